/** The user that analytics events are attributed to. */
export interface AnalyticsUser {
  readonly userID: string;
  readonly locale: string;
  readonly appVersion: string;
  readonly custom: Readonly<Record<string, string | boolean>>;
  readonly customIDs: Readonly<Record<string, string>>;
}

/** The outside analytics service's client. No operation reports a failure to its caller. */
export interface AnalyticsClient {
  /** Without a client key the client stays silent and drops every event. */
  initialize(clientKey: string | undefined, user: AnalyticsUser): Promise<void>;
  updateUser(user: AnalyticsUser): Promise<void>;
  /** Queues the event and returns at once; sending happens in the background. */
  logEvent(name: string, metadata?: Readonly<Record<string, string>>): void;
}
