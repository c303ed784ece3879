import type { AnalyticsParameters, AnalyticsService } from "./analytics_service";

/**
 * The one analytics facade. Every call is ignored until `initialize` has finished, so events
 * logged earlier are lost; no call reports a failure.
 */
export class Analytics {
  private static shared: Analytics | undefined;
  private static installedService: (() => AnalyticsService) | undefined;

  private service: AnalyticsService | undefined;
  private initializing: Promise<void> | undefined;
  private initialized = false;

  constructor(private readonly createService: () => AnalyticsService) {}

  /** The facade of the application; it stays silent unless the root installed a service. */
  static get instance(): Analytics {
    Analytics.shared ??= new Analytics(() => {
      if (!Analytics.installedService) throw new Error("No analytics service was installed");
      return Analytics.installedService();
    });
    return Analytics.shared;
  }

  /** Called by the root before the facade starts: how to make the service it will start. */
  static install(createService: () => AnalyticsService): void {
    Analytics.installedService = createService;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Creates the service once; later calls wait for that same start. */
  initialize(): Promise<void> {
    this.initializing ??= this.start();
    return this.initializing;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    if (this.initialized) this.service?.logEvent(name, parameters);
  }

  logScreenView(screenName: string): void {
    if (this.initialized) this.service?.logScreenView(screenName);
  }

  async setUserId(userId: string): Promise<void> {
    if (!this.initialized) return;
    try {
      await this.service?.setUserId(userId);
    } catch {
      // Analytics never fails its caller: the previous user stays in place.
    }
  }

  private async start(): Promise<void> {
    try {
      const service = this.createService();
      await service.initialize();
      this.service = service;
      this.initialized = true;
    } catch {
      // Without a working service the facade stays silent; the application runs on.
    }
  }
}
