// What every seed builder gets: the seeding moment, the settings and time helpers. Local-time rules
// ("tomorrow 19:00", "all day today") follow the server's time zone, as the app reads them locally.
import { toTimestamp, type DocData, type Settings, type Timestamp } from '../core/contracts.ts';
import { seedUrl } from './pictures.ts';

export interface SeedContext {
  now: Date;
  settings: Settings;
  /** Download link of a seeded object. */
  url(path: string): string;
  /** now + the given minutes. */
  minutes(n: number): Timestamp;
  hours(n: number): Timestamp;
  days(n: number): Timestamp;
  /** Local wall-clock time `dayOffset` days from today. */
  localDay(dayOffset: number, hour?: number, minute?: number): Timestamp;
}

export interface SeedDoc {
  path: string;
  data: DocData;
}

export function seedContext(now: Date, settings: Settings): SeedContext {
  const at = (ms: number): Timestamp => toTimestamp(new Date(now.getTime() + ms));
  return {
    now,
    settings,
    url: (path) => seedUrl(settings, path),
    minutes: (n) => at(n * 60_000),
    hours: (n) => at(n * 3_600_000),
    days: (n) => at(n * 86_400_000),
    localDay: (dayOffset, hour = 0, minute = 0) =>
      toTimestamp(
        new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, minute),
      ),
  };
}

/** Drops keys whose value is undefined, so optional fields are omitted rather than stored. */
export const compact = <T extends Record<string, unknown>>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
