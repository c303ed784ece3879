/*
 * Compares the context classes used for parse tree nodes with the runtime's ParserRuleContext,
 * field by field. AssignedFieldsContext is first built directly, then each of the four dialects
 * parses a small program and its root is checked for class, field names and field order. The last
 * test looks inside a strict tree at a node made for a labelled alternative.
 */
import { describe, expect, it } from "vitest";
import { ParserRuleContext, type ParseTree } from "antlr4ng";
import { AssignedFieldsContext, parseWithErrors } from "../../../src/interpreter/parser/common";
import {
  apCspGrammarLexer,
  apCspGrammarParser,
  ProgramContext as ApCspProgram,
} from "../../../src/interpreter/parser/ap_csp";
import {
  pseintVisualgGrammarLexer,
  PseintContext as VisualgRoot,
  pseintVisualgGrammarParser,
} from "../../../src/interpreter/parser/pseint_visualg";
import {
  PseintContext as StrictRoot,
  UnaryExprContext,
  UnaryMinusContext,
} from "../../../src/interpreter/parser/pseint_strict";
import { PseintContext as FlexibleRoot } from "../../../src/interpreter/parser/pseint_flexible";
import { findFirst, parseFlexible, parseStrict, program } from "./parser_common_harness";

/** Own fields of a context as [name, value] pairs, children shown by their count. */
const fields = (context: object) =>
  Object.entries(context).map(([name, value]) => [
    name,
    Array.isArray(value) ? `${value.length} children` : value,
  ]);

// The comparisons go through the fields helper, which turns an object into a list of pairs. A
// plain toEqual on the objects would ignore key order and fields that are undefined; in the list
// both make a difference.
describe("AssignedFieldsContext", () => {
  const parent = new ParserRuleContext(null);

  it("is its own constructor with the installed runtime, not the runtime's fallback", () => {
    expect(AssignedFieldsContext).not.toBe(ParserRuleContext);
  });

  const cases: [string, ParserRuleContext | null, number | undefined][] = [
    ["no parent, default invoking state", null, undefined],
    ["a parent and an invoking state", parent, 12],
  ];
  it.each(cases)("builds the runtime's fields with %s", (_case, parentContext, invokingState) => {
    const assigned = new AssignedFieldsContext(parentContext, invokingState);
    // Both sides get the same parent object and invoking state, so a difference can only come from
    // the constructors.
    expect(fields(assigned)).toEqual(fields(new ParserRuleContext(parentContext, invokingState)));
    expect(assigned).toBeInstanceOf(ParserRuleContext);
  });
});

describe.each([
  ["strict", () => parseStrict(program("Escribir -x;")).tree, StrictRoot],
  ["flexible", () => parseFlexible(program("Escribir -x")).tree, FlexibleRoot],
  [
    "VisualG",
    () =>
      parseWithErrors(
        'algoritmo "a"\ninicio\nescreva(-1)\nfimalgoritmo',
        pseintVisualgGrammarLexer,
        pseintVisualgGrammarParser,
        (parser) => parser.pseint(),
      ).tree,
    VisualgRoot,
  ],
  [
    "AP CSP",
    () =>
      parseWithErrors("DISPLAY(-1)", apCspGrammarLexer, apCspGrammarParser, (parser) =>
        parser.program(),
      ).tree,
    ApCspProgram,
  ],
] as const)("%s rule contexts", (_dialect, parse, Root) => {
  it("are runtime rule contexts with the runtime's own fields, in its order", () => {
    const tree: ParseTree = parse();
    expect(tree).toBeInstanceOf(Root);
    expect(tree).toBeInstanceOf(ParserRuleContext);
    // Object.keys lists own fields in creation order, so an additional field or a different
    // assignment order in a generated context fails here.
    expect(Object.keys(tree)).toEqual(Object.keys(new ParserRuleContext(null)));
    expect((tree as ParserRuleContext).getChildCount()).toBeGreaterThan(0);
  });
});

describe("labelled alternative contexts", () => {
  it("copy the rule context they replace and keep both classes", () => {
    // The exclamation mark only satisfies the compiler. If the search found nothing, the instance
    // check on the next line would fail on undefined.
    const minus = findFirst(parseStrict(program("Escribir -x;")).tree, UnaryMinusContext)!;
    expect(minus).toBeInstanceOf(UnaryExprContext);
    expect(minus).toBeInstanceOf(ParserRuleContext);
    expect(Object.keys(minus)).toEqual(Object.keys(new ParserRuleContext(null)));
    // toContain compares by identity, so the parent must hold this very object and not the plain
    // rule context it was copied from.
    expect(minus.parent?.children).toContain(minus);
    // The text of a context is joined from its tokens, so "-" and "x" give "-x".
    expect([minus.start?.text, minus.stop?.text, minus.getText()]).toEqual(["-", "x", "-x"]);
  });
});
