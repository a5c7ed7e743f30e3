/*
 * Runs the chat of one help room against the document store and draws it with the chat view. A
 * live query over the newest page replaces the list with each result, while earlier pages are
 * fetched on request and added to it. Sent messages go out through a callable and are shown as
 * pending until a live result replaces them. The live generation counter ties these paths
 * together, so that an earlier page is used only with the list it was asked for.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import type { FlatList } from 'react-native-gesture-handler';
import type { IMessage } from 'react-native-gifted-chat';

import { withDefaults } from '@components/common';
import { useGestureParts } from '@components/GestureParts';
import { isAndroid } from '@foundation/device';
import { t } from '@foundation/i18n';
import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';
import { printLog } from '@foundation/utils';
import { failureMessage } from '@foundation/utils/failureMessage';
import { documents } from '@platform/documents';
import { functions } from '@platform/functions';

import { markChatRead } from '../services';
import {
  HELP_PAGE_VIEW_DISPLAY_NAME,
  HelpPageViewDefaults,
  MAX_MESSAGE_LENGTH,
  type HelpPageViewProps,
} from './HelpPage.props';
import { chatStyles, styles } from './HelpPage.styles';
import { chatLocale, makeChatLook } from './chatLook';
import {
  CHAT_PAGE_SIZE,
  SELF_USER,
  canLoadEarlier,
  fromLiveResult,
  isRoomId,
  messagesPath,
  pendingItem,
  stampOf,
  withEarlierPage,
  type ChatContext,
  type ChatItem,
  type ChatListState,
} from './chatItems';

// On Android a tap on the messages closes the keyboard; iOS keeps its own behaviour.
const androidListProps = {
  keyboardShouldPersistTaps: 'never',
  keyboardDismissMode: 'on-drag',
} as const;

/**
 * Nothing but a waiting view shows until a live result has come and the chat parts are loaded. A
 * failed live query is logged only, so the waiting view then remains.
 */
