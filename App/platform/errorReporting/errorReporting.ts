/*
 * Collects app info, a user id and recent breadcrumbs in memory and sends them with each reported
 * error to the backend. Texts and metadata are masked and cut to size on the way in, breadcrumbs
 * when they are left and error details when `notify` builds its report. `start` and `setUser` only
 * set what later reports carry; a report sent before them simply lacks those fields.
 */
import { Platform } from 'react-native';

import { asBackendError } from '../backendClient/errors';
import type { BackendClient } from '../backendClient/types';
import { maskSecrets, maskText } from './mask';
import type { BreadcrumbType, ErrorReportingPort, Severity } from './types';

export type ErrorReportingOptions = {
  platform?: string;
  maxBreadcrumbs?: number;
};

type Breadcrumb = {
  message: string;
  type: BreadcrumbType;
  metadata?: Record<string, unknown>;
  at: number;
};

const TYPES: readonly BreadcrumbType[] = [
  'navigation',
  'request',
  'process',
  'log',
  'user',
  'state',
  'error',
  'manual',
];
const SEVERITIES: readonly Severity[] = ['error', 'warning', 'info'];
// The backend refuses records above 16 KiB; an oversized one is cut down rather than losing the report.
const MAX_RECORD_BYTES = 16 * 1024;

/**
 * Counts the bytes of the UTF-8 form without encoding it: `a` takes 1, `é` 2, `…` 3 and an emoji
 * outside the basic plane 4.
 */
const utf8Length = (text: string): number => {
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      // Skips the second half of a surrogate pair, already counted in the 4.
      i += 1;
    } else n += 3;
  }
  return n;
};

/**
 * The ellipsis counts toward `max`: `abcdefg` cut to 5 gives `abcd…`.
 */
const clip = (text: string, max: number) =>
  text.length > max ? `${text.slice(0, max - 1)}…` : text;

/** A masked record that the backend accepts; anything else becomes `{value}`. */
export const toSafeRecord = (value: unknown): Record<string, unknown> | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const masked = maskSecrets(value);
  const record =
    masked && typeof masked === 'object' && !Array.isArray(masked)
      ? (masked as Record<string, unknown>)
      : { value: masked };
  const json = JSON.stringify(record) ?? '{}';
  if (utf8Length(json) <= MAX_RECORD_BYTES) return record;
  // 4000 characters take at most about 12,000 bytes, so the cut record stays under the limit even
  // after its quotes are escaped again.
  return { truncated: true, json: clip(json, 4000) };
};

export const createErrorReportingPort = (
  client: BackendClient,
  options: ErrorReportingOptions = {},
): ErrorReportingPort => {
  const platform = options.platform ?? Platform.OS;
  const maxBreadcrumbs = options.maxBreadcrumbs ?? 30;
  let app: { version?: string; buildNumber?: string } = {};
  let userId: string | undefined;
  const breadcrumbs: Breadcrumb[] = [];

  return {
    start(startOptions) {
      app = {
        version: typeof startOptions?.appVersion === 'string' ? startOptions.appVersion : undefined,
        buildNumber:
          typeof startOptions?.buildNumber === 'string' ? startOptions.buildNumber : undefined,
      };
    },
    // An empty or non-string id clears the user, and later reports go out without one.
    setUser(id) {
      userId = typeof id === 'string' && id !== '' ? clip(id, 128) : undefined;
    },
    leaveBreadcrumb(message, metadata, type) {
      try {
        // The fields are worked out before the push, so metadata that throws adds no half-made
        // entry.
        breadcrumbs.push({
          message: clip(maskText(String(message ?? '')), 1000),
          type: TYPES.includes(type as BreadcrumbType) ? (type as BreadcrumbType) : 'manual',
          metadata: toSafeRecord(metadata),
          at: Date.now(),
        });
      } catch {
        // metadata that cannot even be read is not worth a crash
        return;
      }
      if (breadcrumbs.length > maxBreadcrumbs) {
        // Drops from the front, where the oldest entries are.
        breadcrumbs.splice(0, breadcrumbs.length - maxBreadcrumbs);
      }
    },
    async notify(error, notifyOptions) {
      // A thrown non-Error is reported by its text, and null or undefined by the fixed message;
      // the stack then starts here, not where it was thrown.
      const e = error instanceof Error ? error : new Error(String(error ?? 'Something went wrong'));
      const severity = SEVERITIES.includes(notifyOptions?.severity as Severity)
        ? (notifyOptions?.severity as Severity)
        : 'warning';
      // Breadcrumbs are copied, not cleared, so the next report carries them again.
      const report = {
        severity,
        name: clip(maskText(String(e.name || 'Error')), 200),
        message: clip(maskText(String(e.message ?? '')), 10_000),
        stack: typeof e.stack === 'string' ? clip(maskText(e.stack), 50_000) : undefined,
        metadata: toSafeRecord(notifyOptions?.metadata),
        breadcrumbs: breadcrumbs.map((b) => ({ ...b })),
        user: userId ? { id: userId } : undefined,
        app: { ...app, platform },
      };
      try {
        await client.request('/errors/reports', { method: 'POST', body: report });
      } catch (failure) {
        // A failed send is not queued or retried here; the caller gets the coded error.
        throw asBackendError(failure);
      }
    },
  };
};
