export interface AnalyticsPort {
  /** Queues one event; resolves once it is queued (events travel in batches). */
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

/** The implementation adds a way to send what is queued at once (tests, app going to background). */
export interface AnalyticsService extends AnalyticsPort {
  flush(): Promise<void>;
}
