import React, { useCallback, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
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
  return <ShownBanner banner={banner} />;
}

// 0: above its place and transparent; 1: in place. It slides in when drawn and out when leaving.
function ShownBanner({ banner }: InAppNotificationBannerProps) {
  const [place] = useState(() => new Animated.Value(0));
  const leaving = banner.phase === 'leaving';
  useEffect(() => {
    const run = Animated.timing(place, {
      toValue: leaving ? 0 : 1,
      duration: BANNER_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [place, leaving]);
  const translateY = place.interpolate({ inputRange: [0, 1], outputRange: [-BANNER_TRAVEL, 0] });
  return (
    <Animated.View
      testID="shell.banner"
      pointerEvents="box-none"
      style={[styles.container, { opacity: place, transform: [{ translateY }] }]}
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
    </Animated.View>
  );
}

export default InAppNotificationBanner;
