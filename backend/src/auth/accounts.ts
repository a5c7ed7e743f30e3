// Accounts, sessions, the moderator list and e-mail verification codes. Passwords are scrypt
// hashes; session tokens and codes are stored only as SHA-256 hashes.
import { hash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { ApiError, type Account, type Settings } from '../core/contracts.ts';
import { randomId } from '../db/store.ts';
import { LookupCache } from './cache.ts';

/**
 * These costs apply to new hashes only. checkPassword reads the costs from the stored text, so
 * raising them here leaves older passwords working.
 */
const SCRYPT = { N: 2 ** 15, r: 8, p: 1, keyLen: 64, saltLen: 16 };
/**
 * scrypt needs about 128 * N * r bytes, here 32 MiB, which is already Node's default limit.
 * Doubling it to 64 MiB leaves headroom; a larger N or r raises the limit along with it.
 */
const SCRYPT_MAXMEM = 128 * SCRYPT.N * SCRYPT.r * 2;
const FAIL_LIMIT = 10;
const FAIL_WINDOW_MS = 15 * 60 * 1000;
const FAIL_KEYS_SWEEP = 10_000;
const CODE_TTL_MS = 24 * 60 * 60 * 1000;
const SESSION_CACHE_SIZE = 10_000;

/**
 * Runs at each start and leaves existing tables as they are, so a column added here does not reach
 * a database that already has the table. UNIQUE on email still allows many anonymous accounts,
 * because SQLite treats NULLs as distinct.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY, kind TEXT NOT NULL, email TEXT UNIQUE, password_hash TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sessions (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions (uid);
CREATE TABLE IF NOT EXISTS moderators (uid TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS email_codes (code_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, expires_at INTEGER NOT NULL);
`;

export const sha256 = (text: string): string => hash('sha256', text, 'hex');

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      salt,
      SCRYPT.keyLen,
      { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p, maxmem: SCRYPT_MAXMEM },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/**
 * Gives six fields parted by "$", as in scrypt$32768$8$1$salt$key. Base64 never contains "$", so
 * checkPassword can split the text without escaping.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SCRYPT.saltLen);
  const key = await scryptAsync(password, salt);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/**
 * A stored text of another shape is simply a mismatch, but costs that scrypt refuses, such as ones
 * beyond the memory limit, reject the promise.
 */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltB64, keyB64] = parts;
  const expected = Buffer.from(keyB64, 'base64');
  const key = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(saltB64, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p), maxmem: SCRYPT_MAXMEM },
      (err, k) => (err ? reject(err) : resolve(k)),
    );
  });
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// hashed once, so an unknown e-mail costs the same time as a wrong password
let dummyHash: Promise<string> | null = null;

interface AccountRow {
  uid: string;
  kind: 'anonymous' | 'password';
  email: string | null;
  password_hash: string | null;
  email_verified: number;
}

/**
 * Leaves password_hash behind, so an Account handed to callers never carries it.
 */
const toAccount = (row: AccountRow): Account => ({
  uid: row.uid,
  kind: row.kind,
  email: row.email,
  emailVerified: row.email_verified === 1,
});

type SessionCaller = { readonly account: Account; readonly sessionHash: string };

export const publicUser = (a: Account) => ({
  uid: a.uid,
  email: a.kind === 'anonymous' ? null : a.email,
  emailVerified: a.emailVerified,
  isAnonymous: a.kind === 'anonymous',
});

/**
 * Lower-casing is the only change; spaces are kept. Writes and lookups must both go through it,
 * because the SQL compares e-mails exactly.
 */
export const normaliseEmail = (email: string): string => email.toLowerCase();

/**
 * The database is the truth. Two things live only in memory: the failure times, which a restart
 * forgets, and the session cache, which has to be told whenever a row behind a cached answer
 * changes.
 */
