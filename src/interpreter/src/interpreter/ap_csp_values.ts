/**
 * The value rules particular to AP CSP. Numbers, logical values and equality follow the shared
 * conversions; what differs is the text a value shows as (a whole real shows without decimals)
 * and that lists may contain themselves.
 */

import {
  areEqual,
  textForm,
  toNum,
  truncateToInteger,
  integerText,
  realText,
  RuntimeError,
  isList,
  isReal,
  checkTextLength,
  addOrJoin,
  type SourcePosition,
  type IntegerValue,
  type ListValue,
  type Value,
} from "../core";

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
 * Lists that share sublists show each share in full, so the text is measured as it grows and
 * fails past the text limit.
 */
function listForm(root: ListValue, scalarForm: (value: Value) => string): string {
  const open = new Set<ListValue>([root]);
  const stack: OpenList[] = [{ list: root, next: 0, parts: [] }];
  let length = 2;
  for (;;) {
    const top = stack[stack.length - 1];
    if (top.next < top.list.length) {
      const element = top.list[top.next++];
      // Each element but the first adds ", "; a nested list adds its brackets.
      length += top.next > 1 ? 2 : 0;
      if (!isList(element)) {
        const text = scalarForm(element);
        length += text.length;
        top.parts.push(text);
      } else if (open.has(element)) {
        length += REPEATED_LIST_TEXT.length;
        top.parts.push(REPEATED_LIST_TEXT);
      } else {
        length += 2;
        open.add(element);
        stack.push({ list: element, next: 0, parts: [] });
      }
      continue;
    }
    checkTextLength(length);
    stack.pop();
    open.delete(top.list);
    const text = `[${top.parts.join(", ")}]`;
    if (stack.length === 0) return text;
    stack[stack.length - 1].parts.push(text);
  }
}

/**
 * Equality: the shared rule, with lists compared by their general text forms. A list equals
 * itself. Where both texts could only be read back one way, the lists are compared by shape
 * instead, without building their texts, each pair of shared sublists once.
 */
export function apCspAreEqual(a: Value, b: Value): boolean {
  if (isList(a) && isList(b)) {
    if (a === b) return true;
    if (hasPlainForm(a) && hasPlainForm(b)) return sameAcyclicLists(a, b);
  }
  if (isList(a) || isList(b)) return apCspGeneralText(a) === apCspGeneralText(b);
  return areEqual(a, b);
}

/** An element text that could pass for list punctuation, or vanish, in a list's text. */
function isAmbiguousText(text: string): boolean {
  return text === "" || text.includes(",") || text.includes("[") || text.includes("]");
}

/**
 * Whether a list's text has a single reading: it contains itself nowhere and no element text is
 * ambiguous. Every list below is visited once.
 */
function hasPlainForm(root: ListValue): boolean {
  const done = new Set<ListValue>();
  const open = new Set<ListValue>([root]);
  const stack: { readonly list: ListValue; next: number }[] = [{ list: root, next: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.next === top.list.length) {
      stack.pop();
      open.delete(top.list);
      done.add(top.list);
      continue;
    }
    const element = top.list[top.next++];
    if (!isList(element)) {
      if (isAmbiguousText(textForm(element))) return false;
      continue;
    }
    if (done.has(element)) continue;
    if (open.has(element)) return false;
    open.add(element);
    stack.push({ list: element, next: 0 });
  }
  return true;
}

/**
 * Whether two lists of plain form have the same shape and elements of the same general text,
 * which for them is having the same text form. Pairs found equal are not compared again.
 */
function sameAcyclicLists(left: ListValue, right: ListValue): boolean {
  const equalPairs = new Map<ListValue, Set<ListValue>>();
  const stack: { readonly left: ListValue; readonly right: ListValue; next: number }[] = [
    { left, right, next: 0 },
  ];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.left.length !== top.right.length) return false;
    if (top.next === top.left.length) {
      stack.pop();
      const pairs = equalPairs.get(top.left) ?? new Set<ListValue>();
      equalPairs.set(top.left, pairs.add(top.right));
      continue;
    }
    const a = top.left[top.next];
    const b = top.right[top.next++];
    if (!isList(a) || !isList(b)) {
      if (isList(a) || isList(b) || textForm(a) !== textForm(b)) return false;
    } else if (a !== b && !equalPairs.get(a)?.has(b)) {
      stack.push({ left: a, right: b, next: 0 });
    }
  }
  return true;
}

/** "+": joins the display texts when either side is a text, else adds the numbers. */
export function apCspAdd(a: Value, b: Value, position?: SourcePosition): Value {
  return addOrJoin(a, b, apCspText, position);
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
