// Read rules for document gets, queries and live queries, as the collection table states them.
// Device ids are the identity in user-owned paths, so "bound to the reader" is the test throughout.
import { ApiError, type Account, type StoredDoc } from './core/contracts.ts';
import type { Devices } from './auth/devices.ts';
import { ruleOf, type Access, type CollectionPattern, type DocRef } from './db/paths.ts';
import type { NormalQuery } from './db/query.ts';

export interface Reader {
  account: Account | null;
  isModerator: boolean;
}

/** The values each access kind tests, where the read has them. */
interface Subject {
  device?: unknown;
  parentDevice?: unknown;
  requester?: unknown;
}

const denied = (): ApiError =>
  new ApiError('PERMISSION_DENIED', 'You do not have access to this data.');

export class ReadRules {
  constructor(private readonly devices: Devices) {}

  private allows(reader: Reader, access: Access, subject: Subject): boolean {
    if (access === 'anyone') return true;
    if (!reader.account || access === 'nobody') return false;
    const deviceId =
      access === 'device'
        ? subject.device
        : access === 'parentDevice'
          ? subject.parentDevice
          : subject.requester;
    return this.devices.isBoundTo(deviceId, reader.account.uid);
  }

  /** Throws PERMISSION_DENIED unless the reader may run this query. */
  checkQuery(reader: Reader, pattern: CollectionPattern, segments: string[], q: NormalQuery): void {
    const rule = ruleOf(pattern);
    if (rule.moderators && reader.isModerator) return;
    const subject = { parentDevice: segments[1], requester: q.equalities.get('requestBy') };
    if (!this.allows(reader, rule.list, subject)) throw denied();
  }

  /**
   * Throws PERMISSION_DENIED unless the reader may see this document (or learn that it is missing).
   */
  checkGet(reader: Reader, ref: DocRef, doc: StoredDoc | null): void {
    if (ref.pattern === null) return;
    const rule = ruleOf(ref.pattern);
    if (rule.moderators && reader.isModerator) return;
    // a missing request answers "does not exist" to anyone signed in
    if (rule.get === 'requester' && doc === null && reader.account) return;
    const subject = {
      device: ref.id,
      parentDevice: ref.segments[1],
      requester: doc?.data.requestBy,
    };
    if (!this.allows(reader, rule.get, subject)) throw denied();
  }

  /**
   * Live queries are only the one the app keeps open: its own help chat's newest messages.
   * PERMISSION_DENIED for anything else, INVALID_ARGUMENT for another shape of that query.
   */
  checkListen(reader: Reader, q: NormalQuery): void {
    const rule = ruleOf(q.pattern);
    if (!rule.live || !this.allows(reader, rule.list, { parentDevice: q.segments[1] })) {
      throw new ApiError(
        'PERMISSION_DENIED',
        'Live updates are only available for your help chat.',
      );
    }
    const { orderBy, direction, maxLimit } = rule.live;
    const order = q.orders.length === 1 ? q.orders[0] : null;
    const shapeOk =
      q.filters.length === 0 &&
      q.cursor === null &&
      q.limit <= maxLimit &&
      order !== null &&
      order.field === orderBy &&
      order.desc === (direction === 'desc');
    if (!shapeOk) throw new ApiError('INVALID_ARGUMENT', 'This live query is not supported.');
  }
}
