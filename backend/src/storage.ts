// Stored objects: bytes on disk under a hash of the object path (no outside text ever becomes a file
// name), metadata and download tokens in SQLite.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileDurably } from './files.ts';
import type { Database } from 'better-sqlite3';
import { ApiError, downloadUrl, type Settings } from './core/contracts.ts';
import { isValidId } from './db/paths.ts';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const UPLOADS_PER_HOUR = 30;
const FOLDERS = ['thumbnails/videos', 'thumbnails/letters', 'thumbnails/misc'];
const PUBLIC_PREFIXES = ['others/', 'members/'];
const TIME_RE = /^\d{1,12}(\.\d{1,3})?$/;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS objects (
  path TEXT PRIMARY KEY, content_type TEXT NOT NULL, size INTEGER NOT NULL, token TEXT NOT NULL,
  device_id TEXT, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS objects_device ON objects (device_id, created_at);
`;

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
}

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
    return { name: `${folder}/${userId}_${time}_${fileName}`, deviceId: userId };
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
}

interface ObjectRow {
  path: string;
  content_type: string;
  size: number;
  token: string;
  device_id: string | null;
}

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
    this.dir = join(settings.dataDir, 'objects');
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  meta(path: string): ObjectMeta | null {
    const row = this.db.prepare('SELECT * FROM objects WHERE path = ?').get(path) as
      ObjectRow | undefined;
    return row
      ? {
          path: row.path,
          contentType: row.content_type,
          size: row.size,
          token: row.token,
          deviceId: row.device_id,
        }
      : null;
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

  /** Writes an object; the token is kept when given (seed objects), generated otherwise. */
  put(
    path: string,
    contentType: string,
    bytes: Buffer,
    deviceId: string | null,
    token?: string,
  ): ObjectMeta {
    // on disk before its row commits, so a listed object always has its bytes
    writeFileDurably(join(this.dir, fileKey(path)), bytes);
    const meta: ObjectMeta = {
      path,
      contentType,
      size: bytes.length,
      token: token ?? randomUUID(),
      deviceId,
    };
    this.db
      .prepare(
        `INSERT INTO objects (path, content_type, size, token, device_id, created_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           token = excluded.token, device_id = excluded.device_id, created_at = excluded.created_at`,
      )
      .run(path, contentType, bytes.length, meta.token, deviceId, Date.now());
    return meta;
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
    return downloadUrl(this.settings, meta.path, meta.token);
  }

  /** Uploaded thumbnails older than `days` that no document mentions. */
  unreferencedUploads(days: number, mentioned: (text: string) => boolean): string[] {
    const rows = this.db
      .prepare("SELECT path FROM objects WHERE path LIKE 'thumbnails/%' AND created_at < ?")
      .all(Date.now() - days * 86400_000) as { path: string }[];
    return rows
      .map((r) => r.path)
      .filter((p) => !mentioned(encodeURIComponent(p)) && !mentioned(p));
  }
}
