// Device bindings (device id -> account). Backend-only: no endpoint reads this table.
import type { Database, Statement } from 'better-sqlite3';
import { ApiError, type Account } from '../core/contracts.ts';
import { idTag, log } from '../log.ts';
import { LookupCache } from './cache.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (device_id TEXT PRIMARY KEY, uid TEXT NOT NULL, bound_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS devices_uid ON devices (uid);
`;

const OWNER_CACHE_SIZE = 10_000;

export class Devices {
  private readonly s: Record<'owner' | 'devicesOf' | 'touch' | 'insert' | 'move', Statement>;
  // the owner test runs on every call that names a device: its answers are kept
  readonly owners = new LookupCache<string>(OWNER_CACHE_SIZE);

  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
    this.s = {
      owner: db.prepare('SELECT uid FROM devices WHERE device_id = ?'),
      devicesOf: db.prepare('SELECT device_id FROM devices WHERE uid = ?'),
      touch: db.prepare('UPDATE devices SET bound_at = ? WHERE device_id = ?'),
      insert: db.prepare('INSERT INTO devices (device_id, uid, bound_at) VALUES (?, ?, ?)'),
      move: db.prepare('UPDATE devices SET uid = ?, bound_at = ? WHERE device_id = ?'),
    };
  }

  owner(deviceId: string): string | null {
    const known = this.owners.get(deviceId);
    if (known !== undefined) return known;
    const row = this.s.owner.get(deviceId) as { uid: string } | undefined;
    if (!row) return null;
    this.owners.set(deviceId, row.uid);
    return row.uid;
  }

  /** Forgets every looked-up owner: the store rolled writes back. */
  forgetLookups(): void {
    this.owners.clear();
  }

  devicesOf(uid: string): string[] {
    return (this.s.devicesOf.all(uid) as { device_id: string }[]).map((r) => r.device_id);
  }

  isBoundTo(deviceId: unknown, uid: string | null | undefined): boolean {
    return typeof deviceId === 'string' && !!uid && this.owner(deviceId) === uid;
  }

  /**
   * Binds a device to an account. An anonymous account holds at most one device; a device bound
   * elsewhere moves only to an operator-made password account or to an anonymous account holding
   * none (a reinstall, or a new sign-in after logout, on the same device).
   */
  bind(deviceId: string, account: Account): void {
    const current = this.owner(deviceId);
    const held = this.devicesOf(account.uid).filter((d) => d !== deviceId);
    const now = Date.now();
    if (current === account.uid) {
      this.s.touch.run(now, deviceId);
      return;
    }
    if (current === null) {
      if (account.kind === 'anonymous' && held.length > 0) throw new ApiError('PERMISSION_DENIED');
      this.s.insert.run(deviceId, account.uid, now);
      this.owners.changed(deviceId);
      return;
    }
    const mayMove =
      account.kind === 'password' || (account.kind === 'anonymous' && held.length === 0);
    if (!mayMove) throw new ApiError('PERMISSION_DENIED');
    this.s.move.run(account.uid, now, deviceId);
    this.owners.changed(deviceId);
    log.info('device binding moved', {
      device: idTag(deviceId),
      from: idTag(current),
      to: idTag(account.uid),
    });
  }

  releaseAll(uid: string): void {
    this.db.prepare('DELETE FROM devices WHERE uid = ?').run(uid);
    this.owners.changed(null);
  }
}
