import type { ParseTree, TerminalNode } from "antlr4ng";
import { children, className, isToken, ruleChildren } from "./parse_tree_nodes";
import { builtinFor } from "./python_builtins";
import type { PseintFamilyDialect } from "./python_dialect";
import { RecursionGuard } from "./python_limits";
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

  private readonly guard = new RecursionGuard();

  constructor(
    private readonly dialect: PseintFamilyDialect,
    private readonly names: PythonNames,
  ) {}

  /**
   * The translation of an expression node. Nodes that only pass one child on are stepped
   * through, and runs of parentheses and of one prefix operator are folded, all in loops:
   * only what Python writes nested costs recursion, which the guard bounds.
   */
  _expr(node: ParseTree | null | undefined): string {
    if (!node) return "";
    return this.guard.run(() => this.translate(innermost(node)));
  }

  private translate(node: ParseTree): string {
    if (isToken(node)) return this._mapTerminal(node);
    const builtin = this._tryBuiltinFunc(node);
    if (builtin !== undefined) return builtin;
    if (isCallNode(node)) return this._exprFuncCall(node);
    if (isElementNode(node)) return this._exprArrayAccess(node);
    const parts = children(node);
    const grouped = groupedExpression(parts);
    if (grouped) return `(${this._expr(grouped)})`;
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
    const translateFirst = () => this._funcArg(node);
    const translateAll = () => this._funcArgs(node);
    // Each built-in reads one of the two: translating both would double the work per level.
    let first: string | undefined;
    let all: string[] | undefined;
    return builtin.write({
      get first() {
        return (first ??= translateFirst());
      },
      get all() {
        return (all ??= translateAll());
      },
    });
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

  /**
   * `- x` and `not x`, the operand grouped when Python would bind the operator to less. A run
   * of one operator keeps its parity: `- - - x` is `- x`, `not not not x` is `not x`.
   */
  private prefixOperation(parts: readonly ParseTree[]): string | undefined {
    const [operator, operand] = parts;
    if (parts.length !== 2 || !isToken(operator) || isToken(operand)) return undefined;
    const symbol = this._mapTerminal(operator);
    const least = unaryOperandPrecedence(symbol);
    if (least === undefined) return undefined;
    let count = 1;
    let innerOperand = operand;
    for (;;) {
      const inner = children(innermost(innerOperand));
      if (!this.isPrefix(inner, symbol)) break;
      count++;
      innerOperand = inner[1];
    }
    const once = `${symbol} ${grouped(this._expr(innerOperand), least)}`;
    return count % 2 === 1 ? once : `${symbol} ${once}`;
  }

  private isPrefix(parts: readonly ParseTree[], symbol: string): boolean {
    const [operator, operand] = parts;
    return (
      parts.length === 2 &&
      isToken(operator) &&
      !isToken(operand) &&
      this._mapTerminal(operator) === symbol
    );
  }

  /**
   * Operands joined by operators of one level, each grouped where Python's precedence or
   * grouping direction would otherwise read the chain differently from the tree (VisualG
   * joins `ou` and `e` at one level, and groups powers to the left).
   */
  private operatorChain(parts: readonly ParseTree[]): string | undefined {
    const chain = this.chainOf(parts);
    if (!chain) return undefined;
    const { operands, symbols, level } = this.leftDeepChain(chain);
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

  /** The operands and operators of a chain of one level; nothing for other nodes. */
  private chainOf(parts: readonly ParseTree[]): OperatorChain | undefined {
    if (parts.length < 3 || parts.length % 2 === 0) return undefined;
    const operands = parts.filter((_, position) => position % 2 === 0);
    const operators = parts.filter((_, position) => position % 2 === 1);
    if (operands.some(isToken) || !operators.every(isToken)) return undefined;
    const symbols = operators.map((operator) => this._mapTerminal(operator as TerminalNode));
    const level = binaryPrecedence(symbols[0]);
    if (level === undefined || symbols.some((symbol) => binaryPrecedence(symbol) !== level)) {
      return undefined;
    }
    return { operands, symbols, level };
  }

  /**
   * VisualG nests every binary operation in its left operand, so `a + b + c` is `(a + b) + c`:
   * where Python groups that level to the left too, the nested chains read as one, in a loop.
   * Comparisons (which chain in Python) and powers (which group to the right) stay nested.
   */
  private leftDeepChain(chain: OperatorChain): OperatorChain {
    if (chain.level === PRECEDENCE.comparison || chain.level === PRECEDENCE.power) return chain;
    const laterOperands: ParseTree[] = [];
    const laterSymbols: string[] = [];
    let current = chain;
    for (;;) {
      const first = innermost(current.operands[0]);
      const inner =
        isToken(first) || !isPlainNode(first) ? undefined : this.chainOf(children(first));
      if (!inner || inner.level !== chain.level) break;
      for (let position = current.operands.length - 1; position > 0; position--) {
        laterOperands.push(current.operands[position]);
        laterSymbols.push(current.symbols[position - 1]);
      }
      current = inner;
    }
    if (current === chain) return chain;
    return {
      operands: [...current.operands, ...laterOperands.reverse()],
      symbols: [...current.symbols, ...laterSymbols.reverse()],
      level: chain.level,
    };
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

interface OperatorChain {
  readonly operands: readonly ParseTree[];
  readonly symbols: readonly string[];
  readonly level: number;
}

/** Whether a node is written from its children alone: no built-in, call or element. */
function isPlainNode(node: ParseTree): boolean {
  return !builtinFor(className(node)) && !isCallNode(node) && !isElementNode(node);
}

function isCallNode(node: ParseTree): boolean {
  const kind = className(node);
  return kind.includes("LlamarFuncion") || kind.includes("FuncCall");
}

function isElementNode(node: ParseTree): boolean {
  const kind = className(node);
  return kind.includes("VarArreglo") || kind.includes("ArrayAccess");
}

/** The node below every node that only passes its one child on. */
function innermost(node: ParseTree): ParseTree {
  let current = node;
  while (!isToken(current) && current.getChildCount() === 1 && isPlainNode(current)) {
    current = current.getChild(0)!;
  }
  return current;
}

/**
 * The expression inside `( … )`, with any parentheses right inside it dropped: `((x))` is
 * written `(x)`. Nothing when the parts are no parenthesised expression.
 */
function groupedExpression(parts: readonly ParseTree[]): ParseTree | undefined {
  let inside: ParseTree | undefined;
  let current = parts;
  while (current.length === 3 && isToken(current[0]) && current[0].getText() === "(") {
    inside = innermost(current[1]);
    current = isToken(inside) ? [] : children(inside);
  }
  return inside;
}
