import type { ParseTree } from "antlr4ng";
import { parseWithErrors } from "../../parser/common";
import { pseintVisualgGrammarLexer } from "../../parser/pseint_visualg/pseintVisualgGrammarLexer";
import {
  PseintContext,
  pseintVisualgGrammarParser,
} from "../../parser/pseint_visualg/pseintVisualgGrammarParser";
import { AbstractInterpreter, InterpreterMixin } from "../core/abstract_interpreter";
import { ExecutionContext } from "../core/execution_context";
import { ParseResult, SyntaxError } from "../core/parse_result";
import type { Frame } from "../core/suspension";
import { VisualgStatements } from "./visualg_statements";

/**
 * The interpreter of the VisualG dialect (Portuguese keywords). Typing is loose: every
 * assignment converts its value to the variable's type.
 */
export class PseintVisualgInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly compiler = new VisualgStatements({
    context: this.context,
    sendOutput: (text, newLine) => this.sendOutput(text, newLine),
    clearScreen: () => this.clearScreen(),
    random: Math.random,
  });

  protected parseProgram(text: string): ParseResult<PseintContext> {
    const { tree, errors } = parseWithErrors(
      text,
      pseintVisualgGrammarLexer,
      pseintVisualgGrammarParser,
      (parser) => parser.pseint(),
    );
    const syntaxErrors = errors.map(
      (error) => new SyntaxError(error.message, error.line, error.column),
    );
    return new ParseResult(syntaxErrors.length === 0, syntaxErrors, tree);
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof PseintContext;
  }

  protected runProgram(root: ParseTree): Frame {
    return this.compiler.program(root as PseintContext);
  }
}
