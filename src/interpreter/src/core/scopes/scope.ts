import type { ArrayVariable } from "./execution_context";
import { RuntimeError } from "../run/runtime_error";
import type { ScopeIndex } from "./scope_index";
import type { Variable } from "./variable";

/** Up to this many variables a scope scans them; past it, a map by name takes over. */
const SCANNED_VARIABLES = 8;

/**
 * One level of names. Variables and arrays are separate name spaces; a name is visible when this
 * scope or one of its ancestors holds it.
 */
export class Scope {
  readonly parent?: Scope;
  readonly depth: number;
  /**
   * The own variables in declaration order: the first two in fields, the others in a list. A
   * call scope holds a handful and a deep recursion keeps one scope per level alive, so most
   * scopes allocate nothing for their variables but the variables themselves.
   */
  private first?: Variable;
  private second?: Variable;
  private more?: Variable[];
  private byName?: Map<string, Variable>;
  private ownArrays?: Map<string, ArrayVariable>;
  /** Set while the scope is on an execution context's stack. */
  index?: ScopeIndex;

  constructor(options: { parent?: Scope } = {}) {
    this.parent = options.parent;
    this.depth = options.parent ? options.parent.depth + 1 : 0;
  }

  /** This scope's arrays; made on first use, since most call scopes declare none. */
  get arrays(): Map<string, ArrayVariable> {
    this.ownArrays ??= new Map();
    return this.ownArrays;
  }

  /** The names of this scope's arrays, without making the map. */
  arrayNames(): Iterable<string> {
    return this.ownArrays?.keys() ?? [];
  }

  /** How many own variables this scope has. */
  get variableCount(): number {
    if (this.second === undefined) return this.first === undefined ? 0 : 1;
    return 2 + (this.more?.length ?? 0);
  }

  /** The own variable declared `index`th (from 0), for `index` below `variableCount`. */
  variableAt(index: number): Variable {
    if (index === 0) return this.first!;
    if (index === 1) return this.second!;
    return this.more![index - 2];
  }

  /** This scope's own variables, in declaration order. */
  ownVariables(): readonly Variable[] {
    return Array.from({ length: this.variableCount }, (_, index) => this.variableAt(index));
  }

  /** This scope's own variable of that name, if any (no ancestor is searched). */
  ownVariable(name: string): Variable | undefined {
    const byName = this.byName;
    if (byName) return byName.get(name);
    const first = this.first;
    if (first === undefined || first.name === name) return first;
    const second = this.second;
    if (second === undefined || second.name === name) return second;
    const more = this.more;
    if (more === undefined) return undefined;
    for (let k = 0; k < more.length; k++) {
      if (more[k].name === name) return more[k];
    }
    return undefined;
  }

  getVariable(name: string): Variable | undefined {
    const own = this.ownVariable(name);
    if (own) return own;
    if (this.index?.top === this) return this.index.variableHolder(name)?.ownVariable(name);
    for (let scope = this.parent; scope; scope = scope.parent) {
      const variable = scope.ownVariable(name);
      if (variable) return variable;
    }
    return undefined;
  }

  getArray(name: string): ArrayVariable | undefined {
    const own = this.ownArrays?.get(name);
    if (own) return own;
    if (this.index?.top === this) return this.index.arrayHolder(name)?.ownArrays?.get(name);
    for (let scope = this.parent; scope; scope = scope.parent) {
      const array = scope.ownArrays?.get(name);
      if (array) return array;
    }
    return undefined;
  }

  hasVariable(name: string): boolean {
    return this.getVariable(name) !== undefined;
  }

  hasArray(name: string): boolean {
    return this.getArray(name) !== undefined;
  }

  declareVariable(variable: Variable): void {
    if (this.ownVariable(variable.name)) {
      throw RuntimeError.variableAlreadyDefined(variable.name, { line: variable.line });
    }
    this.list(variable);
    this.index?.addVariable(variable.name, this);
  }

  private list(variable: Variable): void {
    if (this.first === undefined) {
      this.first = variable;
      return;
    }
    if (this.second === undefined) {
      this.second = variable;
      return;
    }
    const more = (this.more ??= []);
    more.push(variable);
    if (this.byName) {
      this.byName.set(variable.name, variable);
    } else if (more.length + 2 > SCANNED_VARIABLES) {
      this.byName = new Map(this.ownVariables().map((own) => [own.name, own]));
    }
  }

  declareArray(array: ArrayVariable): void {
    if (this.arrays.has(array.name)) throw RuntimeError.variableAlreadyDefined(array.name);
    this.arrays.set(array.name, array);
    this.index?.addArray(array.name, this);
  }
}
