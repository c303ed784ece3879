import { areEqual, orderValues, toBool, toInt, toNum } from "../core/conversions";
import {
  addNumbers,
  divideIntegers,
  divideNumbers,
  moduloIntegers,
  multiplyNumbers,
  negateNumber,
  powerNumbers,
  subtractNumbers,
} from "../core/operators";
import type { SourcePosition } from "../core/runtime_error";
import type { Value } from "../core/value";
import { pseintText } from "./pseint_builtins";

/** The PSeInt meaning of each operator over run-time values, with its operand conversions. */

export function pseintOr(result: Value, operand: Value): boolean {
  return toBool(result) ? true : toBool(operand);
}

export function pseintAnd(result: Value, operand: Value): boolean {
  return toBool(result) ? toBool(operand) : false;
}

export function pseintNot(operand: Value): boolean {
  return !toBool(operand);
}

export function pseintNegate(operand: Value): Value {
  return negateNumber(toNum(operand));
}

/** "+": joins the texts when either side is a text, otherwise adds the numbers. */
export function pseintAdd(left: Value, right: Value): Value {
  if (typeof left === "string" || typeof right === "string") {
    return pseintText(left) + pseintText(right);
  }
  return addNumbers(toNum(left), toNum(right));
}

export function pseintSubtract(left: Value, right: Value): Value {
  return subtractNumbers(toNum(left), toNum(right));
}

export function pseintMultiply(left: Value, right: Value): Value {
  return multiplyNumbers(toNum(left), toNum(right));
}

/** "/": always a real. */
export function pseintDivide(left: Value, right: Value, position: SourcePosition): Value {
  return divideNumbers(toNum(left), toNum(right), position);
}

/** "%" and MOD: over the truncated operands, never negative. */
export function pseintModulo(left: Value, right: Value, position: SourcePosition): Value {
  return moduloIntegers(toInt(left), toInt(right), position);
}

/** DIV: the quotient of the truncated operands, truncated toward zero. */
export function pseintIntegerDivide(left: Value, right: Value, position: SourcePosition): Value {
  return divideIntegers(toInt(left), toInt(right), position);
}

export function pseintPower(base: Value, exponent: Value): Value {
  return powerNumbers(toNum(base), toNum(exponent));
}

/**
 * The comparison an operator's text names: "=" and "==" equal, "<>" differ, or an order (texts
 * that spell no number in dictionary order; NaN fails every ordered test).
 */
export function pseintComparison(operator: string): (left: Value, right: Value) => boolean {
  switch (operator) {
    case "=":
    case "==":
      return areEqual;
    case "<>":
      return (left, right) => !areEqual(left, right);
    case "<":
      return (left, right) => orderValues(left, right) < 0;
    case "<=":
      return (left, right) => orderValues(left, right) <= 0;
    case ">":
      return (left, right) => orderValues(left, right) > 0;
    case ">=":
      return (left, right) => orderValues(left, right) >= 0;
    default:
      throw new Error(`Unknown comparison operator '${operator}'`);
  }
}
