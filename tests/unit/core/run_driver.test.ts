/*
 * Checks the loop that runs generator frames and answers the suspensions they yield: calls, input
 * requests and waits. A frame yields, the driver does the work through its host, then resumes the
 * frame with the answer or throws the failure into it. The value returned by the outermost frame
 * becomes the result of the promise. The tests use small generators and a host that logs what it
 * was asked to do.
 */
import { describe, expect, it } from "vitest";
import { drive, type DriverHost } from "../../../src/interpreter/src/core/run/run_driver";
import {
  callSuspension,
  requestInputSuspension,
  waitSuspension,
  type Frame,
} from "../../../src/interpreter/src/core/run/suspension";
import type { Value } from "../../../src/interpreter/src/core/values/value";

/**
 * Builds a host that answers at once and logs its calls. The overrides are spread last and replace
 * whole functions, so a replaced takeInput or wait no longer writes to the log.
 */
function host(overrides: Partial<DriverHost> = {}): DriverHost & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    takeInput: (prompt) => {
      log.push(`input ${prompt}`);
      return `answer to ${prompt}`;
    },
    wait: async (milliseconds) => {
      log.push(`wait ${milliseconds}`);
    },
    isStopRequested: () => false,
    ...overrides,
  };
}

describe("drive", () => {
  // The log proves the order: the first callee finishes before the wait, and the second asks for
  // input after it.
  it("resumes each frame with the answer of its suspension", async () => {
    function* callee(n: number): Frame {
      const line = yield requestInputSuspension(`P${n}`);
      return `${line}!`;
    }
    function* program(): Frame {
      const first = yield callSuspension(callee(1));
      yield waitSuspension(5);
      const second = yield callSuspension(callee(2));
      return [first, second];
    }
    const driverHost = host();
    await expect(drive(program(), driverHost)).resolves.toEqual(["answer to P1!", "answer to P2!"]);
    expect(driverHost.log).toEqual(["input P1", "wait 5", "input P2"]);
  });

  it("rethrows a callee's exception at the caller's yield, through finally blocks", async () => {
    const log: string[] = [];
    function* failing(): Frame {
      try {
        // Suspends once before failing, so the error arises in a frame that the driver has
        // resumed, not on its first step.
        yield waitSuspension(0);
        throw new Error("inner");
      } finally {
        log.push("callee finally");
      }
    }
    function* program(): Frame {
      try {
        yield callSuspension(failing());
      } catch (error) {
        log.push(`caught ${(error as Error).message}`);
      }
      return "done";
    }
    await expect(drive(program(), host())).resolves.toBe("done");
    expect(log).toEqual(["callee finally", "caught inner"]);
  });

  // Here takeInput throws synchronously, and the error still has to surface at the yield, where
  // the program can catch it.
  it("throws an input failure into the frame that asked", async () => {
    function* program(): Frame {
      try {
        yield requestInputSuspension("X");
      } catch (error) {
        return `handled ${(error as Error).message}`;
      }
      return "not reached";
    }
    const failingHost = host({
      takeInput: () => {
        throw new Error("no input");
      },
    });
    await expect(drive(program(), failingHost)).resolves.toBe("handled no input");
  });

  it("rejects with an exception no frame handles", async () => {
    function* program(): Frame {
      yield callSuspension(
        (function* (): Frame {
          yield waitSuspension(0);
          throw new Error("unhandled");
        })(),
      );
      return null;
    }
    await expect(drive(program(), host())).rejects.toThrow("unhandled");
  });

  // The finally block must run while the assignment must not. The return after the try is not
  // reached either, so the null comes from the driver.
  it("does not resume the program with an answer that arrives after a stop", async () => {
    let stopped = false;
    const log: string[] = [];
    function* program(): Frame {
      try {
        const value: Value = yield requestInputSuspension("X");
        log.push(`assigned ${String(value)}`);
      } finally {
        log.push("finally");
      }
      return null;
    }
    const stoppingHost = host({
      takeInput: async () => {
        // The stop is raised before the answer is delivered, so the driver has to look at the flag
        // again after waiting for input.
        stopped = true;
        return "";
      },
      isStopRequested: () => stopped,
    });
    await expect(drive(program(), stoppingHost)).resolves.toBeNull();
    expect(log).toEqual(["finally"]);
  });

  // Each level waits for the one below and adds 1, so countdown(3) gives 3. With 100,000 frames
  // open at once, a driver that called itself for every callee would exhaust the native stack.
  it("keeps the native stack flat for a 100,000-deep chain of calls", async () => {
    function* countdown(n: number): Frame {
      if (n === 0) return 0;
      return ((yield callSuspension(countdown(n - 1))) as number) + 1;
    }
    await expect(drive(countdown(100_000), host())).resolves.toBe(100_000);
  });
});
