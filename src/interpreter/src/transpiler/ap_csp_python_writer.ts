/*
 * Turns a parsed AP CSP program into Python source by walking its tree. Facts that no single
 * statement can tell are gathered before any line is written: the Python spelling of names, the
 * names used as numbers and the names the main program assigns. Each statement then goes through
 * one dispatcher to a routine for its kind, which gets expression text from the translator and
 * appends lines to one shared code writer. Blocks lead back to the dispatcher, so nesting in the
 * source becomes indentation. Lines come out in call order, so a header must be written before its
 * block.
 */
import type { TerminalNode } from "antlr4ng";
import {
  apCspGrammarParser,
  AppendStatementContext,
  AssignStatementContext,
  DisplayStatementContext,
  ForEachStatementContext,
  IfStatementContext,
  InsertStatementContext,
  ProcedureCallStatementContext,
  RemoveStatementContext,
  RepeatTimesStatementContext,
  RepeatUntilStatementContext,
  ReturnStatementContext,
  SimpleAssignContext,
  type BlockContext,
  type ExprContext,
  type ListAssignContext,
  type ProcedureDeclContext,
  type ProgramContext,
  type StatementContext,
} from "../../parser/ap_csp";
import { ApCspExpressionTranslator } from "./ap_csp_expression_translator";
import { boundNames } from "./bound_names";
import type { DeclaredType } from "./declared_types";
import { collectNumericNames, readConversion } from "./numeric_names";
import { PythonCodeWriter } from "./python_code_writer";
import { PythonNames } from "./python_names";
import { asReceiver } from "./python_precedence";
import { zeroBased } from "./python_text";

/** AP CSP declares no types, so only use decides how a read converts. */
const NO_DECLARATIONS: ReadonlyMap<string, DeclaredType> = new Map();

/** Writes the Python of an AP CSP program, statement by statement. */
export class ApCspPythonWriter {
  private readonly code = new PythonCodeWriter();
  private readonly names: PythonNames;
  private readonly expressions: ApCspExpressionTranslator;
  readonly numericNames: ReadonlySet<string>;
  /** The upper-cased names the main program assigns, which a procedure assigning them shares. */
  private readonly topLevelNames: ReadonlySet<string>;
  /** Whether a procedure's body is being written. */
  private inProcedure = false;

  constructor(private readonly root: ProgramContext) {
    this.names = PythonNames.collect([root], apCspGrammarParser.ID);
    // Shares the one name table, so a name is spelled alike in a `def`, a `global` line and an
    // expression.
    this.expressions = new ApCspExpressionTranslator(this.names);
    this.numericNames = collectNumericNames(root, "ap_csp");
    // Holds main-program names only, because `boundNames` does not enter procedure declarations.
    this.topLevelNames = new Set(boundNames(root.statement()));
  }

  /** Procedures first, each followed by an empty line, then the main program's statements. */
  write(): string {
    const statements = this.root.statement();
    for (const statement of statements) {
      // Python runs a `def` when it reaches it, so procedures declared after their first call must
      // still be written ahead of the main statements.
      const declaration = statement.procedureDecl();
      if (declaration) {
        this._genApCspProcedure(declaration);
        this.code.line("");
      }
    }
    for (const statement of statements) {
      if (!statement.procedureDecl()) this._genApCspStatement(statement);
    }
    return this.code.text();
  }

  _genApCspBlock(block: BlockContext): void {
    // `withBody` runs inside `nested` so that the `pass` of a block that writes nothing lands at
    // the deeper indent.
    this.code.nested(() => this.code.withBody(() => this.statements(block)));
  }

  /** A procedure declaration inside a block writes nothing. */
  _genApCspStatement(node: StatementContext): void {
    // The first child is the concrete statement; a kind that matches no branch below writes
    // nothing.
    const statement = node.getChild(0);
    if (statement instanceof DisplayStatementContext) this.display(statement);
    else if (statement instanceof AssignStatementContext) this.assignment(statement);
    else if (statement instanceof IfStatementContext) this.conditional(statement);
    else if (statement instanceof RepeatTimesStatementContext) this.repeatTimes(statement);
    else if (statement instanceof RepeatUntilStatementContext) this.repeatUntil(statement);
    else if (statement instanceof ForEachStatementContext) this.forEach(statement);
    else if (statement instanceof ReturnStatementContext) this.return(statement);
    else if (statement instanceof InsertStatementContext) this.insert(statement);
    else if (statement instanceof AppendStatementContext) this.append(statement);
    else if (statement instanceof RemoveStatementContext) this.remove(statement);
    else if (statement instanceof ProcedureCallStatementContext) this.call(statement);
  }

