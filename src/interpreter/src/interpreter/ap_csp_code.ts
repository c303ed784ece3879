import type { Code, Value } from "../core";

/** The value of a RETURN, handed up through the blocks and loops around it. */
export class ReturnSignal {
  constructor(readonly value: Value) {}
}

/** What an AP CSP statement ends with: normally nothing, or the RETURN that ends its procedure. */
export type Completion = ReturnSignal | undefined;

export type Stmt = Code<Completion>;

/**
 * What a procedure's body ends with: a completion, or the value of its last RETURN itself when
 * that RETURN's value ran as the body's last steps.
 */
export type ProcedureOutcome = Completion | Value;

/** The value a call of a procedure gives for the outcome of its body. */
export function callResult(outcome: ProcedureOutcome): Value {
  if (outcome instanceof ReturnSignal) return outcome.value;
  return outcome === undefined ? null : outcome;
}
