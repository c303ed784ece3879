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

export type BinaryOperator = (a: Value, b: Value) => Value;

/** The token kinds of the infix operators. */
export type InfixKind = "POTOP" | "MULOP" | "SUMOP" | "RESOP" | "COMPOP" | "BINOP";

/** The operator of an infix token by its kind and text; `position` locates a division by zero. */
export function binaryOperator(
  kind: InfixKind,
  text: string,
  position: SourcePosition,
): BinaryOperator {
  switch (kind) {
    case "POTOP":
      return (a, b) => powerNumbers(toNum(a), toNum(b));
    case "MULOP":
      return multiplicative(text.toUpperCase(), position);
    case "SUMOP":
      return add;
    case "RESOP":
      return (a, b) => subtractNumbers(toNum(a), toNum(b));
    case "COMPOP":
      return comparison(text);
    default:
      return logical(text.toUpperCase());
  }
}

function multiplicative(operator: string, position: SourcePosition): BinaryOperator {
  switch (operator) {
    case "*":
      return (a, b) => multiplyNumbers(toNum(a), toNum(b));
    case "/":
      return (a, b) => divideNumbers(toNum(a), toNum(b), position);
    case "DIV":
      return (a, b) => divideIntegers(toInt(a), toInt(b), position);
    default:
      // "%" and mod
      return (a, b) => moduloIntegers(toInt(a), toInt(b), position);
  }
}

function comparison(operator: string): BinaryOperator {
  switch (operator) {
    case "=":
      return areEqual;
    case "<>":
      return (a, b) => !areEqual(a, b);
    case "<":
      return (a, b) => orderValues(a, b) < 0;
    case "<=":
      return (a, b) => orderValues(a, b) <= 0;
    case ">":
      return (a, b) => orderValues(a, b) > 0;
    default:
      return (a, b) => orderValues(a, b) >= 0;
  }
}

function logical(operator: string): BinaryOperator {
  if (operator === "OU" || operator === "|") return (a, b) => toBool(a) || toBool(b);
  return (a, b) => toBool(a) && toBool(b);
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
