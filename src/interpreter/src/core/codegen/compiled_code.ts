/**
 * The compiled form of a program: every statement and expression becomes a closure. Code that
 * can never suspend runs as a plain function (`run`); code that reads input, waits or calls a
 * subroutine runs as a generator (`steps`) for the run driver. Exactly one of the two is set,
 * so a loop whose body never suspends runs without generators. Inside a generator, a piece
 * runs as `piece.run ? piece.run() : yield* piece.steps()`, written inline so that immediate
 * code costs no generator of its own.
 */

import type { Suspension } from "../run/suspension";
import type { Value } from "../values/value";

/** Generator steps of suspending code: yields suspensions and is resumed with their answers. */
export type Steps<T> = Generator<Suspension, T, Value>;

export type Code<T> =
  | { readonly run: () => T; readonly steps?: undefined }
  | { readonly steps: () => Steps<T>; readonly run?: undefined };

export function immediate<T>(run: () => T): Code<T> {
  return { run };
}

export function suspending<T>(steps: () => Steps<T>): Code<T> {
  return { steps };
}

/** One operand, then a combination of its value. */
export function unary<A, T>(operand: Code<A>, combine: (value: A) => T): Code<T> {
  const { run, steps } = operand;
  if (run) return immediate(() => combine(run()));
  return suspending(function* () {
    return combine(yield* steps());
  });
}

/** Two operands evaluated left to right, then combined. */
export function binary<A, B, T>(
  left: Code<A>,
  right: Code<B>,
  combine: (a: A, b: B) => T,
): Code<T> {
  const runLeft = left.run;
  const runRight = right.run;
  if (runLeft && runRight) return immediate(() => combine(runLeft(), runRight()));
  // One delegation per generator where only one side suspends: each `yield*` enlarges every
  // generator object made from the function, and a deep recursion keeps one per level alive.
  if (runLeft) {
    const rightSteps = right.steps!;
    return suspending(function* () {
      const a = runLeft();
      return combine(a, yield* rightSteps());
    });
  }
  if (runRight) {
    const leftSteps = left.steps!;
    return suspending(function* () {
      const a = yield* leftSteps();
      return combine(a, runRight());
    });
  }
  const leftSteps = left.steps!;
  const rightSteps = right.steps!;
  return suspending(function* () {
    const a = yield* leftSteps();
    return combine(a, yield* rightSteps());
  });
}

/** Any number of operands evaluated left to right, then combined. */
export function nary<A, T>(operands: readonly Code<A>[], combine: (values: A[]) => T): Code<T> {
  const runs = immediateRuns(operands);
  if (runs) return immediate(() => combine(runs.map((run) => run())));
  return suspending(function* () {
    const values: A[] = [];
    // Indexed loops: an array iterator would be allocated for every run of the generator.
    for (let i = 0; i < operands.length; i++) {
      const operand = operands[i];
      values.push(operand.run ? operand.run() : yield* operand.steps());
    }
    return combine(values);
  });
}

/**
 * The generator steps of a piece, wrapping an immediate one. Lets code that only picks which
 * piece runs hand over that piece's own steps instead of delegating from a generator of its own.
 */
export function stepsOf<T>(piece: Code<T>): () => Steps<T> {
  const run = piece.run;
  if (!run) return piece.steps;
  // eslint-disable-next-line require-yield -- steps of a piece that never suspends
  return function* () {
    return run();
  };
}

/** Steps that end at once with `value`. */
export function finished<T>(value: T): Steps<T> {
  return stepsOf(immediate(() => value))();
}

/** The plain functions of the pieces when none of them suspends, else undefined. */
export function immediateRuns<T>(pieces: readonly Code<T>[]): (() => T)[] | undefined {
  const runs: (() => T)[] = [];
  for (const piece of pieces) {
    if (!piece.run) return undefined;
    runs.push(piece.run);
  }
  return runs;
}

/** Compiled code that gives a value. */
export type Expr = Code<Value>;
