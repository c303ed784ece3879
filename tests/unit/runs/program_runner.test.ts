/*
 * Checks how a `ProgramRunner` starts, stops and replaces the worker behind its runs, with
 * scripted workers and fake time. `runnerWithWorkers` collects each worker the runner creates, and
 * `startRun` collects what a run reports and notes when its `done` promise settles. A test then
 * speaks for the worker through `say` or `crash`, moves the timers past `STOP_GRACE_MS` where that
 * matters, and compares the posted commands, the reports and the `terminated` flag. Run ids are
 * made by the runner, so tests read them from the posted commands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ProgramRunner,
  STOP_GRACE_MS,
  WORKER_DIED_TEXT,
  type RunReport,
} from "../../../src/domain/interpreter/program_runner";
import type { RunCommand } from "../../../src/domain/interpreter/run_protocol";
import { ScriptedWorker } from "./scripted_worker";

const REQUEST = { dialect: 2, text: "Algoritmo a\nFinAlgoritmo", inputLines: [] };

function runnerWithWorkers() {
  const workers: ScriptedWorker[] = [];
  // The factory runs when the runner asks for a worker, so the length of `workers` tells how many
  // were created and `workers[1]`, if present, is the replacement.
  const runner = new ProgramRunner(() => {
    const worker = new ScriptedWorker();
    workers.push(worker);
    return worker;
  });
  return { runner, workers };
}

/** Starts a run and records what it reports and whether it has ended. */
function startRun(runner: ProgramRunner, dialect = REQUEST.dialect) {
  const reports: RunReport[] = [];
  const state = { ended: false };
  const running = runner.start({ ...REQUEST, dialect }, (report) => reports.push(report));
  // `ended` turns true in a promise callback, so a test has to await something, such as the async
  // timer helpers, before it can see the change.
  void running.done.then(() => {
    state.ended = true;
  });
  return { running, reports, state };
}

beforeEach(() => {
  // Fake timers have to be in place before a run is stopped, or the grace period would be timed by
  // the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ProgramRunner", () => {
  it("hands a run to one worker and reports what it says until its end", async () => {
    const { runner, workers } = runnerWithWorkers();
    const { running, reports, state } = startRun(runner);
    const [worker] = workers;
    const command = worker.posted[0] as RunCommand & { kind: "run" };
    expect(command).toMatchObject({ kind: "run", ...REQUEST });
    const runId = command.runId;
    worker.say({ kind: "started", runId });
    worker.say({ kind: "output", runId, text: "a\n" });
    worker.say({ kind: "ask", runId, prompt: "N" });
    running.answer("5");
    // Neither this text nor the one after the end may show up in the reports: the first carries a
    // foreign run id, the second comes once the run is over. The answer "6" is likewise not
    // posted.
    worker.say({ kind: "output", runId: "another run", text: "never\n" });
    worker.say({ kind: "end", runId });
    worker.say({ kind: "output", runId, text: "after the end\n" });
    running.answer("6");
    await vi.runAllTimersAsync();
    expect(reports).toEqual([
      { kind: "output", runId, text: "a\n" },
      { kind: "ask", runId, prompt: "N" },
    ]);
    expect(state.ended).toBe(true);
    expect(worker.posted.slice(1)).toEqual([{ kind: "answer", runId, line: "5" }]);
    // A run that ends by itself leaves its worker alive, even after all timers have run.
    expect(worker.terminated).toBe(false);
  });

  it.each([
    { name: "ends within the grace time", endsAfter: STOP_GRACE_MS - 50, replaced: false },
    { name: "is still busy after it", endsAfter: undefined, replaced: true },
  ])("a stopped run whose worker $name", async ({ endsAfter, replaced }) => {
    const { runner, workers } = runnerWithWorkers();
    const { running, state } = startRun(runner, 4);
    // The check on `kind` narrows the command type, since a warm command carries no `runId`.
    const runId = workers[0].posted[0].kind === "run" ? workers[0].posted[0].runId : "";
    workers[0].say({ kind: "started", runId });
    running.stop();
    expect(workers[0].kinds()).toEqual(["run", "stop"]);
    if (endsAfter !== undefined) {
      await vi.advanceTimersByTimeAsync(endsAfter);
      workers[0].say({ kind: "end", runId });
    }
    // In the first case the end came 50 ms before the limit, so this step goes well past it: a
    // stop timer left running would terminate the worker here and fail the test.
    await vi.advanceTimersByTimeAsync(STOP_GRACE_MS);
    expect(state.ended).toBe(true);
    expect(workers[0].terminated).toBe(replaced);
    // A replacement starts at once and loads the last dialect.
    expect(workers.slice(1).map((worker) => worker.posted)).toEqual(
      replaced ? [[{ kind: "warm", dialect: 4 }]] : [],
    );
  });

  it("a worker that dies ends its run with an error; the next run gets a new one", async () => {
    const { runner, workers } = runnerWithWorkers();
    const { reports, state } = startRun(runner, 3);
    workers[0].crash();
    await vi.runAllTimersAsync();
    expect(reports).toEqual([
      { kind: "error", runId: expect.any(String), text: WORKER_DIED_TEXT, fault: false },
    ]);
    expect(state.ended).toBe(true);
    // Unlike a worker terminated after a stop, a dead one is not replaced at once; the second
    // worker appears when the next run starts.
    expect(workers).toHaveLength(1);
    const next = startRun(runner);
    expect(workers[1].kinds()).toEqual(["run"]);
    expect(next.state.ended).toBe(false);
  });

  it("a worker that dies between runs is replaced by the next run without a word", () => {
    const { runner, workers } = runnerWithWorkers();
    runner.warmUp(1);
    // No run is open at this moment, so there is nobody to report the death to and the reports
    // stay empty.
    workers[0].crash();
    const { reports } = startRun(runner);
    expect([workers[1].kinds(), reports]).toEqual([["run"], []]);
  });

  it.each([
    { name: "takes up the new run at once", takesItUp: true },
    { name: "is stuck in the replaced run", takesItUp: false },
  ])("a new run while the worker $name", async ({ takesItUp }) => {
    const { runner, workers } = runnerWithWorkers();
    const first = startRun(runner);
    const firstId = (workers[0].posted[0] as { runId: string }).runId;
    workers[0].say({ kind: "started", runId: firstId });
    const second = startRun(runner);
    // Advancing by 0 ms lets promise callbacks run without using up any grace time: the first run
    // counts as ended as soon as it is replaced, before its worker has answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.state.ended).toBe(true);
    expect(workers[0].kinds()).toEqual(["run", "stop", "run"]);
    const secondCommand = workers[0].posted[2];
    const secondId = (secondCommand as { runId: string }).runId;
    expect(secondId).not.toBe(firstId);
    // The "started" event for the second id is what shows that the worker got free of the first
    // run. Without it the grace time runs out and the worker is terminated.
    if (takesItUp) workers[0].say({ kind: "started", runId: secondId });
    await vi.advanceTimersByTimeAsync(STOP_GRACE_MS);
    expect(workers[0].terminated).toBe(!takesItUp);
    expect(workers.slice(1).map((worker) => worker.posted)).toEqual(
      // The replacement gets the new run alone: the run loads its dialect itself.
      takesItUp ? [] : [[secondCommand]],
    );
    // What the first run still says reaches nobody.
    workers[0].say({ kind: "output", runId: firstId, text: "late\n" });
    expect([first.reports, second.reports]).toEqual([[], []]);
    expect(second.state.ended).toBe(false);
  });
});
