import type { ArrayVariable } from "./execution_context";
import { RuntimeError } from "../run/runtime_error";
import type { ScopeIndex } from "./scope_index";
import type { Variable } from "./variable";

/** Up to this many variables a scope scans a list; past it, a map by name takes over. */
const SCANNED_VARIABLES = 8;

const NO_VARIABLES: readonly Variable[] = [];

/**
 * One level of names. Variables and arrays are separate name spaces; a name is visible when this
 * scope or one of its ancestors holds it.
 */
export class Scope {
  readonly parent?: Scope;
  readonly depth: number;
  /**
   * The own variables in declaration order. A call scope holds a handful and a deep recursion
   * keeps one scope per level alive, so while they are few they sit in an exact-size list,
   * copied on each declaration, which is far smaller than a map.
   */
  private listed: readonly Variable[] = NO_VARIABLES;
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

  /** This scope's own variables, in declaration order. */
  ownVariables(): readonly Variable[] {
    return this.listed;
  }

  /** This scope's own variable of that name, if any (no ancestor is searched). */
  ownVariable(name: string): Variable | undefined {
    const byName = this.byName;
    if (byName) return byName.get(name);
    const listed = this.listed;
    for (let k = 0; k < listed.length; k++) {
      if (listed[k].name === name) return listed[k];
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
    const listed = this.listed;
    if (listed.length < SCANNED_VARIABLES) {
      this.listed = extended(listed, variable);
      return;
    }
    if (!this.byName) {
      this.byName = new Map(listed.map((own) => [own.name, own]));
      this.listed = [...listed];
    }
    (this.listed as Variable[]).push(variable);
    this.byName.set(variable.name, variable);
  }

  declareArray(array: ArrayVariable): void {
    if (this.arrays.has(array.name)) throw RuntimeError.variableAlreadyDefined(array.name);
    this.arrays.set(array.name, array);
    this.index?.addArray(array.name, this);
  }
}

/** A copy of the list with one more element, allocated at its exact size. */
function extended(list: readonly Variable[], variable: Variable): Variable[] {
  const copy = new Array<Variable>(list.length + 1);
  for (let k = 0; k < list.length; k++) copy[k] = list[k];
  copy[list.length] = variable;
  return copy;
}
