import type { OutputMessage } from "./output_message";

export type OutputListener = (message: OutputMessage) => void;

/** A broadcast stream of a run's output pieces; closing it drops every listener. */
export class OutputStream {
  private listeners: OutputListener[] = [];
  private closed = false;

  /** Adds a listener and returns the function that removes it. */
  listen(listener: OutputListener): () => void {
    if (!this.closed) this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  add(message: OutputMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
