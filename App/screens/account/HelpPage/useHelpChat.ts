// The help chat's state: the newest page of messages, live, the earlier pages asked for, and the
// messages sent from this screen until their stored copies come back.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { IMessage } from 'react-native-gifted-chat';

import { answerOnce, useLoadScope } from '@foundation/loading';
import { t } from '@foundation/i18n';
import { printLog } from '@foundation/utils';
import { failureMessage } from '@foundation/utils/failureMessage';

import { markChatRead } from '../services';
import type { AccountService, ChatMessageSnapshot } from '../services/AccountService';
import {
  canLoadEarlier,
  fromLiveResult,
  isRoomId,
  pendingItem,
  withEarlierPage,
  type ChatContext,
  type ChatListState,
} from './chatItems';

export interface HelpChatOptions {
  accountService: AccountService;
  userId: string | null | undefined;
  context: ChatContext;
  messageCount: number;
  showSnackbar: (text: string, isError?: boolean) => void;
  /** Told after each live result is shown. */
  onLiveResult: () => void;
}

export function useHelpChat({
  accountService,
  userId,
  context,
  messageCount,
  showSnackbar,
  onLiveResult,
}: HelpChatOptions) {
  const [ready, setReady] = useState(false);
  const [chat, setChat] = useState<ChatListState>(() => ({
    items: [],
    hasMessages: messageCount > 0,
    oldestTime: 0,
    lastDoc: null,
    reachedStart: false,
  }));
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  // Each subscription's results count only while it is the newest one of a shown page.
  const live = useLoadScope();
  // Each live result replaces the list: an earlier page asked for before it no longer fits.
  const stopEarlier = useRef<() => void>(() => undefined);
  const liveShown = useRef(onLiveResult);
  useEffect(() => {
    liveShown.current = onLiveResult;
  });

  useEffect(() => {
    const scope = live.begin();
    const unsubscribe = isRoomId(userId)
      ? accountService.watchChatMessages({
          userId,
          onNext: scope.take((docs: ChatMessageSnapshot[]) => {
            stopEarlier.current();
            setChat(fromLiveResult(docs, context));
            setLoadingEarlier(false);
            markChatRead();
            setReady(true);
            liveShown.current();
          }),
          onError: (error) => printLog('HelpPage live query failed', error),
        })
      : () => undefined;
    return () => {
      stopEarlier.current();
      unsubscribe();
    };
  }, [accountService, userId, context, live]);

  const onLoadEarlier = useCallback(() => {
    const cursor = chat.lastDoc;
    if (loadingEarlier || cursor === null || !isRoomId(userId)) return;
    setLoadingEarlier(true);
    stopEarlier.current = answerOnce<ChatMessageSnapshot[]>(
      (onSuccess, onError) =>
        accountService.readEarlierMessages({ userId, cursor, onSuccess, onError }),
      (answer) => {
        if (answer.ok) {
          setChat((previous) => withEarlierPage(previous, answer.value ?? [], context));
        } else {
          printLog('HelpPage earlier page failed', answer.error);
        }
        setLoadingEarlier(false);
      },
    );
  }, [accountService, chat.lastDoc, loadingEarlier, userId, context]);

  const onSend = useCallback(
    (messages: IMessage[] = []) => {
      const [message] = messages;
      if (!message) return;
      accountService.sendMessageToAdmin({
        userId: userId ?? '',
        message: message.text,
        onError: (error) => {
          if (live.isShown()) showSnackbar(failureMessage(error) || t('error-general'), true);
        },
      });
      // Shown at once; the next live result brings the stored copy in its place.
      setChat((previous) => ({ ...previous, items: [pendingItem(message), ...previous.items] }));
    },
    [accountService, userId, showSnackbar, live],
  );

  return {
    ready,
    items: chat.items,
    canLoadEarlier: canLoadEarlier(chat, context),
    loadingEarlier,
    onLoadEarlier,
    onSend,
  };
}
