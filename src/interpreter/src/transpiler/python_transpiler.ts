import type { ParserRuleContext, ParseTree, TerminalNode } from "antlr4ng";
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
} from "../../parser/ap_csp/apCspGrammarParser";
import { pseintFlexibleGrammarParser } from "../../parser/pseint_flexible/pseintFlexibleGrammarParser";
import { pseintGrammarParser } from "../../parser/pseint_strict/pseintGrammarParser";
import { pseintVisualgGrammarParser } from "../../parser/pseint_visualg/pseintVisualgGrammarParser";
import { ApCspExpressionTranslator } from "./ap_csp_expression_translator";
import { boundNames } from "./bound_names";
import { arrayNames, declaredTypeOf, declaredTypes, type DeclaredType } from "./declared_types";
import { callsFunction } from "./parse_tree_nodes";
import type {
  ArrayElementNode as ArrayNode,
  AssignmentNode,
  BlockNode,
  CallStatementNode,
  CommandNode,
  DeclarationNode,
  DimensionNode,
  ForNode,
  IfNode,
  ProcedureNode,
  ProgramNode as RootNode,
  ReadNode,
  RepeatNode,
  SwitchNode,
  WaitNode,
  WhileNode,
  WriteNode,
} from "../../parser/common/pseint_family_tree";
import { PythonExpressionTranslator, type PythonDialect } from "./python_expression_translator";
import { PythonNames } from "./python_names";
import { asReceiver, grouped, PRECEDENCE } from "./python_precedence";
import { zeroBased } from "./python_text";
import { TRUNCATING_DIVISION_DEFINITION } from "./python_truncating_division";
import { UnassignedReads } from "./unassigned_reads";

export type { PythonDialect } from "./python_expression_translator";

const INDENT = "    ";

/** What a declared variable holds before anything is assigned to it. */
const STARTING_VALUES: Readonly<Record<DeclaredType, string>> = {
  integer: "0",
  real: "0.0",
  text: '""',
  logical: "False",
};

const IDENTIFIER_TYPES: Readonly<Record<PythonDialect, number>> = {
  strict: pseintGrammarParser.ID,
  flexible: pseintFlexibleGrammarParser.ID,
  visualg: pseintVisualgGrammarParser.ID,
  ap_csp: apCspGrammarParser.ID,
};

/** Where a selection keeps its subject; no PSeInt or VisualG name begins with "_". */
const SELECTION_SUBJECT = "_segun";

type StatementWriter = (gen: _PyGen, statement: ParserRuleContext) => void;

/** A command's statement accessors in the order they are asked, and what each one writes. */
type StatementTable = ReadonlyArray<readonly [keyof CommandNode, StatementWriter]>;

const PSEINT_STATEMENTS: StatementTable = [
  ["bloqueAsignacion", (gen, node) => gen._genAssignment(node as AssignmentNode)],
  ["bloqueEscribir", (gen, node) => gen._genEscribir(node as WriteNode)],
  ["bloqueEscribirSinSaltar", (gen, node) => gen._genEscribirSinSaltar(node as WriteNode)],
  ["bloqueLeer", (gen, node) => gen._genLeer(node as ReadNode)],
  ["bloqueSi", (gen, node) => gen._genSi(node as IfNode)],
  ["bloquePara", (gen, node) => gen._genPara(node as ForNode)],
  ["bloqueMientras", (gen, node) => gen._genMientras(node as WhileNode)],
  ["bloqueRepetir", (gen, node) => gen._genRepetir(node as RepeatNode)],
  ["bloqueSegun", (gen, node) => gen._genSegun(node as SwitchNode)],
  ["bloqueDeclaracion", (gen, node) => gen._genDeclaracion(node as DeclarationNode)],
  ["bloqueDimension", (gen, node) => gen._genDimension(node as DimensionNode)],
  ["bloqueBorrarPantalla", (gen) => gen._genBorrarPantalla()],
  ["bloqueLlamarFuncion", (gen, node) => gen._genLlamarFuncion(node as CallStatementNode)],
  ["bloqueEsperar", (gen, node) => gen._genEsperar(node as WaitNode)],
];

