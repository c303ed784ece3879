import type { ParseTree, TerminalNode } from "antlr4ng";
import { AddExprContext } from "../../parser/ap_csp/apCspGrammarParser";
import { isTextJoin } from "./ap_csp_expression_translator";
import { addNumericArguments } from "./ap_csp_numeric_arguments";
import {
  children,
  className,
  forEachNode,
  isToken,
  ruleChildren,
  tokenLeaves,
} from "./parse_tree_nodes";
import type { DeclaredType } from "./declared_types";
import type { SwitchNode } from "../../parser/common/pseint_family_tree";
import { builtinFor } from "./python_builtins";
import { PythonNames } from "./python_names";
import {
  binaryPrecedence,
  grouped,
  operandPrecedence,
  PRECEDENCE,
  unaryOperandPrecedence,
} from "./python_precedence";
import { isStringLiteral, pythonNumberLiteral, pythonStringLiteral } from "./python_text";
import { truncatingDivision } from "./python_truncating_division";

/** The dialect keys a translation is made for. */
export type PythonDialect = "strict" | "flexible" | "visualg" | "ap_csp";

/**
 * Operator and word tokens of the PSeInt profiles, by upper-cased text. DIV takes the level of
 * `//`, but a chain writes it as a truncating division (`operatorChain`).
 */
const PSEINT_TOKENS: Readonly<Record<string, string>> = {
  ";": "",
  ":": "",
  "=": "==",
  "==": "==",
  "<>": "!=",
  "<-": "=",
  "^": "**",
  MOD: "%",
  DIV: "//",
  Y: "and",
  "&": "and",
  O: "or",
  "|": "or",
  NO: "not",
  "~": "not",
  VERDADERO: "True",
  FALSO: "False",
};

/** VisualG spells its logical operators and truth values in Portuguese. */
const VISUALG_TOKENS: Readonly<Record<string, string>> = {
  ...PSEINT_TOKENS,
  E: "and",
  OU: "or",
  NAO: "not",
  NÃO: "not",
  VERDADEIRO: "True",
};

/** Words that are operators or truth values, never names that hold numbers. */
const PSEUDOCODE_WORDS: ReadonlySet<string> = new Set([
  "Y",
  "O",
  "NO",
  "MOD",
  "DIV",
  "VERDADERO",
  "FALSO",
  "E",
  "OU",
  "NAO",
  "NÃO",
  "VERDADEIRO",
]);

const OPERATOR_TEXTS: ReadonlySet<string> = new Set([
  ..."+-*/()[],:;=<>^",
  "<-",
  "<>",
  "<=",
  ">=",
  "==",
  "!=",
  "**",
]);

/**
 * Expressions that Python needs as numbers although no operator is applied to them, by the
 * positions among their node's `expr` children: the bounds of a counting loop and the count of
 * a repetition (`range` takes only numbers), and AP CSP list positions, which the translation
 * shifts by one.
 */
const NUMERIC_OPERANDS: Readonly<Record<string, readonly number[]>> = {
  BloqueParaContext: [0, 1, 2],
  RepeatTimesStatementContext: [0],
  ListAccessExprContext: [0],
  ListAssignContext: [0],
  InsertStatementContext: [1],
  RemoveStatementContext: [1],
};

/** The PSeInt rules whose node applies an operator when it has more than one operand. */
const OPERATOR_RULES = ["AddExpr", "MulExpr", "PowExpr", "CompExpr"];

/** VisualG's arithmetic and comparison operators, between the two operands of one `expr`. */
const VISUALG_OPERATORS: ReadonlySet<string> = new Set([
  ..."^*/%+-=<>",
  "MOD",
  "DIV",
  "<>",
  "<=",
  ">=",
]);

/**
 * Translates expressions of the strict, flexible and VisualG trees into Python: built-ins by
 * the class names of their nodes, calls, array elements, and otherwise the children's
 * translations joined by one blank. It also finds the names that take part in arithmetic or a
 * comparison, so that a read of such a name converts its input.
 */
export class PythonExpressionTranslator {
  needsMath = false;
  needsRandom = false;
  /** Set when an integer division is written; the program then defines the function it calls. */
  needsTruncatingDivision = false;
  readonly numericNames = new Set<string>();
  protected names = PythonNames.NONE;
  /** The declared types of the procedure or main algorithm being written. */
  protected declared: ReadonlyMap<string, DeclaredType> = new Map();

  constructor(readonly dialect: PythonDialect) {}

