/*
 * Exercises the run-time store that programs keep their data in: arrays with bounds checks, a
 * stack of scopes, a function table, a step counter and a queue of input lines. Names are looked
 * up from the current scope outwards, so pushing and popping scopes decides which variable or
 * array a call reaches. Variables and arrays are held apart under the same name. Failures come
 * back as RuntimeError, whose exact message the tests compare, along with the source position
 * where it matters. Most tests build a new context, because the scopes and counters are state that
 * the calls change.
 */
import { describe, expect, it } from "vitest";
import { DataType } from "../../../src/interpreter/src/core/values/data_type";
import {
  ArrayVariable,
  ExecutionContext,
  Scope,
  UserFunction,
  Variable,
} from "../../../src/interpreter/src/core/scopes/execution_context";
import { RuntimeError } from "../../../src/interpreter/src/core";
import type { IntegerValue } from "../../../src/interpreter/src/core/values/value";

/**
 * Hands back the RuntimeError so that a test can compare its message and position together.
 * Another kind of error is thrown on unchanged, so a defect in the action shows up as itself, and
 * an action that succeeds fails the test.
 */
function failureOf(action: () => unknown): RuntimeError {
  try {
    action();
  } catch (error) {
    if (error instanceof RuntimeError) return error;
    throw error;
  }
  throw new Error("expected a RuntimeError");
}

describe("ArrayVariable", () => {
  const grid = () => new ArrayVariable("A", [2, 3]);

  it("stores row-major and reads unwritten elements as no value", () => {
    const array = grid();
    // In row-major order this is element 1 * 3 + 2 = 5, the last of the six, so a mistake in the
    // dimensions' order would show at this corner.
    array.setValue([1, 2], "last", false);
    array.setValue([0, 0], 1, true);
    expect(array.getValue([1, 2])).toBe("last");
    expect(array.getValue([0, 0])).toBe(1);
    expect(array.getValue([1, 0])).toBeNull();
    expect(String(array)).toBe("ArrayVariable(A: Unknown[2, 3])");
  });

  // Each index is checked against its own dimension, and the message names that dimension's
  // length, not the element count. The number of indices must match too. The bigint row shows that
  // an index beyond the exact range of a number is still reported digit for digit.
  it.each<[IntegerValue[], string]>([
    [[2, 0], "Index 2 out of bounds for array of length 2"],
    [[0, 3], "Index 3 out of bounds for array of length 3"],
    [[-1, 0], "Index -1 out of bounds for array of length 2"],
    [[0, 2n ** 60n], "Index 1152921504606846976 out of bounds for array of length 3"],
    [[0], "Array 'A' expects 2 indices, got 1"],
    [[0, 0, 0], "Array 'A' expects 2 indices, got 3"],
  ])("rejects the indices %o", (indices, message) => {
    const error = failureOf(() => grid().getValue(indices));
    expect(error.message).toBe(message);
    // The array is called without a source position, so the error carries none.
    expect(error.line).toBeUndefined();
  });

  it("rejects every index of a zero-sized dimension", () => {
    expect(failureOf(() => new ArrayVariable("Z", [0]).getValue([0])).message).toBe(
      "Index 0 out of bounds for array of length 0",
    );
  });

  // A negative size is reported by itself, wherever it stands. Sizes can also be too large in two
  // ways: 2n ** 60n fails alone, while 1e9 is accepted as a single size and fails only because the
  // product reaches 10 ** 18.
  it.each<[IntegerValue[], string]>([
    [[-1], "Array 'A' cannot have the negative size -1"],
    [[3, -2], "Array 'A' cannot have the negative size -2"],
    [[2n ** 60n], "Array 'A' is too large: size 1152921504606846976"],
    [[1e9, 1e9], "Array 'A' is too large: 1000000000 x 1000000000 elements"],
  ])("refuses the sizes %o with a clear error", (sizes, message) => {
    expect(failureOf(() => new ArrayVariable("A", sizes)).message).toBe(message);
  });

  // The second row has 10 ** 10 elements, more than the 2 ** 32 - 1 a JavaScript array can hold,
  // so storage cannot be one plain array with a slot per element.
  it.each<[string, IntegerValue[], IntegerValue[]]>([
    ["10^9 elements", [1_000_000_000], [999_999_999]],
    ["more elements than a JS array indexes", [100_000, 100_000], [99_999, 99_999]],
  ])("declares an array of %s without allocating them", (_name, sizes, last) => {
    const array = new ArrayVariable("BIG", sizes);
    array.setValue(last, 7, false);
    expect(array.getValue(last)).toBe(7);
    expect(array.getValue(sizes.map(() => 0))).toBeNull();
  });

  it("holds many large arrays at once, as a deep recursion declaring one per call does", () => {
    // Together these declare 10 ** 10 elements. Reserving them up front would exhaust memory, so
    // the cost must follow the elements written.
    const arrays = Array.from({ length: 10_000 }, () => new ArrayVariable("LOCAL", [1_000_000]));
    arrays[9_999].setValue([999_999], "kept", false);
    expect(arrays[9_999].getValue([999_999])).toBe("kept");
  });
});

