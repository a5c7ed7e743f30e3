import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { CustomAnimation } from 'react-native-animatable';

import { USE_NATIVE_DRIVER } from '@components/common';
import { Colors, Images } from '@foundation/theme';

import {
  SPINNER_DELAY_MS,
  SPLASH_FADE_IN_MS,
  SPLASH_SCREEN_VIEW_DISPLAY_NAME,
  type SplashScreenViewProps,
} from './SplashScreen.props';
import styles from './SplashScreen.styles';

// The kit takes transform keys at the top level of an animation's steps.
const LOGO_GROWTH = { from: { scale: 0.8 }, to: { scale: 1 } } as unknown as CustomAnimation;

/** The product logo over the brand gradient, growing in while start-up works. */
function SplashScreenView(_props: SplashScreenViewProps) {
  const [showSpinner, setShowSpinner] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Animatable.View
      testID="splash.view"
      style={styles.outerContainer}
      animation="fadeIn"
      duration={SPLASH_FADE_IN_MS}
      useNativeDriver={USE_NATIVE_DRIVER}
    >
      <LinearGradient colors={[Colors.primary, Colors.primaryDark]} style={styles.gradient} />
      <Image source={Images.introPhotoTop} style={styles.photoTop} resizeMode="contain" />
      <Image source={Images.introPhotoBottom} style={styles.photoBottom} resizeMode="contain" />
      <Animatable.View
        style={styles.logoStart}
        animation={LOGO_GROWTH}
        duration={SPINNER_DELAY_MS}
        useNativeDriver={USE_NATIVE_DRIVER}
      >
        <Image source={Images.applumettoLogo} style={styles.logo} resizeMode="contain" />
      </Animatable.View>
      {showSpinner ? (
        <ActivityIndicator testID="splash.spinner" color={Colors.white} style={styles.spinner} />
      ) : null}
    </Animatable.View>
  );
}

SplashScreenView.displayName = SPLASH_SCREEN_VIEW_DISPLAY_NAME;

export default SplashScreenView;