export class Accounts {
  private readonly failures = new Map<string, number[]>();
  // every request resolves its token: prepared once, and the answers kept (frozen, as they are
  // shared by the calls of one session)
  private readonly sessionLookup: Statement;
  readonly sessions = new LookupCache<SessionCaller>(SESSION_CACHE_SIZE);

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    // The tables must exist before the next statement, as preparing a query on a missing table
    // throws.
    db.exec(SCHEMA);
    this.sessionLookup = db.prepare(
      'SELECT a.* FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = ?',
    );
  }

  get(uid: string): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as
      AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  findByEmail(email: string): Account | null {
    const row = this.db
      .prepare('SELECT * FROM accounts WHERE email = ?')
      .get(normaliseEmail(email)) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  createAnonymous(): Account {
    const uid = randomId(28);
    this.db
      .prepare(
        "INSERT INTO accounts (uid, kind, email, password_hash, email_verified, created_at) VALUES (?, 'anonymous', NULL, NULL, 0, ?)",
      )
      .run(uid, Date.now());
    return { uid, kind: 'anonymous', email: null, emailVerified: false };
  }

  /** Creates or updates an operator-made password account; the hash is computed by the caller. */
  upsertPasswordAccount(email: string, passwordHash: string, emailVerified: boolean): Account {
    const norm = normaliseEmail(email);
    const existing = this.findByEmail(norm);
    // An existing account keeps its uid, and with it its sessions and moderator entry.
    if (existing) {
      this.db
        .prepare(
          "UPDATE accounts SET password_hash = ?, email_verified = ?, kind = 'password' WHERE uid = ?",
        )
        .run(passwordHash, emailVerified ? 1 : 0, existing.uid);
      // The cache is keyed by session hash, not uid, so one account's entries cannot be picked out
      // and all are dropped. The insert below needs no such call, since a new uid has no sessions
      // yet.
      this.sessions.changed(null);
      return { ...existing, kind: 'password', emailVerified };
    }
    const uid = randomId(28);
    this.db
      .prepare(
        "INSERT INTO accounts (uid, kind, email, password_hash, email_verified, created_at) VALUES (?, 'password', ?, ?, ?, ?)",
      )
      .run(uid, norm, passwordHash, emailVerified ? 1 : 0, Date.now());
    return { uid, kind: 'password', email: norm, emailVerified };
  }

  /** Deletes a password account with its sessions; returns its uid. */
  deletePasswordAccount(email: string): string | null {
    const account = this.findByEmail(email);
    // An unknown e-mail and an account that is not a password account both give null, and nothing
    // is deleted.
    if (!account || account.kind !== 'password') return null;
    this.db.prepare('DELETE FROM moderators WHERE uid = ?').run(account.uid);
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(account.uid);
    this.db.prepare('DELETE FROM email_codes WHERE uid = ?').run(account.uid);
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(account.uid);
    // Without this, a cached token of the deleted account would still resolve.
    this.sessions.changed(null);
    return account.uid;
  }

  /**
   * Prunes as it reads: times 15 minutes old or older are dropped, and a key with none left leaves
   * the map. Calling it just for that effect is how countFailure sweeps.
   */
  private recentFailures(key: string): number[] {
    const now = Date.now();
    const list = (this.failures.get(key) ?? []).filter((t) => now - t < FAIL_WINDOW_MS);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  private countFailure(key: string): void {
    this.failures.set(key, [...this.recentFailures(key), Date.now()]);
    // many e-mails or addresses must not grow the map without end
    if (this.failures.size > FAIL_KEYS_SWEEP) {
      for (const k of [...this.failures.keys()]) this.recentFailures(k);
    }
  }

  /**
   * The account for a right e-mail and password; the same failure for every wrong combination.
   * Failures count per e-mail and client address, so a stranger's guesses lock out only the
   * stranger, never the account's owner elsewhere.
   */
  async signInWithPassword(email: string, password: string, client: string): Promise<Account> {
    const norm = normaliseEmail(email);
    // Encoding the pair as JSON keeps the two parts apart, so no two different pairs can share a
    // key.
    const key = JSON.stringify([norm, client]);
    // Ten failures inside the window block the eleventh try before any hashing. A refused try is
    // not counted, so the block lifts as the old times expire.
    if (this.recentFailures(key).length >= FAIL_LIMIT) {
      throw new ApiError('RESOURCE_EXHAUSTED', 'Too many attempts. Please try again later.');
    }
    // counted before the hash is awaited, so guesses sent side by side all see each other; a
    // right password takes its own count back
    this.countFailure(key);
    const row = this.db
      .prepare("SELECT * FROM accounts WHERE email = ? AND kind = 'password'")
      .get(norm) as AccountRow | undefined;
    // The promise is stored, not its result, so sign-ins that arrive together share one hash.
    dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
    const ok = await checkPassword(password, row?.password_hash ?? (await dummyHash));
    if (!row || !ok) {
      throw new ApiError('UNAUTHENTICATED', 'The e-mail or password is wrong.');
    }
    // Clears the whole count for this e-mail and client, earlier wrong guesses included.
    this.failures.delete(key);
    return toAccount(row);
  }

  /**
   * Returns the token in plain form this once; the table keeps only its hash. No cache call is
   * needed, because resolveToken never caches a miss.
   */
  createSession(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(sha256(token), uid, Date.now());
    return token;
  }

  /** The account and session hash behind a token, or null for unknown or revoked tokens. */
  resolveToken(token: string | null | undefined): SessionCaller | null {
    // Tokens made here are 43 characters long, so the cap refuses only foreign input, before it is
    // hashed.
    if (typeof token !== 'string' || token.length === 0 || token.length > 512) return null;
    const sessionHash = sha256(token);
    const known = this.sessions.get(sessionHash);
    if (known) return known;
    const row = this.sessionLookup.get(sessionHash) as AccountRow | undefined;
    if (!row) return null;
    // The inner account is frozen separately because Object.freeze is shallow, and later calls
    // receive this same object.
    const caller = Object.freeze({ account: Object.freeze(toAccount(row)), sessionHash });
    this.sessions.set(sessionHash, caller);
    return caller;
  }

  /** Forgets every looked-up session: the store rolled writes back. */
  forgetLookups(): void {
    this.sessions.clear();
  }

  /**
   * Asks the table directly, bypassing the cache, so it also sees a removal the cache has not
   * heard of.
   */
  sessionAlive(sessionHash: string): boolean {
    return (
      this.db.prepare('SELECT 1 FROM sessions WHERE token_hash = ?').get(sessionHash) !== undefined
    );
  }

  revokeSession(sessionHash: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sessionHash);
    // The hash is the cache key itself, so only this session's entry goes.
    this.sessions.changed(sessionHash);
  }

  /**
   * An entry in the moderators table is not enough: the account must still exist and be a password
   * account.
   */
  isModerator(uid: string): boolean {
    return (
      this.db
        .prepare(
          "SELECT 1 FROM moderators m JOIN accounts a ON a.uid = m.uid WHERE m.uid = ? AND a.kind = 'password'",
        )
        .get(uid) !== undefined
    );
  }

  /**
   * Adding the same uid again changes nothing, so callers need not check first.
   */
  addModerator(uid: string): void {
    this.db.prepare('INSERT OR IGNORE INTO moderators (uid) VALUES (?)').run(uid);
  }

  listModerators(): { uid: string; email: string | null; emailVerified: boolean }[] {
    return (
      this.db
        .prepare('SELECT a.* FROM moderators m JOIN accounts a ON a.uid = m.uid ORDER BY a.email')
        .all() as AccountRow[]
    ).map((r) => ({ uid: r.uid, email: r.email, emailVerified: r.email_verified === 1 }));
  }

  createVerificationLink(uid: string): string {
    const code = randomBytes(24).toString('base64url');
    const now = Date.now();
    // Clears expired codes of every account, so unused links do not pile up. Earlier codes of this
    // uid that are still running stay valid.
    this.db.prepare('DELETE FROM email_codes WHERE expires_at < ?').run(now);
    this.db
      .prepare('INSERT INTO email_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(sha256(code), uid, now + CODE_TTL_MS);
    // The code is base64url, which needs no escaping in a query string.
    return `${this.settings.publicBaseUrl}/auth/verify-email?code=${code}`;
  }

  /** Uses up a verification code; true when it was valid. */
  verifyEmail(code: string): boolean {
    const hash = sha256(code);
    const row = this.db
      .prepare('SELECT uid, expires_at FROM email_codes WHERE code_hash = ?')
      .get(hash) as { uid: string; expires_at: number } | undefined;
    if (!row) return false;
    // Deleted before the expiry test, so a late code is used up as well and cannot be tried again.
    this.db.prepare('DELETE FROM email_codes WHERE code_hash = ?').run(hash);
    if (row.expires_at < Date.now()) return false;
    // No row changes when the account has been deleted meanwhile, and the result is then false.
    const verified =
      this.db.prepare('UPDATE accounts SET email_verified = 1 WHERE uid = ?').run(row.uid).changes >
      0;
    // Cached accounts still say the e-mail is unverified, and they cannot be found by uid, so all
    // are dropped.
    this.sessions.changed(null);
    return verified;
  }
}