export function HelpPageView(props: HelpPageViewProps) {
  const { userId, showSnackbar, detail, firstMessageTime, messageCount } = withDefaults(
    props,
    HelpPageViewDefaults,
  );

  // Fixed for the life of the view: whether the room was empty is judged once, at opening.
  const [context] = useState<ChatContext>(() => ({
    firstMessageTime,
    firstMessageStamp: stampOf(detail?.firstMessageTime),
    roomEmptyAtOpening: !(messageCount > 0),
    initialText: t('chat-initial-message'),
  }));
  const [ready, setReady] = useState(false);
  // Before the first result only the stored count is known; the live result then replaces this
  // state as a whole.
  const [chat, setChat] = useState<ChatListState>(() => ({
    items: [],
    hasMessages: messageCount > 0,
    oldestTime: 0,
    lastDoc: null,
    reachedStart: false,
  }));
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  // Lets late answers see that the screen is gone. The effect sets it to true again on each run,
  // because the cleanup before a change of userId has set it to false.
  const mounted = useRef(true);
  // Each live result replaces the list; an earlier page asked for before it no longer fits.
  const liveGeneration = useRef(0);
  const listRef = useRef<FlatList<ChatItem>>(null);

  const scrollToNewest = useCallback(() => {
    // Offset 0 is the newest message, as the items are ordered newest first.
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // the list is not laid out yet
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Without a usable room id no query is opened, and the cleanup has only the flag to reset.
    if (!isRoomId(userId)) {
      return () => {
        mounted.current = false;
      };
    }
    const unsubscribe = documents
      .collection(messagesPath(userId))
      .orderBy('sentDate', 'desc')
      .limit(CHAT_PAGE_SIZE)
      .onSnapshot(
        (snapshot) => {
          if (!mounted.current) return;
          // Raised with each result, so an earlier page still on its way is recognised as
          // outdated.
          liveGeneration.current += 1;
          setChat(fromLiveResult(snapshot.docs, context));
          // An overtaken page request skips its own reset, so the loading state has to end here or
          // the control would stay locked.
          setLoadingEarlier(false);
          markChatRead();
          setReady(true);
          scrollToNewest();
        },
        (error) => printLog('HelpPage live query failed', error),
      );
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [userId, context, scrollToNewest]);

  // Fetches the page after the oldest document loaded so far. It does nothing while another page
  // is loading, before a document is known, or without a usable room id.
  const onLoadEarlier = useCallback(() => {
    const cursor = chat.lastDoc;
    if (loadingEarlier || cursor === null || !isRoomId(userId)) return;
    // Remembered at the time of the request: if it is 3 and a live result raises the counter to 4,
    // the answer is dropped.
    const generation = liveGeneration.current;
    const stillCurrent = () => mounted.current && generation === liveGeneration.current;
    setLoadingEarlier(true);
    // Paging from the last document, not from its second, skips nothing sent in the same second.
    documents
      .collection(messagesPath(userId))
      .orderBy('sentDate', 'desc')
      .startAfter(cursor)
      .limit(CHAT_PAGE_SIZE)
      .get()
      .then(
        (snapshot) => {
          if (!stillCurrent()) return;
          // Builds on the state at arrival, not at the press, so a message sent in the meantime
          // stays in the list.
          setChat((previous) => withEarlierPage(previous, snapshot.docs, context));
          setLoadingEarlier(false);
        },
        (error: unknown) => {
          printLog('HelpPage earlier page failed', error);
          // An outdated failure must not touch the flag, since a newer request may be loading by
          // then.
          if (stillCurrent()) setLoadingEarlier(false);
        },
      );
  }, [chat.lastDoc, loadingEarlier, userId, context]);

  const onSend = useCallback(
    (messages: IMessage[] = []) => {
      // Only the first message of the array is sent; an empty or missing array does nothing.
      const [message] = messages;
      if (!message) return;
      // Starting inside a promise step turns an error thrown directly by functions.call into a
      // rejection, so the catch below handles both kinds. On failure the pending item is not
      // removed.
      Promise.resolve()
        .then(() =>
          functions.call('sendMessageToAdmin', { senderId: userId ?? '', message: message.text }),
        )
        .catch((error: unknown) => {
          if (mounted.current) showSnackbar(failureMessage(error) || t('error-general'), true);
        });
      // Shown at once; the next live result brings the stored copy in its place.
      setChat((previous) => ({ ...previous, items: [pendingItem(message), ...previous.items] }));
    },
    [userId, showSnackbar],
  );

  // The chat view is fetched on demand; the page waits for it as it waits for the first messages.
  const parts = useGestureParts();
  // Kept until the parts change, so the chat view gets the same render functions on each render.
  const look = useMemo(() => (parts ? makeChatLook(parts.chat) : null), [parts]);

  // This early return stands after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (!ready || !parts || !look) return <View style={styles.page} testID="help.chat.waiting" />;
  const { GiftedChat } = parts.chat;

  return (
    <View style={styles.page} testID="help.chat">
      <GiftedChat<ChatItem>
        messages={chat.items}
        user={SELF_USER}
        onSend={onSend}
        messagesContainerRef={listRef as RefObject<FlatList<ChatItem>>}
        isUsernameVisible
        locale={chatLocale()}
        renderAvatar={look.renderAvatar}
        renderBubble={look.renderBubble}
        renderDay={look.renderDay}
        renderTime={look.renderTime}
        renderSend={look.renderSend}
        renderComposer={look.renderComposer}
        textInputProps={{
          placeholder: t('help-page-input-placeholder'),
          autoCorrect: false,
          maxLength: MAX_MESSAGE_LENGTH,
        }}
        loadEarlierMessagesProps={{
          isAvailable: canLoadEarlier(chat, context),
          isLoading: loadingEarlier,
          onPress: onLoadEarlier,
          label: t('chat-load-earlier'),
          textStyle: chatStyles.loadEarlier,
        }}
        keyboardAvoidingViewProps={{ keyboardVerticalOffset: DEFAULT_APPBAR_HEIGHT }}
        listProps={isAndroid() ? androidListProps : undefined}
      />
    </View>
  );
}

HelpPageView.displayName = HELP_PAGE_VIEW_DISPLAY_NAME;

export default HelpPageView;
