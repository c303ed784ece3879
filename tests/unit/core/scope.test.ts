/*
 * Checks declaration and lookup of variables in a scope, and how a context opens and leaves nested
 * scopes. The same tests run for several sizes, on both sides of the point where storage changes.
 */
import { describe, expect, it } from "vitest";
import { DataType } from "../../../src/interpreter/src/core/values/data_type";
import {
  ExecutionContext,
  Scope,
  Variable,
} from "../../../src/interpreter/src/core/scopes/execution_context";

/**
 * Names run from v0 to v(count - 1), so v followed by the count is the first name not declared.
 */
function scopeWith(count: number): Scope {
  const scope = new Scope();
  for (let k = 0; k < count; k++) scope.declareVariable(new Variable(`v${k}`, DataType.integer));
  return scope;
}

// Small scopes keep their variables in a list and large ones switch to a map: both must agree.
describe.each([1, 8, 9, 30])("a scope with %i variables", (count) => {
  it("finds each of them, in declaration order, and no other", () => {
    const scope = scopeWith(count);
    for (let k = 0; k < count; k++) expect(scope.ownVariable(`v${k}`)?.name).toBe(`v${k}`);
    expect(scope.ownVariable(`v${count}`)).toBeUndefined();
    expect(scope.ownVariables().map((variable) => variable.name)).toEqual(
      Array.from({ length: count }, (_, k) => `v${k}`),
    );
  });

  it("refuses a second declaration of a name", () => {
    const scope = scopeWith(count);
    expect(() => scope.declareVariable(new Variable("v0", DataType.real))).toThrow(
      "Variable 'v0' is already defined",
    );
    // The refused declaration asked for a real, so finding integer here shows that the first
    // variable was kept unchanged.
    expect(scope.ownVariable("v0")?.type).toBe(DataType.integer);
  });

  // An inner scope can look up names of the outer one, but popping it discards its own names. The
  // outer variable must be visible both before and after the pop.
  it("leaves the names of a left call scope invisible to its caller", () => {
    const context = new ExecutionContext(false);
    context.declareVariable("outer", DataType.integer);
    context.pushScope();
    for (let k = 0; k < count; k++) context.declareVariable(`v${k}`, DataType.integer);
    expect(context.currentScope().getVariable("outer")).toBeDefined();
    context.popScope();
    expect(context.hasVariable("v0")).toBe(false);
    expect(context.currentScope().getVariable("outer")).toBeDefined();
  });
});
