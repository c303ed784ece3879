import type { ParseTree } from "antlr4ng";
import { AddExprContext } from "../../parser/ap_csp";
import type { SwitchNode } from "../../parser/common";
import { isTextJoin } from "./ap_csp_expression_translator";
import { addNumericArguments } from "./ap_csp_numeric_arguments";
import type { DeclaredType } from "./declared_types";
import { className, forEachNode, isToken, ruleChildren } from "./parse_tree_nodes";
import type { PythonDialect } from "./python_dialect";
import { isStringLiteral } from "./python_text";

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
 * The upper-cased names that take part in arithmetic or a comparison, so that a read of such a
 * name converts its input. Besides operands of arithmetic and comparisons, the expressions
 * Python needs as numbers count, and so does the subject of a selection that compares it with
 * a number; an AP CSP variable passed to a numeric parameter counts too.
 */
export function collectNumericNames(root: ParseTree, dialect: PythonDialect): ReadonlySet<string> {
  const numeric = new Set<string>();
  // Operations nest (VisualG nests every one in the previous): names below a node already read
  // are not read again, so that the walk stays linear.
  const read = new Set<ParseTree>();
  const addNames = (node: ParseTree): void => {
    const pending = [node];
    while (pending.length > 0) {
      const each = pending.pop()!;
      if (read.has(each)) continue;
      read.add(each);
      if (isToken(each)) {
        const text = each.getText();
        if (couldHoldNumber(text)) numeric.add(text.toUpperCase());
      }
      for (let index = 0; index < each.getChildCount(); index++)
        pending.push(each.getChild(index)!);
    }
  };
  forEachNode(root, (node) => {
    if (isToken(node)) return;
    if (appliesOperator(node, dialect)) addNames(node);
    const expressions = ruleChildren(node).filter((child) => className(child) === "ExprContext");
    for (const position of NUMERIC_OPERANDS[className(node)] ?? []) {
      if (expressions[position]) addNames(expressions[position]);
    }
    if (className(node) === "BloqueSegunContext" && hasNumericCase(node as SwitchNode)) {
      addNames(expressions[0]);
    }
  });
  if (dialect === "ap_csp") addNumericArguments(root, numeric);
  return numeric;
}

/**
 * The conversion a read into `name` applies: its declared type decides where it has one that
 * is a number or a text; otherwise a name that takes part in arithmetic reads a whole number.
 */
export function readConversion(
  name: string,
  declared: ReadonlyMap<string, DeclaredType>,
  numeric: ReadonlySet<string>,
): "int" | "float" | undefined {
  const key = name.toUpperCase();
  switch (declared.get(key)) {
    case "integer":
      return "int";
    case "real":
      return "float";
    case "text":
      return undefined;
    default:
      return numeric.has(key) ? "int" : undefined;
  }
}

function couldHoldNumber(text: string): boolean {
  return (
    text !== "" &&
    !OPERATOR_TEXTS.has(text) &&
    !isStringLiteral(text) &&
    Number.isNaN(Number(text)) &&
    !PSEUDOCODE_WORDS.has(text.toUpperCase())
  );
}

/**
 * PSeInt nests one rule per precedence level, applied when it holds several operands;
 * VisualG's single `expr` rule applies one when an operator stands between two operands.
 * An AP CSP sum that joins texts uses its names as texts.
 */
function appliesOperator(node: ParseTree, dialect: PythonDialect): boolean {
  const kind = className(node);
  if (node instanceof AddExprContext && isTextJoin(node)) return false;
  if (dialect !== "visualg") {
    return OPERATOR_RULES.some((rule) => kind.includes(rule)) && ruleChildren(node).length > 1;
  }
  const operator = node.getChildCount() === 3 ? node.getChild(1) : null;
  return (
    kind === "ExprContext" &&
    isToken(operator) &&
    VISUALG_OPERATORS.has(operator.getText().toUpperCase())
  );
}

/** A selection whose cases are all texts compares its subject as a text. */
function hasNumericCase(node: SwitchNode): boolean {
  const values = node.casoLista()?.expr() ?? [];
  return values.some((value) => !isStringLiteral(value.getText()));
}
