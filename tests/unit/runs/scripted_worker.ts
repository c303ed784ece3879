/*
 * Plays a worker that does nothing by itself: commands pile up in `posted`, while `say` and
 * `crash` call the two listeners last given to `listen`.
 */
import type { ProgramWorker } from "../../../src/domain/interpreter/program_runner";
import type { RunCommand, RunEvent } from "../../../src/domain/interpreter/run_protocol";

/** A worker the test speaks for. */
export class ScriptedWorker implements ProgramWorker {
  readonly posted: RunCommand[] = [];
  terminated = false;
  private receive: (event: RunEvent) => void = () => undefined;
  private die: (reason: string) => void = () => undefined;

  post(command: RunCommand): void {
    this.posted.push(command);
  }

  listen(receive: (event: RunEvent) => void, die: (reason: string) => void): void {
    this.receive = receive;
    this.die = die;
  }

  /**
   * Only sets a flag. `say` still reaches the listener afterwards, so a test can let a terminated
   * worker send late events.
   */
  terminate(): void {
    this.terminated = true;
  }

  say(event: RunEvent): void {
    this.receive(event);
  }

  crash(): void {
    this.die("out of memory");
  }

  kinds(): string[] {
    return this.posted.map((command) => command.kind);
  }
}
