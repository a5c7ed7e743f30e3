import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { TextView } from '@components/TextView';
import { ToastDurationMs } from '@platform/toast';

import {
  SCREEN_TOAST_DISPLAY_NAME,
  type ScreenToastEntry,
  type ScreenToastProps,
} from './ScreenToast.props';
import { styles } from './ScreenToast.styles';

/**
 * A short toast drawn by the screen itself, for a screen whose main action button sits where the
 * app's toast shows: this one can stand above the button and leave its label readable.
 */
export function ScreenToast({
  toast,
  onHidden,
  aboveActionButton = false,
  testID = 'screen.toast',
}: ScreenToastProps) {
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => onHidden(toast.id), ToastDurationMs.short);
    return () => clearTimeout(timer);
  }, [toast, onHidden]);

  if (!toast) return null;
  return (
    <View
      style={[styles.wrapper, aboveActionButton && styles.aboveActionButton]}
      pointerEvents="none"
      testID={testID}
    >
      <View style={styles.toast}>
        <TextView style={styles.text} accessibilityLiveRegion="polite" role="status">
          {toast.text}
        </TextView>
      </View>
    </View>
  );
}

ScreenToast.displayName = SCREEN_TOAST_DISPLAY_NAME;

/** The screen's toast state: `show` replaces what shows, `hide` ends the entry whose time is up. */
export function useScreenToast() {
  const [toast, setToast] = useState<ScreenToastEntry | null>(null);
  const lastId = useRef(0);
  const show = useCallback((text: string) => {
    lastId.current += 1;
    setToast({ id: lastId.current, text });
  }, []);
  const hide = useCallback(
    (id: number) => setToast((shown) => (shown?.id === id ? null : shown)),
    [],
  );
  return { toast, show, hide };
}

export default ScreenToast;
