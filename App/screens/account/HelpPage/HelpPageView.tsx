import React, { useMemo, type RefObject } from 'react';
import { View } from 'react-native';
import type { FlatList } from 'react-native-gesture-handler';

import { withDefaults } from '@components/common';
import { useGestureParts } from '@components/GestureParts';
import { isAndroid } from '@foundation/device';
import { t } from '@foundation/i18n';
import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';

import {
  HELP_PAGE_VIEW_DISPLAY_NAME,
  HelpPageViewDefaults,
  MAX_MESSAGE_LENGTH,
  type HelpPageViewProps,
} from './HelpPage.props';
import { chatStyles, styles } from './HelpPage.styles';
import { chatLocale, makeChatLook } from './chatLook';
import { SELF_USER, type ChatItem } from './chatItems';

// On Android a tap on the messages closes the keyboard; iOS keeps its own behaviour.
const androidListProps = {
  keyboardShouldPersistTaps: 'never',
  keyboardDismissMode: 'on-drag',
} as const;

export function HelpPageView(props: HelpPageViewProps) {
  const { ready, items, canLoadEarlier, loadingEarlier, onLoadEarlier, onSend, listRef } =
    withDefaults(props, HelpPageViewDefaults);

  // The chat view is fetched on demand; the page waits for it as it waits for the first messages.
  const parts = useGestureParts();
  const look = useMemo(() => (parts ? makeChatLook(parts.chat) : null), [parts]);

  if (!ready || !parts || !look) return <View style={styles.page} testID="help.chat.waiting" />;
  const { GiftedChat } = parts.chat;

  return (
    <View style={styles.page} testID="help.chat">
      <GiftedChat<ChatItem>
        messages={items}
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
          isAvailable: canLoadEarlier,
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
