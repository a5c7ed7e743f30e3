// Stored objects: bytes on disk under a hash of the object path (no outside text ever becomes a file
// name), metadata and download tokens in SQLite.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileDurably } from './files.ts';
import type { Database } from 'better-sqlite3';
import { ApiError, downloadUrl, type Settings } from './core/contracts.ts';
import { isValidId } from './db/paths.ts';
import { randomId } from './db/store.ts';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const UPLOADS_PER_HOUR = 30;
const FOLDERS = ['thumbnails/videos', 'thumbnails/letters', 'thumbnails/misc'];
const PUBLIC_PREFIXES = ['others/', 'members/'];
const TIME_RE = /^\d{1,12}(\.\d{1,3})?$/;

// `path` is the name the uploader gave (it starts with their device id) and keys the bytes;
// `public_path` is the name links carry, without the device id. The owner stays in `device_id`.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS objects (
  path TEXT PRIMARY KEY, content_type TEXT NOT NULL, size INTEGER NOT NULL, token TEXT NOT NULL,
  device_id TEXT, created_at INTEGER NOT NULL, public_path TEXT);
CREATE INDEX IF NOT EXISTS objects_device ON objects (device_id, created_at);
`;
const PUBLIC_PATH_INDEX =
  'CREATE UNIQUE INDEX IF NOT EXISTS objects_public_path ON objects (public_path)';

export const ALLOWED_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export function sniffImage(bytes: Buffer): (typeof ALLOWED_TYPES)[number] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

export function normaliseFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 100);
  return cleaned.length > 0 ? cleaned : 'image';
}

export interface UploadTarget {
  name: string;
  deviceId: string;
  /** The name links use: the same folder, time and file name, an opaque id for the device id. */
  publicName: string;
}

const opaqueName = (folder: string, time: string, fileName: string): string =>
  `${folder}/${randomId(20)}_${time}_${fileName}`;

// Greedy: whatever stands before the last `_{time}_` goes, so no piece of a device id can stay.
const LEGACY_UPLOAD =
  /^(thumbnails\/(?:videos|letters|misc))\/.*_(\d{1,12}(?:\.\d{1,3})?)_([^/]*)$/;

/**
 * Checks an upload path `{folder}/{userId}_{time}_{fileName}` and normalises its file name. The user
 * id may itself hold "_", so every split is tried and the one naming a device of the caller wins.
 */
export function parseUploadPath(
  raw: string,
  isOwnDevice: (deviceId: string) => boolean,
): UploadTarget {
  const invalid = () => new ApiError('INVALID_ARGUMENT', 'The file path is not valid.');

  if (
    raw.length === 0 ||
    raw.length > 1024 ||
    raw.includes('..') ||
    /[\u0000-\u001f\u007f]/.test(raw)
  ) {
    throw invalid();
  }
  const folder = FOLDERS.find((f) => raw.startsWith(f + '/'));
  if (!folder) throw invalid();
  const rest = raw.slice(folder.length + 1);
  let wellFormed = false;
  for (let i = rest.indexOf('_'); i > 0; i = rest.indexOf('_', i + 1)) {
    const userId = rest.slice(0, i);
    const after = rest.slice(i + 1);
    const j = after.indexOf('_');
    if (j < 0) break;
    const time = after.slice(0, j);
    if (!isValidId(userId) || !TIME_RE.test(time)) continue;
    wellFormed = true;
    if (!isOwnDevice(userId)) continue;
    const fileName = normaliseFileName(after.slice(j + 1));
    return {
      name: `${folder}/${userId}_${time}_${fileName}`,
      deviceId: userId,
      publicName: opaqueName(folder, time, fileName),
    };
  }
  if (wellFormed) throw new ApiError('PERMISSION_DENIED', 'You cannot upload to this path.');
  throw invalid();
}

export interface ObjectMeta {
  path: string;
  contentType: string;
  size: number;
  token: string;
  deviceId: string | null;
  publicPath: string | null;
}

interface ObjectRow {
  path: string;
  content_type: string;
  size: number;
  token: string;
  device_id: string | null;
  public_path: string | null;
}

const toMeta = (row: ObjectRow): ObjectMeta => ({
  path: row.path,
  contentType: row.content_type,
  size: row.size,
  token: row.token,
  deviceId: row.device_id,
  publicPath: row.public_path,
});

const STORAGE_PATH = '/storage/o/';

const fileKey = (path: string): string => createHash('sha256').update(path).digest('hex');

export const isPublicObject = (path: string): boolean =>
  PUBLIC_PREFIXES.some((p) => path.startsWith(p));

export class Storage {
  private readonly dir: string;

  constructor(
    private readonly db: Database,
    private readonly settings: Settings,
  ) {
    db.exec(SCHEMA);
    // data folders from before public names get the column
    const columns = db.prepare('PRAGMA table_info(objects)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'public_path')) {
      db.exec('ALTER TABLE objects ADD COLUMN public_path TEXT');
    }
    // set once a link to the object is published (an approval): its bytes are then final
    if (!columns.some((c) => c.name === 'published')) {
      db.exec('ALTER TABLE objects ADD COLUMN published INTEGER NOT NULL DEFAULT 0');
    }
    db.exec(PUBLIC_PATH_INDEX);
    this.dir = join(settings.dataDir, 'objects');
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  /** An object by either of its names; the name links carry wins, so no upload can shadow it. */
  meta(name: string): ObjectMeta | null {
    const row = (this.db.prepare('SELECT * FROM objects WHERE public_path = ?').get(name) ??
      this.db.prepare('SELECT * FROM objects WHERE path = ?').get(name)) as ObjectRow | undefined;
    return row ? toMeta(row) : null;
  }

  /**
   * Refuses an upload name that is another object's public name, or names an object whose link
   * is published: either would change what a published link shows.
   */
  checkUploadName(name: string): void {
    const taken =
      this.db.prepare('SELECT 1 FROM objects WHERE public_path = ?').get(name) !== undefined ||
      this.db.prepare('SELECT 1 FROM objects WHERE path = ? AND published = 1').get(name) !==
        undefined;
    if (taken) throw new ApiError('PERMISSION_DENIED', 'You cannot upload to this path.');
  }

  read(path: string): Buffer | null {
    const file = join(this.dir, fileKey(path));
    return existsSync(file) ? readFileSync(file) : null;
  }

  uploadsInLastHour(deviceId: string): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM objects WHERE device_id = ? AND created_at > ?')
        .get(deviceId, Date.now() - 3600_000) as { n: number }
    ).n;
  }

  checkRate(deviceId: string): void {
    if (this.uploadsInLastHour(deviceId) >= UPLOADS_PER_HOUR) {
      throw new ApiError('RESOURCE_EXHAUSTED', 'Too many uploads. Please try again later.');
    }
  }

  /**
   * Writes an object; the token is kept when given (seed objects), generated otherwise. A public
   * name is given to a new object only: a replaced one keeps the name its links carry.
   */
  put(
    path: string,
    contentType: string,
    bytes: Buffer,
    deviceId: string | null,
    token?: string,
    publicPath?: string,
  ): ObjectMeta {
    // on disk before its row commits, so a listed object always has its bytes
    writeFileDurably(join(this.dir, fileKey(path)), bytes);
    this.db
      .prepare(
        `INSERT INTO objects (path, content_type, size, token, device_id, created_at, public_path)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           token = excluded.token, device_id = excluded.device_id, created_at = excluded.created_at,
           public_path = coalesce(objects.public_path, excluded.public_path)`,
      )
      .run(
        path,
        contentType,
        bytes.length,
        token ?? randomUUID(),
        deviceId,
        Date.now(),
        publicPath ?? null,
      );
    return this.meta(path)!;
  }

  /**
   * The link to publish in place of a stored one: a link to an upload gets the upload's public
   * name (given now to objects stored before public names); a link to an upload that is gone, or
   * with a wrong token, is dropped (null), since its path names a device; other links stay.
   */
  publicLink(link: string): string | null {
    let url: URL;
    let name: string;
    try {
      url = new URL(link);
      if (!url.pathname.startsWith(STORAGE_PATH)) return link;
      name = decodeURIComponent(url.pathname.slice(STORAGE_PATH.length));
    } catch {
      return link;
    }
    const meta = this.meta(name);
    if (!meta) return name.startsWith('thumbnails/') ? null : link;
    if (!meta.path.startsWith('thumbnails/')) return link;
    // a working link needs the token: the real one is never handed to a link that lacked it
    if (!this.tokenMatches(meta, url.searchParams.get('token') ?? undefined)) return null;
    this.db.prepare('UPDATE objects SET published = 1 WHERE path = ?').run(meta.path);
    if (meta.publicPath === null) {
      const m = LEGACY_UPLOAD.exec(meta.path);
      const folder = meta.path.split('/').slice(0, 2).join('/');
      const publicPath = m ? opaqueName(m[1], m[2], m[3]) : `${folder}/${randomId(20)}`;
      this.db
        .prepare('UPDATE objects SET public_path = ? WHERE path = ?')
        .run(publicPath, meta.path);
      return this.url({ ...meta, publicPath });
    }
    return this.url(meta);
  }

  remove(path: string): void {
    this.db.prepare('DELETE FROM objects WHERE path = ?').run(path);
    rmSync(join(this.dir, fileKey(path)), { force: true });
  }

  tokenMatches(meta: ObjectMeta, token: string | undefined): boolean {
    if (typeof token !== 'string') return false;
    const a = Buffer.from(token);
    const b = Buffer.from(meta.token);
    return a.length === b.length && timingSafeEqual(a, b);
  }

  url(meta: ObjectMeta): string {
    return downloadUrl(this.settings, meta.publicPath ?? meta.path, meta.token);
  }

  /** Uploaded thumbnails older than `days` that no document mentions. */
  unreferencedUploads(days: number, mentioned: (text: string) => boolean): string[] {
    const rows = this.db
      .prepare(
        "SELECT path, public_path FROM objects WHERE path LIKE 'thumbnails/%' AND created_at < ?",
      )
      .all(Date.now() - days * 86400_000) as { path: string; public_path: string | null }[];
    return rows
      .filter((r) =>
        [r.path, r.public_path].every(
          (p) => p === null || (!mentioned(encodeURIComponent(p)) && !mentioned(p)),
        ),
      )
      .map((r) => r.path);
  }
}
