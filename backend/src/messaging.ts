// Push: tokens per session, topic subscriptions, delivery to open streams and a bounded offline queue.
import { randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { ApiError, type PushMessageInput, type Timestamp } from './core/contracts.ts';
import { randomId } from './db/store.ts';
import { log } from './log.ts';

/**
 * Lowercase ASCII letters and digits, 1 to 64 of them, anchored at both ends, so an empty topic or
 * one like 'a-b' is refused.
 */
export const TOPIC_RE = /^[a-z0-9]{1,64}$/;
/**
 * 24 hours in milliseconds. Sends delete older rows, and connect also filters by this age, so an
 * entry that outlived the last send is still not handed out.
 */
const QUEUE_TTL_MS = 24 * 3600_000;
/**
 * Applies to each token separately, not to the whole table.
 */
const QUEUE_MAX = 50;

/**
 * Runs on every construction, hence IF NOT EXISTS. The tables have no foreign keys, so code that
 * removes a token must also remove its topic and queue rows. The topic_subs key starts with topic,
 * which serves topic sends; the extra index serves lookups by token. seq gives the order in which
 * queued messages are handed out.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY, uid TEXT NOT NULL, session_hash TEXT NOT NULL, platform TEXT NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS push_tokens_session ON push_tokens (session_hash);
CREATE TABLE IF NOT EXISTS topic_subs (topic TEXT NOT NULL, token TEXT NOT NULL, PRIMARY KEY (topic, token)) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS topic_subs_token ON topic_subs (token);
CREATE TABLE IF NOT EXISTS push_queue (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, token TEXT NOT NULL, message TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS push_queue_token ON push_queue (token, seq);
CREATE INDEX IF NOT EXISTS push_queue_created ON push_queue (created_at);
`;

// a topic push goes out in slices, so reads keep their turn while it reaches many tokens
const FAN_OUT_SLICE = 500;

/**
 * Also the stored form: queued rows hold this as JSON, and connect casts them back without a
 * check, so a changed shape still meets rows written before the change.
 */
export interface PushMessage {
  messageId: string;
  sentAt: Timestamp;
  notification: { title: string; body: string };
  data: { deeplink?: string };
  android: { channelId: string };
}

/** One open stream: the socket adapter gives its send function. */
export interface StreamClient {
  send(frame: Record<string, unknown>): void;
  close?(): void;
}

/**
 * Counts tokens, not streams: a token with three open streams adds one to delivered.
 */
export interface SendResult {
  messageId: string;
  delivered: number;
  queued: number;
}

export class Messaging {
  /**
   * Held in memory only, by token. One token may have several streams, and a message goes to each
   * of them.
   */
  private readonly streams = new Map<string, Set<StreamClient>>();
  /**
   * Prepared once, since a topic send may run them for every token it reaches.
   */
  private readonly queue: { insert: Statement; trim: Statement; expire: Statement };

  constructor(
    private readonly db: Database,
    private readonly topicsPerToken: number,
    private readonly now: () => Timestamp,
    private readonly onSent: (
      target: string,
      message: PushMessage,
      result: SendResult,
    ) => void = () => {},
  ) {
    // Must come before the prepare calls, because SQLite compiles a statement against existing
    // tables and fails when one is missing.
    db.exec(SCHEMA);
    this.queue = {
      insert: db.prepare('INSERT INTO push_queue (token, message, created_at) VALUES (?, ?, ?)'),
      // only the newest QUEUE_MAX stay; one probe of the token's index finds the cut
      trim: db.prepare(
        'DELETE FROM push_queue WHERE token = ? AND seq <= (SELECT seq FROM push_queue WHERE token = ? ORDER BY seq DESC LIMIT 1 OFFSET ?)',
      ),
      expire: db.prepare('DELETE FROM push_queue WHERE created_at < ?'),
    };
  }

  ownerOf(token: string): string | null {
    const row = this.db.prepare('SELECT uid FROM push_tokens WHERE token = ?').get(token) as
      { uid: string } | undefined;
    return row ? row.uid : null;
  }

  /** The session's push token; a new one when asked to refresh (topics move along). */
  tokenFor(uid: string, sessionHash: string, platform: string, refresh: boolean): string {
    const existing = this.db
      .prepare(
        'SELECT token FROM push_tokens WHERE session_hash = ? ORDER BY created_at DESC LIMIT 1',
      )
      .get(sessionHash) as { token: string } | undefined;
    // Without a refresh the newest token is returned as stored; uid and platform play no part
    // here.
    if (existing && !refresh) return existing.token;
    const token = `zlp_${randomBytes(32).toString('base64url')}`;
    // One transaction, so a failure cannot leave topics moved to a token that was never stored, or
    // the old token gone with its rows half moved.
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO push_tokens (token, uid, session_hash, platform, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(token, uid, sessionHash, platform, Date.now());
      if (existing) {
        this.db
          .prepare('UPDATE OR IGNORE topic_subs SET token = ? WHERE token = ?')
          .run(token, existing.token);
        this.db
          .prepare('UPDATE push_queue SET token = ? WHERE token = ?')
          .run(token, existing.token);
        // Clears rows that OR IGNORE left behind, so it has to follow the update.
        this.db.prepare('DELETE FROM topic_subs WHERE token = ?').run(existing.token);
        this.db.prepare('DELETE FROM push_tokens WHERE token = ?').run(existing.token);
      }
    })();
    // Streams move only after the commit, so clients never hear of a token the database lacks. The
    // same Set object goes under the new key, and each open stream is told its new token.
    if (existing) {
      const clients = this.streams.get(existing.token);
      if (clients) {
        this.streams.delete(existing.token);
        this.streams.set(token, clients);
        for (const c of clients) c.send({ type: 'tokenRefresh', token });
      }
    }
    return token;
  }

  private checkTopic(topic: string): void {
    if (!TOPIC_RE.test(topic)) throw new ApiError('INVALID_ARGUMENT', 'The topic is not valid.');
  }

  /**
   * Takes unknown because the token is checked at run time. An unregistered token gives null from
   * ownerOf and so fails with the same error as someone else's.
   */
  private checkOwner(uid: string, token: unknown): string {
    if (typeof token !== 'string' || this.ownerOf(token) !== uid) {
      throw new ApiError('PERMISSION_DENIED', 'This push token does not belong to you.');
    }
    return token;
  }

  subscribe(uid: string, token: unknown, topic: string): void {
    this.checkTopic(topic);
    const t = this.checkOwner(uid, token);
    // Looked up before the count, so subscribing again to a held topic succeeds even when the
    // token is at its limit.
    const has = this.db.prepare('SELECT 1 FROM topic_subs WHERE topic = ? AND token = ?');
    if (has.get(topic, t) !== undefined) return;
    const count = this.db.prepare('SELECT COUNT(*) AS n FROM topic_subs WHERE token = ?');
    // With a limit of 32, a token holding 31 topics gets one more, and one holding 32 is refused.
    if ((count.get(t) as { n: number }).n >= this.topicsPerToken) {
      throw new ApiError('RESOURCE_EXHAUSTED', 'Too many topics. Please try again later.');
    }
    this.db.prepare('INSERT OR IGNORE INTO topic_subs (topic, token) VALUES (?, ?)').run(topic, t);
  }

  unsubscribe(uid: string, token: unknown, topic: string): void {
    this.checkTopic(topic);
    const t = this.checkOwner(uid, token);
    this.db.prepare('DELETE FROM topic_subs WHERE topic = ? AND token = ?').run(topic, t);
  }

  topicsOf(token: string): string[] {
    return (
      this.db.prepare('SELECT topic FROM topic_subs WHERE token = ? ORDER BY topic').all(token) as {
        topic: string;
      }[]
    ).map((r) => r.topic);
  }

  /** Drops the push tokens of a signed-out session. */
  forgetSession(sessionHash: string): void {
    const tokens = this.db
      .prepare('SELECT token FROM push_tokens WHERE session_hash = ?')
      .all(sessionHash) as {
      token: string;
    }[];
    for (const { token } of tokens) {
      for (const client of this.streams.get(token) ?? []) client.close?.();
      this.streams.delete(token);
      this.db.prepare('DELETE FROM topic_subs WHERE token = ?').run(token);
      this.db.prepare('DELETE FROM push_queue WHERE token = ?').run(token);
      this.db.prepare('DELETE FROM push_tokens WHERE token = ?').run(token);
    }
  }

  private build(input: PushMessageInput, messageId: string): PushMessage {
    // A missing or empty deeplink gives an empty data object rather than a key without a value.
    return {
      messageId,
      sentAt: this.now(),
      notification: { title: input.title, body: input.body },
      data: input.deeplink ? { deeplink: input.deeplink } : {},
      android: { channelId: 'default-channel' },
    };
  }

  /** Hands the message to the token's open streams; false when it has none. */
  private deliverLive(token: string, message: PushMessage): boolean {
    const clients = this.streams.get(token);
    if (!clients || clients.size === 0) return false;
    // Nothing waits for an acknowledgement: delivered means handed to send.
    for (const c of clients) c.send({ type: 'message', message });
    return true;
  }

  private enqueue(token: string, json: string, now: number): void {
    this.queue.insert.run(token, json, now);
    // Runs after the insert so the new row counts too. With 51 rows, offset 50 finds the oldest
    // and deletes it; with 50 or fewer the subquery is NULL, the comparison matches nothing and
    // all rows stay.
    this.queue.trim.run(token, token, QUEUE_MAX);
  }

  private deliver(token: string, message: PushMessage): 'delivered' | 'queued' {
    if (this.deliverLive(token, message)) return 'delivered';
    const now = Date.now();
    this.db.transaction(() => {
      this.enqueue(token, JSON.stringify(message), now);
      this.queue.expire.run(now - QUEUE_TTL_MS);
    })();
    return 'queued';
  }

  /** Sends to one push token. Unknown tokens are dropped: nobody could ever collect them. */
  sendToToken(token: string, input: PushMessageInput): SendResult {
    const message = this.build(input, randomId(20));
    const result: SendResult = { messageId: message.messageId, delivered: 0, queued: 0 };
    // An unknown token still reaches onSent, with both counts at 0.
    if (this.ownerOf(token) === null) {
      log.info('push dropped: unknown token');
    } else if (this.deliver(token, message) === 'delivered') result.delivered++;
    else result.queued++;
    this.onSent('token', message, result);
    return result;
  }

  /**
   * Sends to every token on a topic: open streams at once, the others queued, in slices with a
   * turn of the event loop between them; one clean-up of expired entries for the whole send.
   */
  async sendToTopic(topic: string, input: PushMessageInput): Promise<SendResult> {
    this.checkTopic(topic);
    const message = this.build(input, randomId(20));
    // Serialised once, as every queued row of this send holds the same text.
    const json = JSON.stringify(message);
    const result: SendResult = { messageId: message.messageId, delivered: 0, queued: 0 };
    const tokens = (
      this.db.prepare('SELECT token FROM topic_subs WHERE topic = ?').pluck().all(topic) as string[]
    ).slice();
    const now = Date.now();
    this.queue.expire.run(now - QUEUE_TTL_MS);
    for (let at = 0; at < tokens.length; at += FAN_OUT_SLICE) {
      // 1200 tokens go out as 500, 500 and 200, with two pauses; the first slice starts without
      // one.
      if (at > 0) await new Promise((resolve) => setImmediate(resolve));
      // The callback must stay synchronous, as better-sqlite3 transactions cannot span an await;
      // the pause therefore sits outside.
      this.db.transaction(() => {
        for (const token of tokens.slice(at, at + FAN_OUT_SLICE)) {
          if (this.deliverLive(token, message)) result.delivered++;
          else {
            this.enqueue(token, json, now);
            result.queued++;
          }
        }
      })();
    }
    this.onSent(`topic:${topic}`, message, result);
    return result;
  }

  /** Registers an open stream and hands it the queued messages. */
  connect(token: string, client: StreamClient): () => void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    // Everything from here to the delete is synchronous, so no send can slip in between: earlier
    // messages come from the queue, later ones go live.
    set.add(client);
    const rows = this.db
      .prepare(
        'SELECT seq, message FROM push_queue WHERE token = ? AND created_at >= ? ORDER BY seq',
      )
      .all(token, Date.now() - QUEUE_TTL_MS) as { seq: number; message: string }[];
    this.db.prepare('DELETE FROM push_queue WHERE token = ?').run(token);
    for (const row of rows)
      client.send({ type: 'message', message: JSON.parse(row.message) as PushMessage });
    // The caller must run this when the stream ends, or deliverLive keeps counting it as open and
    // messages are not queued. Running it twice is harmless.
    return () => {
      // the token may have been refreshed while the stream was open, so look in every set
      for (const [t, clients] of this.streams) {
        clients.delete(client);
        if (clients.size === 0) this.streams.delete(t);
      }
    };
  }

  /**
   * Includes expired rows that no send has removed yet.
   */
  queuedCount(token: string): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM push_queue WHERE token = ?').get(token) as {
        n: number;
      }
    ).n;
  }
}
