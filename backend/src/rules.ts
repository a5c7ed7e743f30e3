// Read rules for document gets, queries and live queries. Device ids are the identity in user-owned
// paths, so "X bound to the caller" is the test throughout.
import { ApiError, type Account, type StoredDoc } from './core/contracts.ts';
import type { Devices } from './auth/devices.ts';
import type { CollectionPattern, DocRef } from './db/paths.ts';
import type { NormalQuery } from './db/query.ts';

export interface Reader {
  account: Account | null;
  isModerator: boolean;
}

const PUBLIC = new Set<CollectionPattern>([
  'videos',
  'letters',
  'news',
  'highlights',
  'announcements',
  'members',
  'shops',
  'shops/*/items',
  'testCollections',
  'testCollestions',
]);

const denied = (): ApiError =>
  new ApiError('PERMISSION_DENIED', 'You do not have access to this data.');

export class ReadRules {
  constructor(private readonly devices: Devices) {}

  private bound(reader: Reader, deviceId: string | undefined): boolean {
    return !!reader.account && this.devices.isBoundTo(deviceId, reader.account.uid);
  }

  /** Throws PERMISSION_DENIED unless the reader may run this query. */
  checkQuery(reader: Reader, pattern: CollectionPattern, segments: string[], q: NormalQuery): void {
    if (PUBLIC.has(pattern)) return;
    switch (pattern) {
      case 'users/*/likedVideos':
        if (this.bound(reader, segments[1])) return;
        break;
      case 'videoRequests':
      case 'letterRequests': {
        if (!reader.account) break;
        if (reader.isModerator) return;
        const owner = q.equalities.get('requestBy');
        if (typeof owner === 'string' && this.bound(reader, owner)) return;
        break;
      }
      case 'chatRooms':
        if (reader.isModerator) return;
        break;
      case 'chatRooms/*/messages':
        if (reader.isModerator || this.bound(reader, segments[1])) return;
        break;
      default:
        // users, likesFrom listings
        break;
    }
    throw denied();
  }

  /**
   * Throws PERMISSION_DENIED unless the reader may see this document (or learn that it is missing).
   */
  checkGet(reader: Reader, ref: DocRef, doc: StoredDoc | null): void {
    const pattern = ref.pattern;
    if (pattern === null) return;
    if (PUBLIC.has(pattern)) return;
    switch (pattern) {
      case 'users':
        if (this.bound(reader, ref.id)) return;
        break;
      case 'users/*/likedVideos':
        if (this.bound(reader, ref.segments[1])) return;
        break;
      case 'videos/*/likesFrom':
      case 'letters/*/likesFrom':
        if (this.bound(reader, ref.id)) return;
        break;
      case 'videoRequests':
      case 'letterRequests': {
        if (!reader.account) break;
        // a missing request answers "does not exist" to anyone signed in
        if (doc === null || reader.isModerator) return;
        const owner = doc.data.requestBy;
        if (typeof owner === 'string' && this.bound(reader, owner)) return;
        break;
      }
      case 'chatRooms':
        if (reader.isModerator || this.bound(reader, ref.id)) return;
        break;
      case 'chatRooms/*/messages':
        if (reader.isModerator || this.bound(reader, ref.segments[1])) return;
        break;
    }
    throw denied();
  }
}
