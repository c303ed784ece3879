/** An answer body that is not JSON text (an empty one included). */
export class FormatError extends Error {
  override readonly name = "FormatError";
}
