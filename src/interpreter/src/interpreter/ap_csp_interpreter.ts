import type { ParseTree } from "antlr4ng";
import {
  AbstractInterpreter,
  InterpreterMixin,
  ExecutionContext,
  parseGrammar,
  type ParseResult,
  type Frame,
} from "../core";
import { runCompiled } from "../core/codegen";
import { apCspGrammarLexer, apCspGrammarParser, ProgramContext } from "../../parser/ap_csp";
import { ApCspLowering } from "./ap_csp_lowering";
import { programOrigin } from "./program_origin";
import type { ApCspRuntime } from "./ap_csp_runtime";

/**
 * Runs programs of the AP CSP exam pseudocode. The program is lowered and compiled to
 * JavaScript when its run starts; the top-level procedures are registered first, so a call may
 * precede its declaration, and then the other top-level statements run in order.
 */
export class ApCspInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly runtime: ApCspRuntime = {
    context: this.context,
    sendOutput: (text) => this.sendOutput(text),
  };

  protected parseProgram(text: string): ParseResult<ProgramContext> {
    return parseGrammar(text, apCspGrammarLexer, apCspGrammarParser, (parser) => parser.program());
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof ProgramContext;
  }

  protected runProgram(root: ProgramContext): Frame {
    return runCompiled(
      this.context,
      () => new ApCspLowering(this.runtime).program(root),
      programOrigin(ApCspLowering, root),
    );
  }
}
