/*
 * Reads the user's record, registers the device with the backend and switches notification topics
 * on or off. The methods that read or call the backend return at once and answer later through
 * `onSuccess` or `onError`: each runs an async block whose failures end in `failed`, while results
 * pass through `answer`. `checkLatestLetterRequest` builds on `getUserDetail` and follows the id
 * it finds to a second document. The topic methods take no callbacks and only log a failure.
 */
import { AppConstants } from '@foundation/constants';
import { getDeviceInfo } from '@foundation/device';
import { isEmpty, printLog } from '@foundation/utils';
import { documents } from '@platform/documents';
import { functions, type CallablePayload } from '@platform/functions';
import { messaging } from '@platform/messaging';

/**
 * Topic id to whether the device should receive it. Only an exact `true` subscribes.
 */
export type TopicSubscriptionMap = Record<string, boolean>;

export interface UserRecord {
  id: string;
  /**
   * Documents are cast to this type without a check at run time, so readers of this field still
   * test that it is a text.
   */
  latestLetterRequestId?: string | null;
}

/** What the user callables answer: the backend's record under `data`. */
export interface TopicsResult {
  data: { subscribedTopics?: TopicSubscriptionMap };
}

/**
 * Either callback may be left out; the methods put `noop` in its place and can call both without
 * checking.
 */
interface Callbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (error?: unknown) => void;
}

const noop = () => undefined;

// A failure thrown by the caller's own onSuccess is handed to its onError: the splash relies on it.
function answer<T>(value: T, onSuccess: (v: T) => void, onError: (e?: unknown) => void): void {
  try {
    onSuccess(value);
  } catch (e) {
    printLog('UserService onSuccess failed', e);
    onError(e);
  }
}

function failed(onError: (e?: unknown) => void, label: string, error?: unknown): void {
  printLog(label, error);
  onError(error);
}

function getUserDetail({
  id,
  onSuccess = noop,
  onError = noop,
}: { id: string } & Callbacks<UserRecord>): void {
  // The async block turns a synchronous throw into a rejection too, so both kinds of failure reach
  // the `catch` at its end.
  (async () => {
    const snapshot = await documents.doc(`users/${id}`).get();
    if (!snapshot.exists) {
      failed(onError, 'getUserDetail: no user document');
      return;
    }
    // The id is written after the spread, so a field named `id` stored in the document cannot
    // replace the document's own id.
    answer({ ...(snapshot.data() as object), id: snapshot.id } as UserRecord, onSuccess, onError);
  })().catch((e) => failed(onError, 'getUserDetail failed', e));
}

function addUpdateUser({
  fcmToken,
  onSuccess = noop,
  onError = noop,
}: { fcmToken?: string } & Callbacks<TopicsResult>): void {
  (async () => {
    const deviceInfo = await getDeviceInfo();
    const payload: CallablePayload<'addUpdateUser'> = { deviceId: deviceInfo.uuid, deviceInfo };
    // Without a token the key is left out altogether instead of being sent as undefined. An empty
    // text is still sent.
    if (fcmToken !== undefined) payload.fcmToken = fcmToken;
    const result = await functions.call('addUpdateUser', payload);
    // `isEmpty` counts a record without fields as filled, so `{ data: {} }` passes here and goes
    // to `onSuccess`.
    if (isEmpty(result)) {
      failed(onError, 'addUpdateUser: no result');
      return;
    }
    answer(result as TopicsResult, onSuccess, onError);
  })().catch((e) => failed(onError, 'addUpdateUser failed', e));
}

function updateTopicSubscription({
  topicId = 'app',
  value = true,
  onSuccess = noop,
  onError = noop,
}: { topicId?: string; value?: boolean } & Callbacks<TopicsResult> = {}): void {
  (async () => {
    const { uuid } = await getDeviceInfo();
    const result = await functions.call('updateTopicSubscription', {
      deviceId: uuid,
      topicId,
      value,
    });
    printLog('updateTopicSubscription', result);
    // Stricter than `addUpdateUser`: an answer without `data` counts as a failure as well, while
    // `data: {}` passes.
    if (isEmpty(result) || isEmpty(result?.data)) {
      failed(onError, 'updateTopicSubscription: no result');
      return;
    }
    answer(result as TopicsResult, onSuccess, onError);
  })().catch((e) => failed(onError, 'updateTopicSubscription failed', e));
}

function checkLatestLetterRequest({
  userId,
  onSuccess = noop,
  onError = noop,
}: { userId: string } & Callbacks<string>): void {
  getUserDetail({
    id: userId,
    // Drops the error, so the caller learns only that the user document was missing or could not
    // be read.
    onError: () => onError(),
    onSuccess: (user) => {
      const requestId = user.latestLetterRequestId;
      if (isEmpty(requestId) || typeof requestId !== 'string') {
        // The empty text tells the caller that no earlier request exists.
        onSuccess('');
        return;
      }
      // A request that cannot be read counts as existing: better to hold a second letter back.
      let pending: Promise<{ exists: boolean }>;
      // This runs inside `answer`, which would turn a synchronous throw into `onError`. Catching
      // it here keeps the rule above: the request counts as existing.
      try {
        pending = documents.doc(`letterRequests/${requestId}`).get();
      } catch (e) {
        printLog('checkLatestLetterRequest read failed', e);
        onSuccess(requestId);
        return;
      }
      // The failure handler is the second argument, not a later `catch`, so an error thrown by
      // `onSuccess` in the first handler cannot make it call `onSuccess` again.
      pending.then(
        (snapshot) => onSuccess(snapshot.exists ? requestId : ''),
        (e) => {
          printLog('checkLatestLetterRequest read failed', e);
          onSuccess(requestId);
        },
      );
    },
  });
}

// Topic requests are fire and forget: nobody learns their outcome, the next start applies the map again.
function updateNotificationSubscription(topicId: string, subscribe: boolean): void {
  // The `try` covers a request that throws at once, the `catch` on the promise one that fails
  // later.
  try {
    const request = subscribe
      ? messaging.subscribeToTopic(topicId)
      : messaging.unsubscribeFromTopic(topicId);
    void request.catch((e) => printLog('topic subscription failed', e));
  } catch (e) {
    printLog('topic subscription failed', e);
  }
}

function bulkUpdateNotificationSubscription(map?: TopicSubscriptionMap | null): void {
  if (!map || typeof map !== 'object') return;
  for (const [topicId, value] of Object.entries(map)) {
    // Anything but `true` unsubscribes, including truthy values such as 1 or 'true'. The requests
    // start in the map's order without waiting for one another.
    updateNotificationSubscription(topicId, value === true);
  }
}

/** Takes the device off every topic the app knows, "orisse" included. */
function unsubscribeFromAllTopics(): void {
  for (const topicId of AppConstants.NOTIFICATION_TOPICS)
    updateNotificationSubscription(topicId, false);
}

export const UserService = {
  getUserDetail,
  addUpdateUser,
  updateTopicSubscription,
  checkLatestLetterRequest,
  updateNotificationSubscription,
  bulkUpdateNotificationSubscription,
  unsubscribeFromAllTopics,
};

export default UserService;
