import type { ParseTree } from "antlr4ng";
import {
  pseintFlexibleGrammarLexer,
  PseintContext,
  pseintFlexibleGrammarParser,
} from "../../parser/pseint_flexible";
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

/**
 * Flexible profile: "=" compares as well as COMPOP (whose "==" compares too), and a variable
 * that no declaration typed takes a later real as it is.
 */
const FLEXIBLE_DIALECT: PseintDialect = {
  tokens: {
    SUMOP: pseintFlexibleGrammarParser.SUMOP,
    RESOP: pseintFlexibleGrammarParser.RESOP,
    MOD: pseintFlexibleGrammarParser.MOD,
    DIV: pseintFlexibleGrammarParser.DIV,
  },
  comparisonOperator: (node) => node.COMPOP() ?? node.ASIGOP_EQUAL?.() ?? null,
  implicitIntegersWidenToReal: true,
};

/**
 * PSeInt in its flexible profile ("PSeInt Flexible"): ";" is optional, "=" also assigns, and
 * assignments convert values silently.
 */
export class PseintFlexibleInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly runner = new PseintRunner(this.context, this, FLEXIBLE_DIALECT);

  protected parseProgram(text: string): ParseResult<PseintContext> {
    return parseGrammar(text, pseintFlexibleGrammarLexer, pseintFlexibleGrammarParser, (parser) =>
      parser.pseint(),
    );
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof PseintContext;
  }

  protected runProgram(root: PseintContext): Frame {
    return this.runner.program(root);
  }
}
