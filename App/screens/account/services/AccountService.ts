// The account area's data: signing the device in (as a fan or with an e-mail address), the debug
// screen's verification link, the app's version and the help chat's room and messages. The only
// code of the area that talks to the auth, functions, documents and device ports. Every operation
// answers through onSuccess/onError and never throws to its caller.
import type { DeviceInfo } from '@foundation/device';
import { UserService, type TopicsResult } from '@foundation/user';
import { isEmpty, printLog } from '@foundation/utils';
import type { AuthPort, AuthUser } from '@platform/auth';
import type { DevicePort } from '@platform/device';
import type { DocumentSnapshot, DocumentsPort } from '@platform/documents';
import type { FunctionsPort } from '@platform/functions';
import type { MessagingPort } from '@platform/messaging';

import {
  isRoomId,
  readChatRoomStatus,
  type ChatRoomStatus,
  type ChatRoomSummary,
} from './helpChatUnread';

/** A stored message of the help chat, as the documents port returns it. */
export type ChatMessageSnapshot = DocumentSnapshot;

export type { AuthUser };

export const CHAT_PAGE_SIZE = 20;

type OnError = (error?: unknown) => void;

export interface AccountPorts {
  auth: AuthPort;
  functions: FunctionsPort;
  documents: DocumentsPort;
  messaging: Pick<MessagingPort, 'getToken'>;
  device: Pick<DevicePort, 'getAppVersion'>;
}

export interface FanSignIn {
  /** The device's facts; its unique id becomes the user id. */
  deviceInfo: () => Promise<DeviceInfo>;
  /** The device is signed in: the ids to keep, before the device record is written. */
  onSignedIn: (ids: { userId: string; authId: string }) => void;
  /** The device record is written; the topics it is subscribed to, when the answer names them. */
  onSuccess: (topics: Record<string, boolean> | null) => void;
  onError: OnError;
}

const isTopicMap = (value: unknown): value is Record<string, boolean> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The link inside the verification callable's answer; empty when the answer holds none. */
export function verificationLinkOf(result: unknown): string {
  const link = (
    result as { data?: { data?: { emailVerifyLink?: unknown } } } | null | undefined
  )?.data?.data?.emailVerifyLink;
  return typeof link === 'string' ? link.trim() : '';
}

const messagesPath = (userId: string): string => `chatRooms/${userId}/messages`;

export function createAccountService({ auth, functions, documents, messaging, device }: AccountPorts) {
  const writeDeviceRecord = (fcmToken: string) =>
    new Promise<TopicsResult>((resolve, reject) =>
      UserService.addUpdateUser({ fcmToken, onSuccess: resolve, onError: reject }),
    );
  const messages = (userId: string) =>
    documents.collection(messagesPath(userId)).orderBy('sentDate', 'desc');

  return {
    /** Signs the device in as a fan: a retry keeps the anonymous account an earlier try made. */
    signInAsFan({ deviceInfo, onSignedIn, onSuccess, onError }: FanSignIn): void {
      (async () => {
        const info = await deviceInfo();
        if (isEmpty(info?.uuid)) throw new Error('The device has no unique id');
        const current: AuthUser | null = auth.currentUser;
        const user = current?.isAnonymous ? current : await auth.signInAnonymously();
        const token = await messaging.getToken();
        onSignedIn({ userId: info.uuid, authId: user.uid });

        const result = await writeDeviceRecord(token);
        const topics = result?.data?.subscribedTopics;
        if (!isTopicMap(topics)) return null;
        UserService.bulkUpdateNotificationSubscription(topics);
        return topics;
      })().then(onSuccess, (error: unknown) => {
        printLog('anonymous sign-in failed', error);
        onError(error);
      });
    },

    /** Signs in with the address and password exactly as typed. */
    signInWithEmail({
      emailAddress,
      password,
      onSuccess,
      onError,
    }: {
      emailAddress: string;
      password: string;
      onSuccess: (account: AuthUser) => void;
      onError: OnError;
    }): void {
      Promise.resolve()
        .then(() => auth.signInWithEmailAndPassword(emailAddress, password))
        .then(onSuccess, onError);
    },

    /** Asks for a verification link of the signed-in account's own address. */
    sendEmailVerification({
      emailAddress,
      onSuccess,
      onError,
    }: {
      emailAddress: string;
      onSuccess: (link: string) => void;
      onError: OnError;
    }): void {
      Promise.resolve()
        .then(() => functions.call('sendEmailVerification', { emailAddress }))
        .then((result) => {
          const link = verificationLinkOf(result);
          if (link === '') onError(new Error('The answer holds no link'));
          else onSuccess(link);
        }, onError);
    },

    /** The app's version; empty when the device cannot tell. */
    appVersion(): string {
      try {
        return device.getAppVersion();
      } catch {
        return '';
      }
    },

    /** The room and whether it holds a message the device has not seen. */
    readChatStatus({
      userId,
      onSuccess,
      onError,
    }: {
      userId: string;
      onSuccess: (status: ChatRoomStatus) => void;
      onError: OnError;
    }): void {
      readChatRoomStatus(userId).then(onSuccess, onError);
    },

    /** The user's chat room, or null when it does not exist yet. */
    readChatRoom({
      userId,
      onSuccess,
      onError,
    }: {
      userId: unknown;
      onSuccess: (room: ChatRoomSummary | null) => void;
      onError: OnError;
    }): void {
      if (!isRoomId(userId)) {
        onError(new Error('no user id'));
        return;
      }
      documents
        .doc(`chatRooms/${userId}`)
        .get()
        .then(
          (snapshot) =>
            onSuccess(
              snapshot.exists
                ? ({ ...(snapshot.data() ?? {}), id: snapshot.id } as ChatRoomSummary)
                : null,
            ),
          onError,
        );
    },

    /** The newest page of the room's messages, live; answers again at every change. */
    watchChatMessages({
      userId,
      onNext,
      onError,
    }: {
      userId: string;
      onNext: (docs: ChatMessageSnapshot[]) => void;
      onError: OnError;
    }): () => void {
      return messages(userId)
        .limit(CHAT_PAGE_SIZE)
        .onSnapshot((snapshot) => onNext(snapshot.docs), onError);
    },

    /** The page of messages sent before `cursor` (the last document, not its second: none skipped). */
    readEarlierMessages({
      userId,
      cursor,
      onSuccess,
      onError,
    }: {
      userId: string;
      cursor: ChatMessageSnapshot;
      onSuccess: (docs: ChatMessageSnapshot[]) => void;
      onError: OnError;
    }): void {
      messages(userId)
        .startAfter(cursor)
        .limit(CHAT_PAGE_SIZE)
        .get()
        .then((snapshot) => onSuccess(snapshot.docs), onError);
    },

    sendMessageToAdmin({
      userId,
      message,
      onError,
    }: {
      userId: string;
      message: string;
      onError: OnError;
    }): void {
      Promise.resolve()
        .then(() => functions.call('sendMessageToAdmin', { senderId: userId, message }))
        .catch(onError);
    },
  };
}

export type AccountService = ReturnType<typeof createAccountService>;
