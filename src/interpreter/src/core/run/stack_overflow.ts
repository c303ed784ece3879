/** Whether an exception is the engine's report of an exhausted native stack. */
export function isStackOverflow(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // V8 and JavaScriptCore raise a RangeError, SpiderMonkey an InternalError.
  return (
    (error instanceof RangeError && /call stack/i.test(error.message)) ||
    (error.name === "InternalError" && /recursion/i.test(error.message))
  );
}

export const STACK_OVERFLOW_MESSAGE = "The program nests or recurses too deeply (stack overflow)";
