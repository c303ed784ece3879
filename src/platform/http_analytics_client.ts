import type { AnalyticsClient, AnalyticsUser } from "./analytics_client";
import { DEFAULT_ANALYTICS_EVENTS_URL } from "./analytics_address";

/** Sending never holds anything up for longer than this. */
const SEND_TIMEOUT_MS = 3000;
/** Events kept while the service is unreachable; older ones are dropped first. */
const MAX_QUEUED_EVENTS = 200;

interface QueuedEvent {
  eventName: string;
  time: number;
  user: AnalyticsUser;
  metadata?: Readonly<Record<string, string>>;
}

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Sends events to the analytics service over HTTP. Initialising needs no network, so start-up
 * never waits on it; events logged in one turn of the event loop go out as one request.
 */
export class HttpAnalyticsClient implements AnalyticsClient {
  private clientKey: string | undefined;
  private user: AnalyticsUser | undefined;
  private queue: QueuedEvent[] = [];
  private flushScheduled = false;

  constructor(
    private readonly fetchImpl: Fetch | undefined = globalThis.fetch?.bind(globalThis),
    private readonly now: () => number = Date.now,
    private readonly eventsUrl: string = DEFAULT_ANALYTICS_EVENTS_URL,
  ) {}

  async initialize(clientKey: string | undefined, user: AnalyticsUser): Promise<void> {
    this.clientKey = clientKey?.trim() || undefined;
    this.user = user;
  }

  async updateUser(user: AnalyticsUser): Promise<void> {
    this.user = user;
  }

  logEvent(name: string, metadata?: Readonly<Record<string, string>>): void {
    if (this.clientKey === undefined || this.user === undefined || !this.fetchImpl) return;
    this.queue.push({ eventName: name, time: this.now(), user: this.user, metadata });
    if (this.queue.length > MAX_QUEUED_EVENTS) this.queue.shift();
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => void this.flush());
    }
  }

  /** Sends what is queued; resolves once the request has ended, whatever its outcome. */
  async flush(): Promise<void> {
    this.flushScheduled = false;
    const events = this.queue;
    this.queue = [];
    if (events.length === 0 || this.clientKey === undefined || !this.fetchImpl) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
    try {
      await this.fetchImpl(this.eventsUrl, {
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          "statsig-api-key": this.clientKey,
          "STATSIG-CLIENT-TIME": String(this.now()),
        },
        body: JSON.stringify({ events }),
        keepalive: true,
        signal: abort.signal,
      });
    } catch {
      // Analytics is best effort: an offline device or a slow service loses these events.
    } finally {
      clearTimeout(timer);
    }
  }
}
