import type { ConstantTable } from "./constant_table";

/** The module's local holding whether the run types strictly, which is fixed for the run. */
export const STRICT_TYPING = "S";

/** The parameter of a generated procedure that receives its frame's variables. */
const FRAME_VARIABLES = "f";

/** What the emitter knows of the program's procedures while it writes a call to one. */
export interface ProcedureFacts {
  /** Whether the procedure of that index may suspend. */
  suspends(callee: number): boolean;
  /** The names the procedure of that index keeps in its frame, if it does. */
  owned(callee: number): readonly string[] | undefined;
}

/**
 * What the emitter tracks while it writes one generated function: the temporaries it uses,
 * its own scratch variables and labels, the locals that remember the program's variables, and
 * whether it is the native (never suspending) body.
 */
export class FunctionScope {
  private readonly temps = new Set<number>();
  /** The local of each program variable name, by name. */
  private readonly variables = new Map<string, string>();
  /** How many call entries the code being written is inside of (their scope is current). */
  private calleeScopes = 0;
  /** Scratch variables in use; a statement gives back the ones it took when it ends. */
  private scratchCount = 0;
  /** The most ever in use at once: each one is declared. */
  private scratchHigh = 0;
  private slotCount = 0;
  private labelCount = 0;
  /** The first stack slot a flat expression may use; the ones below hold pending values. */
  flatBase = 0;

  constructor(
    private readonly constants: ConstantTable,
    /** A native body is a plain function: nothing in it may yield. */
    readonly runsNatively: boolean,
    readonly procedures: ProcedureFacts,
    /** The names this function's procedure keeps in its frame, if it does. */
    private readonly owned?: readonly string[],
  ) {}

  /** The generated function's parameter list. */
  get parameters(): string {
    return this.owned ? FRAME_VARIABLES : "";
  }

  /** The local holding the frame's variable of that name, when the frame keeps the name. */
  ownedVariable(name: string): string | undefined {
    const index = this.owned?.indexOf(name) ?? -1;
    return index < 0 ? undefined : `p${index}`;
  }

  constant(value: unknown): string {
    return this.constants.name(value);
  }

  temp(index: number): string {
    this.temps.add(index);
    return `t${index}`;
  }

  scratch(): string {
    const name = `u${this.scratchCount++}`;
    this.scratchHigh = Math.max(this.scratchHigh, this.scratchCount);
    return name;
  }

  /**
   * Writes a part whose value its parent takes as soon as it is evaluated. No scratch variable
   * of an expression is read after the expression gave its value, so the parts written after
   * this one may use its scratch variables again: a frame then holds fewer of them.
   */
  transient(emit: () => string): string {
    const inUse = this.scratchCount;
    const source = emit();
    this.scratchCount = inUse;
    return source;
  }

  get scratchesInUse(): number {
    return this.scratchCount;
  }

  /**
   * Frees the scratch variables taken since `inUse`, for the next statement to reuse: a
   * generated function then has as many as one statement needs, not as many as its body
   * has, which keeps the frames of a deep recursion small.
   */
  releaseScratches(inUse: number): void {
    this.scratchCount = inUse;
  }

  /**
   * The local remembering the variable `name` names in this activation, or undefined where the
   * current scope is a callee's.
   */
  variable(name: string): string | undefined {
    if (this.calleeScopes > 0) return undefined;
    let local = this.variables.get(name);
    if (local === undefined) {
      local = `v${this.variables.size}`;
      this.variables.set(name, local);
    }
    return local;
  }

  /** Writes `emit`'s code as running in a callee's scope, which no local remembers. */
  inCalleeScope(emit: () => string): string {
    this.calleeScopes++;
    try {
      return emit();
    } finally {
      this.calleeScopes--;
    }
  }

  /** Slot `index` of the stack that flat expressions evaluate on. */
  slot(index: number): string {
    this.slotCount = Math.max(this.slotCount, index + 1);
    return `s${index}`;
  }

  label(): string {
    return `b${this.labelCount++}`;
  }

  /** Whether the call must go through a frame (a name no procedure has may be any). */
  calleeMaySuspend(callee: number | undefined): boolean {
    return callee === undefined || this.procedures.suspends(callee);
  }

  /** Hands the suspension to the run driver and gives its answer. */
  suspend(suspension: string): string {
    if (this.runsNatively) throw new Error("A native body cannot suspend");
    return `(yield ${suspension})`;
  }

  /** The frame's variables taken from the parameter, then the `let` of every local used. */
  declarations(): string {
    const frame = (this.owned ?? []).map((_, index) => `p${index} = ${FRAME_VARIABLES}[${index}]`);
    const names = [...this.temps].map((index) => `t${index}`);
    for (let index = 0; index < this.scratchHigh; index++) names.push(`u${index}`);
    for (let index = 0; index < this.slotCount; index++) names.push(`s${index}`);
    names.push(...this.variables.values());
    return (
      (frame.length === 0 ? "" : `const ${frame.join(", ")};\n`) +
      (names.length === 0 ? "" : `let ${names.join(", ")};\n`)
    );
  }
}
