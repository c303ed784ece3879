/** The request did not get a whole answer: no connection, a dropped one, or the time limit. */
export class NetworkError extends Error {
  override readonly name = "NetworkError";
}
