import { areEqual, textForm, toNum } from "../core/conversions";
import { truncateToInteger } from "../core/int64";
import { integerText, realText } from "../core/number_text";
import { RuntimeError, type SourcePosition } from "../core/runtime_error";
import { isList, isReal, type IntegerValue, type ListValue, type Value } from "../core/value";
import { addOrJoin } from "../core/value_operators";

/**
 * The value rules particular to AP CSP. Numbers, logical values and equality follow the shared
 * conversions; what differs is the text a value shows as (a whole real shows without decimals)
 * and that lists may contain themselves.
 */

/** What a list shows at the place where it contains itself. */
export const REPEATED_LIST_TEXT = "[...]";

const INT64_LIMIT = 2 ** 63;

/**
 * The display form of a real: a whole value shows as the integer's digits (2.0 as "2", -0.0 as
 * "0"), any other as the shortest decimal that reads back as the same double (0.5, 1e-7).
 */
export function apCspRealText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < INT64_LIMIT) return BigInt(value).toString();
  return String(value);
}

/** The text DISPLAY writes and "+" joins: no value is empty, lists as "[a, b]". */
export function apCspText(value: Value): string {
  return displayForm(value, new Set());
}

function displayForm(value: Value, open: Set<ListValue>): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return integerText(value);
  if (isReal(value)) return apCspRealText(value.value);
  if (value === null) return "";
  if (typeof value === "boolean") return value ? "true" : "false";
  return listForm(value, open, displayForm);
}

/**
 * The general text form (a real with at least one decimal, "null" for no value) that equality
 * compares lists and mixed kinds by.
 */
export function apCspGeneralText(value: Value): string {
  return generalForm(value, new Set());
}

function generalForm(value: Value, open: Set<ListValue>): string {
  return isList(value) ? listForm(value, open, generalForm) : textForm(value);
}

/** A list's elements joined by ", " in brackets; a list met again inside itself shows as "[...]". */
function listForm(
  list: ListValue,
  open: Set<ListValue>,
  elementForm: (value: Value, open: Set<ListValue>) => string,
): string {
  if (open.has(list)) return REPEATED_LIST_TEXT;
  open.add(list);
  const parts = list.map((element) => elementForm(element, open));
  open.delete(list);
  return `[${parts.join(", ")}]`;
}

/** Equality: the shared rule, with lists compared by their general text forms. */
export function apCspAreEqual(a: Value, b: Value): boolean {
  if (isList(a) || isList(b)) return apCspGeneralText(a) === apCspGeneralText(b);
  return areEqual(a, b);
}

/** "+": joins the display texts when either side is a text, else adds the numbers. */
export function apCspAdd(a: Value, b: Value): Value {
  return addOrJoin(a, b, apCspText);
}

/**
 * `toNum` truncated toward zero. A real beyond the 64-bit range gives the nearest limit; NaN and
 * the infinities have no whole number and fail at `position`.
 */
export function apCspToInt(value: Value, position: SourcePosition): IntegerValue {
  if (typeof value === "number") return value;
  const number = toNum(value);
  // A number value is a real exactly when it is an object.
  if (typeof number !== "object") return number;
  if (!Number.isFinite(number.value)) {
    throw new RuntimeError(`${realText(number.value)} is not a whole number`, position);
  }
  return truncateToInteger(number.value);
}
