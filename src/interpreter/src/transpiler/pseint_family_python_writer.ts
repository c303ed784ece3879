import type { ParserRuleContext, ParseTree, TerminalNode } from "antlr4ng";
import { pseintFlexibleGrammarParser } from "../../parser/pseint_flexible";
import { pseintGrammarParser } from "../../parser/pseint_strict";
import { pseintVisualgGrammarParser } from "../../parser/pseint_visualg";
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
} from "../../parser/common";
import { boundNames } from "./bound_names";
import { arrayNames, declaredTypeOf, declaredTypes, type DeclaredType } from "./declared_types";
import { collectNumericNames, readConversion } from "./numeric_names";
import { callsFunction } from "./parse_tree_nodes";
import { PythonCodeWriter } from "./python_code_writer";
import type { PseintFamilyDialect } from "./python_dialect";
import { PythonExpressionTranslator } from "./python_expression_translator";
import { PythonNames } from "./python_names";
import { grouped, PRECEDENCE } from "./python_precedence";
import { TRUNCATING_DIVISION_DEFINITION } from "./python_truncating_division";
import { UnassignedReads } from "./unassigned_reads";

/** What a declared variable holds before anything is assigned to it. */
const STARTING_VALUES: Readonly<Record<DeclaredType, string>> = {
  integer: "0",
  real: "0.0",
  text: '""',
  logical: "False",
};

const IDENTIFIER_TYPES: Readonly<Record<PseintFamilyDialect, number>> = {
  strict: pseintGrammarParser.ID,
  flexible: pseintFlexibleGrammarParser.ID,
  visualg: pseintVisualgGrammarParser.ID,
};

/** Where a selection keeps its subject; no PSeInt or VisualG name begins with "_". */
const SELECTION_SUBJECT = "_segun";

type StatementWriter = (writer: PseintFamilyPythonWriter, statement: ParserRuleContext) => void;

/** A command's statement accessors in the order they are asked, and what each one writes. */
type StatementTable = ReadonlyArray<readonly [keyof CommandNode, StatementWriter]>;

const PSEINT_STATEMENTS: StatementTable = [
  ["bloqueAsignacion", (writer, node) => writer._genAssignment(node as AssignmentNode)],
  ["bloqueEscribir", (writer, node) => writer._genEscribir(node as WriteNode)],
  ["bloqueEscribirSinSaltar", (writer, node) => writer._genEscribirSinSaltar(node as WriteNode)],
  ["bloqueLeer", (writer, node) => writer._genLeer(node as ReadNode)],
  ["bloqueSi", (writer, node) => writer._genSi(node as IfNode)],
  ["bloquePara", (writer, node) => writer._genPara(node as ForNode)],
  ["bloqueMientras", (writer, node) => writer._genMientras(node as WhileNode)],
  ["bloqueRepetir", (writer, node) => writer._genRepetir(node as RepeatNode)],
  ["bloqueSegun", (writer, node) => writer._genSegun(node as SwitchNode)],
  ["bloqueDeclaracion", (writer, node) => writer._genDeclaracion(node as DeclarationNode)],
  ["bloqueDimension", (writer, node) => writer._genDimension(node as DimensionNode)],
  ["bloqueBorrarPantalla", (writer) => writer._genBorrarPantalla()],
  ["bloqueLlamarFuncion", (writer, node) => writer._genLlamarFuncion(node as CallStatementNode)],
  ["bloqueEsperar", (writer, node) => writer._genEsperar(node as WaitNode)],
];

/**
 * VisualG has no write without line break; its built-in functions used as statements have no
 * effect and, being in no table, write nothing.
 */
const VISUALG_STATEMENTS: StatementTable = PSEINT_STATEMENTS.filter(
  ([accessor]) => accessor !== "bloqueEscribirSinSaltar",
);

const STATEMENTS: Readonly<Record<PseintFamilyDialect, StatementTable>> = {
  strict: PSEINT_STATEMENTS,
  flexible: PSEINT_STATEMENTS,
  visualg: VISUALG_STATEMENTS,
};

/**
 * Writes the Python of a strict, flexible or VisualG program: one set of statement routines
 * over the three grammars' shared accessors, and one expression translator.
 */
