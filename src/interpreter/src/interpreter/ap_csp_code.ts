import type { Code } from "../core/compiled_code";
import type { Value } from "../core/value";

/** The value of a RETURN, handed up through the blocks and loops around it. */
export class ReturnSignal {
  constructor(readonly value: Value) {}
}

/** What an AP CSP statement ends with: normally nothing, or the RETURN that ends its procedure. */
export type Completion = ReturnSignal | undefined;

export type Stmt = Code<Completion>;
