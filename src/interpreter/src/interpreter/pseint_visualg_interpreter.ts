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
import { runCompiled } from "../core/codegen";
import type { VisualgRuntime } from "./visualg_expressions";
import { VisualgLowering } from "./visualg_lowering";
import { programOrigin } from "./program_origin";

/**
 * The interpreter of the VisualG dialect (Portuguese keywords). Typing is loose: every
 * assignment converts its value to the variable's type. The program is lowered and compiled to
 * JavaScript when its run starts (see `core/codegen`).
 */
export class PseintVisualgInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly runtime: VisualgRuntime = {
    context: this.context,
    sendOutput: (text, newLine) => this.sendOutput(text, newLine),
    clearScreen: () => this.clearScreen(),
    random: platformRandom,
  };

  protected parseProgram(text: string): ParseResult<PseintContext> {
    return parseGrammar(text, pseintVisualgGrammarLexer, pseintVisualgGrammarParser, (parser) =>
      parser.pseint(),
    );
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof PseintContext;
  }

  protected runProgram(root: PseintContext): Frame {
    return runCompiled(
      this.context,
      () => new VisualgLowering(this.runtime).program(root),
      programOrigin(VisualgLowering, root),
    );
  }
}
