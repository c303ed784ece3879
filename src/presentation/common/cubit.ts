/** A state that can say whether another state holds the same values. */
export interface ValueEquatable<S> {
  equals(other: S): boolean;
}

export type StateListener<S> = (state: S) => void;

function sameState<S>(current: S, next: S): boolean {
  if (current === next) return true;
  const candidate = current as Partial<ValueEquatable<S>> | null;
  return typeof candidate?.equals === "function" && candidate.equals(next);
}

/**
 * Holds one immutable state and publishes each new one to its listeners.
 * A state equal to the current one is dropped, unless nothing was published yet.
 * `subscribe` and `getState` fit React's `useSyncExternalStore`.
 */
export abstract class Cubit<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.published && sameState(this.current, next)) return;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** After closing, nothing is published; late results of running work are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
