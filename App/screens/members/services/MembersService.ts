// The member pages' reads of the document database: a member, its most liked videos, its shop and
// the shop's items. Made from the port it is given; answers through its callbacks and never throws.
import { AppConstants } from '@foundation/constants';
import type { VideoTag } from '@foundation/remoteConfig/types';
import type { DocumentData, DocumentsPort } from '@platform/documents';
import type { VideoRecord } from '@screens/videos/services/types';
import {
  getCategoryNamesText,
  type TagCategoryNameFn,
} from '@screens/videos/services/VideoTagHelper';

import {
  isDocumentId,
  type MemberDetailRecord,
  type ShopItemRecord,
  type ShopRecord,
} from './memberRecord';

export const EMPTY_MEMBER_DATA = 'EMPTY_MEMBER_DATA';
export const EMPTY_SHOP_DATA = 'EMPTY_SHOP_DATA';

/** A top video: its stored fields and the names of its categories. */
export interface MemberTopVideo extends VideoRecord {
  categoryNames: string[];
}

interface Answer<T> {
  onSuccess?: (value: T) => void;
  onError?: (error?: unknown) => void;
}

export interface MembersService {
  getMemberDetail(options: { memberId: unknown } & Answer<MemberDetailRecord>): void;
  getMemberTopVideos(
    options: {
      memberId: unknown;
      tags?: readonly VideoTag[];
      getTagCategoryName?: TagCategoryNameFn;
      pageSize?: number;
    } & Answer<MemberTopVideo[]>,
  ): void;
  getMemberShopDetail(options: { memberId: unknown } & Answer<ShopRecord>): void;
  getMemberShopItems(
    options: { memberId: unknown; pageSize?: number } & Answer<ShopItemRecord[]>,
  ): void;
}

export interface MembersServicePorts {
  documents: DocumentsPort;
}

const noop = () => undefined;

const withId = <T>(id: string, data: DocumentData | undefined): T => ({ ...data, id }) as T;

// Runs a read, hands its value on once, and turns every throw (also one of the caller's own
// onSuccess) into the one onError.
function run<T>(read: () => Promise<T>, onSuccess: (v: T) => void, onError: (e?: unknown) => void) {
  let answered = false;
  const fail = (error: unknown) => {
    if (answered) return;
    answered = true;
    try {
      onError(error);
    } catch {
      // nothing escapes to the caller
    }
  };
  Promise.resolve()
    .then(read)
    .then((value) => {
      if (answered) return;
      answered = true;
      try {
        onSuccess(value);
      } catch {
        // a failing caller callback is the caller's business
      }
    }, fail);
}

const pageSizeOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export function createMembersService({ documents }: MembersServicePorts): MembersService {
  const readDoc = async (path: string, emptyCode: string) => {
    const snapshot = await documents.doc(path).get();
    const data = snapshot.exists ? snapshot.data() : undefined;
    if (!data || Object.keys(data).length === 0) throw emptyCode;
    return withId(snapshot.id, data);
  };

  return {
    getMemberDetail({ memberId, onSuccess = noop, onError = noop }) {
      run(
        async () => {
          // A link's id that is no id names no member: the same answer as a missing one.
          if (!isDocumentId(memberId)) throw EMPTY_MEMBER_DATA;
          return readDoc(`members/${memberId}`, EMPTY_MEMBER_DATA) as Promise<MemberDetailRecord>;
        },
        onSuccess,
        onError,
      );
    },

    getMemberTopVideos({
      memberId,
      tags = [],
      getTagCategoryName,
      pageSize,
      onSuccess = noop,
      onError = noop,
    }) {
      run(
        async () => {
          const tag = (Array.isArray(tags) ? tags : []).find(
            (entry) => entry?.memberId === memberId && typeof entry._id === 'string',
          );
          // Without a performer tag there is nothing to filter by: no videos, not a failure.
          if (!tag || tag._id === '') return [];
          const snapshot = await documents
            .collection('videos')
            .where('tags', 'array-contains', tag._id)
            .orderBy('likesCount', 'desc')
            .limit(pageSizeOf(pageSize, AppConstants.TOP_VIDEO_PAGE_SIZE))
            .get();
          return snapshot.docs.map((doc) => {
            const video = withId<VideoRecord>(doc.id, doc.data());
            return { ...video, categoryNames: getCategoryNamesText(video, getTagCategoryName) };
          });
        },
        onSuccess,
        onError,
      );
    },

    getMemberShopDetail({ memberId, onSuccess = noop, onError = noop }) {
      run(
        async () => {
          if (!isDocumentId(memberId)) throw EMPTY_SHOP_DATA;
          return readDoc(`shops/${memberId}`, EMPTY_SHOP_DATA) as Promise<ShopRecord>;
        },
        onSuccess,
        onError,
      );
    },

    getMemberShopItems({ memberId, pageSize, onSuccess = noop, onError = noop }) {
      run(
        async () => {
          if (!isDocumentId(memberId)) return [];
          const snapshot = await documents
            .collection(`shops/${memberId}/items`)
            .where('isActive', '==', true)
            .orderBy('order', 'asc')
            .limit(pageSizeOf(pageSize, AppConstants.SHOP_ITEM_PAGE_SIZE))
            .get();
          return snapshot.docs.map((doc) => withId<ShopItemRecord>(doc.id, doc.data()));
        },
        onSuccess,
        onError,
      );
    },
  };
}
