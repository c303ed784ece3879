import { FrameStack } from "../run/frame_stack";
import { requestInputSuspension, waitSuspension, type Suspension } from "../run/suspension";
import type { CompiledProcedure, FrameVariables } from "./ir";

/**
 * How deep native calls may nest before further calls run as frames: deep enough that most
 * programs never leave native calls, shallow enough (a level takes about 200 bytes) that even
 * a worker's smaller native stack keeps room for what runs inside the deepest call.
 */
export const NATIVE_CALL_DEPTH = 500;

type AnyFrame = Generator<unknown, unknown, unknown>;

/**
 * The run-time side of the generated code's calls and suspensions, one per run. A procedure
 * that can never suspend runs as a native call while the depth budget lasts; past it, its
 * frame runs on a synchronous explicit stack, so deep recursion never deepens the native stack
 * further.
 */
export class CallRuntime {
  private depth = 0;

  canRunNative(procedure: CompiledProcedure): boolean {
    return procedure.native !== undefined && this.depth < NATIVE_CALL_DEPTH;
  }

  runNative(procedure: CompiledProcedure, variables?: FrameVariables): unknown {
    const native = procedure.native;
    if (!native || this.depth >= NATIVE_CALL_DEPTH) return runOnHeap(procedure.frame(variables));
    this.depth++;
    try {
      return native(variables);
    } finally {
      this.depth--;
    }
  }

  input(prompt: string, asText: boolean): Suspension {
    return requestInputSuspension(prompt, asText);
  }

  wait(milliseconds: number): Suspension {
    return waitSuspension(milliseconds);
  }
}

/**
 * Runs a frame that only ever suspends for calls to its end, the way the run driver does (a
 * callee's exception is thrown into its caller), but without awaiting anything.
 */
function runOnHeap(root: AnyFrame): unknown {
  const stack = new FrameStack<unknown>(root);
  while (!stack.advance()) stack.push(stack.suspension as AnyFrame);
  return stack.result;
}