describe("ExecutionContext scopes", () => {
  it("lets a pushed scope see and change its callers' variables", () => {
    const context = new ExecutionContext(false);
    context.declareVariable("X", DataType.integer);
    context.pushScope();
    // X is not declared in the pushed scope, so the write goes through to the caller's variable
    // and outlives the pop, whereas Y disappears with its scope.
    context.setVariableValue("X", 5);
    context.declareVariable("Y", DataType.integer);
    context.popScope();
    expect(context.getVariableValue("X")).toBe(5);
    expect(context.hasVariable("Y")).toBe(false);
  });

  it("never pops the global scope", () => {
    const context = new ExecutionContext(false);
    // Nothing was pushed, so both pops find only the global scope and must leave it in place
    // without failing.
    context.popScope();
    context.popScope();
    expect(context.currentScope()).toBe(context.globalScope);
  });

  it("keeps variables and arrays apart", () => {
    const context = new ExecutionContext(false);
    context.declareVariable("A", DataType.text);
    context.currentScope().declareArray(new ArrayVariable("A", [2]));
    // The kind of access picks the holder: element access reaches the array A and plain access the
    // variable A, so neither write disturbs the other.
    context.setArrayValue("A", [1], 9);
    context.setVariableValue("A", "text");
    expect(context.getArrayValue("A", [1])).toBe(9);
    expect(context.getVariableValue("A")).toBe("text");
  });

  it("counts an array as a visible name for hasVariable only", () => {
    const context = new ExecutionContext(false);
    context.currentScope().declareArray(new ArrayVariable("V", [1]));
    expect(context.hasVariable("V")).toBe(true);
    // A true answer from hasVariable therefore does not promise that a plain read or write will
    // succeed.
    expect(failureOf(() => context.setVariableValue("V", 1)).message).toBe(
      "Variable 'V' is not defined",
    );
  });

  it.each<
    [string, (context: ExecutionContext) => unknown, string, number | undefined, number | undefined]
  >([
    [
      "a read",
      (c) => c.getVariableValue("Q", { line: 3, column: 8 }),
      "Variable 'Q' is not defined",
      3,
      8,
    ],
    [
      "a write",
      (c) => c.setVariableValue("Q", 1),
      "Variable 'Q' is not defined",
      undefined,
      undefined,
    ],
    [
      "an element read",
      (c) => c.getArrayValue("Q", [0]),
      "Variable 'Q' is not defined",
      undefined,
      undefined,
    ],
    [
      "a second declaration",
      (c) => {
        c.declareVariable("D", DataType.integer, { line: 2 });
        c.declareVariable("D", DataType.text, { line: 7 });
      },
      "Variable 'D' is already defined",
      7,
      undefined,
    ],
    [
      "a second array",
      (c) => {
        c.currentScope().declareArray(new ArrayVariable("D", [1]));
        c.currentScope().declareArray(new ArrayVariable("D", [1]));
      },
      "Variable 'D' is already defined",
      undefined,
      undefined,
    ],
  ])("reports %s", (_name, action, message, line, column) => {
    // Each row gets its own context, so an action must first set up whatever it needs to fail,
    // such as the earlier declaration of D.
    const error = failureOf(() => action(new ExecutionContext(false)));
    expect([error.message, error.line, error.column]).toEqual([message, line, column]);
  });

  it("applies strict typing to variables but never to array elements", () => {
    const context = new ExecutionContext(true);
    context.declareVariable("N", DataType.integer);
    context.currentScope().declareArray(new ArrayVariable("V", [1]));
    // V accepts text even though the context is strict, while the same text is refused for the
    // integer variable N below.
    context.setArrayValue("V", [0], "text");
    expect(context.getArrayValue("V", [0])).toBe("text");
    expect(() => context.setVariableValue("N", "text")).toThrow(
      /'Texto' to variable 'N' of type 'Entero'/,
    );
  });
});

