/*
 * Checks a state holder that tells its subscribers about a new state unless it equals the current
 * one. Small subclasses expose the emit method, one with states that define equals and one with
 * any type of state. A shared recorder subscribes and collects what is published, so the tests
 * compare that list with the states they sent.
 */
import { describe, expect, it } from "vitest";
import { Cubit } from "../../../src/presentation/common/cubit";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: Point): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

class PlainCubit<T> extends Cubit<T> {
  constructor(initial: T) {
    super(initial);
  }
  set(next: T): void {
    this.emit(next);
  }
}

function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe("Cubit", () => {
  // The equality check is skipped for the first emit, so subscribers hear of (0, 0) although it is
  // the initial state.
  it("publishes a first state even when it equals the initial one", () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    cubit.move(0, 0);
    expect(seen).toHaveLength(1);
  });

  it("drops states equal by value and publishes changed ones", () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    cubit.move(1, 2);
    cubit.move(1, 2);
    cubit.move(3, 2);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 2],
    ]);
    expect(cubit.getState()).toBe(seen[1]);
  });

  it("compares states without equals by identity", () => {
    const a = { n: 1 };
    const cubit = new PlainCubit(a);
    const seen = record(cubit);
    cubit.set(a);
    cubit.set(a);
    cubit.set({ n: 1 });
    // The first set goes out as the first emit, the second is dropped as the same object, and the
    // third is published because equal contents do not count without an equals method.
    expect(seen).toHaveLength(2);
  });

  it("stops publishing after close and after unsubscribe", () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    const other: Point[] = [];
    const unsubscribe = cubit.subscribe((p) => other.push(p));
    cubit.move(1, 1);
    unsubscribe();
    cubit.move(2, 2);
    cubit.close();
    // An emit after close is ignored without an error, and the state stays at (2, 2).
    cubit.move(3, 3);
    expect(other).toHaveLength(1);
    expect(seen).toHaveLength(2);
    expect(cubit.state.x).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  it("keeps getState and subscribe usable when detached from the instance", () => {
    const cubit = new PointCubit();
    // Both functions are called without their instance here, so they have to keep their own this;
    // ordinary prototype methods would fail.
    const { getState, subscribe } = cubit;
    const seen: Point[] = [];
    subscribe((p) => seen.push(p));
    cubit.move(4, 4);
    expect(getState().x).toBe(4);
    expect(seen).toHaveLength(1);
  });
});
