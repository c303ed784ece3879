import {
  areEqual,
  displayText,
  orderValues,
  PORTUGUESE_LOGICAL_WORDS,
  toBool,
  toInt,
  toNum,
} from "../core/conversions";
import {
  absNumber,
  addNumbers,
  divideIntegers,
  divideNumbers,
  moduloIntegers,
  multiplyNumbers,
  negateNumber,
  powerNumbers,
  roundHalfAwayFromZero,
  subtractNumbers,
  truncateNumber,
} from "../core/operators";
import type { SourcePosition } from "../core/runtime_error";
import { Real, toDouble, type IntegerValue, type Value } from "../core/value";

/** The operators and built-in functions of VisualG over run-time values. */

/** The text VisualG writes for a value: logical values in Portuguese, no value as "". */
export function visualgText(value: Value): string {
  return displayText(value, PORTUGUESE_LOGICAL_WORDS);
}

/** "+": concatenation when either side is a text, else numeric addition. */
export function add(a: Value, b: Value): Value {
  if (typeof a === "string" || typeof b === "string") return visualgText(a) + visualgText(b);
  return addNumbers(toNum(a), toNum(b));
}

/** Evaluates one operand. */
export type Operand = () => Value;

/**
 * Builds the evaluation of an infix operation from its two operands: both are always evaluated,
 * left first; `position` locates a division by zero.
 */
export type InfixBuilder = (left: Operand, right: Operand, position: SourcePosition) => Operand;

const modulo: InfixBuilder = (left, right, position) => () =>
  moduloIntegers(toInt(left()), toInt(right()), position);

const either: InfixBuilder = (left, right) => () => {
  const a = toBool(left());
  const b = toBool(right());
  return a || b;
};

const both: InfixBuilder = (left, right) => () => {
  const a = toBool(left());
  const b = toBool(right());
  return a && b;
};

/**
 * The infix operators by their text, upper-cased. Each builds its own closure, so the engine
 * sees one operation at each call inside it.
 */
const INFIX_OPERATORS: Readonly<Record<string, InfixBuilder>> = {
  "^": (left, right) => () => powerNumbers(toNum(left()), toNum(right())),
  "*": (left, right) => () => multiplyNumbers(toNum(left()), toNum(right())),
  "/": (left, right, position) => () => divideNumbers(toNum(left()), toNum(right()), position),
  "%": modulo,
  MOD: modulo,
  DIV: (left, right, position) => () => divideIntegers(toInt(left()), toInt(right()), position),
  "+": (left, right) => () => add(left(), right()),
  "-": (left, right) => () => subtractNumbers(toNum(left()), toNum(right())),
  "=": (left, right) => () => areEqual(left(), right()),
  "<>": (left, right) => () => !areEqual(left(), right()),
  "<": (left, right) => () => orderValues(left(), right()) < 0,
  "<=": (left, right) => () => orderValues(left(), right()) <= 0,
  ">": (left, right) => () => orderValues(left(), right()) > 0,
  ">=": (left, right) => () => orderValues(left(), right()) >= 0,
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

export function negate(value: Value): Value {
  return negateNumber(toNum(value));
}

export function not(value: Value): Value {
  return !toBool(value);
}

/** raizq: the square root as a real (NaN for a negative number). */
export function squareRoot(value: Value): Value {
  return new Real(Math.sqrt(toDouble(toNum(value))));
}

export function truncate(value: Value): Value {
  return truncateNumber(toNum(value));
}

/** redon: the nearest integer, halves away from zero. */
export function round(value: Value): Value {
  return roundHalfAwayFromZero(toNum(value));
}

export function absolute(value: Value): Value {
  return absNumber(toNum(value));
}

const MAX_RANDOM_BOUND = 2 ** 32;

/**
 * randi: an integer drawn uniformly from 0 to bound - 1. A bound outside 1 .. 2^32 has no draw
 * and fails the run with a plain Error, not a RuntimeError.
 */
export function randomBelow(value: Value, random: () => number): Value {
  const bound: IntegerValue = toInt(value);
  if (typeof bound !== "number" || bound < 1 || bound > MAX_RANDOM_BOUND) {
    throw new Error(`randi needs a bound from 1 to ${MAX_RANDOM_BOUND}, got ${bound}`);
  }
  return Math.floor(random() * bound);
}