  _expr(node: ParseTree | null | undefined): string {
    if (!node) return "";
    if (isToken(node)) return this._mapTerminal(node);
    const builtin = this._tryBuiltinFunc(node);
    if (builtin !== undefined) return builtin;
    const kind = className(node);
    if (kind.includes("LlamarFuncion") || kind.includes("FuncCall")) {
      return this._exprFuncCall(node);
    }
    if (kind.includes("VarArreglo") || kind.includes("ArrayAccess")) {
      return this._exprArrayAccess(node);
    }
    const parts = children(node);
    if (parts.length === 1) return this._expr(parts[0]);
    if (parts.length === 3 && isToken(parts[0]) && parts[0].getText() === "(") {
      return `(${this._expr(parts[1])})`;
    }
    const operation = this.prefixOperation(parts) ?? this.operatorChain(parts);
    if (operation !== undefined) return operation;
    return parts
      .map((part) => this._expr(part))
      .filter((text) => text !== "")
      .join(" ");
  }

  _exprListParts(node: ParseTree | null | undefined): string[] {
    return node ? ruleChildren(node).map((part) => this._expr(part)) : [];
  }

  _exprList(node: ParseTree | null | undefined): string {
    return this._exprListParts(node).join(", ");
  }

  /**
   * Besides operands of arithmetic and comparisons, the expressions Python needs as numbers
   * count, and so does the subject of a selection that compares it with a number.
   */
  _collectTypeInfo(root: ParseTree): void {
    forEachNode(root, (node) => {
      if (isToken(node)) return;
      if (this.appliesOperator(node)) this._collectIdsFromTree(node);
      const expressions = ruleChildren(node).filter((child) => className(child) === "ExprContext");
      for (const position of NUMERIC_OPERANDS[className(node)] ?? []) {
        if (expressions[position]) this._collectIdsFromTree(expressions[position]);
      }
      if (className(node) === "BloqueSegunContext" && this.hasNumericCase(node as SwitchNode)) {
        this._collectIdsFromTree(expressions[0]);
      }
    });
    if (this.dialect === "ap_csp") addNumericArguments(root, this.numericNames);
  }

  /**
   * The conversion a read into `name` applies: its declared type decides where it has one that
   * is a number or a text; otherwise a name that takes part in arithmetic reads a whole number.
   */
  _inputTypeFor(name: string): "int" | "float" | undefined {
    const key = name.toUpperCase();
    switch (this.declared.get(key)) {
      case "integer":
        return "int";
      case "real":
        return "float";
      case "text":
        return undefined;
      default:
        return this.numericNames.has(key) ? "int" : undefined;
    }
  }

  /** The callee is the last plain token; a wrapped call is written through its child. */
  protected _exprFuncCall(node: ParseTree): string {
    let callee = "";
    let args = "";
    for (const child of children(node)) {
      if (isToken(child)) {
        if (!["(", ")", ";"].includes(child.getText())) callee = this._mapTerminal(child);
      } else if (className(child).includes("ExprLista")) {
        args = this._exprList(child);
      } else if (className(child).includes("LlamarFuncion")) {
        return this._exprFuncCall(child);
      }
    }
    return `${callee}(${args})`;
  }

  /** Python's arrays are nested lists, so every index gets brackets of its own. */
  protected _exprArrayAccess(node: ParseTree): string {
    let name = "";
    let indices: string[] = [];
    for (const child of children(node)) {
      if (isToken(child)) {
        if (!["[", "]", ";"].includes(child.getText())) name = this._mapTerminal(child);
      } else if (className(child).includes("VarArreglo")) {
        return this._exprArrayAccess(child);
      } else {
        indices = this._exprListParts(child);
      }
    }
    return name + indices.map((index) => `[${index}]`).join("");
  }

  protected _tryBuiltinFunc(node: ParseTree): string | undefined {
    const builtin = builtinFor(className(node));
    if (!builtin) return undefined;
    if (builtin.module === "math") this.needsMath = true;
    if (builtin.module === "random") this.needsRandom = true;
    return builtin.write({ first: this._funcArg(node), all: this._funcArgs(node) });
  }

  protected _funcArg(node: ParseTree): string {
    return this._expr(this.firstExpressionChild(node));
  }

  protected _funcArgs(node: ParseTree): string[] {
    const first = this.firstExpressionChild(node);
    if (!first) return [];
    return className(first).includes("ExprLista")
      ? this._exprListParts(first)
      : [this._expr(first)];
  }