/**
 * VisualG has no write without line break; its built-in functions used as statements have no
 * effect and, being in no table, write nothing.
 */
const VISUALG_STATEMENTS: StatementTable = PSEINT_STATEMENTS.filter(
  ([accessor]) => accessor !== "bloqueEscribirSinSaltar",
);

/**
 * The state of one translation into Python: the body written so far at its indentation, and
 * what the expressions need (imports, numeric names). PSeInt and VisualG trees go through one
 * set of statement routines; AP CSP trees have routines of their own.
 */
export class _PyGen extends PythonExpressionTranslator {
  body = "";
  indent = 0;
  /** Lines written other than blank lines: a block without any needs `pass`. */
  private statementLines = 0;
  private apCspExpressions = new ApCspExpressionTranslator(PythonNames.NONE);
  /**
   * The upper-cased names the main program declares or assigns. A procedure shares them with
   * the program that calls it, so where it declares or assigns one too its `def` declares the
   * name global.
   */
  private topLevelNames: ReadonlySet<string> = new Set();
  /** Whether an AP CSP procedure's body is being written. */
  private inProcedure = false;
  /** The declared names of the scope being written that may be read before any assignment. */
  private readUnassigned: ReadonlySet<string> = new Set();

  generate(tree: ParseTree): void {
    this.names = PythonNames.collect(this.namedParts(tree), IDENTIFIER_TYPES[this.dialect]);
    this._collectTypeInfo(tree);
    if (this.dialect === "ap_csp") {
      this.apCspExpressions = new ApCspExpressionTranslator(this.names);
      this.generateApCsp(tree as ProgramContext);
    } else {
      this.generatePseintFamily(tree as RootNode);
    }
  }

  /** Where the program's names stand: everything but the name of a PSeInt or VisualG algorithm. */
  private namedParts(tree: ParseTree): ParseTree[] {
    if (this.dialect === "ap_csp") return [tree];
    const root = tree as RootNode;
    return [...root.procedimiento(), root.principal().comandos()];
  }

  /** The imports, then the helper functions the body calls, each part and an empty line. */
  output(): string {
    const imports = [
      ...(this.needsMath ? ["import math"] : []),
      ...(this.needsRandom ? ["import random"] : []),
    ];
    const helpers = this.needsTruncatingDivision ? TRUNCATING_DIVISION_DEFINITION : [];
    return [imports, helpers]
      .filter((part) => part.length > 0)
      .map((part) => `${part.join("\n")}\n\n`)
      .concat(this.body)
      .join("");
  }

  _w(text: string): void {
    this.body += `${INDENT.repeat(this.indent)}${text}\n`;
    if (text !== "") this.statementLines++;
  }

  // ------------------------------------------------------------------ PSeInt and VisualG

  private generatePseintFamily(root: RootNode): void {
    this.topLevelNames = new Set(boundNames([root.principal()]));
    for (const procedure of root.procedimiento()) {
      this._genProcedure(procedure);
      this._w("");
    }
    const main = root.principal();
    this.enterScope(main, main.comandos(), [], new Set());
    this._genComandos(main.comandos());
  }

  /**
   * Python has no declarations, so a declared variable that may be read before it is assigned
   * gets its type's starting value where it is declared; any other declaration writes nothing.
   */
  _genDeclaracion(node: DeclarationNode): void {
    const type = node.tipoDato();
    if (!type) return;
    const start = STARTING_VALUES[declaredTypeOf(type)];
    for (const token of node.idLista()?.ID() ?? []) {
      if (this.readUnassigned.has(token.getText().toUpperCase())) {
        this._w(`${this.nameOf(token, "_")} = ${start}`);
      }
    }
  }

  _extractCmds(block: BlockNode | null): CommandNode[] {
    if (!block) return [];
    if (this.dialect !== "visualg") return block.comando() as CommandNode[];
    const commands: CommandNode[] = [];
    for (let link: BlockNode | null | undefined = block; link; link = link.comandos?.()) {
      const command = link.comando() as CommandNode | null;
      if (command) commands.push(command);
    }
    return commands;
  }