describe("name lookup over a deep scope stack", () => {
  it("sees a declaration made in an outer scope while inner scopes are active", () => {
    const context = new ExecutionContext(false);
    context.pushScope();
    context.pushScope();
    // The declaration goes straight to the global scope after two scopes were pushed. A lookup
    // that fixed the visible names at push time would miss it.
    context.globalScope.declareVariable(new Variable("G", DataType.integer));
    context.setVariableValue("G", 1);
    // Declaring a name that exists further out shadows it instead of failing as a duplicate, so
    // the next write changes only the inner G and the outer one keeps 1.
    context.declareVariable("G", DataType.text);
    context.setVariableValue("G", "inner");
    context.popScope();
    expect(context.getVariableValue("G")).toBe(1);
  });

  it("keeps a scope usable after it was popped", () => {
    const context = new ExecutionContext(false);
    context.declareVariable("OUTER", DataType.integer);
    context.pushScope();
    context.declareVariable("LOCAL", DataType.integer);
    const popped = context.currentScope();
    context.popScope();
    // Popping only moves the context back to the caller. The scope object keeps its own names and
    // its link outwards, so code still holding it can go on resolving names.
    expect(popped.hasVariable("LOCAL")).toBe(true);
    expect(popped.hasVariable("OUTER")).toBe(true);
    expect(context.hasVariable("LOCAL")).toBe(false);
  });

  it("resolves through scopes built by hand", () => {
    const root = new Scope();
    root.declareArray(new ArrayVariable("V", [1]));
    const child = new Scope({ parent: root });
    // On a scope, unlike on the context, hasVariable does not count arrays. Depth counts the steps
    // from the root, which gives 1 here.
    expect([child.hasArray("V"), child.hasVariable("V"), child.depth]).toEqual([true, false, 1]);
  });

  it("finds the innermost holder of each name 10,000 calls deep", () => {
    const context = new ExecutionContext(false);
    context.declareVariable("G", DataType.integer);
    context.currentScope().declareArray(new ArrayVariable("A", [1]));
    for (let depth = 1; depth <= 10000; depth++) {
      context.pushScope();
      context.declareVariable("N", DataType.integer);
      context.setVariableValue("N", depth);
      // Arrays named A end up at depths 2500, 5000, 7500 and 10000 besides the global one, each
      // with its depth as its size, so the size tells which holder a lookup found.
      if (depth % 2500 === 0) context.currentScope().declareArray(new ArrayVariable("A", [depth]));
    }
    expect(context.getVariableValue("N")).toBe(10000);
    expect(context.hasVariable("MISSING")).toBe(false);
    expect(context.currentScope().getArray("A")?.dimensions).toEqual([10000]);
    // This leaves 5000 scopes pushed, so the lookups must fall back from the holders at 10000 to
    // those at 5000.
    for (let depth = 10000; depth > 5000; depth--) context.popScope();
    expect(context.getVariableValue("N")).toBe(5000);
    expect(context.currentScope().getArray("A")?.dimensions).toEqual([5000]);
    for (let depth = 5000; depth > 0; depth--) context.popScope();
    // G was declared but never written, so it reads as 0.
    expect(context.getVariableValue("G")).toBe(0);
    expect(context.currentScope().getArray("A")?.dimensions).toEqual([1]);
    expect(context.hasVariable("N")).toBe(false);
  });
});

describe("ExecutionContext functions, guard and input", () => {
  it("finds functions by their lower-cased name, the later registration winning", () => {
    const context = new ExecutionContext(false);
    context.registerFunction(new UserFunction("Suma", ["A"], undefined, "first"));
    context.registerFunction(new UserFunction("SUMA", ["A", "B"], "R", "second"));
    expect(context.getFunction("suma")?.body).toBe("second");
    // The lookup ignores case, but the function prints its name as it was registered.
    expect(String(context.getFunction("sUmA"))).toBe("UserFunction(SUMA(A, B))");
    expect(context.getFunction("resta")).toBeUndefined();
  });

  it("allows 10000 counted steps and fails the 10001st", () => {
    const context = new ExecutionContext(false);
    // The limit itself is still allowed; only the step after it fails.
    for (let step = 0; step < 10000; step++) context.incrementIterationCount();
    expect(failureOf(() => context.incrementIterationCount()).message).toBe(
      "Maximum iteration limit (10000) exceeded. Possible infinite loop.",
    );
    context.resetIterationCount();
    expect(() => context.incrementIterationCount()).not.toThrow();
  });

  it("fails a 100 x 100 nest at the first inner pass of the 100th outer pass", () => {
    const context = new ExecutionContext(false);
    let reached = "";
    try {
      for (let outer = 1; outer <= 100; outer++) {
        context.incrementIterationCount();
        for (let inner = 1; inner <= 100; inner++) {
          // Recorded before the count, so it names the pass that failed. The 99 full outer passes
          // count 99 * (1 + 100) = 9999 steps, the 100th outer pass makes 10000, and its first
          // inner pass is one too many.
          reached = `${outer}/${inner}`;
          context.incrementIterationCount();
        }
      }
    } catch {
      // The guard stops the nest.
    }
    expect(reached).toBe("100/1");
  });

  it("serves buffered input first in, first out", () => {
    const context = new ExecutionContext(false);
    context.addInputs(["a", "b"]);
    context.addInputs(["c"]);
    const taken = [context.consumeBufferedInput(), context.consumeBufferedInput()];
    expect(context.hasBufferedInput()).toBe(true);
    taken.push(context.consumeBufferedInput());
    expect(taken).toEqual(["a", "b", "c"]);
    expect(context.hasBufferedInput()).toBe(false);
    // An empty queue answers undefined and does not fail, which keeps it distinct from a buffered
    // empty line.
    expect(context.consumeBufferedInput()).toBeUndefined();
  });
});