  /** Names first: a keyword's text never names anything, whatever its letter case. */
  protected _mapTerminal(node: TerminalNode): string {
    const text = node.getText();
    const name = this.names.lookup(text);
    if (name !== undefined) return name;
    if (isStringLiteral(text)) return pythonStringLiteral(text);
    const tokens = this.dialect === "visualg" ? VISUALG_TOKENS : PSEINT_TOKENS;
    return tokens[text.toUpperCase()] ?? pythonNumberLiteral(text);
  }

  protected _collectIdsFromTree(node: ParseTree): void {
    for (const leaf of tokenLeaves(node)) {
      const text = leaf.getText();
      if (this.couldHoldNumber(text)) this.numericNames.add(text.toUpperCase());
    }
  }

  protected _isPseudocodeKeyword(text: string): boolean {
    return PSEUDOCODE_WORDS.has(text.toUpperCase());
  }

  private couldHoldNumber(text: string): boolean {
    return (
      text !== "" &&
      !OPERATOR_TEXTS.has(text) &&
      !isStringLiteral(text) &&
      Number.isNaN(Number(text)) &&
      !this._isPseudocodeKeyword(text)
    );
  }

  /**
   * PSeInt nests one rule per precedence level, applied when it holds several operands;
   * VisualG's single `expr` rule applies one when an operator stands between two operands.
   * An AP CSP sum that joins texts uses its names as texts.
   */
  private appliesOperator(node: ParseTree): boolean {
    const kind = className(node);
    if (node instanceof AddExprContext && isTextJoin(node)) return false;
    if (this.dialect !== "visualg") {
      return OPERATOR_RULES.some((rule) => kind.includes(rule)) && ruleChildren(node).length > 1;
    }
    const operator = node.getChildCount() === 3 ? node.getChild(1) : null;
    return (
      kind === "ExprContext" &&
      isToken(operator) &&
      VISUALG_OPERATORS.has(operator.getText().toUpperCase())
    );
  }

  /** `- x` and `not x`, the operand grouped when Python would bind the operator to less. */
  private prefixOperation(parts: readonly ParseTree[]): string | undefined {
    const [operator, operand] = parts;
    if (parts.length !== 2 || !isToken(operator) || isToken(operand)) return undefined;
    const symbol = this._mapTerminal(operator);
    const least = unaryOperandPrecedence(symbol);
    return least === undefined ? undefined : `${symbol} ${grouped(this._expr(operand), least)}`;
  }

  /**
   * Operands joined by operators of one level, each grouped where Python's precedence or
   * grouping direction would otherwise read the chain differently from the tree (VisualG
   * joins `ou` and `e` at one level, and groups powers to the left).
   */
  private operatorChain(parts: readonly ParseTree[]): string | undefined {
    if (parts.length < 3 || parts.length % 2 === 0) return undefined;
    const operands = parts.filter((_, position) => position % 2 === 0);
    const operators = parts.filter((_, position) => position % 2 === 1);
    if (operands.some(isToken) || !operators.every(isToken)) return undefined;
    const symbols = operators.map((operator) => this._mapTerminal(operator as TerminalNode));
    const level = binaryPrecedence(symbols[0]);
    if (level === undefined || symbols.some((symbol) => binaryPrecedence(symbol) !== level)) {
      return undefined;
    }
    if (symbols.includes("//")) {
      return this.withIntegerDivisions(
        operands.map((operand) => this._expr(operand)),
        symbols,
      );
    }
    return operands
      .map((operand, position) =>
        grouped(this._expr(operand), operandPrecedence(level, position, operands.length)),
      )
      .reduce((text, operand, position) => `${text} ${symbols[position - 1]} ${operand}`);
  }

  /**
   * A multiplicative chain that holds an integer division, folded left to right as the
   * pseudocode groups it: each division takes everything before it as its dividend.
   */
  private withIntegerDivisions(operands: readonly string[], symbols: readonly string[]): string {
    this.needsTruncatingDivision = true;
    const level = PRECEDENCE.multiplicative;
    return operands.reduce((left, right, position) => {
      const symbol = symbols[position - 1];
      if (symbol === "//") return truncatingDivision(left, right);
      return `${grouped(left, level)} ${symbol} ${grouped(right, level + 1)}`;
    });
  }

  /** A selection whose cases are all texts compares its subject as a text. */
  private hasNumericCase(node: SwitchNode): boolean {
    const values = node.casoLista()?.expr() ?? [];
    return values.some((value) => !isStringLiteral(value.getText()));
  }

  private firstExpressionChild(node: ParseTree): ParseTree | undefined {
    return ruleChildren(node).find((child) => className(child).includes("Expr"));
  }
}
