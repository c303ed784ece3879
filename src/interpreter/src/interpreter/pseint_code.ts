import type { Suspension } from "../core/suspension";
import type { Value } from "../core/value";

/**
 * Compiled program pieces. A piece that can never suspend (no read, wait or user call inside)
 * is a plain function, so loops of such pieces run without any generator; a piece that can
 * suspend is a generator function that the run driver steps.
 */
export type Steps<T> = Generator<Suspension, T, Value>;

export interface SyncCode<T> {
  readonly sync: true;
  readonly evaluate: () => T;
}

export interface SuspendingCode<T> {
  readonly sync: false;
  readonly run: () => Steps<T>;
}

export type Code<T> = SyncCode<T> | SuspendingCode<T>;

/** An expression: completes with a value. */
export type Expression = Code<Value>;

/** A statement: completes with nothing. */
export type Statement = Code<void>;

export function syncCode<T>(evaluate: () => T): SyncCode<T> {
  return { sync: true, evaluate };
}

export function suspendingCode<T>(run: () => Steps<T>): SuspendingCode<T> {
  return { sync: false, run };
}

export function allSync<T>(codes: readonly Code<T>[]): codes is readonly SyncCode<T>[] {
  return codes.every((code) => code.sync);
}

/** A piece that applies `transform` to the value of `code`. */
export function mapCode<A, B>(code: Code<A>, transform: (value: A) => B): Code<B> {
  if (code.sync) {
    const evaluate = code.evaluate;
    return syncCode(() => transform(evaluate()));
  }
  const run = code.run;
  return suspendingCode(function* () {
    return transform(yield* run());
  });
}

/** Evaluates the pieces in order into a list. */
export function listCode<T>(codes: readonly Code<T>[]): Code<T[]> {
  if (allSync(codes)) {
    const evaluators = codes.map((code) => code.evaluate);
    return syncCode(() => evaluators.map((evaluate) => evaluate()));
  }
  return suspendingCode(function* () {
    const values: T[] = [];
    for (const code of codes) values.push(code.sync ? code.evaluate() : yield* code.run());
    return values;
  });
}

/**
 * Left to right: the first operand's value, then each further operand evaluated and combined
 * with the result so far (`combine` gets the operand's position), so an error in a combination
 * comes before the next operand is evaluated.
 */
export function foldLeftCode(
  operands: readonly Expression[],
  combine: (result: Value, operand: Value, position: number) => Value,
): Expression {
  if (operands.length === 1) return operands[0];
  if (allSync(operands)) {
    const evaluators = operands.map((operand) => operand.evaluate);
    if (evaluators.length === 2) {
      const [left, right] = evaluators;
      return syncCode(() => combine(left(), right(), 1));
    }
    return syncCode(() => {
      let result = evaluators[0]();
      for (let i = 1; i < evaluators.length; i++) result = combine(result, evaluators[i](), i);
      return result;
    });
  }
  return suspendingCode(function* () {
    let result = operands[0].sync ? operands[0].evaluate() : yield* operands[0].run();
    for (let i = 1; i < operands.length; i++) {
      const operand = operands[i];
      result = combine(result, operand.sync ? operand.evaluate() : yield* operand.run(), i);
    }
    return result;
  });
}

/**
 * Right to left: the last operand's value, then each operand to its left evaluated and combined
 * as `combine(operand, result so far)`.
 */
export function foldRightCode(
  operands: readonly Expression[],
  combine: (operand: Value, result: Value) => Value,
): Expression {
  if (operands.length === 1) return operands[0];
  const last = operands.length - 1;
  if (allSync(operands)) {
    const evaluators = operands.map((operand) => operand.evaluate);
    return syncCode(() => {
      let result = evaluators[last]();
      for (let i = last - 1; i >= 0; i--) result = combine(evaluators[i](), result);
      return result;
    });
  }
  return suspendingCode(function* () {
    let result = operands[last].sync ? operands[last].evaluate() : yield* operands[last].run();
    for (let i = last - 1; i >= 0; i--) {
      const operand = operands[i];
      result = combine(operand.sync ? operand.evaluate() : yield* operand.run(), result);
    }
    return result;
  });
}

/** Evaluates the pieces in order and hands each value to `action` before the next is evaluated. */
export function forEachCode<T>(
  codes: readonly Code<T>[],
  action: (value: T, index: number) => void,
): Statement {
  if (allSync(codes)) {
    const evaluators = codes.map((code) => code.evaluate);
    return syncCode(() => evaluators.forEach((evaluate, index) => action(evaluate(), index)));
  }
  return suspendingCode(function* () {
    for (let index = 0; index < codes.length; index++) {
      const code = codes[index];
      action(code.sync ? code.evaluate() : yield* code.run(), index);
    }
  });
}