  /** A block's commands at the current indent, or `pass` when they write no statement. */
  _genComandos(block: BlockNode | null): void {
    this.withBody(() => {
      for (const command of this._extractCmds(block)) this._genComando(command);
    });
  }

  _genComando(command: CommandNode): void {
    if (this.dialect === "flexible") this._genFlexComando(command);
    else if (this.dialect === "strict") this._genStrictComando(command);
    else this._genVisualgComando(command);
  }

  _genStrictComando(command: CommandNode): void {
    this.dispatch(command, PSEINT_STATEMENTS);
  }

  _genFlexComando(command: CommandNode): void {
    this.dispatch(command, PSEINT_STATEMENTS);
  }

  _genVisualgComando(command: CommandNode): void {
    this.dispatch(command, VISUALG_STATEMENTS);
  }

  _genAssignment(node: AssignmentNode): void {
    const indices = this._exprListParts(node.exprLista()).map((index) => `[${index}]`);
    this._w(`${this.nameOf(node.ID(), "_")}${indices.join("")} = ${this._expr(node.expr())}`);
  }

  _genEscribir(node: WriteNode): void {
    if (node.ESCREVA?.()) this._genEscribirSinSaltar(node);
    else this._w(`print(${this._exprList(node.exprLista())})`);
  }

  _genEscribirSinSaltar(node: WriteNode): void {
    const items = this._exprList(node.exprLista());
    this._w(items === "" ? 'print(end="")' : `print(${items}, end="")`);
  }

  /** One assignment per target, a variable or an element, converted as its name reads. */
  _genLeer(node: ReadNode): void {
    for (const token of node.idLista()?.ID() ?? []) {
      this._w(`${this.nameOf(token, "_")} = ${this.readOf(token.getText())}`);
    }
    for (const element of node.arregloLista()?.varArreglo() ?? []) {
      const name = element.ID()?.getText() ?? "";
      this._w(`${this._exprArrayAccess(element)} = ${this.readOf(name)}`);
    }
  }

  _genSi(node: IfNode): void {
    const [whenTrue = null, whenFalse = null] = node.comandos();
    this._w(`if ${this._expr(node.expr())}:`);
    this.nested(() => this._genComandos(whenTrue));
    if (node.SINO?.() ?? node.SENAO?.() ?? node.KW_SENAO_TILDE?.()) {
      this._w("else:");
      this.nested(() => this._genComandos(whenFalse));
    }
  }

  /** A negative step counts down, so the bound past the last value lies below it. */
  _genPara(node: ForNode): void {
    const [start, end, step] = node.expr().map((bound) => this._expr(bound));
    const last = grouped(end, PRECEDENCE.additive);
    const stop = step?.startsWith("-") ? `${last} - 1` : `${last} + 1`;
    const range = step === undefined ? `${start}, ${stop}` : `${start}, ${stop}, ${step}`;
    this._w(`for ${this.nameOf(node.ID(), "i")} in range(${range}):`);
    this.nested(() => this._genComandos(node.comandos()));
  }

  _genMientras(node: WhileNode): void {
    this._w(`while ${this._expr(node.expr())}:`);
    this.nested(() => this._genComandos(node.comandos()));
  }

  _genRepetir(node: RepeatNode): void {
    this.writeRepeatUntil(() => this._genComandos(node.comandos()), this._expr(node.expr()));
  }

