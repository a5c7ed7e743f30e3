// How the chat view looks and reads in this app: its fonts, its texts in the app's language, dates
// in that language's forms, long words that wrap, and Enter that sends on the web. The chat view's
// parts come with the gesture parts, fetched on demand, so the look is made from them once they are there.
import 'dayjs/locale/id';

import React, { useEffect, useRef } from 'react';
import { Image, Platform, type NativeSyntheticEvent } from 'react-native';
import type {
  AvatarProps,
  BubbleProps,
  ComposerProps,
  DayProps,
  SendProps,
  TimeProps,
} from 'react-native-gifted-chat';

import type { GestureParts } from '@components/GestureParts';

import { getCurrentLanguage, t } from '@foundation/i18n';

import { chatStyles } from './HelpPage.styles';
import type { ChatItem } from './chatItems';
import { enterSends, type KeyEvent } from './enterSends';

/** The chat view's locale: the app's language. */
export const chatLocale = (): string => getCurrentLanguage();

/** The day labels of today and yesterday; other days use the locale's own date forms. */
export const dayCalendar = () => ({
  sameDay: `[${t('chat-today')}]`,
  lastDay: `[${t('chat-yesterday')}]`,
});

type ChatParts = GestureParts['chat'];

// The sender's picture, named after the sender: the chat view's own one has no text alternative.
export const renderAvatar = (props: AvatarProps<ChatItem>) => {
  const user = props.currentMessage?.user;
  const avatar = user?.avatar;
  if (typeof avatar !== 'string' || avatar === '') return null;
  return (
    <Image
      source={{ uri: avatar }}
      style={chatStyles.avatar}
      accessibilityLabel={user?.name ?? t('chat-admin-avatar')}
    />
  );
};

// The chat view hands its composer the whole input bar's properties, its send action among them.
type ComposerBarProps = ComposerProps & Pick<SendProps<ChatItem>, 'onSend'>;

/** A text area's height on the web: as tall as its lines. */
const fitToLines = (element: HTMLElement | null) => {
  if (!element) return;
  element.style.height = '0px';
  element.style.height = `${element.scrollHeight}px`;
};

function AppComposer({ Composer, ...props }: ComposerProps & { Composer: ChatParts['Composer'] }) {
  const { onSend } = props as ComposerBarProps;
  // The web text area grows with its lines; once a send has emptied it, it shrinks back.
  const area = useRef<HTMLElement | null>(null);
  const empty = (props.text ?? '') === '';
  useEffect(() => {
    if (Platform.OS === 'web' && empty) fitToLines(area.current);
  }, [empty]);
  return (
    <Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
        style: chatStyles.input,
        onKeyPress: (event: KeyEvent) =>
          enterSends(event, props.text, (message) => onSend?.(message, true)),
        ...(Platform.OS === 'web'
          ? {
              onChange: (event: NativeSyntheticEvent<{ target?: unknown }>) => {
                area.current = event.nativeEvent.target as HTMLElement;
                requestAnimationFrame(() => fitToLines(area.current));
              },
            }
          : null),
      }}
    />
  );
}

/** The chat view's renderers in this app's look, made from the chat view's own parts. */
export const makeChatLook = (chat: ChatParts) => ({
  renderAvatar,
  renderBubble: (props: BubbleProps<ChatItem>) => (
    <chat.Bubble
      {...props}
      containerStyle={{ left: chatStyles.bubbleBox, right: chatStyles.bubbleBox }}
      wrapperStyle={{ right: chatStyles.ownBubble }}
      textStyle={{ left: chatStyles.bubbleText, right: chatStyles.bubbleText }}
      usernameStyle={chatStyles.username}
    />
  ),
  renderDay: (props: DayProps) => (
    <chat.Day {...props} dateFormatCalendar={dayCalendar()} textProps={{ style: chatStyles.day }} />
  ),
  renderTime: (props: TimeProps<ChatItem>) => (
    <chat.Time
      {...props}
      timeTextStyle={{ left: chatStyles.timeLeft, right: chatStyles.timeRight }}
    />
  ),
  renderSend: (props: SendProps<ChatItem>) => (
    <chat.Send
      {...props}
      label={t('chat-send')}
      textStyle={chatStyles.send}
      sendButtonProps={{ accessibilityLabel: t('chat-send') }}
    />
  ),
  renderComposer: (props: ComposerProps) => <AppComposer {...props} Composer={chat.Composer} />,
});

export type ChatLook = ReturnType<typeof makeChatLook>;
