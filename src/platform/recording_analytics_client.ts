/*
 * Users from initialization and from later updates join one list in call order, whose last element
 * is the current user; events collect separately.
 */
import type { AnalyticsClient, AnalyticsUser } from "./analytics_client";

export interface RecordedEvent {
  readonly name: string;
  readonly metadata?: Readonly<Record<string, string>>;
}

/** Keeps every call in memory instead of sending it, for tests. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  clientKey: string | undefined;
  readonly users: AnalyticsUser[] = [];
  readonly events: RecordedEvent[] = [];

  async initialize(clientKey: string | undefined, user: AnalyticsUser): Promise<void> {
    this.clientKey = clientKey;
    this.users.push(user);
  }

  async updateUser(user: AnalyticsUser): Promise<void> {
    this.users.push(user);
  }

  logEvent(name: string, metadata?: Readonly<Record<string, string>>): void {
    // Leaves the metadata key out when none was given, while an empty object is still recorded.
    this.events.push(metadata === undefined ? { name } : { name, metadata });
  }

  get currentUser(): AnalyticsUser | undefined {
    // Undefined until the first initialize or updateUser.
    return this.users.at(-1);
  }
}
