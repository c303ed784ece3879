/*
 * Runs the worker's side of the run protocol, `serveRuns`, against an in-memory channel and
 * scripted interpreters. `host` keeps the posted events and returns a `send` that delivers
 * commands as the runner would; `settle` then lets the asynchronous loading and execution go on
 * before a test looks at the events. The scripts write output, ask for input or throw through the
 * interpreter's own callbacks, and `seen` records the texts executed and whether a stop arrived.
 */
import { describe, expect, it } from "vitest";
import type { InterpreterFactoryLoader } from "../../../src/domain/interpreter/dialect_interpreters";
import { serveRuns, type RunHostOptions } from "../../../src/domain/interpreter/run_host";
import type { RunCommand, RunEvent } from "../../../src/domain/interpreter/run_protocol";
import { warmUpProgram } from "../../../src/domain/interpreter/warm_up_programs";
import { LanguageType } from "../../../src/domain/model/settings/language_type";
import { OutputMessage, type Interpreter } from "../../../src/interpreter/src/core";
import { settle } from "../editor/service_host";

/** An interpreter whose run is a script over its callbacks. */
function scriptedInterpreter(script: (interpreter: Interpreter) => Promise<void>) {
  const seen = { texts: [] as string[], stopped: false };
  const interpreter = {
    execute: async (text: string) => {
      seen.texts.push(text);
      await script(interpreter);
    },
    // Stopping only sets a flag and doesn't interrupt the script, so a script waiting for input
    // goes on only when its request is answered.
    stop: () => {
      seen.stopped = true;
    },
    dispose: () => undefined,
    addInputBuffer: () => undefined,
  } as unknown as Interpreter;
  return { interpreter, seen };
}

function host(load: InterpreterFactoryLoader, options: RunHostOptions = {}) {
  const events: RunEvent[] = [];
  let receive: (command: RunCommand) => void = () => undefined;
  serveRuns(
    { post: (event) => events.push(event), listen: (listener) => (receive = listener) },
    load,
    options,
  );
  // `receive` is looked up at each call, because `serveRuns` replaces the empty listener through
  // `listen`; returning `receive` itself would fix whichever listener was set at that moment.
  return { events, send: (command: RunCommand) => receive(command) };
}

const run = (runId: string, dialect = 2): RunCommand => ({
  kind: "run",
  runId,
  dialect,
  text: "program",
  inputLines: [],
});

const write = (interpreter: Interpreter, text: string) =>
  interpreter.onOutput?.(new OutputMessage(text, false));

describe("the run host", () => {
  it("delivers output gathered during a long stretch about every flush interval", async () => {
    // With a 16 ms interval, the reading of 20 lies 20 ms after the first, so "ab" is due. No
    // later reading exceeds 30, at most 10 ms after that, so "c" isn't due by the clock and goes
    // out as the run ends.
    const times = [0, 5, 20, 25];
    const { interpreter } = scriptedInterpreter(async (self) => {
      for (const text of ["a", "b", "c"]) write(self, text);
    });
    const { events, send } = host(async () => () => interpreter, {
      flushIntervalMs: 16,
      // `??` keeps the first reading of 0, which `||` would turn into 30; after the four listed
      // times the clock stands still at 30.
      now: () => times.shift() ?? 30,
    });
    send(run("1"));
    await settle();
    expect(events).toEqual([
      { kind: "started", runId: "1" },
      { kind: "output", runId: "1", text: "ab" },
      { kind: "output", runId: "1", text: "c" },
      { kind: "end", runId: "1" },
    ]);
  });

  it("tells a fault of the interpreter from a failure of the program", async () => {
    const { interpreter } = scriptedInterpreter(async () => {
      throw new TypeError("x is undefined");
    });
    const { events, send } = host(async () => () => interpreter);
    send(run("1"));
    await settle();
    // The prefix and `fault: true` mark an exception such as a TypeError as the interpreter's own,
    // not the program's.
    expect(events).toContainEqual({
      kind: "error",
      runId: "1",
      text: "Internal interpreter error: TypeError: x is undefined",
      fault: true,
    });
  });

  it("a new run stops the one before, whose pending read gets the empty text", async () => {
    const answers: string[] = [];
    const first = scriptedInterpreter(async (self) => {
      // The script hangs here until the request resolves, so the recorded empty text shows that
      // stopping the run released the read.
      answers.push(await self.onInputRequest!("A"));
    });
    const second = scriptedInterpreter(async () => undefined);
    const queue = [first.interpreter, second.interpreter];
    const { events, send } = host(async () => () => queue.shift()!);
    send(run("1"));
    // The first run has to reach its input request before the second arrives; stopped any earlier,
    // it would never execute and `answers` would stay empty.
    await settle();
    send(run("2"));
    await settle();
    expect(first.seen.stopped).toBe(true);
    expect(answers).toEqual([""]);
    const ended = events.filter((event) => event.kind === "end").map((event) => event.runId);
    // Sorted because the order in which the two runs end is not part of what is checked.
    expect(ended.sort()).toEqual(["1", "2"]);
  });

  it("a run stopped before its dialect has loaded never starts", async () => {
    const { interpreter, seen } = scriptedInterpreter(async () => undefined);
    const { events, send } = host(async () => () => interpreter);
    send(run("1"));
    // Sent in the same turn as the run, before the loader's promise can resolve. The run still
    // gets its "started" and "end", so its owner isn't left waiting, but `execute` is never
    // called.
    send({ kind: "stop", runId: "1" });
    await settle();
    expect(seen.texts).toEqual([]);
    expect(events.map((event) => event.kind)).toEqual(["started", "end"]);
  });

  it("a warm-up runs the dialect's tiny program and says nothing", async () => {
    // The script writes "2" on purpose: the empty event list then proves that the output is
    // dropped, not merely that there was none.
    const { interpreter, seen } = scriptedInterpreter(async (self) => write(self, "2"));
    const loaded: LanguageType[] = [];
    const { events, send } = host(async (languageType) => {
      loaded.push(languageType);
      return () => interpreter;
    });
    send({ kind: "warm", dialect: LanguageType.AP_CSP_ENGLISH.id });
    await settle();
    expect(loaded).toEqual([LanguageType.AP_CSP_ENGLISH]);
    expect(seen.texts).toEqual([warmUpProgram(LanguageType.AP_CSP_ENGLISH)]);
    expect(events).toEqual([]);
  });
});