  /**
   * One `if`/`elif` per case. Without cases the otherwise block is all that runs, so it is
   * written in place: an `else:` with no `if` before it is not Python.
   */
  _genSegun(node: SwitchNode): void {
    const subject = this.selectionSubject(node.expr());
    const cases = node.casoLista();
    const values = cases?.expr() ?? [];
    const blocks = cases?.comandos() ?? [];
    values.forEach((value, position) => {
      const keyword = position === 0 ? "if" : "elif";
      this._w(`${keyword} ${subject} == ${grouped(this._expr(value), PRECEDENCE.additive)}:`);
      this.nested(() => {
        if (position < blocks.length) this._genComandos(blocks[position]);
        else this._w("pass");
      });
    });
    if (!(node.OTRO?.() ?? node.OUTROCASO?.())) return;
    if (values.length === 0) {
      this._genComandos(node.comandos());
      return;
    }
    this._w("else:");
    this.nested(() => this._genComandos(node.comandos()));
  }

  /**
   * A subject that calls a function is evaluated once, as the pseudocode does, and kept for
   * the comparisons: evaluated again it could print again or, random, differ.
   */
  private selectionSubject(node: ParserRuleContext | null): string {
    const subject = this._expr(node);
    if (!node || !callsFunction(node)) return grouped(subject, PRECEDENCE.additive);
    this._w(`${SELECTION_SUBJECT} = ${subject}`);
    return SELECTION_SUBJECT;
  }

  _genDimension(node: DimensionNode): void {
    for (const array of node.varArreglo()) this._genSingleDimension(array);
  }

  /** Nested lists, one level per size, so that `m[i][j]` reaches every element. */
  _genSingleDimension(array: ArrayNode): void {
    const sizes = this._exprListParts(array.exprLista());
    const innermost = `[0] * (${sizes.at(-1)})`;
    const list = sizes
      .slice(0, -1)
      .reduceRight((inner, size) => `[${inner} for _ in range(${size})]`, innermost);
    this._w(`${this.nameOf(array.ID(), "arr")} = ${list}`);
  }

  _genBorrarPantalla(): void {
    this._w('import os; os.system("clear")');
  }

  _genLlamarFuncion(node: CallStatementNode): void {
    this._w(this._expr(node.llamarFuncion() ?? node));
  }

  /** A key wait reads a line; a timed wait sleeps for the program's seconds or milliseconds. */
  _genEsperar(node: WaitNode): void {
    const duration = node.expr();
    if (!duration) {
      this._w("input()");
      return;
    }
    const amount = this._expr(duration);
    const milliseconds = node.MILISEGUNDOS?.() ?? node.MILISSEGUNDOS?.();
    const seconds = milliseconds ? `${grouped(amount, PRECEDENCE.multiplicative)} / 1000` : amount;
    this._w(`import time; time.sleep(${seconds})`);
  }

  /** `Funcion r <- f(...)` names its return variable first, which the body then returns. */
  _genProcedure(node: ProcedureNode): void {
    const ids = node.ID();
    if (ids.length === 0) return;
    const [result, name] = ids.length >= 2 ? [ids[0], ids[1]] : [undefined, ids[0]];
    const parameterTokens = node.idLista()?.ID() ?? [];
    const parameters = parameterTokens.map((token) => token.getText());
    const shared = this.sharedNames(node.comandos(), [...parameters, result?.getText()]);
    this.enterScope(node, node.comandos(), parameters, new Set(shared), result?.getText());
    const written = parameterTokens.map((token) => this.nameOf(token, "_"));
    this._w(`def ${this.nameOf(name, "func")}(${written.join(", ")}):`);
    this.nested(() =>
      this.withBody(() => {
        this.writeGlobal(shared);
        for (const command of this._extractCmds(node.comandos())) this._genComando(command);
        if (result) this._w(`return ${this.nameOf(result, "_")}`);
      }),
    );
  }

  // ------------------------------------------------------------------ AP CSP

  private generateApCsp(root: ProgramContext): void {
    const statements = root.statement();
    this.topLevelNames = new Set(boundNames(statements));
    for (const statement of statements) {
      const declaration = statement.procedureDecl();
      if (declaration) {
        this._genApCspProcedure(declaration);
        this._w("");
      }
    }
    for (const statement of statements) {
      if (!statement.procedureDecl()) this._genApCspStatement(statement);
    }
  }

