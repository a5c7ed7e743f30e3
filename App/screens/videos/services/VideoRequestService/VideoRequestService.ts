// Video requests: the fan's own requests or, for a moderator, every request; sending and editing
// one; the moderation calls; and the check whether a request names a video already in the catalogue.
import type { DocumentTimestamp } from '@foundation/date';
import type { DocumentData, DocumentsPort } from '@platform/documents';
import type { FunctionsPort, VideoRequestPayload } from '@platform/functions';

/** A document of `videoRequests` (pending or rejected) with its id. Any field may be absent. */
export interface VideoRequestRecord {
  id: string;
  requestBy?: string;
  createdAt?: DocumentTimestamp;
  title?: string;
  description?: string;
  videoURL?: string;
  thumbnailURL?: string;
  youtubeId?: string;
  isOther?: boolean;
  tags?: string[];
  isRejected?: boolean;
  rejectReason?: string;
  [field: string]: unknown;
}

export type { VideoRequestPayload };

type Callbacks<T> = {
  onSuccess?: (value: T) => void;
  onError?: (failure?: unknown) => void;
};

export interface VideoRequestService {
  /** A moderator gets every request, anyone else only theirs; newest first, no limit. */
  getVideoRequests(
    options: { userId?: string | null; isModerator?: boolean } & Callbacks<VideoRequestRecord[]>,
  ): void;
  /** One request; a missing document answers `onError()` with no value. */
  getVideoRequest(options: { id?: string | null } & Callbacks<VideoRequestRecord>): void;
  requestVideo(options: { payload: VideoRequestPayload } & Callbacks<void>): void;
  updateVideoRequest(
    options: { payload: VideoRequestPayload; requestId: string } & Callbacks<void>,
  ): void;
  approveVideoRequest(options: { requestId: string } & Callbacks<void>): void;
  rejectVideoRequest(options: { requestId: string; rejectReason: string } & Callbacks<void>): void;
  cancelVideoRequest(
    options: { userId?: string | null; requestId: string } & Callbacks<void>,
  ): void;
  /** True when an approved video has the request's YouTube id (or, without one, its link). */
  checkDuplicate(
    options: {
      request: Pick<VideoRequestRecord, 'isOther' | 'youtubeId' | 'videoURL'>;
    } & Callbacks<boolean>,
  ): void;
}

export interface VideoRequestServicePorts {
  documents: DocumentsPort;
  functions: FunctionsPort;
}

const COLLECTION = 'videoRequests';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const toRecord = (id: string, data: DocumentData | undefined): VideoRequestRecord => ({
  ...(data ?? {}),
  id,
});

/** Runs `work` and routes its outcome to the callbacks; nothing escapes to the caller. */
function settle<T>(work: () => Promise<T>, { onSuccess, onError }: Callbacks<T>): void {
  const fail = (failure?: unknown) => {
    try {
      onError?.(failure);
    } catch {
      // a caller's callback must not turn into an unhandled rejection
    }
  };
  let running: Promise<T>;
  try {
    running = work();
  } catch (failure) {
    fail(failure);
    return;
  }
  running.then(
    (value) => onSuccess?.(value),
    (failure: unknown) => fail(failure),
  );
}

/** Which field the duplicate check compares, and with what; null when the request names nothing. */
export function duplicateKey(
  request: Pick<VideoRequestRecord, 'isOther' | 'youtubeId' | 'videoURL'>,
): { field: 'youtubeId' | 'videoURL'; value: string } | null {
  // A request without a YouTube id (other source, or an older YouTube request) is checked by its
  // link: querying for an absent id would match nothing and always say "no duplicate".
  if (request.isOther !== true && isText(request.youtubeId)) {
    return { field: 'youtubeId', value: request.youtubeId };
  }
  if (isText(request.videoURL)) return { field: 'videoURL', value: request.videoURL };
  return null;
}

export function createVideoRequestService({
  documents,
  functions,
}: VideoRequestServicePorts): VideoRequestService {
  const call = async (work: () => Promise<unknown>): Promise<void> => {
    await work();
  };

  return {
    getVideoRequests({ userId, isModerator = false, ...callbacks }) {
      settle(async () => {
        let query = documents.collection(COLLECTION);
        if (!isModerator) {
          if (!isText(userId)) throw new Error('No user to list requests for.');
          query = query.where('requestBy', '==', userId);
        }
        const snapshot = await query.orderBy('createdAt', 'desc').get();
        return snapshot.docs.map((doc) => toRecord(doc.id, doc.data()));
      }, callbacks);
    },

    getVideoRequest({ id, onSuccess, onError }) {
      settle(
        async () => {
          if (!isText(id)) return null;
          const snapshot = await documents.doc(`${COLLECTION}/${id}`).get();
          return snapshot.exists ? toRecord(snapshot.id, snapshot.data()) : null;
        },
        {
          onSuccess: (record) => (record ? onSuccess?.(record) : onError?.()),
          onError,
        },
      );
    },

    requestVideo({ payload, ...callbacks }) {
      settle(() => call(() => functions.call('requestVideo', payload)), callbacks);
    },

    updateVideoRequest({ payload, requestId, ...callbacks }) {
      settle(
        () => call(() => functions.call('updateVideoRequest', { ...payload, requestId })),
        callbacks,
      );
    },

    approveVideoRequest({ requestId, ...callbacks }) {
      settle(() => call(() => functions.call('approveVideoRequest', { requestId })), callbacks);
    },

    rejectVideoRequest({ requestId, rejectReason, ...callbacks }) {
      settle(
        () => call(() => functions.call('rejectVideoRequest', { requestId, rejectReason })),
        callbacks,
      );
    },

    cancelVideoRequest({ userId, requestId, ...callbacks }) {
      settle(
        () => call(() => functions.call('cancelVideoRequest', { userId: userId ?? '', requestId })),
        callbacks,
      );
    },

    checkDuplicate({ request, ...callbacks }) {
      settle(async () => {
        const key = duplicateKey(request);
        if (!key) throw new Error('The request names no video to compare.');
        const snapshot = await documents
          .collection('videos')
          .where(key.field, '==', key.value)
          .get();
        return snapshot.docs.length > 0;
      }, callbacks);
    },
  };
}
