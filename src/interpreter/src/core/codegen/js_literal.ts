/**
 * A primitive value as JavaScript source. Texts go through JSON, which escapes quotes,
 * backslashes and control characters; U+2028 and U+2029 are escaped as well, since older
 * engines read them as line ends inside a string literal.
 */
export function jsLiteral(value: string | number | bigint | boolean | null): string {
  if (typeof value === "string") {
    return JSON.stringify(value)
      .replace(/\u2028/g, "\\u2028")
      .replace(/\u2029/g, "\\u2029");
  }
  if (typeof value === "bigint") return value < 0n ? `(${value}n)` : `${value}n`;
  if (typeof value === "number") return numberLiteral(value);
  return String(value);
}

/** Parenthesised when negative, so that `-` never joins a neighbouring operator. */
function numberLiteral(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (Object.is(value, -0)) return "(-0)";
  if (value < 0) return `(${String(value)})`;
  return String(value);
}
