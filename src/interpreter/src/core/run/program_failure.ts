/**
 * A failure the program caused that does not end the run in the error state: it escapes
 * `execute`, and the host shows it as "Error: " and its text. Any other exception that escapes
 * a run is a fault of the interpreter itself.
 */
export class ProgramFailure extends Error {
  override readonly name = "ProgramFailure";
}
