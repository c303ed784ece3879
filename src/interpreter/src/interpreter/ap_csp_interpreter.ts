import type { ParseTree } from "antlr4ng";
import {
  AbstractInterpreter,
  InterpreterMixin,
  ExecutionContext,
  UserFunction,
  parseGrammar,
  type ParseResult,
  type Frame,
  ProgramFailure,
} from "../core";
import {
  apCspGrammarLexer,
  apCspGrammarParser,
  ProgramContext,
  type ProcedureDeclContext,
} from "../../parser/ap_csp";
import type { ApCspProcedure, ApCspRuntime } from "./ap_csp_runtime";
import { ApCspStatementCompiler } from "./ap_csp_statements";

/** The failure of a RETURN that runs outside every procedure call. */
export const RETURN_OUTSIDE_PROCEDURE_MESSAGE = "RETURN can only be used inside a PROCEDURE";

/**
 * Runs programs of the AP CSP exam pseudocode. The program is compiled to closures when its run
 * starts; the top-level procedures are registered first, so a call may precede its declaration,
 * and then the other top-level statements run in order.
 */
export class ApCspInterpreter extends InterpreterMixin(AbstractInterpreter) {
  protected readonly context = new ExecutionContext(false);
  private readonly compiler: ApCspStatementCompiler;

  constructor() {
    super();
    const runtime: ApCspRuntime = {
      context: this.context,
      sendOutput: (text) => this.sendOutput(text),
    };
    this.compiler = new ApCspStatementCompiler(runtime);
  }

  protected parseProgram(text: string): ParseResult<ProgramContext> {
    return parseGrammar(text, apCspGrammarLexer, apCspGrammarParser, (parser) => parser.program());
  }

  protected isProgramTree(tree: ParseTree): boolean {
    return tree instanceof ProgramContext;
  }

  protected runProgram(root: ProgramContext): Frame {
    return this.program(root);
  }

  private *program(root: ProgramContext): Frame {
    this.context.resetIterationCount();
    const statements = root.statement();
    for (const statement of statements) {
      const declaration = statement.procedureDecl();
      if (declaration) this.context.registerFunction(this.procedure(declaration));
    }
    const main = this.compiler.sequence(statements);
    const completion = main.run ? main.run() : yield* main.steps();
    if (completion) throw new ProgramFailure(RETURN_OUTSIDE_PROCEDURE_MESSAGE);
    return null;
  }

  private procedure(declaration: ProcedureDeclContext): ApCspProcedure {
    const parameters = declaration.idList()?.ID() ?? [];
    return new UserFunction(
      declaration.ID().getText().toUpperCase(),
      parameters.map((parameter) => parameter.getText().toUpperCase()),
      undefined,
      this.compiler.procedureBody(declaration.block()),
    );
  }
}
