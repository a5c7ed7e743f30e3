import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Card } from 'react-native-paper';

import { USE_NATIVE_DRIVER } from '@components/common';
import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import styles, { BANNER_TRAVEL } from './InAppNotificationBanner.styles';

export const BANNER_SHOWN_MS = 3000;
export const BANNER_ANIMATION_MS = 300;

type Phase = 'hidden' | 'shown' | 'leaving';

export interface BannerState {
  phase: Phase;
  title: string;
  body: string;
}

const HIDDEN: BannerState = { phase: 'hidden', title: '', body: '' };

const ENTRY = {
  from: { opacity: 0, translateY: -BANNER_TRAVEL },
  to: { opacity: 1, translateY: 0 },
};
const EXIT = {
  from: { opacity: 1, translateY: 0 },
  to: { opacity: 0, translateY: -BANNER_TRAVEL },
};

/**
 * The banner's state and its schedule. The schedule starts only when the banner goes from hidden to
 * shown: a notification that arrives while it shows replaces the texts and nothing else.
 */
export function useInAppBanner() {
  const [banner, setBanner] = useState<BannerState>(HIDDEN);
  const visible = banner.phase !== 'hidden';

  const showNotification = useCallback((title: string, body: string) => {
    setBanner((current) => ({
      phase: current.phase === 'hidden' ? 'shown' : current.phase,
      title,
      body,
    }));
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const leaveTimer = setTimeout(() => {
      setBanner((current) => ({ ...current, phase: 'leaving' }));
      hideTimer = setTimeout(() => setBanner(HIDDEN), BANNER_ANIMATION_MS);
    }, BANNER_SHOWN_MS);
    return () => {
      clearTimeout(leaveTimer);
      if (hideTimer) clearTimeout(hideTimer);
    };
  }, [visible]);

  return { banner, showNotification };
}

export interface InAppNotificationBannerProps {
  banner: BannerState;
}

/** Drawn over the navigator while a foreground notification shows; it has no touch action. */
export function InAppNotificationBanner({ banner }: InAppNotificationBannerProps) {
  if (banner.phase === 'hidden') return null;
  return (
    <Animatable.View
      testID="shell.banner"
      pointerEvents="box-none"
      style={styles.container}
      animation={banner.phase === 'leaving' ? EXIT : ENTRY}
      duration={BANNER_ANIMATION_MS}
      useNativeDriver={USE_NATIVE_DRIVER}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <IconView
            name="notifications"
            type={AppConstants.ICON_SET.MATERIAL}
            size={32}
            color={Colors.primary}
          />
          <View style={styles.texts}>
            <TextView style={styles.title} testID="shell.banner.title">
              {banner.title}
            </TextView>
            <TextView
              style={styles.body}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="shell.banner.body"
            >
              {banner.body}
            </TextView>
          </View>
        </View>
      </Card>
    </Animatable.View>
  );
}

export default InAppNotificationBanner;
