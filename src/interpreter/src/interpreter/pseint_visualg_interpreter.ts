import type { ParseTree } from "antlr4ng";
import {
  pseintVisualgGrammarLexer,
  PseintContext,
  pseintVisualgGrammarParser,
} from "../../parser/pseint_visualg";
import {
  AbstractInterpreter,
  InterpreterMixin,
  ExecutionContext,
  parseGrammar,
  platformRandom,
  type ParseResult,
  type Frame,
} from "../core";
import { VisualgStatements } from "./visualg_statements";

/**
 * The interpreter of the VisualG dialect (Portuguese keywords). Typing is loose: every
 * assignment converts its value to the variable's type. The program is compiled into closures
 * when its run starts (see `compiled_code`).
 */
export class PseintVisualgInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly compiler = new VisualgStatements({
    context: this.context,
    sendOutput: (text, newLine) => this.sendOutput(text, newLine),
    clearScreen: () => this.clearScreen(),
    random: platformRandom,
  });

  protected parseProgram(text: string): ParseResult<PseintContext> {
    return parseGrammar(text, pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (parser) =>
      parser.pseint(),
    );
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof PseintContext;
  }

  protected runProgram(root: PseintContext): Frame {
    return this.compiler.program(root);
  }
}
