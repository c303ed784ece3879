import { createArrayStorage, type ArrayStorage } from "./array_storage";
import { DataType } from "../values/data_type";
import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import { Scope } from "./scope";
import { ScopeIndex } from "./scope_index";
import type { UserFunction } from "./user_function";
import { Variable } from "./variable";
import type { IntegerValue, Value } from "../values/value";

export { Scope } from "./scope";
export { Variable } from "./variable";
export { UserFunction } from "./user_function";

/** Loop passes plus user calls allowed in one run; the next one fails. */
export const MAX_ITERATIONS = 10000;
export const ITERATION_LIMIT_MESSAGE = `Maximum iteration limit (${MAX_ITERATIONS}) exceeded. Possible infinite loop.`;

/**
 * An array of one or more dimensions with 0-based, row-major storage. Elements have no type
 * and start with no value; writes store values unchanged.
 */
export class ArrayVariable {
  readonly elementType = DataType.unknown;
  readonly dimensions: readonly number[];
  private readonly _data: ArrayStorage;

  constructor(
    readonly name: string,
    sizes: readonly IntegerValue[],
  ) {
    this.dimensions = sizes.map((size) => checkedSize(name, size));
    const count = this.dimensions.reduce((product, size) => product * size, 1);
    if (!Number.isSafeInteger(count)) {
      throw new RuntimeError(`Array '${name}' is too large: ${sizes.join(" x ")} elements`);
    }
    this._data = createArrayStorage(count);
  }

  getValue(indices: readonly IntegerValue[]): Value {
    return this._data.get(this.flatIndex(indices));
  }

  setValue(indices: readonly IntegerValue[], value: Value, _strict: boolean): void {
    this._data.set(this.flatIndex(indices), value);
  }

  toString(): string {
    return `ArrayVariable(${this.name}: Unknown[${this.dimensions.join(", ")}])`;
  }

  private flatIndex(indices: readonly IntegerValue[]): number {
    const dimensions = this.dimensions;
    if (indices.length !== dimensions.length) {
      throw RuntimeError.typeError(
        `Array '${this.name}' expects ${dimensions.length} indices, got ${indices.length}`,
      );
    }
    let flat = 0;
    for (let k = 0; k < dimensions.length; k++) {
      const index = indices[k];
      if (typeof index !== "number" || index < 0 || index >= dimensions[k]) {
        throw RuntimeError.indexOutOfBounds(index, dimensions[k]);
      }
      flat = flat * dimensions[k] + index;
    }
    return flat;
  }
}

function checkedSize(name: string, size: IntegerValue): number {
  if (size < 0) throw new RuntimeError(`Array '${name}' cannot have the negative size ${size}`);
  if (typeof size === "bigint")
    throw new RuntimeError(`Array '${name}' is too large: size ${size}`);
  return size;
}

/**
 * The memory of one run: scopes with their variables and arrays, user procedures and
 * functions, preloaded input, the stop flag, the iteration guard and the strict-typing flag.
 * Names are compared exactly; dialects that ignore letter case normalise names before use.
 */
export class ExecutionContext {
  readonly globalScope = new Scope();
  /** The active scopes, innermost last; change it only through pushScope and popScope. */
  readonly scopeStack: Scope[] = [this.globalScope];
  private readonly scopeIndex = new ScopeIndex();
  readonly functions = new Map<string, UserFunction>();
  private readonly inputBuffer: Value[] = [];
  private inputHead = 0;
  /** Set by `stop`, never cleared; the walk tests it before each statement and loop pass. */
  stopRequested = false;
  iterationCount = 0;

  constructor(readonly strictTyping: boolean) {
    this.scopeIndex.enter(this.globalScope);
  }

  /** The innermost scope, kept apart from the stack: every variable access asks for it. */
  private current: Scope = this.globalScope;

  currentScope(): Scope {
    return this.current;
  }

  pushScope(): void {
    const scope = new Scope({ parent: this.current });
    this.scopeStack.push(scope);
    this.scopeIndex.enter(scope);
    this.current = scope;
  }

  /** Removes the innermost scope; the global scope is never removed. */
  popScope(): void {
    if (this.scopeStack.length === 1) return;
    this.scopeIndex.leave(this.scopeStack.pop()!);
    this.current = this.scopeStack[this.scopeStack.length - 1];
  }

  declareVariable(name: string, type: DataType, options: { line?: number } = {}): void {
    this.currentScope().declareVariable(new Variable(name, type, options));
  }

  /** Declares each name; one already visible (as a variable or an array) keeps its declaration. */
  declareUnlessVisible(names: readonly string[], type: DataType, line?: number): void {
    for (const name of names) {
      if (!this.hasVariable(name)) this.declareVariable(name, type, { line });
    }
  }

  getVariableValue(name: string, position: SourcePosition = {}): Value {
    const variable = this.currentScope().getVariable(name);
    if (!variable) throw RuntimeError.undefinedVariable(name, position);
    return variable.value;
  }

  setVariableValue(name: string, value: Value): void {
    const variable = this.currentScope().getVariable(name);
    if (!variable) throw RuntimeError.undefinedVariable(name);
    variable.setValue(value, this.strictTyping);
  }

  /** True when a variable OR an array of that name is visible. */
  hasVariable(name: string): boolean {
    const scope = this.currentScope();
    return scope.hasVariable(name) || scope.hasArray(name);
  }

  getArrayValue(name: string, indices: readonly IntegerValue[]): Value {
    const array = this.currentScope().getArray(name);
    if (!array) throw RuntimeError.undefinedVariable(name);
    return array.getValue(indices);
  }

  setArrayValue(name: string, indices: readonly IntegerValue[], value: Value): void {
    const array = this.currentScope().getArray(name);
    if (!array) throw RuntimeError.undefinedVariable(name);
    array.setValue(indices, value, this.strictTyping);
  }

  /** Stores a procedure under its lower-cased name; a later one of the same name replaces it. */
  registerFunction(fn: UserFunction): void {
    this.functions.set(fn.name.toLowerCase(), fn);
  }

  getFunction(name: string): UserFunction | undefined {
    return this.functions.get(name.toLowerCase());
  }

  /** Counts one loop pass or user call; the count past MAX_ITERATIONS fails the run. */
  incrementIterationCount(): void {
    if (++this.iterationCount > MAX_ITERATIONS) throw new RuntimeError(ITERATION_LIMIT_MESSAGE);
  }

  resetIterationCount(): void {
    this.iterationCount = 0;
  }

  addInputs(values: readonly Value[]): void {
    for (const value of values) this.inputBuffer.push(value);
  }

  /** Removes and returns the first buffered value; undefined when the buffer is empty. */
  consumeBufferedInput(): Value | undefined {
    if (this.inputHead >= this.inputBuffer.length) return undefined;
    return this.inputBuffer[this.inputHead++];
  }

  hasBufferedInput(): boolean {
    return this.inputHead < this.inputBuffer.length;
  }
}
