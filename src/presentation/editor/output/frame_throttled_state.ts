import type { Cubit } from "../../common/cubit";

/** Schedules a callback before the next frame; answers a handle for `cancel`. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A state holder's states as React reads them at most once per frame: however many states are
 * published between two frames, the next frame shows only the latest. Fits `useSyncExternalStore`.
 */
export class FrameThrottledState<S> {
  private snapshot: S;
  private pending?: number;

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.snapshot = cubit.state;
  }

  readonly getSnapshot = (): S => this.snapshot;

  readonly subscribe = (notify: () => void): (() => void) => {
    this.snapshot = this.cubit.state;
    const unsubscribe = this.cubit.subscribe(() => {
      this.pending ??= this.clock.request(() => {
        this.pending = undefined;
        this.snapshot = this.cubit.state;
        notify();
      });
    });
    return () => {
      unsubscribe();
      if (this.pending !== undefined) this.clock.cancel(this.pending);
      this.pending = undefined;
    };
  };
}
