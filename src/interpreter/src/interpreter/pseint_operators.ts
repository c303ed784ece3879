/** Where PSeInt's operators differ from the shared ones: its text form, and "==" for "=". */

import { addOrJoin, COMPARISONS, type SourcePosition, type Value, type Comparison } from "../core";
import { integerFastPath, type IntegerFastPath } from "../core/codegen";
import { pseintText } from "./pseint_builtins";

/** "+": joins the texts when either side is a text, otherwise adds the numbers. */
export function pseintAdd(left: Value, right: Value, position?: SourcePosition): Value {
  return addOrJoin(left, right, pseintText, position);
}

/** The comparison an operator's text names; "==" is a second spelling of "=". */
export function pseintComparison(operator: string): Comparison {
  const comparison = COMPARISONS[operator === "==" ? "=" : operator];
  if (!comparison) throw new Error(`Unknown comparison operator '${operator}'`);
  return comparison;
}

/** A comparison of two integers is the plain one; "==" is a second spelling of "=". */
export function comparisonFastPath(operator: string): IntegerFastPath | undefined {
  return integerFastPath(operator === "==" ? "=" : operator);
}
