const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A query value as RFC 3986 writes it: every byte of the UTF-8 form other than an unreserved
 * character becomes "%" and two hexadecimal digits. A lone surrogate is first replaced by
 * U+FFFD, so no text makes this throw.
 */
export function encodeQueryValue(text: string): string {
  let encoded = "";
  for (const char of text.replace(LONE_SURROGATE, "\uFFFD")) {
    if (UNRESERVED.test(char)) {
      encoded += char;
      continue;
    }
    for (const byte of utf8.encode(char)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return encoded;
}