  _genApCspBlock(block: BlockContext): void {
    this.nested(() =>
      this.withBody(() => {
        for (const statement of block.statement()) this._genApCspStatement(statement);
      }),
    );
  }

  /** A procedure declaration inside a block writes nothing. */
  _genApCspStatement(node: StatementContext): void {
    const statement = node.getChild(0);
    if (statement instanceof DisplayStatementContext) this.apCspDisplay(statement);
    else if (statement instanceof AssignStatementContext) this.apCspAssignment(statement);
    else if (statement instanceof IfStatementContext) this.apCspIf(statement);
    else if (statement instanceof RepeatTimesStatementContext) this.apCspRepeatTimes(statement);
    else if (statement instanceof RepeatUntilStatementContext) this.apCspRepeatUntil(statement);
    else if (statement instanceof ForEachStatementContext) this.apCspForEach(statement);
    else if (statement instanceof ReturnStatementContext) this.apCspReturn(statement);
    else if (statement instanceof InsertStatementContext) this.apCspInsert(statement);
    else if (statement instanceof AppendStatementContext) this.apCspAppend(statement);
    else if (statement instanceof RemoveStatementContext) this.apCspRemove(statement);
    else if (statement instanceof ProcedureCallStatementContext) this.apCspCall(statement);
  }

  _genApCspProcedure(node: ProcedureDeclContext): void {
    const parameterTokens = node.idList()?.ID() ?? [];
    const parameters = parameterTokens.map((token) => this.apCspName(token));
    const locals = parameterTokens.map((token) => token.getText());
    this._w(`def ${this.apCspName(node.ID())}(${parameters.join(", ")}):`);
    this.inProcedure = true;
    this.nested(() =>
      this.withBody(() => {
        this.writeGlobal(this.sharedNames(node.block(), locals));
        this.writeApCspStatements(node.block());
      }),
    );
    this.inProcedure = false;
  }

  private apCspExpr(node: ExprContext): string {
    return this.apCspExpressions.expression(node);
  }

  private apCspName(token: TerminalNode | null): string {
    return this.apCspExpressions.name(token);
  }

  private apCspDisplay(node: DisplayStatementContext): void {
    this._w(`print(${this.apCspExpressions.expressions(node.exprList()).join(", ")})`);
  }

  private apCspAssignment(node: AssignStatementContext): void {
    if (node instanceof SimpleAssignContext) {
      this._w(`${this.apCspName(node.ID())} = ${this.apCspValue(node.ID(), node.expr())}`);
      return;
    }
    const element = node as ListAssignContext;
    const [position, value] = element.expr();
    const target = `${this.apCspName(element.ID())}[${zeroBased(this.apCspExpr(position))}]`;
    this._w(`${target} = ${this.apCspValue(element.ID(), value)}`);
  }

  /** INPUT() alone, into a name used as a number, reads a whole number as a PSeInt read does. */
  private apCspValue(target: TerminalNode | null, value: ExprContext): string {
    return this.apCspExpressions.isInput(value)
      ? this.readOf(target?.getText() ?? "")
      : this.apCspExpr(value);
  }

  private apCspIf(node: IfStatementContext): void {
    const [whenTrue, whenFalse] = node.block();
    this._w(`if ${this.apCspExpr(node.expr())}:`);
    this._genApCspBlock(whenTrue);
    if (whenFalse) {
      this._w("else:");
      this._genApCspBlock(whenFalse);
    }
  }

  private apCspRepeatTimes(node: RepeatTimesStatementContext): void {
    this._w(`for _ in range(${this.apCspExpr(node.expr())}):`);
    this._genApCspBlock(node.block());
  }

  private apCspRepeatUntil(node: RepeatUntilStatementContext): void {
    this.writeRepeatUntil(
      () => this.withBody(() => this.writeApCspStatements(node.block())),
      this.apCspExpr(node.expr()),
    );
  }

  private apCspForEach(node: ForEachStatementContext): void {
    this._w(`for ${this.apCspName(node.ID())} in ${this.apCspExpr(node.expr())}:`);
    this._genApCspBlock(node.block());
  }

