import { parseIntegerText, parseRealText } from "../values/number_text";
import { Real, type Value } from "../values/value";

/**
 * What an input line reads as: an integer, else a real, else (trimmed, any letter case)
 * verdadero/true or falso/false, else the line itself, untrimmed.
 */
export function inputValue(line: string): Value {
  const integer = parseIntegerText(line);
  if (integer !== undefined) return integer;
  const double = parseRealText(line);
  if (double !== undefined) return new Real(double);
  const word = line.trim().toLowerCase();
  if (word === "verdadero" || word === "true") return true;
  if (word === "falso" || word === "false") return false;
  return line;
}
