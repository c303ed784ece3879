import { receivedFiles, type ReceivedFiles } from "../../../data/files/received_files";
import { receivedFileName } from "../../../domain/model/files/file_names";
import type { ShareChannel, SharedEntry } from "../../../platform";
import { IntentDataHolder } from "./intent_data_holder";

export const NEW_INTENT_METHOD = "onNewIntent";

/** The answer to a call of a method the channel does not have. */
export class NotImplementedError extends Error {
  constructor() {
    super("notImplemented");
  }
}

export type IntentCallback = (content: IntentDataHolder) => void;

/**
 * Receives shared content for the whole page. Each piece goes at once to the editor registered
 * last and still open (registrations form a stack), and is kept for an editor that is starting.
 */
export class ChannelConsumer {
  private static consumers = new WeakMap<ShareChannel, ChannelConsumer>();
  /** Pieces of content received so far, across instances, so holders can tell what is new. */
  private static arrivals = 0;

  intentDataHolder: IntentDataHolder | undefined;
  private arrival = 0;
  private readonly callbacks: { readonly callback: IntentCallback }[] = [];

  private constructor(
    channel: ShareChannel,
    private readonly received: ReceivedFiles,
  ) {
    channel.listen((entry) => this.onSharedEntry(entry));
  }

  /** The page's consumer of `channel`, listening to it from its first use. */
  static of(channel: ShareChannel): ChannelConsumer {
    let consumer = ChannelConsumer.consumers.get(channel);
    if (consumer === undefined) {
      consumer = new ChannelConsumer(channel, receivedFiles);
      ChannelConsumer.consumers.set(channel, consumer);
    }
    return consumer;
  }

  /** A fresh consumer over `channel`, for tests; without one, every channel starts afresh. */
  static reset(channel?: ShareChannel, received: ReceivedFiles = receivedFiles): void {
    if (channel === undefined) ChannelConsumer.consumers = new WeakMap();
    else ChannelConsumer.consumers.set(channel, new ChannelConsumer(channel, received));
  }

  /** A mark of now: content received later has a greater mark. */
  static mark(): number {
    return ChannelConsumer.arrivals;
  }

  /** The latest content, when it was received after `mark`. */
  contentSince(mark: number): IntentDataHolder | undefined {
    return this.arrival > mark ? this.intentDataHolder : undefined;
  }

  /** Makes `callback` the receiver of new content until the returned function is called. */
  register(callback: IntentCallback): () => void {
    const registration = { callback };
    this.callbacks.push(registration);
    return () => {
      const index = this.callbacks.indexOf(registration);
      if (index >= 0) this.callbacks.splice(index, 1);
    };
  }

  /** One inbound call; fails for other methods and for a malformed map, storing nothing. */
  inputHandler(method: string, args: unknown): void {
    if (method !== NEW_INTENT_METHOD) throw new NotImplementedError();
    const content = IntentDataHolder.fromMap(args);
    ChannelConsumer.arrivals += 1;
    this.arrival = ChannelConsumer.arrivals;
    this.intentDataHolder = content;
    this.callbacks.at(-1)?.callback(content);
  }

  /** A file's bytes stay in the page; the editor gets only their internal path. */
  private onSharedEntry(entry: SharedEntry): void {
    const args =
      entry.kind === "text"
        ? { data: entry.text, isFile: false }
        : { data: this.received.add(receivedFileName(entry.name), entry.bytes), isFile: true };
    this.inputHandler(NEW_INTENT_METHOD, args);
  }
}
