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

/**
 * An infix operation over its two operands' values; both operands are always evaluated, left
 * first. `position` locates a division by zero.
 */
export type Infix = (left: Value, right: Value) => Value;

type InfixBuilder = (position: SourcePosition) => Infix;

const modulo: InfixBuilder = (position) => (left, right) => moduloValues(left, right, position);

// Both sides are evaluated: VisualG's logical operators do not short-circuit.
const either: InfixBuilder = () => orValues;

const both: InfixBuilder = () => andValues;

function comparing(text: string): InfixBuilder {
  const compare = COMPARISONS[text];
  return () => compare;
}

/** The infix operators by their text, upper-cased. */
const INFIX_OPERATORS: Readonly<Record<string, InfixBuilder>> = {
  "^": () => powerValues,
  "*": () => multiplyValues,
  "/": (position) => (left, right) => divideValues(left, right, position),
  "%": modulo,
  MOD: modulo,
  DIV: (position) => (left, right) => integerDivideValues(left, right, position),
  "+": (position) => (left, right) => add(left, right, position),
  "-": () => subtractValues,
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

export function infixOperator(text: string, position: SourcePosition): Infix {
  const builder = INFIX_OPERATORS[text.toUpperCase()];
  if (!builder) throw new Error(`Unknown operator '${text}'`);
  return builder(position);
}
