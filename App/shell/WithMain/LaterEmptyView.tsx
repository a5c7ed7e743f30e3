// The empty view of the frame's own pages (the error page, a screen whose code failed to load),
// drawn once its code is there. Its fetch is asked again until it arrives: the page it stands on
// may be there because the network dropped, so until then the same words and button are drawn
// plainly rather than nothing.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EmptyViewProps } from '@components/EmptyView';
import { styles } from '@components/EmptyView/EmptyView.styles';
import { Colors } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import { emptyViewPart } from './emptyViewPart';

export const EMPTY_VIEW_RETRY_MS = 1000;

export function LaterEmptyView(props: EmptyViewProps) {
  const part = useSyncExternalStore(
    emptyViewPart.subscribe,
    emptyViewPart.current,
    emptyViewPart.current,
  );
  useEffect(() => {
    if (part) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = (): void => {
      emptyViewPart.load().catch(() => {
        if (live) timer = setTimeout(ask, EMPTY_VIEW_RETRY_MS);
      });
    };
    ask();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [part]);
  return part ? <part.EmptyView {...props} /> : <PlainEmptyView {...props} />;
}

function PlainEmptyView({
  title,
  subtitle,
  buttonTitle,
  onButtonPress,
  style,
  testID,
}: EmptyViewProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      {!isEmpty(title) && (
        <Text testID={`${testID}.title`} style={styles.title}>
          {title}
        </Text>
      )}
      {!isEmpty(subtitle) && (
        <Text testID={`${testID}.subtitle`} style={styles.subtitle}>
          {subtitle}
        </Text>
      )}
      {!isEmpty(buttonTitle) && (
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          onPress={onButtonPress}
          style={[styles.button, { padding: 8 }]}
        >
          <Text style={[styles.title, { color: Colors.primary, marginTop: 0 }]}>{buttonTitle}</Text>
        </Pressable>
      )}
    </View>
  );
}