  /** Outside a procedure RETURN ends the program, where Python allows no `return`. */
  private apCspReturn(node: ReturnStatementContext): void {
    this._w(this.inProcedure ? `return ${this.apCspExpr(node.expr())}` : "raise SystemExit");
  }

  private apCspInsert(node: InsertStatementContext): void {
    const [list, position, value] = node.expr().map((each) => this.apCspExpr(each));
    this._w(`${asReceiver(list)}.insert(${zeroBased(position)}, ${value})`);
  }

  private apCspAppend(node: AppendStatementContext): void {
    const [list, value] = node.expr().map((each) => this.apCspExpr(each));
    this._w(`${asReceiver(list)}.append(${value})`);
  }

  private apCspRemove(node: RemoveStatementContext): void {
    const [list, position] = node.expr().map((each) => this.apCspExpr(each));
    this._w(`del ${asReceiver(list)}[${zeroBased(position)}]`);
  }

  private apCspCall(node: ProcedureCallStatementContext): void {
    const args = this.apCspExpressions.expressions(node.exprList()).join(", ");
    this._w(`${this.apCspName(node.ID())}(${args})`);
  }

  private writeApCspStatements(block: BlockContext): void {
    for (const statement of block.statement()) this._genApCspStatement(statement);
  }

  // ------------------------------------------------------------------ shared

  private dispatch(command: CommandNode, statements: StatementTable): void {
    for (const [accessor, write] of statements) {
      const statement = (command[accessor] as (() => ParserRuleContext | null) | undefined)?.call(
        command,
      );
      if (statement) {
        write(this, statement);
        return;
      }
    }
  }

  /** A post-test loop: the body, then the until-condition ends the loop. */
  private writeRepeatUntil(writeBody: () => void, condition: string): void {
    this._w("while True:");
    this.nested(() => {
      writeBody();
      this._w(`if ${condition}:`);
      this.nested(() => this._w("break"));
    });
  }

  private nested(write: () => void): void {
    this.indent++;
    write();
    this.indent--;
  }

  /** Runs `write` and adds `pass` when it wrote no statement, so the block has a body. */
  private withBody(write: () => void): void {
    const before = this.statementLines;
    write();
    if (this.statementLines === before) this._w("pass");
  }

  /** Reads the declarations of a procedure or the main algorithm before it is written. */
  private enterScope(
    scope: ParseTree,
    body: BlockNode | null,
    parameters: readonly string[],
    shared: ReadonlySet<string>,
    returned?: string,
  ): void {
    this.declared = declaredTypes(scope);
    const arrays = arrayNames(scope);
    const candidates = new Set(
      [...this.declared.keys()].filter((name) => !arrays.has(name) && !shared.has(name)),
    );
    this.readUnassigned = UnassignedReads.of(body, {
      candidates,
      parameters,
      returned,
      commandsOf: (block) => this._extractCmds(block),
    });
  }

  /** The main program's names that a procedure body assigns, other than its own locals. */
  private sharedNames(body: ParseTree | null, locals: readonly (string | undefined)[]): string[] {
    const own = new Set(locals.map((name) => name?.toUpperCase()));
    return boundNames(body ? [body] : []).filter(
      (name) => this.topLevelNames.has(name) && !own.has(name),
    );
  }

  private writeGlobal(names: readonly string[]): void {
    if (names.length > 0)
      this._w(`global ${names.map((name) => this.names.spell(name)).join(", ")}`);
  }

  private readOf(name: string): string {
    const conversion = this._inputTypeFor(name);
    return conversion ? `${conversion}(input())` : "input()";
  }

  private nameOf(token: TerminalNode | null | undefined, fallback: string): string {
    return token ? this.names.spell(token.getText()) : fallback;
  }
}

/** Python 3 source for the parse tree of a program that parsed without syntax errors. */
export function transpileToPython(tree: ParseTree, dialect: PythonDialect): string {
  const generator = new _PyGen(dialect);
  generator.generate(tree);
  return generator.output();
}
