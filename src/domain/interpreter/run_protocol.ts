/**
 * The messages between the page and the place where programs run (a Web Worker in the browser,
 * the same thread in tests and Node). Every message of a run carries its identifier, so the
 * page drops whatever a replaced run still says.
 */

/** What the page asks of the runner. */
export type RunCommand =
  | {
      readonly kind: "run";
      readonly runId: string;
      /** The identifier of the dialect's record. */
      readonly dialect: number;
      readonly text: string;
      /** Lines read before any read asks; empty when every read asks. */
      readonly inputLines: readonly string[];
    }
  | { readonly kind: "answer"; readonly runId: string; readonly line: string }
  | { readonly kind: "stop"; readonly runId: string }
  /** Loads a dialect and runs a tiny program of it, so the first real run starts warm. */
  | { readonly kind: "warm"; readonly dialect: number };

/** What the runner tells the page. */
export type RunEvent =
  /** The runner has taken the run up. */
  | { readonly kind: "started"; readonly runId: string }
  /** The output pieces written since the last delivery, joined. */
  | { readonly kind: "output"; readonly runId: string; readonly text: string }
  | { readonly kind: "ask"; readonly runId: string; readonly prompt: string }
  /** A text shown as an error: one the program caused, or a fault of the interpreter itself. */
  | {
      readonly kind: "error";
      readonly runId: string;
      readonly text: string;
      readonly fault: boolean;
    }
  | { readonly kind: "end"; readonly runId: string };
