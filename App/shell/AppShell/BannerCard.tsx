// The banner as drawn (a chunk of its own on the web): the kit's card sliding in from above.
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Card } from 'react-native-paper';

import { USE_NATIVE_DRIVER } from '@components/common';
import IconView from '@components/IconView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

import { BANNER_ANIMATION_MS, type InAppNotificationBannerProps } from './bannerState';
import styles, { BANNER_TRAVEL } from './InAppNotificationBanner.styles';

// 0: above its place and transparent; 1: in place. It slides in when drawn and out when leaving.
export function ShownBanner({ banner }: InAppNotificationBannerProps) {
  // The lazy initialiser makes one Animated.Value per mount, so a re-render with new texts keeps
  // the current position instead of jumping back to 0.
  const [place] = useState(() => new Animated.Value(0));
  const leaving = banner.phase === 'leaving';
  useEffect(() => {
    // The timing starts from wherever `place` stands, so a banner told to leave slides on from its
    // current position. Only `leaving` restarts it: new texts during the shown phase replay
    // nothing.
    const run = Animated.timing(place, {
      toValue: leaving ? 0 : 1,
      duration: BANNER_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops the old animation before the next one drives the same value, and also on unmount.
    return () => run.stop();
  }, [place, leaving]);
  // With a travel of 100, `place` at 0.5 gives a translateY of -50 at half opacity.
  const translateY = place.interpolate({ inputRange: [0, 1], outputRange: [-BANNER_TRAVEL, 0] });
  // The animated opacity must come after `styles.container`, whose own opacity of 0 would
  // otherwise keep the card invisible.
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
