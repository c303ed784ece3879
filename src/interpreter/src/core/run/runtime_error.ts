/** Where something happened in the program text: 1-based line, 0-based column. */
export interface SourcePosition {
  readonly line?: number;
  readonly column?: number;
}

/**
 * The error a program run raises. It ends the run in the error state and reaches the host's
 * `onError`; any other exception thrown during a run escapes `execute` unchanged.
 */
export class RuntimeError extends Error {
  override readonly name = "RuntimeError";
  readonly line?: number;
  readonly column?: number;

  constructor(message: string, position: SourcePosition = {}) {
    super(message);
    this.line = position.line;
    this.column = position.column;
  }

  static undefinedVariable(name: string, position: SourcePosition = {}): RuntimeError {
    return new RuntimeError(`Variable '${name}' is not defined`, position);
  }

  static undefinedFunction(name: string, position: SourcePosition = {}): RuntimeError {
    return new RuntimeError(`Function '${name}' is not defined`, position);
  }

  static variableAlreadyDefined(name: string, { line }: { line?: number } = {}): RuntimeError {
    return new RuntimeError(`Variable '${name}' is already defined`, { line });
  }

  static typeError(message: string): RuntimeError {
    return new RuntimeError(message);
  }

  static divisionByZero(position: SourcePosition = {}): RuntimeError {
    return new RuntimeError("Division by zero", position);
  }

  static indexOutOfBounds(index: number | bigint, length: number): RuntimeError {
    return new RuntimeError(`Index ${index} out of bounds for array of length ${length}`);
  }

  override toString(): string {
    return `RuntimeError${this.positionTag()}: ${this.message}`;
  }

  /** The form the console shows: the message, a line break, then the position when known. */
  toDisplayString(): string {
    const text = `Error: ${this.message}\n`;
    if (this.line === undefined) return text;
    const column = this.column === undefined ? "" : `, column ${this.column}`;
    return `${text}  at line ${this.line}${column}`;
  }

  private positionTag(): string {
    if (this.line === undefined) return "";
    if (this.column === undefined) return ` [Line ${this.line}]`;
    return ` [Line ${this.line}, Column ${this.column}]`;
  }
}
