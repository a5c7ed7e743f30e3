/*
 * Draws the splash picture: a gradient, two photos and a logo that grows in, all inside a fading
 * container. Its one piece of state is the spinner flag, which a timer started on mount turns on
 * after SPINNER_DELAY_MS. Because the memo comparison answers true, new properties are ignored,
 * while the flag still redraws the view from inside.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image } from 'react-native';

import { Colors, Images } from '@foundation/theme';

import {
  SPINNER_DELAY_MS,
  SPLASH_SCREEN_VIEW_DISPLAY_NAME,
  type SplashScreenViewProps,
} from './SplashScreen.props';
import styles from './SplashScreen.styles';
import { FadingIn, Growing } from './SplashMotion';

/** The product logo over the brand gradient, growing in while start-up works. */
function SplashScreenView(_props: SplashScreenViewProps) {
  const [showSpinner, setShowSpinner] = useState(false);

  // The spinner starts hidden, so a start that ends before the delay never shows it. Clearing the
  // timer on unmount keeps it from setting state on a view that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <FadingIn testID="splash.view" style={styles.outerContainer}>
      <LinearGradient colors={[Colors.primary, Colors.primaryDark]} style={styles.gradient} />
      <Image source={Images.introPhotoTop} style={styles.photoTop} resizeMode="contain" />
      <Image source={Images.introPhotoBottom} style={styles.photoBottom} resizeMode="contain" />
      <Growing>
        <Image source={Images.applumettoLogo} style={styles.logo} resizeMode="contain" />
      </Growing>
      {showSpinner ? (
        <ActivityIndicator testID="splash.spinner" color={Colors.white} style={styles.spinner} />
      ) : null}
    </FadingIn>
  );
}

SplashScreenView.displayName = SPLASH_SCREEN_VIEW_DISPLAY_NAME;

// It draws nothing from its properties, so the store and route changes start-up brings never
// redraw it.
export default memo(SplashScreenView, () => true);
