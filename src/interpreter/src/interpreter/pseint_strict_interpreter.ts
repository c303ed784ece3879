/*
 * Parses strict-profile PSeInt text with the strict grammar and runs the resulting tree through a
 * shared runner. The dialect table gives that runner this grammar's own token numbers and its way
 * of finding a comparison operator. The runner is built once, so successive runs go through the
 * same execution context.
 */
import type { ParseTree } from "antlr4ng";
import { pseintGrammarLexer, PseintContext, pseintGrammarParser } from "../../parser/pseint_strict";
import {
  AbstractInterpreter,
  InterpreterMixin,
  ExecutionContext,
  parseGrammar,
  type ParseResult,
  type Frame,
} from "../core";
import type { PseintDialect } from "./pseint_dialect";
import { PseintRunner } from "./pseint_runner";

/** Strict profile: only COMPOP compares, and a variable's type never changes. */
const STRICT_DIALECT: PseintDialect = {
  tokens: {
    SUMOP: pseintGrammarParser.SUMOP,
    RESOP: pseintGrammarParser.RESOP,
    MOD: pseintGrammarParser.MOD,
    DIV: pseintGrammarParser.DIV,
  },
  comparisonOperator: (node) => node.COMPOP(),
  implicitIntegersWidenToReal: false,
};

/** PSeInt in its strict profile ("PSeInt Estricto"): ";" ends statements, typing is strict. */
export class PseintStrictInterpreter extends InterpreterMixin(AbstractInterpreter) {
  /**
   * Must stay above the runner: field initialisers run in order, and the runner's initialiser
   * reads this context.
   */
  protected readonly context = new ExecutionContext(true);
  private readonly runner = new PseintRunner(this.context, this, STRICT_DIALECT);

  protected parseProgram(text: string): ParseResult<PseintContext> {
    return parseGrammar(text, pseintGrammarLexer, pseintGrammarParser, (parser) => parser.pseint());
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof PseintContext;
  }

  protected runProgram(root: PseintContext): Frame {
    return this.runner.program(root);
  }
}
