/** Event parameters: text keys to values of any kind. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** What the analytics facade forwards to. */
export interface AnalyticsService {
  initialize(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  logScreenView(screenName: string): void;
  setUserId(userId: string): Promise<void>;
}
