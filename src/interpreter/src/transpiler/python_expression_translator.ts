import type { ParseTree, TerminalNode } from "antlr4ng";
import { children, className, isToken, ruleChildren } from "./parse_tree_nodes";
import { builtinFor } from "./python_builtins";
import type { PseintFamilyDialect } from "./python_dialect";
import type { PythonNames } from "./python_names";
import {
  binaryPrecedence,
  grouped,
  operandPrecedence,
  PRECEDENCE,
  unaryOperandPrecedence,
} from "./python_precedence";
import { isStringLiteral, pythonNumberLiteral, pythonStringLiteral } from "./python_text";
import { truncatingDivision } from "./python_truncating_division";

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

/**
 * Translates expressions of the strict, flexible and VisualG trees into Python: built-ins by
 * the class names of their nodes, calls, array elements, and otherwise the children's
 * translations joined by one blank. It notes the modules and helpers the expressions need.
 */
export class PythonExpressionTranslator {
  needsMath = false;
  needsRandom = false;
  /** Set when an integer division is written; the program then defines the function it calls. */
  needsTruncatingDivision = false;

  constructor(
    private readonly dialect: PseintFamilyDialect,
    private readonly names: PythonNames,
  ) {}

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

  /** The callee is the last plain token; a wrapped call is written through its child. */
  private _exprFuncCall(node: ParseTree): string {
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
  _exprArrayAccess(node: ParseTree): string {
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

  private _tryBuiltinFunc(node: ParseTree): string | undefined {
    const builtin = builtinFor(className(node));
    if (!builtin) return undefined;
    if (builtin.module === "math") this.needsMath = true;
    if (builtin.module === "random") this.needsRandom = true;
    return builtin.write({ first: this._funcArg(node), all: this._funcArgs(node) });
  }

  private _funcArg(node: ParseTree): string {
    return this._expr(this.firstExpressionChild(node));
  }

  private _funcArgs(node: ParseTree): string[] {
    const first = this.firstExpressionChild(node);
    if (!first) return [];
    return className(first).includes("ExprLista")
      ? this._exprListParts(first)
      : [this._expr(first)];
  }

  /** Names first: a keyword's text never names anything, whatever its letter case. */
  private _mapTerminal(node: TerminalNode): string {
    const text = node.getText();
    const name = this.names.lookup(text);
    if (name !== undefined) return name;
    if (isStringLiteral(text)) return pythonStringLiteral(text);
    const tokens = this.dialect === "visualg" ? VISUALG_TOKENS : PSEINT_TOKENS;
    return tokens[text.toUpperCase()] ?? pythonNumberLiteral(text);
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

  private firstExpressionChild(node: ParseTree): ParseTree | undefined {
    return ruleChildren(node).find((child) => className(child).includes("Expr"));
  }
}
