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
  return isList(value) ? listForm(value, displayScalar) : displayScalar(value);
}

function displayScalar(value: Value): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return integerText(value);
  if (isReal(value)) return apCspRealText(value.value);
  if (value === null) return "";
  return value ? "true" : "false";
}

/**
 * The general text form (a real with at least one decimal, "null" for no value) that equality
 * compares lists and mixed kinds by.
 */
export function apCspGeneralText(value: Value): string {
  return isList(value) ? listForm(value, textForm) : textForm(value);
}

interface OpenList {
  readonly list: ListValue;
  next: number;
  readonly parts: string[];
}

/**
 * A list's elements joined by ", " in brackets; a list met again inside itself shows as "[...]".
 * Walks with an explicit stack, so lists nested thousands deep need no deep native recursion.
 */
function listForm(root: ListValue, scalarForm: (value: Value) => string): string {
  const open = new Set<ListValue>([root]);
  const stack: OpenList[] = [{ list: root, next: 0, parts: [] }];
  for (;;) {
    const top = stack[stack.length - 1];
    if (top.next < top.list.length) {
      const element = top.list[top.next++];
      if (!isList(element)) {
        top.parts.push(scalarForm(element));
      } else if (open.has(element)) {
        top.parts.push(REPEATED_LIST_TEXT);
      } else {
        open.add(element);
        stack.push({ list: element, next: 0, parts: [] });
      }
      continue;
    }
    stack.pop();
    open.delete(top.list);
    const text = `[${top.parts.join(", ")}]`;
    if (stack.length === 0) return text;
    stack[stack.length - 1].parts.push(text);
  }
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
