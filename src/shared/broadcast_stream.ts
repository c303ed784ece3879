export type StreamListener<T> = (event: T) => void;

/** An open listening on a stream; `cancel` stops further deliveries to it. */
export interface Subscription {
  cancel(): void;
}

/** The listening side of a stream, as handed to consumers. */
export interface Stream<T> {
  listen(listener: StreamListener<T>): Subscription;
}

/**
 * A broadcast stream with asynchronous delivery: each event reaches the listeners present when
 * it is delivered, on a later microtask, in the order the events were added; an event that
 * finds no listener is lost. Pending events are delivered in one drain, so a burst of events
 * costs one scheduled task. It is never closed.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private queue: T[] = [];
  private drainScheduled = false;

  listen(listener: StreamListener<T>): Subscription {
    // A wrapper per listening, so the same function may listen twice and cancel each alone.
    const entry: StreamListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(event: T): void {
    this.queue.push(event);
    if (this.drainScheduled) return;
    this.drainScheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    const events = this.queue;
    this.queue = [];
    this.drainScheduled = false;
    for (const event of events) {
      for (const listener of [...this.listeners]) {
        // A listener cancelled by an earlier one during this delivery gets nothing more.
        if (this.listeners.has(listener)) deliver(listener, event);
      }
    }
  }
}

/** A failing listener must not keep the event from the others: its failure surfaces apart. */
function deliver<T>(listener: StreamListener<T>, event: T): void {
  try {
    listener(event);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
