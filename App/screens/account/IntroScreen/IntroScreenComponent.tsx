/*
 * Draws the intro cards in a horizontal pager with a row of dots below, and runs the "Continue"
 * step. The shown card's index is kept twice: as state, which marks the dot, and in a ref, which
 * the resize effect reads. Dot presses and scroll events write both. Pressing "Continue" starts
 * the data fetches and the login handed down in the props; success leaves for the home tabs and
 * failure gives the button back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Card } from 'react-native-paper';

import TextView from '@components/TextView';
import { t } from '@foundation/i18n';
import { Colors, useWindowMetrics } from '@foundation/theme';
import { goToHome } from '@shell/navigation/NavigationHelper';

import { INTRO_CARDS } from './introCards';
import {
  INTRO_SCREEN_COMPONENT_DISPLAY_NAME,
  type IntroScreenComponentProps,
} from './IntroScreen.props';
import styles, { FOOTER_HEIGHT, pictureSize } from './IntroScreen.styles';

const LAST_INDEX = INTRO_CARDS.length - 1;
/**
 * Keeps an index within the cards: with three of them, -1 becomes 0 and 3 becomes 2. A pager
 * pulled past its edge can report such positions.
 */
const clampIndex = (index: number) => Math.max(0, Math.min(LAST_INDEX, index));

/**
 * Three introduction cards side by side, swiped or moved through with the dots; the last one's
 * "Continue" signs the device in and opens the tabs. A card taller than the window scrolls.
 */
function IntroScreenComponent(props: IntroScreenComponentProps) {
  // True from the press until the login fails. Success does not reset it, since the screen is left
  // for the home tabs.
  const [busy, setBusy] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const window = useWindowMetrics();
  // Until the pager has been laid out, its height is the window's less the dots' row.
  const [pagerHeight, setPagerHeight] = useState<number | null>(null);
  const pager = useRef<ScrollView>(null);
  // The same index as activeIndex, but in a ref, so the resize effect can read the newest value
  // without running again on each card change.
  const shownIndex = useRef(0);

  const onContinue = () => {
    // Stops a second press that arrives before the busy state has replaced the button.
    if (busy) return;
    setBusy(true);
    const { fetchData, fetchTags, fetchCategories, fetchAppConfig } = props;
    // The four fetches are started without waiting for them, so a slow one does not hold up the
    // login, and a retry after a failure starts them again.
    fetchData();
    fetchTags();
    fetchCategories();
    fetchAppConfig();
    props.loginAnonymous({
      onSuccess: () => goToHome(props.navigation),
      onError: () => {
        props.showSnackbar(t('error-general'), true);
        // Without this the spinner would stay and the user could not try again.
        setBusy(false);
      },
    });
  };

  const goToCard = (index: number) => {
    const target = clampIndex(index);
    // Ref and state are set before the scroll starts, so the dot is marked at once and a resize
    // during the animation already aims at the new card.
    shownIndex.current = target;
    setActiveIndex(target);
    pager.current?.scrollTo({ x: target * window.width, y: 0, animated: true });
  };

  // A resized window keeps the card it showed in place.
  useEffect(() => {
    // The offset is in pixels, so the old one is wrong for a new width: the third card sits at 720
    // when cards are 360 wide and at 1600 when they are 800. The jump is not animated, so no other
    // card slides past.
    pager.current?.scrollTo({ x: shownIndex.current * window.width, y: 0, animated: false });
  }, [window.width]);

  // Followed from the scroll position: the web has no end-of-momentum event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // An unmeasured pager has width 0; dividing by it would give NaN, which clampIndex passes
    // through.
    if (!layoutMeasurement?.width) return;
    // The card covering more than half of the pager counts as shown: with a width of 360, an
    // offset of 500 rounds to 1 and 560 rounds to 2.
    const index = clampIndex(Math.round(contentOffset.x / layoutMeasurement.width));
    shownIndex.current = index;
    setActiveIndex(index);
  }, []);

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPagerHeight(event.nativeEvent.layout.height);
  }, []);

  // Each slide is a vertical scroller and needs a definite height, or a tall card would not scroll
  // within the pager. The estimate cannot fall below 0 in a very short window.
  const slideHeight = pagerHeight ?? Math.max(0, window.height - FOOTER_HEIGHT);
  const picture = pictureSize(window.width, window.height);

  // While busy the whole screen ignores touches, so the cards can be neither swiped nor changed by
  // a dot, and the dots turn transparent but keep their space.
  return (
    <View style={styles.screen} pointerEvents={busy ? 'none' : 'auto'} testID="intro.screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onPagerLayout}
        style={styles.pager}
        testID="intro.pager"
      >
        {INTRO_CARDS.map((card) => (
          <ScrollView
            key={card.key}
            style={{ width: window.width, height: slideHeight }}
            contentContainerStyle={styles.slide}
            testID={`intro.card.${card.key}`}
          >
            <Card style={[styles.card, { width: picture.cardWidth, height: picture.height }]}>
              <Image
                source={card.image}
                style={{ width: picture.width, height: picture.height }}
                resizeMode="contain"
              />
            </Card>
            <TextView style={styles.title} accessibilityRole="header">
              {t(card.title)}
            </TextView>
            <TextView style={styles.description}>{t(card.text)}</TextView>
            {card.last ? (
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
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.pagination} accessibilityRole="tablist">
        {INTRO_CARDS.map((card, index) => (
          <Pressable
            key={card.key}
            testID={`intro.dot.${card.key}`}
            // The dots choose among the cards as tabs choose among pages.
            accessibilityRole="tab"
            aria-selected={index === activeIndex}
            accessibilityLabel={t('intro-card-label', {
              index: index + 1,
              count: INTRO_CARDS.length,
            })}
            onPress={() => goToCard(index)}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                index === activeIndex && styles.activeDot,
                busy && styles.hiddenDot,
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

IntroScreenComponent.displayName = INTRO_SCREEN_COMPONENT_DISPLAY_NAME;

export default IntroScreenComponent;
