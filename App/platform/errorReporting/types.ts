export type BreadcrumbType =
  'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error' | 'manual';

export type Severity = 'error' | 'warning' | 'info';

export interface ErrorReportingPort {
  start(options?: { appVersion?: string; buildNumber?: string }): void;
  /** Only the id travels with reports; e-mail and name stay on the device. */
  setUser(id?: string, email?: string, name?: string): void;
  /** Keeps the last 30. */
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: BreadcrumbType): void;
  /** Sends one report of a handled error; rejects with a coded Error when it could not be sent. */
  notify(
    error: Error,
    options?: { severity?: Severity; metadata?: Record<string, Record<string, unknown>> },
  ): Promise<void>;
}