  /** A procedure declares global the main program's names it assigns, other than parameters. */
  _genApCspProcedure(node: ProcedureDeclContext): void {
    const parameterTokens = node.idList()?.ID() ?? [];
    const parameters = parameterTokens.map((token) => this.name(token));
    // Upper-cased to compare with `boundNames`, which returns upper-cased names.
    const locals = new Set(parameterTokens.map((token) => token.getText().toUpperCase()));
    // The block is passed, not the declaration, which `boundNames` would skip, giving an empty
    // list. If the main program assigns `total` and `x`, a procedure with parameter `x` that
    // assigns both shares only `TOTAL`; Python rejects a name that is both parameter and global.
    const shared = boundNames([node.block()]).filter(
      (name) => this.topLevelNames.has(name) && !locals.has(name),
    );
    this.code.line(`def ${this.name(node.ID())}(${parameters.join(", ")}):`);
    // A plain flag is enough because procedures never nest in the output. It must be set while the
    // body is written, since `return` reads it.
    this.inProcedure = true;
    this.code.nested(() =>
      this.code.withBody(() => {
        // Comes before the statements because Python rejects a `global` that follows a use of the
        // name.
        this.code.global(shared, this.names);
        this.statements(node.block());
      }),
    );
    this.inProcedure = false;
  }

  private statements(block: BlockContext): void {
    for (const statement of block.statement()) this._genApCspStatement(statement);
  }

  private expression(node: ExprContext): string {
    return this.expressions.expression(node);
  }

  private name(token: TerminalNode | null): string {
    return this.expressions.name(token);
  }

  private display(node: DisplayStatementContext): void {
    this.code.line(`print(${this.expressions.expressions(node.exprList()).join(", ")})`);
  }

  private assignment(node: AssignStatementContext): void {
    if (node instanceof SimpleAssignContext) {
      this.code.line(`${this.name(node.ID())} = ${this.value(node.ID(), node.expr())}`);
      return;
    }
    const element = node as ListAssignContext;
    // The position comes first and the value second, the order `NUMERIC_OPERANDS` also relies on.
    const [position, value] = element.expr();
    const target = `${this.name(element.ID())}[${zeroBased(this.expression(position))}]`;
    // The list's own name decides the conversion of an element read.
    this.code.line(`${target} = ${this.value(element.ID(), value)}`);
  }

  /** INPUT() alone, into a name used as a number, reads a whole number as a PSeInt read does. */
  private value(target: TerminalNode | null, value: ExprContext): string {
    if (!this.expressions.isInput(value)) return this.expression(value);
    // With no declarations the result is `int` or nothing, never `float`. For example, `REPEAT n
    // TIMES` puts `N` among the numeric names, so `n ← INPUT()` becomes `n = int(input())`.
    const conversion = readConversion(target?.getText() ?? "", NO_DECLARATIONS, this.numericNames);
    return conversion ? `${conversion}(input())` : "input()";
  }

  private conditional(node: IfStatementContext): void {
    const [whenTrue, whenFalse] = node.block();
    this.code.line(`if ${this.expression(node.expr())}:`);
    this._genApCspBlock(whenTrue);
    // An absent ELSE leaves `whenFalse` undefined, while an empty one is still a block and gets
    // `pass`.
    if (whenFalse) {
      this.code.line("else:");
      this._genApCspBlock(whenFalse);
    }
  }

  private repeatTimes(node: RepeatTimesStatementContext): void {
    // Nested repetitions can all use `_`, because each `range` iterator keeps its own count.
    this.code.line(`for _ in range(${this.expression(node.expr())}):`);
    this._genApCspBlock(node.block());
  }

  private repeatUntil(node: RepeatUntilStatementContext): void {
    // The condition is translated before the body is written, as it is an argument of this call.
    this.code.repeatUntil(
      () => this.code.withBody(() => this.statements(node.block())),
      this.expression(node.expr()),
    );
  }

  private forEach(node: ForEachStatementContext): void {
    // The loop name counts as bound, so inside a procedure it is declared global when the main
    // program binds it too.
    this.code.line(`for ${this.name(node.ID())} in ${this.expression(node.expr())}:`);
    this._genApCspBlock(node.block());
  }

  /** Outside a procedure RETURN ends the program, where Python allows no `return`. */
  private return(node: ReturnStatementContext): void {
    this.code.line(
      this.inProcedure ? `return ${this.expression(node.expr())}` : "raise SystemExit",
    );
  }

  private insert(node: InsertStatementContext): void {
    const [list, position, value] = node.expr().map((each) => this.expression(each));
    // Position 1 in AP CSP is index 0 in Python, hence the shift.
    this.code.line(`${asReceiver(list)}.insert(${zeroBased(position)}, ${value})`);
  }

  private append(node: AppendStatementContext): void {
    const [list, value] = node.expr().map((each) => this.expression(each));
    this.code.line(`${asReceiver(list)}.append(${value})`);
  }

  private remove(node: RemoveStatementContext): void {
    const [list, position] = node.expr().map((each) => this.expression(each));
    // Uses `del` because removal is by position, whereas Python's `list.remove` searches for a
    // value.
    this.code.line(`del ${asReceiver(list)}[${zeroBased(position)}]`);
  }

  private call(node: ProcedureCallStatementContext): void {
    const args = this.expressions.expressions(node.exprList()).join(", ");
    this.code.line(`${this.name(node.ID())}(${args})`);
  }
}
