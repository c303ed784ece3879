import { FrameStack } from "./frame_stack";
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
 * Runs a program frame to its end on an explicit stack of frames (`FrameStack`): a call
 * suspension pushes the callee. Only an input that is not buffered and a wait actually await.
 * When the program was stopped while an input was pending, the answer is not handed to the
 * program: the walk ends there, as it would at its next statement.
 */
export async function drive(root: Frame, host: DriverHost): Promise<Value> {
  const stack = new FrameStack<Suspension>(root);
  for (;;) {
    if (stack.advance()) return stack.result as Value;
    const suspension = stack.suspension;
    try {
      if (suspension.kind === "input") {
        const answer = host.takeInput(suspension.prompt, suspension.asText);
        stack.answer(answer instanceof Promise ? await answer : answer);
        if (answer instanceof Promise && host.isStopRequested()) {
          stack.abandon();
          return null;
        }
      } else if (suspension.kind === "wait") {
        await host.wait(suspension.milliseconds);
      } else {
        stack.push(suspension);
      }
    } catch (error) {
      stack.fail(error);
    }
  }
}
