import type { Frame, Suspension } from "./suspension";
import type { Value } from "../values/value";

/** What the driver needs from its interpreter. */
export interface DriverHost {
  /** A buffered input value at once, or a promise of the answered one. */
  takeInput(prompt: string, asText?: boolean): Value | Promise<Value>;
  wait(milliseconds: number): Promise<void>;
  isStopRequested(): boolean;
}

/**
 * Runs a program frame to its end on an explicit stack of frames (a trampoline): a call
 * suspension pushes the callee, whose return value resumes the caller, so deep recursion never
 * deepens the native stack and each resume is O(1). Only an input that is not buffered and a
 * wait actually await. An exception leaving a frame is thrown into its caller, as a native call
 * would. When the program was stopped while an input was pending, the answer is not handed to
 * the program: the walk ends there, as it would at its next statement.
 */
export async function drive(root: Frame, host: DriverHost): Promise<Value> {
  const stack: Frame[] = [root];
  let resumeValue: Value = null;
  let pending: { error: unknown } | undefined;
  for (;;) {
    const frame = stack[stack.length - 1];
    let step: IteratorResult<Suspension, Value>;
    try {
      step = pending ? frame.throw(pending.error) : frame.next(resumeValue);
      pending = undefined;
    } catch (error) {
      stack.pop();
      if (stack.length === 0) throw error;
      pending = { error };
      continue;
    }
    if (step.done) {
      stack.pop();
      if (stack.length === 0) return step.value;
      resumeValue = step.value;
      continue;
    }
    resumeValue = null;
    const suspension = step.value;
    try {
      if (suspension.kind === "input") {
        const answer = host.takeInput(suspension.prompt, suspension.asText);
        resumeValue = answer instanceof Promise ? await answer : answer;
        if (answer instanceof Promise && host.isStopRequested()) return abandon(stack);
      } else if (suspension.kind === "wait") {
        await host.wait(suspension.milliseconds);
      } else {
        stack.push(suspension);
      }
    } catch (error) {
      pending = { error };
    }
  }
}

/** Ends every frame from the innermost out, running their `finally` blocks. */
function abandon(stack: Frame[]): Value {
  for (let frame = stack.pop(); frame; frame = stack.pop()) frame.return(null);
  return null;
}
