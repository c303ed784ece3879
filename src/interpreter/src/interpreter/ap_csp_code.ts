import type { Suspension } from "../core/suspension";
import type { Value } from "../core/value";

/**
 * The compiled form of an AP CSP program: each node of the parse tree becomes a closure.
 * Code that can never suspend (no procedure call, no INPUT inside it) runs as a plain function;
 * only code that can suspend runs as a generator, which the run driver steps. This keeps the
 * common case free of generator overhead while input and calls still suspend. Inside a
 * generator, code runs as `code.suspends ? yield* code.run() : code.run()`, written inline so
 * that immediate code costs no generator of its own.
 */

/** A generator step of compiled code: yields suspensions, is resumed with their answer. */
export type Steps<T> = Generator<Suspension, T, Value>;

export type Code<T> =
  | { readonly suspends: false; readonly run: () => T }
  | { readonly suspends: true; readonly run: () => Steps<T> };

export type Expr = Code<Value>;

/** The value of a RETURN, handed up through the blocks and loops around it. */
export class ReturnSignal {
  constructor(readonly value: Value) {}
}

/** What a statement ends with: normally nothing, or the RETURN that ends its procedure. */
export type Completion = ReturnSignal | undefined;

export type Stmt = Code<Completion>;

export function immediate<T>(run: () => T): Code<T> {
  return { suspends: false, run };
}

export function suspending<T>(run: () => Steps<T>): Code<T> {
  return { suspends: true, run };
}

/** One operand transformed: immediate when the operand is. */
export function unary<T>(operand: Expr, combine: (value: Value) => T): Code<T> {
  if (!operand.suspends) {
    const run = operand.run;
    return immediate(() => combine(run()));
  }
  const run = operand.run;
  return suspending(function* () {
    return combine(yield* run());
  });
}

/** Two operands evaluated left to right, then combined. */
export function binary<T>(left: Expr, right: Expr, combine: (a: Value, b: Value) => T): Code<T> {
  if (!left.suspends && !right.suspends) {
    const runLeft = left.run;
    const runRight = right.run;
    return immediate(() => combine(runLeft(), runRight()));
  }
  return suspending(function* () {
    const a = left.suspends ? yield* left.run() : left.run();
    return combine(a, right.suspends ? yield* right.run() : right.run());
  });
}

/** Any number of operands evaluated left to right, then combined. */
export function nary<T>(operands: readonly Expr[], combine: (values: Value[]) => T): Code<T> {
  if (operands.every((operand) => !operand.suspends)) {
    const runs = operands.map((operand) => operand.run as () => Value);
    return immediate(() => combine(runs.map((run) => run())));
  }
  return suspending(function* () {
    const values: Value[] = [];
    for (const operand of operands)
      values.push(operand.suspends ? yield* operand.run() : operand.run());
    return combine(values);
  });
}

/** Whether any of the pieces can suspend. */
export function anySuspends(pieces: readonly Code<unknown>[]): boolean {
  return pieces.some((piece) => piece.suspends);
}
