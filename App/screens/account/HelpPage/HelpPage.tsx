import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FlatList } from 'react-native-gesture-handler';

import { withDefaults } from '@components/common';
import LoadingProgress from '@components/LoadingProgress';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { useWindowMetrics } from '@foundation/theme';
import { printLog } from '@foundation/utils';

import { accountService as appAccountService } from '../services/account';
import {
  HELP_CHAT_DISPLAY_NAME,
  HELP_PAGE_DISPLAY_NAME,
  HelpChatDefaults,
  HelpPageDefaults,
  type HelpChatProps,
  type HelpPageProps,
} from './HelpPage.props';
import { SKELETON, styles } from './HelpPage.styles';
import { HelpPageView } from './HelpPageView';
import {
  secondsOf,
  stampOf,
  type ChatContext,
  type ChatItem,
  type ChatRoomRecord,
} from './chatItems';
import { useHelpChat } from './useHelpChat';

function ChatSkeleton() {
  const { cardWidth } = useWindowMetrics();
  return (
    <View style={styles.skeleton} testID="help.skeleton">
      {Array.from({ length: SKELETON.count }, (_, index) => (
        <LoadingProgress
          key={index}
          width={cardWidth}
          height={SKELETON.height}
          style={styles.skeletonBubble}
        />
      ))}
    </View>
  );
}

/** The chat of the room: the messages live, earlier pages on request, sending. */
export function HelpChat(props: HelpChatProps) {
  const {
    userId,
    showSnackbar,
    detail,
    firstMessageTime,
    messageCount,
    accountService = appAccountService,
  } = withDefaults(props, HelpChatDefaults);
  // Fixed for the life of the chat: whether the room was empty is judged once, at opening.
  const [context] = useState<ChatContext>(() => ({
    firstMessageTime,
    firstMessageStamp: stampOf(detail?.firstMessageTime),
    roomEmptyAtOpening: !(messageCount > 0),
    initialText: t('chat-initial-message'),
  }));
  const listRef = useRef<FlatList<ChatItem>>(null);
  const scrollToNewest = useCallback(() => {
    try {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // the list is not laid out yet
    }
  }, []);
  const chat = useHelpChat({
    accountService,
    userId,
    context,
    messageCount,
    showSnackbar,
    onLiveResult: scrollToNewest,
  });
  return <HelpPageView {...chat} listRef={listRef} />;
}

HelpChat.displayName = HELP_CHAT_DISPLAY_NAME;

export function HelpPage(props: HelpPageProps) {
  const filled = withDefaults(props, HelpPageDefaults);
  const { userId, setError, accountService = appAccountService } = filled;
  // A room that does not exist yet starts its conversation at the time of opening.
  const [openedAt] = useState(() => getCurrentTimestamp() * 1000);

  // The room is read once per opening, and again only from the error page.
  const room = useServiceRead<ChatRoomRecord | null>(
    (onSuccess, onError) => accountService.readChatRoom({ userId, onSuccess, onError }),
    {
      key: String(userId),
      onSuccess: () => setError(false),
      onError: (error) => {
        printLog('HelpPage room read failed', error);
        // The container brings the screen back fresh, and a fresh screen reads the room itself.
        setError(true, {
          onErrorPress: () => {
            setError(false);
            room.retry();
          },
        });
      },
    },
  );

  if (room.data === undefined) return <ChatSkeleton />;
  const detail = room.data;

  const firstSeconds = secondsOf(detail?.firstMessageTime);
  const firstMessageTime = detail === null ? openedAt : (firstSeconds ?? 0) * 1000;
  const count = detail?.messageCount;
  const messageCount = typeof count === 'number' && Number.isFinite(count) ? count : 0;

  return (
    <HelpChat
      {...filled}
      detail={detail}
      firstMessageTime={firstMessageTime}
      messageCount={messageCount}
    />
  );
}

HelpPage.displayName = HELP_PAGE_DISPLAY_NAME;

export default HelpPage;
