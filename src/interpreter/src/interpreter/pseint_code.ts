/**
 * Compiled program pieces. A piece that can never suspend (no read, wait or user call inside)
 * is a plain function, so loops of such pieces run without any generator. A piece that can
 * suspend is emitted as flat instructions into the code of its procedure (or of the main
 * algorithm), which one generator per activation runs: a user call costs one generator, however
 * deeply the call sits inside statements and expressions.
 */

import type { Suspension, Value } from "../core";

export interface SyncCode<T> {
  readonly sync: true;
  readonly evaluate: () => T;
}

/** Emits instructions that leave the piece's value in slot `target` of the activation. */
export interface SuspendingCode<T> {
  readonly sync: false;
  readonly emit: (builder: FrameBuilder, target: number) => void;
  /** Only ties the piece to the type of its value. */
  readonly valueType?: T;
}

export type Code<T> = SyncCode<T> | SuspendingCode<T>;

/** An expression: gives a value. */
export type Expression = Code<Value>;

/** A statement: gives nothing. */
export type Statement = Code<void>;

/** The values of one activation's temporaries. */
export type Slots = unknown[];

interface Label {
  at: number;
}

type Instruction =
  | { readonly kind: "do"; readonly run: (slots: Slots) => void }
  | { readonly kind: "jump"; readonly to: Label }
  | { readonly kind: "jumpUnless"; readonly test: (slots: Slots) => boolean; readonly to: Label }
  | {
      readonly kind: "suspend";
      readonly suspension: (slots: Slots) => Suspension;
      readonly target: number;
    };

/** The instructions of one procedure body or of the main algorithm. */
export interface FrameCode {
  readonly instructions: readonly Instruction[];
  readonly slotCount: number;
}

export class FrameBuilder {
  private readonly instructions: Instruction[] = [];
  private slotCount = 0;

  slot(): number {
    return this.slotCount++;
  }

  label(): Label {
    return { at: -1 };
  }

  /** The label now stands before the next instruction. */
  place(label: Label): void {
    label.at = this.instructions.length;
  }

  do(run: (slots: Slots) => void): void {
    this.instructions.push({ kind: "do", run });
  }

  jump(to: Label): void {
    this.instructions.push({ kind: "jump", to });
  }

  jumpUnless(test: (slots: Slots) => boolean, to: Label): void {
    this.instructions.push({ kind: "jumpUnless", test, to });
  }

  /** Yields the suspension to the run driver and stores its answer in slot `target`. */
  suspend(suspension: (slots: Slots) => Suspension, target: number): void {
    this.instructions.push({ kind: "suspend", suspension, target });
  }

  /** Emits a piece whose value goes to slot `target`. */
  emit<T>(code: Code<T>, target: number): void {
    if (code.sync) {
      const evaluate = code.evaluate;
      this.do((slots) => {
        slots[target] = evaluate();
      });
    } else {
      code.emit(this, target);
    }
  }

  /** Emits a piece whose value is not needed. */
  run<T>(code: Code<T>): void {
    if (code.sync) {
      const evaluate = code.evaluate;
      this.do(() => {
        evaluate();
      });
    } else {
      code.emit(this, this.slot());
    }
  }

  finish(): FrameCode {
    return { instructions: this.instructions, slotCount: this.slotCount };
  }
}

/** Compiles one activation's code. */
export function frameCode(build: (builder: FrameBuilder) => void): FrameCode {
  const builder = new FrameBuilder();
  build(builder);
  return builder.finish();
}

/** One activation: runs the instructions, then gives `result()`. */
export function* runFrame(
  code: FrameCode,
  result: () => Value,
): Generator<Suspension, Value, Value> {
  const slots: Slots = new Array(code.slotCount);
  const instructions = code.instructions;
  let next = 0;
  while (next < instructions.length) {
    const instruction = instructions[next++];
    switch (instruction.kind) {
      case "do":
        instruction.run(slots);
        break;
      case "jump":
        next = instruction.to.at;
        break;
      case "jumpUnless":
        if (!instruction.test(slots)) next = instruction.to.at;
        break;
      case "suspend":
        slots[instruction.target] = yield instruction.suspension(slots);
        break;
    }
  }
  return result();
}

export function syncCode<T>(evaluate: () => T): SyncCode<T> {
  return { sync: true, evaluate };
}

export function suspendingCode<T>(
  emit: (builder: FrameBuilder, target: number) => void,
): SuspendingCode<T> {
  return { sync: false, emit };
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
  return suspendingCode((builder, target) => {
    builder.emit(code, target);
    builder.do((slots) => {
      slots[target] = transform(slots[target] as A);
    });
  });
}

/** Evaluates the pieces in order into a list. */
export function listCode<T>(codes: readonly Code<T>[]): Code<T[]> {
  if (allSync(codes)) {
    const evaluators = codes.map((code) => code.evaluate);
    return syncCode(() => evaluators.map((evaluate) => evaluate()));
  }
  return suspendingCode((builder, target) => {
    const parts = codes.map((code) => {
      const slot = builder.slot();
      builder.emit(code, slot);
      return slot;
    });
    builder.do((slots) => {
      slots[target] = parts.map((slot) => slots[slot]);
    });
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
  return suspendingCode((builder, target) => {
    builder.emit(operands[0], target);
    for (let position = 1; position < operands.length; position++) {
      const slot = builder.slot();
      builder.emit(operands[position], slot);
      builder.do((slots) => {
        slots[target] = combine(slots[target] as Value, slots[slot] as Value, position);
      });
    }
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
  return suspendingCode((builder, target) => {
    builder.emit(operands[last], target);
    for (let position = last - 1; position >= 0; position--) {
      const slot = builder.slot();
      builder.emit(operands[position], slot);
      builder.do((slots) => {
        slots[target] = combine(slots[slot] as Value, slots[target] as Value);
      });
    }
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
  return suspendingCode((builder) => {
    codes.forEach((code, index) => {
      const slot = builder.slot();
      builder.emit(code, slot);
      builder.do((slots) => action(slots[slot] as T, index));
    });
  });
}
