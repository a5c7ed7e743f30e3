// How the chat view looks and reads in this app: its fonts, its texts in the app's language, dates
// in that language's forms, long words that wrap, and Enter that sends on the web.
import 'dayjs/locale/id';

import React, { useEffect, useRef } from 'react';
import { Image, Platform, type NativeSyntheticEvent } from 'react-native';
import {
  Bubble,
  Composer,
  Day,
  Send,
  Time,
  type AvatarProps,
  type BubbleProps,
  type ComposerProps,
  type DayProps,
  type SendProps,
  type TimeProps,
} from 'react-native-gifted-chat';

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

export const renderBubble = (props: BubbleProps<ChatItem>) => (
  <Bubble
    {...props}
    containerStyle={{ left: chatStyles.bubbleBox, right: chatStyles.bubbleBox }}
    wrapperStyle={{ right: chatStyles.ownBubble }}
    textStyle={{ left: chatStyles.bubbleText, right: chatStyles.bubbleText }}
    usernameStyle={chatStyles.username}
  />
);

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

export const renderDay = (props: DayProps) => (
  <Day {...props} dateFormatCalendar={dayCalendar()} textProps={{ style: chatStyles.day }} />
);

export const renderTime = (props: TimeProps<ChatItem>) => (
  <Time {...props} timeTextStyle={{ left: chatStyles.timeLeft, right: chatStyles.timeRight }} />
);

export const renderSend = (props: SendProps<ChatItem>) => (
  <Send
    {...props}
    label={t('chat-send')}
    textStyle={chatStyles.send}
    sendButtonProps={{ accessibilityLabel: t('chat-send') }}
  />
);

// The chat view hands its composer the whole input bar's properties, its send action among them.
type ComposerBarProps = ComposerProps & Pick<SendProps<ChatItem>, 'onSend'>;

/** A text area's height on the web: as tall as its lines. */
const fitToLines = (element: HTMLElement | null) => {
  if (!element) return;
  element.style.height = '0px';
  element.style.height = `${element.scrollHeight}px`;
};

function AppComposer(props: ComposerProps) {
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

export const renderComposer = (props: ComposerProps) => <AppComposer {...props} />;
