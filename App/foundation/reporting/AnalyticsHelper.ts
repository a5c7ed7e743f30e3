import { analytics } from '@platform/analytics';

/** Logs one analytics event; callers never wait for it and never see its failures. */
export function addLogEvent(name: string, params?: Record<string, unknown>): void {
  try {
    void analytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // Analytics never fails its caller.
  }
}

export const AnalyticsHelper = { addLogEvent };

export default AnalyticsHelper;
