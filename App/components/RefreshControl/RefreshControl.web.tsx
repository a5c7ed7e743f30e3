// Runs in the browser: react-native-web's RefreshControl draws nothing and never refreshes, so a
// touch pull at the top of the scroll view it wraps is read here (the scroll view hands it the
// scroll view as its child and its style, as on phones).
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import {
  IDLE,
  PULL_MAX,
  PULL_THRESHOLD,
  pullMove,
  pullReleases,
  pullStart,
  type PullState,
} from './pullGesture';

export type { RefreshControlProps };

const INDICATOR_SIZE = 40;

const styles = StyleSheet.create({
  // The indicator comes down from above the list's top edge.
  box: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR_SIZE,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

export function RefreshControl(props: RefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    colors,
    tintColor,
    style,
    children,
    testID,
  } = props;
  const box = useRef<View>(null);
  const [shown, setShown] = useState(0);
  const pull = useRef<PullState>(IDLE);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    // In the browser a view is drawn as an element of the page.
    const node: unknown = box.current;
    const scroller = node instanceof HTMLElement ? node.firstElementChild : null;
    if (!(node instanceof HTMLElement) || !(scroller instanceof HTMLElement)) return undefined;
    // The pull belongs to the list: the browser must not scroll the page or reload it instead.
    scroller.style.overscrollBehaviorY = 'contain';
    const atTop = () => scroller.scrollTop <= 0;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      pull.current =
        e.touches.length === 1 && touch && latest.current.enabled !== false
          ? pullStart(touch.clientX, touch.clientY)
          : IDLE;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || pull.current.startY === undefined) return;
      pull.current = pullMove(pull.current, touch.clientX, touch.clientY, atTop());
      if (pull.current.pulling) setShown(pull.current.distance);
    };
    const onEnd = () => {
      const refresh = pullReleases(pull.current);
      pull.current = IDLE;
      setShown(0);
      if (refresh) latest.current.onRefresh?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const color = tintColor ?? colors?.[0] ?? Colors.primary;
  const offset = refreshing ? PULL_THRESHOLD : shown;
  const visible = refreshing || shown > 0;

  return (
    <View
      ref={box}
      style={[style, styles.box]}
      testID={testID}
      // A pull takes the touch from the card under the finger, as a phone's list does, so letting
      // go does not also press it.
      onMoveShouldSetResponderCapture={() => pull.current.pulling}
      onResponderTerminationRequest={() => !pull.current.pulling}
    >
      {children}
      {visible ? (
        <View
          pointerEvents="none"
          testID="refresh.indicator"
          style={[
            styles.indicator,
            {
              opacity: refreshing ? 1 : Math.min(1, shown / PULL_THRESHOLD),
              transform: [
                { translateY: Math.min(offset, PULL_MAX) },
                { rotate: `${(shown / PULL_THRESHOLD) * 270}deg` },
              ],
            },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel={t('loading')}
            color={color}
            animating={refreshing || shown >= PULL_THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;
