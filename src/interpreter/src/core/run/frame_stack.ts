/** A generator frame of any result: the driver's frames and the generated code's alike. */
export type StackFrame<S> = Generator<S, unknown, unknown>;

/**
 * An explicit stack of frames (a trampoline): a callee pushed on it resumes its caller with its
 * return value, and an exception leaving a frame is thrown into its caller, as a native call
 * would, so deep recursion never deepens the native stack and each resume is O(1).
 */
export class FrameStack<S> {
  private readonly frames: StackFrame<S>[];
  private resumeValue: unknown = null;
  private pending: { error: unknown } | undefined;
  private innermostSuspension?: S;
  private rootResult: unknown = null;

  constructor(root: StackFrame<S>) {
    this.frames = [root];
  }

  /**
   * Runs frames until the innermost one suspends (false: see `suspension`) or the root ends
   * (true: see `result`); the root's error is thrown. It answers with a flag, not a new object,
   * since a deep recursion on the stack resumes twice per level.
   */
  advance(): boolean {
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
      if (!step.done) {
        this.innermostSuspension = step.value;
        return false;
      }
      this.frames.pop();
      if (this.frames.length === 0) {
        this.rootResult = step.value;
        return true;
      }
      this.resumeValue = step.value;
    }
  }

  /** What the innermost frame suspended with, after `advance` answered false. */
  get suspension(): S {
    return this.innermostSuspension as S;
  }

  /** The root's result, after `advance` answered true. */
  get result(): unknown {
    return this.rootResult;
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
