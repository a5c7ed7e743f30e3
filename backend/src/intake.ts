// Analytics events and error reports sent by the app, checked and kept for the operator.
import type { Database } from 'better-sqlite3';
import { ApiError } from './core/contracts.ts';
import { maskDeep, maskSecrets } from './log.ts';

/**
 * Checks what the app posts and keeps it in two SQLite tables of bounded size. Data goes through
 * parseEvents or parseErrorReport, which throw INVALID_ARGUMENT on bad input and return fresh
 * objects holding only known fields, and then to addEvents or addReport, which store them without
 * checking again; the parsers therefore have to run first. Each write also trims old rows in its
 * own transaction, so no separate clean-up job is needed. The list methods read the rows back,
 * newest first.
 */
const KEEP_EVENTS = 20_000;
const KEEP_REPORTS = 5_000;
// a cap on what the kept reports weigh, and on how many one sender keeps: a flood of large reports
// from one client leaves the others' in place
const KEEP_REPORT_BYTES = 64 * 1024 * 1024;
const KEEP_REPORTS_PER_SOURCE = 100;
const MAX_EVENTS = 100;
const MAX_BREADCRUMBS = 100;
const MAX_RECORD_BYTES = 16 * 1024;

/**
 * Trimming relies on seq growing with each insert; AUTOINCREMENT also keeps the numbers of deleted
 * rows from being used again. The source and size columns are not here because the Intake
 * constructor adds them.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS analytics_events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT, name TEXT NOT NULL, params TEXT, screen TEXT,
  at INTEGER, received_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS analytics_events_name ON analytics_events (name, seq);
CREATE TABLE IF NOT EXISTS error_reports (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT, severity TEXT NOT NULL, report TEXT NOT NULL,
  received_at INTEGER NOT NULL);
`;

const bad = (message: string): ApiError => new ApiError('INVALID_ARGUMENT', message);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Tab, line feed and carriage return are left out of the ranges, so they pass.
 */
const CONTROL_RE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * Checks a text and returns it through maskSecrets. The length is measured before masking, in
 * UTF-16 units. Without the optional flag, undefined fails the type test and is refused; null is
 * refused either way.
 */
function text(
  v: unknown,
  what: string,
  max: number,
  opts: { optional?: boolean; min?: number } = {},
): string | undefined {
  if (v === undefined && opts.optional) return undefined;
  if (typeof v !== 'string' || v.length < (opts.min ?? 0) || v.length > max) {
    throw bad(`${what} must be a text of at most ${max} characters.`);
  }
  return maskSecrets(v);
}

/**
 * The cap applies to the UTF-8 bytes of the JSON form, before masking, so "é" counts as two. An
 * absent record stays undefined, while null or a list is refused.
 */
function record(v: unknown, what: string): Record<string, unknown> | undefined {
  if (v === undefined) return undefined;
  if (!isRecord(v)) throw bad(`${what} must be a record.`);
  if (Buffer.byteLength(JSON.stringify(v)) > MAX_RECORD_BYTES) throw bad(`${what} is too large.`);
  return maskDeep(v) as Record<string, unknown>;
}

/**
 * Accepts 0 to 1e14 and rounds to a whole number, so 1.5 is stored as 2. Undefined means the
 * client gave no time.
 */
function time(v: unknown, what: string): number | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 1e14)
    throw bad(`${what} must be a time in ms.`);
  return Math.round(v);
}

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
  screen?: string;
  at?: number;
}

/**
 * One bad event throws out of the map, so the whole batch is refused and nothing of it is stored.
 * An empty list is accepted.
 */
export function parseEvents(body: unknown): AnalyticsEvent[] {
  if (!isRecord(body) || !Array.isArray(body.events))
    throw bad('The body must be {events: [...]}.');
  if (body.events.length > MAX_EVENTS) throw bad(`At most ${MAX_EVENTS} events per request.`);
  return body.events.map((e: unknown, i: number) => {
    if (!isRecord(e)) throw bad(`Event ${i} must be a record.`);
    const name = text(e.name, 'The event name', 100, { min: 1 }) as string;
    if (CONTROL_RE.test(name)) throw bad('The event name is not valid.');
    return {
      name,
      params: record(e.params, 'The event params'),
      screen: text(e.screen, 'The screen name', 200, { optional: true }),
      at: time(e.at, 'The event time'),
    };
  });
}

