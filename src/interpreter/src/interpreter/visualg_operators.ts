/** The infix operators of VisualG over run-time values, and the text VisualG writes. */

import {
  displayText,
  PORTUGUESE_LOGICAL_WORDS,
  addOrJoin,
  andValues,
  COMPARISONS,
  divideValues,
  integerDivideValues,
  moduloValues,
  multiplyValues,
  orValues,
  powerValues,
  subtractValues,
  type SourcePosition,
  type Value,
} from "../core";

/** The text VisualG writes for a value: logical values in Portuguese, no value as "". */
export function visualgText(value: Value): string {
  return displayText(value, PORTUGUESE_LOGICAL_WORDS);
}

/** "+": concatenation when either side is a text, else numeric addition. */
export function add(a: Value, b: Value, position?: SourcePosition): Value {
  return addOrJoin(a, b, visualgText, position);
}

/** Evaluates one operand. */
export type Operand = () => Value;

/**
 * Builds the evaluation of an infix operation from its two operands: both are always evaluated,
 * left first; `position` locates a division by zero.
 */
export type InfixBuilder = (left: Operand, right: Operand, position: SourcePosition) => Operand;

const modulo: InfixBuilder = (left, right, position) => () =>
  moduloValues(left(), right(), position);

// Both sides are evaluated: VisualG's logical operators do not short-circuit.
const either: InfixBuilder = (left, right) => () => orValues(left(), right());

const both: InfixBuilder = (left, right) => () => andValues(left(), right());

/** Each comparison builds its own closure too. */
function comparing(text: string): InfixBuilder {
  const compare = COMPARISONS[text];
  return (left, right) => () => compare(left(), right());
}

/**
 * The infix operators by their text, upper-cased. Each builds its own closure, so the engine
 * sees one operation at each call inside it.
 */
const INFIX_OPERATORS: Readonly<Record<string, InfixBuilder>> = {
  "^": (left, right) => () => powerValues(left(), right()),
  "*": (left, right) => () => multiplyValues(left(), right()),
  "/": (left, right, position) => () => divideValues(left(), right(), position),
  "%": modulo,
  MOD: modulo,
  DIV: (left, right, position) => () => integerDivideValues(left(), right(), position),
  "+": (left, right, position) => () => add(left(), right(), position),
  "-": (left, right) => () => subtractValues(left(), right()),
  "=": comparing("="),
  "<>": comparing("<>"),
  "<": comparing("<"),
  "<=": comparing("<="),
  ">": comparing(">"),
  ">=": comparing(">="),
  OU: either,
  "|": either,
  E: both,
  "&": both,
};

export function infixOperator(text: string): InfixBuilder {
  const builder = INFIX_OPERATORS[text.toUpperCase()];
  if (!builder) throw new Error(`Unknown operator '${text}'`);
  return builder;
}
