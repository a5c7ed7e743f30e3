import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { Button, Card } from 'react-native-paper';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { goToHome } from '@shell/navigation/NavigationHelper';

import { INTRO_CARDS } from './introCards';
import {
  INTRO_SCREEN_COMPONENT_DISPLAY_NAME,
  type IntroCard,
  type IntroScreenComponentProps,
} from './IntroScreen.props';
import styles from './IntroScreen.styles';

/** Three introduction cards; the last one's "Continue" signs the device in and opens the tabs. */
function IntroScreenComponent(props: IntroScreenComponentProps) {
  const [busy, setBusy] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const slider = useRef<AppIntroSlider<IntroCard>>(null);

  const onContinue = () => {
    if (busy) return;
    setBusy(true);
    const { fetchData, fetchTags, fetchCategories, fetchAppConfig } = props;
    fetchData();
    fetchTags();
    fetchCategories();
    fetchAppConfig();
    props.loginAnonymous({
      onSuccess: () => goToHome(props.navigation),
      onError: () => {
        props.showSnackbar(t('error-general'), true);
        setBusy(false);
      },
    });
  };

  // Followed from the scroll position: the web has no end-of-momentum event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (!layoutMeasurement?.width) return;
    const index = Math.round(contentOffset.x / layoutMeasurement.width);
    setActiveIndex(Math.max(0, Math.min(INTRO_CARDS.length - 1, index)));
  }, []);

  // Sized from the slider's own measure: a horizontal list does not stretch its items' height.
  const renderItem = ({
    item,
    dimensions,
  }: {
    item: IntroCard;
    dimensions?: { width: number; height: number };
  }) => (
    <View
      style={[
        styles.slide,
        dimensions?.height ? { height: dimensions.height } : styles.slideUnmeasured,
      ]}
      testID={`intro.card.${item.key}`}
    >
      <Card style={styles.card}>
        <Image source={item.image} style={styles.picture} resizeMode="contain" />
      </Card>
      <TextView style={styles.title}>{t(item.title)}</TextView>
      <TextView style={styles.description}>{t(item.text)}</TextView>
      {item.last ? (
        <View style={styles.doneBox}>
          {busy ? (
            <ActivityIndicator testID="intro.busy" color={Colors.primary} />
          ) : (
            <Button
              mode="contained"
              testID="intro.continue"
              style={styles.doneButton}
              onPress={onContinue}
            >
              {t('intro-done')}
            </Button>
          )}
        </View>
      ) : null}
    </View>
  );

  const renderPagination = () => (
    <View style={styles.pagination} pointerEvents="box-none">
      {INTRO_CARDS.map((card, index) => (
        <Pressable
          key={card.key}
          testID={`intro.dot.${card.key}`}
          onPress={() => {
            setActiveIndex(index);
            slider.current?.goToSlide(index);
          }}
          style={[styles.dot, index === activeIndex && styles.activeDot, busy && styles.hiddenDot]}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.screen} pointerEvents={busy ? 'none' : 'auto'} testID="intro.screen">
      <AppIntroSlider<IntroCard>
        ref={slider}
        data={INTRO_CARDS as IntroCard[]}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        renderPagination={renderPagination}
        extraData={busy}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showNextButton={false}
        showDoneButton={false}
        showSkipButton={false}
      />
    </View>
  );
}

IntroScreenComponent.displayName = INTRO_SCREEN_COMPONENT_DISPLAY_NAME;

export default IntroScreenComponent;