export class PseintFamilyPythonWriter {
  private readonly code = new PythonCodeWriter();
  private readonly names: PythonNames;
  private readonly expressions: PythonExpressionTranslator;
  readonly numericNames: ReadonlySet<string>;
  /** The declared types of the procedure or main algorithm being written. */
  private declared: ReadonlyMap<string, DeclaredType> = new Map();
  /**
   * The upper-cased names the main program declares or assigns. A procedure shares them with
   * the program that calls it, so where it declares or assigns one too its `def` declares the
   * name global.
   */
  private readonly topLevelNames: ReadonlySet<string>;
  /** The declared names of the scope being written that may be read before any assignment. */
  private readUnassigned: ReadonlySet<string> = new Set();

  constructor(
    private readonly dialect: PseintFamilyDialect,
    private readonly root: RootNode,
  ) {
    // The algorithm's own name names nothing the program uses.
    const namedParts = [...root.procedimiento(), root.principal().comandos()];
    this.names = PythonNames.collect(namedParts, IDENTIFIER_TYPES[dialect]);
    this.expressions = new PythonExpressionTranslator(dialect, this.names);
    this.numericNames = collectNumericNames(root, dialect);
    this.topLevelNames = new Set(boundNames([root.principal()]));
  }

  /** The imports, then the helper functions the body calls, each part and an empty line. */
  write(): string {
    for (const procedure of this.root.procedimiento()) {
      this._genProcedure(procedure);
      this.code.line("");
    }
    const main = this.root.principal();
    this.enterScope(main, main.comandos(), [], new Set());
    this._genComandos(main.comandos());
    const imports = [
      ...(this.expressions.needsMath ? ["import math"] : []),
      ...(this.expressions.needsRandom ? ["import random"] : []),
    ];
    const helpers = this.expressions.needsTruncatingDivision ? TRUNCATING_DIVISION_DEFINITION : [];
    return [imports, helpers]
      .filter((part) => part.length > 0)
      .map((part) => `${part.join("\n")}\n\n`)
      .concat(this.code.text())
      .join("");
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
        this.code.line(`${this.nameOf(token, "_")} = ${start}`);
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
    this.code.withBody(() => {
      for (const command of this._extractCmds(block)) this._genComando(command);
    });
  }

  _genComando(command: CommandNode): void {
    for (const [accessor, write] of STATEMENTS[this.dialect]) {
      const statement = (command[accessor] as (() => ParserRuleContext | null) | undefined)?.call(
        command,
      );
      if (statement) {
        write(this, statement);
        return;
      }
    }
  }

  _genAssignment(node: AssignmentNode): void {
    const indices = this.expressions._exprListParts(node.exprLista()).map((index) => `[${index}]`);
    const value = this.expressions._expr(node.expr());
    this.code.line(`${this.nameOf(node.ID(), "_")}${indices.join("")} = ${value}`);
  }

  _genEscribir(node: WriteNode): void {
    if (node.ESCREVA?.()) this._genEscribirSinSaltar(node);
    else this.code.line(`print(${this.expressions._exprList(node.exprLista())})`);
  }

  _genEscribirSinSaltar(node: WriteNode): void {
    const items = this.expressions._exprList(node.exprLista());
    this.code.line(items === "" ? 'print(end="")' : `print(${items}, end="")`);
  }

  /** One assignment per target, a variable or an element, converted as its name reads. */
  _genLeer(node: ReadNode): void {
    for (const token of node.idLista()?.ID() ?? []) {
      this.code.line(`${this.nameOf(token, "_")} = ${this.readOf(token.getText())}`);
    }
    for (const element of node.arregloLista()?.varArreglo() ?? []) {
      const name = element.ID()?.getText() ?? "";
      this.code.line(`${this.expressions._exprArrayAccess(element)} = ${this.readOf(name)}`);
    }
  }

  _genSi(node: IfNode): void {
    const [whenTrue = null, whenFalse = null] = node.comandos();
    this.code.line(`if ${this.expressions._expr(node.expr())}:`);
    this.code.nested(() => this._genComandos(whenTrue));
    if (node.SINO?.() ?? node.SENAO?.() ?? node.KW_SENAO_TILDE?.()) {
      this.code.line("else:");
      this.code.nested(() => this._genComandos(whenFalse));
    }
  }

