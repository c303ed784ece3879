/*
 * Checks how a BroadcastStream hands events to its listeners: on a later turn, in the order they
 * were added, and to whoever is listening when the delivery runs. The cases add events and then
 * await settle(), because an added event has not yet arrived when add returns. A separate group
 * makes one listener throw and watches where the error goes. The closing case covers
 * InputCompletion, whose answer promise is fixed by the first complete call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BroadcastStream } from "../../../src/shared/broadcast_stream";
import { InputCompletion } from "../../../src/domain/interpreter/input_completion";
import { settle } from "./service_host";

describe("BroadcastStream", () => {
  it("delivers on a later turn, in order, to every listener", async () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.listen((event) => first.push(event));
    stream.listen((event) => second.push(event));
    stream.add(1);
    stream.add(2);
    // Both adds have returned by now; a stream that delivered inside add would already hold [1, 2]
    // here.
    expect(first).toEqual([]);
    await settle();
    stream.add(3);
    await settle();
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
  });

  it("reaches only the listeners present at delivery", async () => {
    const stream = new BroadcastStream<string>();
    // Nobody is listening when this event is delivered, so it is dropped and not replayed later.
    // "early" is also added before listen, but its delivery comes afterwards, so it arrives.
    stream.add("lost");
    await settle();
    const seen: string[] = [];
    stream.add("early");
    const subscription = stream.listen((event) => seen.push(event));
    await settle();
    subscription.cancel();
    stream.add("after cancel");
    await settle();
    expect(seen).toEqual(["early"]);
  });

  it("a listener cancelled during a delivery gets nothing more of it", async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    // The closure reads later at delivery time, after the next line has assigned it. Registered
    // first, it also runs first and cancels its neighbour before "a" gets there.
    stream.listen(() => later.cancel());
    const later = stream.listen((event) => seen.push(event));
    stream.add("a");
    await settle();
    expect(seen).toEqual([]);
  });

  it("an event added by a listener comes after the ones already queued", async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.listen((event) => {
      seen.push(event);
      // "b" is already queued while "a" is being delivered, so the nested add lands behind it.
      if (event === "a") stream.add("from a");
    });
    stream.add("a");
    stream.add("b");
    await settle();
    expect(seen).toEqual(["a", "b", "from a"]);
  });

  it("the same function listening twice is cancelled one listening at a time", async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const listener = (event: string) => seen.push(event);
    stream.listen(listener).cancel();
    stream.listen(listener);
    stream.add("x");
    await settle();
    expect(seen).toEqual(["x"]);
  });

  describe("a failing listener", () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("does not keep the event from the others, and its failure still surfaces", async () => {
      const surfaced: unknown[] = [];
      // The real function is kept before the spy replaces it; otherwise the mock would call
      // itself.
      const queue = globalThis.queueMicrotask;
      vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) =>
        queue(() => {
          try {
            task();
          } catch (error) {
            // Catching here records the listener's error instead of letting it become an uncaught
            // exception that fails the test run.
            surfaced.push(error);
          }
        }),
      );
      const stream = new BroadcastStream<string>();
      const seen: string[] = [];
      stream.listen(() => {
        throw new Error("listener broke");
      });
      stream.listen((event) => seen.push(event));
      stream.add("x");
      await settle();
      expect(seen).toEqual(["x"]);
      expect(surfaced).toEqual([new Error("listener broke")]);
    });
  });
});

describe("InputCompletion", () => {
  it("keeps the first answer", async () => {
    const request = new InputCompletion();
    request.complete("first");
    request.complete("second");
    expect(await request.answer).toBe("first");
  });
});
