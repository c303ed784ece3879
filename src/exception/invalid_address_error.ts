/** A request address that does not parse; nothing was sent. */
export class InvalidAddressError extends Error {
  override readonly name = "InvalidAddressError";
}
