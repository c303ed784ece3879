import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import type { Value } from "./value";

/**
 * The longest text a program may build, and the most its console may hold in one run: far
 * below what the engine allows, so a run that doubles a text ends with a clear error.
 */
export const MAX_TEXT_LENGTH = 10_000_000;

export class TextTooLongError extends RuntimeError {
  constructor(position: SourcePosition = {}) {
    super(`Text too long: more than ${MAX_TEXT_LENGTH} characters`, position);
  }
}

/** Throws the too-long error when a text of `length` characters would pass the limit. */
export function checkTextLength(length: number, position?: SourcePosition): void {
  if (length > MAX_TEXT_LENGTH) throw new TextTooLongError(position);
}

/** The parts joined by `separator`, measured before they are joined. */
export function joinTexts(
  parts: readonly string[],
  separator: string,
  position?: SourcePosition,
): string {
  if (parts.length === 0) return "";
  let length = separator.length * (parts.length - 1);
  for (let k = 0; k < parts.length; k++) length += parts[k].length;
  checkTextLength(length, position);
  // Concatenation, not `join`: a write joins a handful of parts, and `join` costs more there.
  let joined = parts[0];
  for (let k = 1; k < parts.length; k++) joined += separator + parts[k];
  return joined;
}

/** Where a write statement shows its text: the console, with a line end after it unless told. */
export interface TextOutput {
  sendOutput(text: string, newLine?: boolean): void;
}

/**
 * Shows the values' texts separated by one blank. A text too long, one value's, the joined one
 * or the console's, fails at `position`.
 */
export function writeTexts(
  output: TextOutput,
  values: readonly Value[],
  textOf: (value: Value) => string,
  newLine?: boolean,
  position?: SourcePosition,
): void {
  try {
    output.sendOutput(joinTexts(values.map(textOf), " "), newLine);
  } catch (error) {
    throw atTextPosition(error, position);
  }
}

/**
 * The error to throw on from a join at `position`: a too-long error raised where no position
 * was known gets this one; any other error is left as it is.
 */
export function atTextPosition(error: unknown, position?: SourcePosition): unknown {
  if (!(error instanceof TextTooLongError) || error.line !== undefined || !position) return error;
  return new TextTooLongError(position);
}

/** The engine's own failure for a text past its limit, where a join escaped the checks. */
export function isEngineTextLimit(error: unknown): boolean {
  return error instanceof RangeError && error.message === "Invalid string length";
}