  /** A negative step counts down, so the bound past the last value lies below it. */
  _genPara(node: ForNode): void {
    const [start, end, step] = node.expr().map((bound) => this.expressions._expr(bound));
    const last = grouped(end, PRECEDENCE.additive);
    const stop = step?.startsWith("-") ? `${last} - 1` : `${last} + 1`;
    const range = step === undefined ? `${start}, ${stop}` : `${start}, ${stop}, ${step}`;
    this.code.line(`for ${this.nameOf(node.ID(), "i")} in range(${range}):`);
    this.code.nested(() => this._genComandos(node.comandos()));
  }

  _genMientras(node: WhileNode): void {
    this.code.line(`while ${this.expressions._expr(node.expr())}:`);
    this.code.nested(() => this._genComandos(node.comandos()));
  }

  _genRepetir(node: RepeatNode): void {
    this.code.repeatUntil(
      () => this._genComandos(node.comandos()),
      this.expressions._expr(node.expr()),
    );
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
      const compared = grouped(this.expressions._expr(value), PRECEDENCE.additive);
      this.code.line(`${keyword} ${subject} == ${compared}:`);
      this.code.nested(() => {
        if (position < blocks.length) this._genComandos(blocks[position]);
        else this.code.line("pass");
      });
    });
    if (!(node.OTRO?.() ?? node.OUTROCASO?.())) return;
    if (values.length === 0) {
      this._genComandos(node.comandos());
      return;
    }
    this.code.line("else:");
    this.code.nested(() => this._genComandos(node.comandos()));
  }

  /**
   * A subject that calls a function is evaluated once, as the pseudocode does, and kept for
   * the comparisons: evaluated again it could print again or, random, differ.
   */
  private selectionSubject(node: ParserRuleContext | null): string {
    const subject = this.expressions._expr(node);
    if (!node || !callsFunction(node)) return grouped(subject, PRECEDENCE.additive);
    this.code.line(`${SELECTION_SUBJECT} = ${subject}`);
    return SELECTION_SUBJECT;
  }

  _genDimension(node: DimensionNode): void {
    for (const array of node.varArreglo()) this._genSingleDimension(array);
  }

  /** Nested lists, one level per size, so that `m[i][j]` reaches every element. */
  _genSingleDimension(array: ArrayNode): void {
    const sizes = this.expressions._exprListParts(array.exprLista());
    const innermost = `[0] * (${sizes.at(-1)})`;
    const list = sizes
      .slice(0, -1)
      .reduceRight((inner, size) => `[${inner} for _ in range(${size})]`, innermost);
    this.code.line(`${this.nameOf(array.ID(), "arr")} = ${list}`);
  }

  _genBorrarPantalla(): void {
    this.code.line('import os; os.system("clear")');
  }

  _genLlamarFuncion(node: CallStatementNode): void {
    this.code.line(this.expressions._expr(node.llamarFuncion() ?? node));
  }

  /** A key wait reads a line; a timed wait sleeps for the program's seconds or milliseconds. */
  _genEsperar(node: WaitNode): void {
    const duration = node.expr();
    if (!duration) {
      this.code.line("input()");
      return;
    }
    const amount = this.expressions._expr(duration);
    const milliseconds = node.MILISEGUNDOS?.() ?? node.MILISSEGUNDOS?.();
    const seconds = milliseconds ? `${grouped(amount, PRECEDENCE.multiplicative)} / 1000` : amount;
    this.code.line(`import time; time.sleep(${seconds})`);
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
    this.code.line(`def ${this.nameOf(name, "func")}(${written.join(", ")}):`);
    this.code.nested(() =>
      this.code.withBody(() => {
        this.code.global(shared, this.names);
        for (const command of this._extractCmds(node.comandos())) this._genComando(command);
        if (result) this.code.line(`return ${this.nameOf(result, "_")}`);
      }),
    );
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

  private readOf(name: string): string {
    const conversion = readConversion(name, this.declared, this.numericNames);
    return conversion ? `${conversion}(input())` : "input()";
  }

  private nameOf(token: TerminalNode | null | undefined, fallback: string): string {
    return token ? this.names.spell(token.getText()) : fallback;
  }
}
