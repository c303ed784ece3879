import type { Value } from "../values/value";

/**
 * What a running program can stop for. A dialect runs its code as generator functions
 * ("frames") that yield one of these and receive the answer from the run driver:
 *
 *   const line = yield requestInputSuspension(prompt);  // the converted input value
 *   yield waitSuspension(milliseconds);                  // resumes after the delay
 *   const result = yield callSuspension(frame);          // the callee frame's return value
 */
export type Suspension = InputSuspension | WaitSuspension | CallSuspension;

export interface InputSuspension {
  readonly kind: "input";
  readonly prompt: string;
  /** The line comes back as typed, unconverted (a read into a text variable keeps "007"). */
  readonly asText?: boolean;
}

export interface WaitSuspension {
  readonly kind: "wait";
  readonly milliseconds: number;
}

/**
 * A call is the callee's frame itself: one object less per call, which a deep recursion would
 * otherwise keep alive at every level. It has no `kind`, which tells it from the others.
 */
export interface CallSuspension extends Generator<Suspension, Value, Value> {
  readonly kind?: undefined;
}

/** One activation: a generator that yields suspensions, is resumed with their answer, returns a value. */
export type Frame<TReturn = Value> = Generator<Suspension, TReturn, Value>;

export function requestInputSuspension(prompt: string, asText = false): InputSuspension {
  return { kind: "input", prompt, asText };
}

export function waitSuspension(milliseconds: number): WaitSuspension {
  return { kind: "wait", milliseconds };
}

export function callSuspension(frame: Frame): CallSuspension {
  return frame as CallSuspension;
}
