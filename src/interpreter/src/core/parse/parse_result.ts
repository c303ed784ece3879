import type { ParseTree } from "antlr4ng";

/** One syntax error of a parse: the parser's (or lexer's) message at a 1-based line, 0-based column. */
export class SyntaxError {
  constructor(
    readonly message: string,
    readonly line: number,
    readonly column: number,
  ) {}

  toString(): string {
    return `Syntax Error [Line ${this.line}, Column ${this.column}]: ${this.message}`;
  }
}

/** The outcome of a parse. The tree is present after every parse that did not overflow the stack. */
export class ParseResult<TTree extends ParseTree = ParseTree> {
  constructor(
    readonly success: boolean,
    readonly errors: readonly SyntaxError[],
    readonly tree?: TTree,
  ) {}

  /** The result for a host that has no interpreter to parse with. */
  static readonly empty = new ParseResult(false, []);
}