const SEVERITIES = new Set(['error', 'warning', 'info']);

/**
 * Builds a new object from named fields, so anything else in the body is dropped. Only severity
 * and message are required; fields left undefined disappear when addReport turns the report into
 * JSON.
 */
export function parseErrorReport(body: unknown): Record<string, unknown> & { severity: string } {
  if (!isRecord(body)) throw bad('The report must be a record.');
  if (typeof body.severity !== 'string' || !SEVERITIES.has(body.severity)) {
    throw bad('The severity must be "error", "warning" or "info".');
  }
  let breadcrumbs: unknown[] | undefined;
  if (body.breadcrumbs !== undefined) {
    if (!Array.isArray(body.breadcrumbs) || body.breadcrumbs.length > MAX_BREADCRUMBS) {
      throw bad(`The breadcrumbs must be a list of at most ${MAX_BREADCRUMBS}.`);
    }
    breadcrumbs = body.breadcrumbs.map((b: unknown, i: number) => {
      if (!isRecord(b)) throw bad(`Breadcrumb ${i} must be a record.`);
      return {
        message: text(b.message, 'A breadcrumb message', 1000),
        type: text(b.type, 'A breadcrumb type', 100, { optional: true }),
        metadata: record(b.metadata, 'Breadcrumb metadata'),
        at: time(b.at, 'A breadcrumb time'),
      };
    });
  }
  let user: Record<string, unknown> | undefined;
  if (body.user !== undefined) {
    if (!isRecord(body.user)) throw bad('The user must be a record.');
    // Only the id is carried over; other user fields the client sends are not kept.
    user = { id: text(body.user.id, 'The user id', 128, { optional: true }) };
  }
  let app: Record<string, unknown> | undefined;
  if (body.app !== undefined) {
    if (!isRecord(body.app)) throw bad('The app must be a record.');
    // A numeric build number is kept as a number, while a text one gets the same length check and
    // masking as the other texts.
    const build = body.app.buildNumber;
    if (build !== undefined && typeof build !== 'number' && typeof build !== 'string') {
      throw bad('The build number must be a number or a text.');
    }
    app = {
      version: text(body.app.version, 'The app version', 50, { optional: true }),
      buildNumber: typeof build === 'string' ? text(build, 'The build number', 50) : build,
      platform: text(body.app.platform, 'The platform', 50, { optional: true }),
    };
  }
  return {
    severity: body.severity,
    name: text(body.name, 'The error name', 200, { optional: true }),
    message: text(body.message, 'The message', 10_000) as string,
    stack: text(body.stack, 'The stack', 50_000, { optional: true }),
    metadata: record(body.metadata, 'The metadata'),
    breadcrumbs,
    user,
    app,
  };
}

/**
 * Kept apart from SCHEMA because this index names the source column, which exists only after the
 * constructor's column step.
 */
const SOURCE_SCHEMA = `
CREATE INDEX IF NOT EXISTS error_reports_source ON error_reports (source, seq);
`;

