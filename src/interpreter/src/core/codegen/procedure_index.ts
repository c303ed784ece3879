import type { ProcedureSignature } from "./ir";

/** A procedure of the program a call's name resolves to. */
export interface KnownCallee {
  readonly index: number;
  readonly arity: number;
}

/**
 * The program's procedures by name, looked up the way registration files them (the name
 * lower-cased, a later procedure of a name replacing an earlier one).
 */
export class ProcedureIndex {
  private readonly byName = new Map<string, KnownCallee>();

  constructor(signatures: readonly ProcedureSignature[]) {
    signatures.forEach(({ name, parameters }, index) => {
      this.byName.set(name.toLowerCase(), { index, arity: parameters.length });
    });
  }

  resolve(name: string): KnownCallee | undefined {
    return this.byName.get(name.toLowerCase());
  }
}
