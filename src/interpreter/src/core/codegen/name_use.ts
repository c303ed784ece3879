import type { ProcedureSignature } from "./ir";
import type { ProcedureIndex } from "./procedure_index";

/** What one procedure body does with names. */
interface BodyUse {
  readonly names: Set<string>;
  /** Whether it looks up, declares or indexes a name through the scopes when it runs. */
  scoped: boolean;
}

/** A call by name, with how many arguments it gives. */
interface CallUse {
  readonly callee: string;
  readonly count: number;
}

/** The names one argument of a call reads, nested calls' arguments included. */
interface ArgumentUse {
  readonly callee: string;
  readonly index: number;
  readonly names: Set<string>;
}

/**
 * What a program's bodies do with names, noted while a lowering lowers them, to tell whether
 * every procedure can keep its variables in its own frame (see `Procedure.owned`) instead of a
 * scope. A scope is what lets a name resolve through the callers' scopes, so the frame may
 * replace it only where nothing could ever tell the difference:
 * - every procedure names nothing but its parameters and its return variable, all distinct,
 *   and runs nothing that looks up or declares a name through the scopes;
 * - every call gives its callee an argument for each parameter, since a parameter left
 *   unbound resolves through the caller's scopes;
 * - no argument names a parameter of its callee bound before it, since arguments are
 *   evaluated where those parameters are already visible.
 */
export class NameUse {
  private readonly bodies: BodyUse[] = [];
  private current?: BodyUse;
  /** The arguments being lowered, innermost last: a name counts for each of them. */
  private readonly open: ArgumentUse[] = [];
  private readonly argumentUses: ArgumentUse[] = [];
  private readonly calls: CallUse[] = [];

  /** Lowers the next procedure's body, noting what it does. */
  procedure<T>(lower: () => T): T {
    const body: BodyUse = { names: new Set(), scoped: false };
    this.bodies.push(body);
    this.current = body;
    try {
      return lower();
    } finally {
      this.current = undefined;
    }
  }

  /** A call to `callee` gives `count` arguments, all evaluated before its entry. */
  called(callee: string, count: number): void {
    this.calls.push({ callee, count });
  }

  /**
   * Lowers the arguments of a call to `callee`, each evaluated after the entry, noting how many
   * there are and the names each one reads.
   */
  lowerArguments<N, T>(callee: string, nodes: readonly N[], lower: (node: N) => T): T[] {
    this.called(callee, nodes.length);
    return nodes.map((node, index) => this.argument(callee, index, () => lower(node)));
  }

  private argument<T>(callee: string, index: number, lower: () => T): T {
    const use: ArgumentUse = { callee, index, names: new Set() };
    this.open.push(use);
    try {
      return lower();
    } finally {
      this.open.pop();
      this.argumentUses.push(use);
    }
  }

  /** The body being lowered names a plain variable. */
  named(name: string): void {
    this.current?.names.add(name);
    for (const use of this.open) use.names.add(name);
  }

  /** The body being lowered looks up, declares or indexes a name through the scopes. */
  scoped(): void {
    if (this.current) this.current.scoped = true;
  }

  /**
   * The names each procedure keeps in its frame (its parameters, then its return variable),
   * when every one can; otherwise none does.
   */
  ownedNames(
    signatures: readonly ProcedureSignature[],
    procedures: ProcedureIndex,
  ): readonly (readonly string[])[] | undefined {
    const owned = signatures.map(ownedNames);
    const bodiesFit = this.bodies.every((body, index) => fits(body, owned[index]));
    if (!bodiesFit) return undefined;
    const callsFit = this.calls.every((use) => {
      const callee = procedures.resolve(use.callee);
      return !callee || use.count >= callee.arity;
    });
    if (!callsFit) return undefined;
    const argumentsFit = this.argumentUses.every((use) => {
      const callee = procedures.resolve(use.callee);
      if (!callee) return true;
      const boundBefore = signatures[callee.index].parameters.slice(0, use.index);
      return boundBefore.every((parameter) => !use.names.has(parameter));
    });
    return argumentsFit ? owned : undefined;
  }
}

function ownedNames(signature: ProcedureSignature): readonly string[] {
  const { parameters, returnVariable } = signature;
  return returnVariable === undefined ? parameters : [...parameters, returnVariable];
}

function fits(body: BodyUse, owned: readonly string[]): boolean {
  if (body.scoped || new Set(owned).size !== owned.length) return false;
  for (const name of body.names) if (!owned.includes(name)) return false;
  return true;
}
