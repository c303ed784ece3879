/** A generator frame of any result: the driver's frames and the generated code's alike. */
export type StackFrame<S> = Generator<S, unknown, unknown>;

/** What resuming the stack gave: the root's result, or the suspension of the innermost frame. */
export type StackStep<S> =
  | { readonly done: true; readonly value: unknown }
  | { readonly done: false; readonly suspension: S };

/**
 * An explicit stack of frames (a trampoline): a callee pushed on it resumes its caller with its
 * return value, and an exception leaving a frame is thrown into its caller, as a native call
 * would, so deep recursion never deepens the native stack and each resume is O(1).
 */
export class FrameStack<S> {
  private readonly frames: StackFrame<S>[];
  private resumeValue: unknown = null;
  private pending: { error: unknown } | undefined;

  constructor(root: StackFrame<S>) {
    this.frames = [root];
  }

  /** Runs frames until the innermost one suspends or the root ends; the root's error is thrown. */
  advance(): StackStep<S> {
    for (;;) {
      const frame = this.frames[this.frames.length - 1];
      let step: IteratorResult<S, unknown>;
      try {
        step = this.pending ? frame.throw(this.pending.error) : frame.next(this.resumeValue);
        this.pending = undefined;
      } catch (error) {
        this.frames.pop();
        if (this.frames.length === 0) throw error;
        this.pending = { error };
        continue;
      }
      this.resumeValue = null;
      if (!step.done) return { done: false, suspension: step.value };
      this.frames.pop();
      if (this.frames.length === 0) return { done: true, value: step.value };
      this.resumeValue = step.value;
    }
  }

  /** The answer the innermost frame resumes with. */
  answer(value: unknown): void {
    this.resumeValue = value;
  }

  /** The error thrown into the innermost frame when it resumes. */
  fail(error: unknown): void {
    this.pending = { error };
  }

  /** A callee: it runs next and resumes its caller with its result. */
  push(frame: StackFrame<S>): void {
    this.frames.push(frame);
  }

  /** Ends every frame from the innermost out, running their `finally` blocks. */
  abandon(): void {
    for (let frame = this.frames.pop(); frame; frame = this.frames.pop()) frame.return(null);
  }
}