export class Intake {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
    // SQLite refuses to add a column that is already there, so the table is inspected first;
    // without this the second start on the same database would fail.
    const columns = db.prepare('PRAGMA table_info(error_reports)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'source')) {
      db.exec('ALTER TABLE error_reports ADD COLUMN source TEXT');
      // Rows from before this step get a null source and a size of 0: they match no sender in the
      // per-source trim and add nothing to the weight sum.
      db.exec('ALTER TABLE error_reports ADD COLUMN size INTEGER NOT NULL DEFAULT 0');
    }
    db.exec(SOURCE_SCHEMA);
  }

  addEvents(uid: string | null, events: AnalyticsEvent[]): void {
    // Taken once, so all events of a batch share one received_at; seq keeps their order.
    const now = Date.now();
    const insert = this.db.prepare(
      'INSERT INTO analytics_events (uid, name, params, screen, at, received_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      for (const e of events) {
        insert.run(
          uid,
          e.name,
          e.params ? JSON.stringify(e.params) : null,
          e.screen ?? null,
          e.at ?? null,
          now,
        );
      }
      // With a highest seq of 25,000, rows up to 5,000 go. Below 20,000 the bound is negative and
      // nothing is deleted; in an empty table it is null, which matches nothing either.
      this.db
        .prepare(
          'DELETE FROM analytics_events WHERE seq <= (SELECT MAX(seq) FROM analytics_events) - ?',
        )
        .run(KEEP_EVENTS);
    })();
  }

  /** Keeps a report; `source` names its sender (the account, else a tag of the address). */
  addReport(
    uid: string | null,
    report: Record<string, unknown> & { severity: string },
    source: string = uid ?? 'unknown',
  ): void {
    // Serialized once, so the size column is the byte count of exactly the text stored.
    const json = JSON.stringify(report);
    // The trims run after the insert, so they count the new report too. The last one sums sizes
    // from the newest row down: if the newest rows weigh 63 MiB and the next one 2, the sum
    // reaches 65, and that row and all older ones go.
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO error_reports (uid, severity, report, received_at, source, size) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(uid, report.severity, json, Date.now(), source, Buffer.byteLength(json));
      // OFFSET 100 lands on the sender's 101st newest row; it and the sender's older rows go,
      // leaving 100. With 100 rows or fewer the subquery is null and nothing is deleted.
      this.db
        .prepare(
          'DELETE FROM error_reports WHERE source = ? AND seq <= (SELECT seq FROM error_reports WHERE source = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)',
        )
        .run(source, source, KEEP_REPORTS_PER_SOURCE);
      // Counts by seq, not by rows. Gaps left by the other trims use up part of the range, so
      // fewer than 5,000 reports may remain, but never more.
      this.db
        .prepare('DELETE FROM error_reports WHERE seq <= (SELECT MAX(seq) FROM error_reports) - ?')
        .run(KEEP_REPORTS);
      // the oldest go first once all of them together weigh more than the cap
      this.db
        .prepare(
          `DELETE FROM error_reports WHERE seq <= (
             SELECT seq FROM (SELECT seq, SUM(size) OVER (ORDER BY seq DESC) AS above FROM error_reports)
             WHERE above > ? ORDER BY seq DESC LIMIT 1)`,
        )
        .run(KEEP_REPORT_BYTES);
    })();
  }

  /**
   * An empty name counts as no filter. The filtered query can use the index on (name, seq).
   */
  listEvents(limit: number, name?: string): unknown[] {
    const rows = (
      name
        ? this.db
            .prepare('SELECT * FROM analytics_events WHERE name = ? ORDER BY seq DESC LIMIT ?')
            .all(name, limit)
        : this.db.prepare('SELECT * FROM analytics_events ORDER BY seq DESC LIMIT ?').all(limit)
    ) as {
      seq: number;
      uid: string | null;
      name: string;
      params: string | null;
      screen: string | null;
      at: number | null;
      received_at: number;
    }[];
    // Columns that are null are left out of the result instead of being shown as null.
    return rows.map((r) => ({
      seq: r.seq,
      uid: r.uid,
      name: r.name,
      ...(r.params ? { params: JSON.parse(r.params) as unknown } : {}),
      ...(r.screen !== null ? { screen: r.screen } : {}),
      ...(r.at !== null ? { at: r.at } : {}),
      receivedAt: new Date(r.received_at).toISOString(),
    }));
  }

  /**
   * Filters on the severity column, a copy of the value inside the report, so no JSON has to be
   * parsed to select rows.
   */
  listReports(limit: number, severity?: string): unknown[] {
    const rows = (
      severity
        ? this.db
            .prepare('SELECT * FROM error_reports WHERE severity = ? ORDER BY seq DESC LIMIT ?')
            .all(severity, limit)
        : this.db.prepare('SELECT * FROM error_reports ORDER BY seq DESC LIMIT ?').all(limit)
    ) as { seq: number; uid: string | null; report: string; received_at: number }[];
    // The report's fields are spread last and would win over seq, uid and receivedAt.
    // parseErrorReport produces none of those keys, and a field added there must not take one of
    // these names.
    return rows.map((r) => ({
      seq: r.seq,
      uid: r.uid,
      receivedAt: new Date(r.received_at).toISOString(),
      ...(JSON.parse(r.report) as Record<string, unknown>),
    }));
  }
}
