import { normalizeQuotes } from "./typographic_quotes";

/**
 * The program's whole text after an insertion: at the caret of the surface, or, before the
 * surface exists, at the end of the held program's text. None when there is neither.
 */
export function insertIntoProgram(
  surface: { insert(text: string): string } | null,
  heldText: string | undefined,
  text: string,
): string | undefined {
  if (surface !== null) return surface.insert(text);
  if (heldText === undefined) return undefined;
  return normalizeQuotes(heldText + text);
}
