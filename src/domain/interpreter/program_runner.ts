// Deep on purpose: the platform index would bring every platform service into this chunk.
import type { MessageWorker } from "../../platform/message_worker";
import type { RunCommand, RunEvent } from "./run_protocol";

/** How long a stopped run, or a worker that has not taken up a new run, may take. */
export const STOP_GRACE_MS = 250;

/** The error a run ends with when its worker died under it. */
export const WORKER_DIED_TEXT =
  "Error: The program's run ended unexpectedly, perhaps out of memory. The program itself is kept.";

export type ProgramWorker = MessageWorker<RunCommand, RunEvent>;

/** What a run tells its caller: everything but its start and its end. */
export type RunReport = Exclude<RunEvent, { kind: "started" } | { kind: "end" }>;

export interface RunRequest {
  readonly dialect: number;
  readonly text: string;
  readonly inputLines: readonly string[];
}

/** A run handed to the worker. */
export interface RunningProgram {
  /** Settles when the run has ended, however it ended. */
  readonly done: Promise<void>;
  answer(line: string): void;
  stop(): void;
}

/**
 * Hands runs to a worker, one at a time, and keeps the page's promises about them: a stopped
 * run ends within `STOP_GRACE_MS` (a worker still busy then is terminated and replaced), a new
 * run starts within it even while the worker is busy with the one it replaced, and a worker
 * that dies ends its run with an error. A worker terminated for being busy is replaced at once
 * and warmed with the last dialect; one that died is replaced by the next run, so a worker that
 * cannot start fails each run once instead of restarting without end.
 */
export class ProgramRunner {
  private worker?: ProgramWorker;
  private current?: ActiveRun;
  private lastDialect?: number;
  private runCount = 0;

  constructor(
    private readonly createWorker: () => ProgramWorker,
    private readonly graceMs = STOP_GRACE_MS,
  ) {}

  start(request: RunRequest, report: (event: RunReport) => void): RunningProgram {
    const previous = this.current;
    previous?.leave();
    const busy = previous !== undefined && !previous.ended;
    if (busy) this.post({ kind: "stop", runId: previous.runId });
    const command: RunCommand = { kind: "run", runId: String(++this.runCount), ...request };
    const run = new ActiveRun(command.runId, report);
    this.current = run;
    this.lastDialect = request.dialect;
    this.post(command);
    if (busy) {
      run.arm(this.graceMs, () => {
        if (run.started || this.current !== run) return;
        // The run itself loads its dialect in the new worker; no warm-up goes ahead of it.
        this.replaceBusyWorker(false);
        this.post(command);
      });
    }
    return {
      done: run.done,
      answer: (line) => {
        if (this.current === run && !run.ended) {
          this.post({ kind: "answer", runId: run.runId, line });
        }
      },
      stop: () => this.stop(run),
    };
  }

  /** Loads the dialect in the worker and runs a tiny program of it, while nothing else runs. */
  warmUp(dialect: number): void {
    this.lastDialect = dialect;
    this.post({ kind: "warm", dialect });
  }

  private stop(run: ActiveRun): void {
    if (this.current !== run || run.ended) return;
    this.post({ kind: "stop", runId: run.runId });
    run.arm(this.graceMs, () => {
      if (this.current !== run || run.ended) return;
      this.replaceBusyWorker(true);
      run.finish();
    });
  }

  private post(command: RunCommand): void {
    this.ensureWorker().post(command);
  }

  private ensureWorker(): ProgramWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    this.worker = worker;
    worker.listen(
      (event) => this.receive(worker, event),
      () => this.workerDied(worker),
    );
    return worker;
  }

  private receive(worker: ProgramWorker, event: RunEvent): void {
    const run = this.current;
    if (worker !== this.worker || !run || event.runId !== run.runId || run.ended) return;
    if (event.kind === "started") run.started = true;
    else if (event.kind === "end") run.finish();
    else run.report(event);
  }

  private workerDied(worker: ProgramWorker): void {
    if (worker !== this.worker) return;
    const run = this.current;
    worker.terminate();
    this.worker = undefined;
    if (!run || run.ended) return;
    run.report({ kind: "error", runId: run.runId, text: WORKER_DIED_TEXT, fault: false });
    run.finish();
  }

  /** Terminates the worker; with `warm`, a new one starts at once, warming the last dialect. */
  private replaceBusyWorker(warm: boolean): void {
    this.worker?.terminate();
    this.worker = undefined;
    if (warm && this.lastDialect !== undefined) {
      this.post({ kind: "warm", dialect: this.lastDialect });
    }
  }
}

class ActiveRun {
  started = false;
  ended = false;
  readonly done: Promise<void>;
  private resolve!: () => void;
  private timer?: ReturnType<typeof setTimeout>;
  private listening = true;

  constructor(
    readonly runId: string,
    private readonly reporter: (event: RunReport) => void,
  ) {
    this.done = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  report(event: RunReport): void {
    if (this.listening) this.reporter(event);
  }

  /** One pending check at a time: a later one replaces an earlier one. */
  arm(milliseconds: number, check: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(check, milliseconds);
  }

  /** A newer run replaced this one: nothing more is reported and its caller is let go. */
  leave(): void {
    this.listening = false;
    clearTimeout(this.timer);
    this.resolve();
  }

  finish(): void {
    this.ended = true;
    clearTimeout(this.timer);
    this.resolve();
  }
}
