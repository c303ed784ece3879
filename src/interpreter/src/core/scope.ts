import type { ArrayVariable } from "./execution_context";
import { RuntimeError } from "./runtime_error";
import type { ScopeIndex } from "./scope_index";
import type { Variable } from "./variable";

/**
 * One level of names. Variables and arrays are separate name spaces; a name is visible when this
 * scope or one of its ancestors holds it.
 */
export class Scope {
  readonly parent?: Scope;
  readonly depth: number;
  readonly variables = new Map<string, Variable>();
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

  getVariable(name: string): Variable | undefined {
    const own = this.variables.get(name);
    if (own) return own;
    if (this.index?.top === this) return this.index.variableHolder(name)?.variables.get(name);
    for (let scope = this.parent; scope; scope = scope.parent) {
      const variable = scope.variables.get(name);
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
    if (this.variables.has(variable.name)) {
      throw RuntimeError.variableAlreadyDefined(variable.name, variable.line);
    }
    this.variables.set(variable.name, variable);
    this.index?.addVariable(variable.name, this);
  }

  declareArray(array: ArrayVariable): void {
    if (this.arrays.has(array.name)) throw RuntimeError.variableAlreadyDefined(array.name);
    this.arrays.set(array.name, array);
    this.index?.addArray(array.name, this);
  }
}
