import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { withDefaults } from '@components/common';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';
import { isEmpty, removeNewLines } from '@foundation/utils';
import type { HighlightRecord } from '@screens/news/services/newsRecords';

import {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  HIGHLIGHT_SLIDER_DISPLAY_NAME,
  HIGHLIGHTS_TITLE,
  HighlightSliderDefaults,
  sliderHeightOf,
  sliderWidthOf,
  type HighlightSliderProps,
} from './HighlightSlider.props';
import { CARD_GRADIENT, styles } from './HighlightSlider.styles';
import { useFeedWidth } from './layout';
import { keepVerticalScroll, SliderDots } from './SliderDots';

/** The Home tab's autoplaying carousel of highlight cards, with pagination dots below. */
export function HighlightSlider(props: HighlightSliderProps) {
  const { data, onItemPress, testID } = withDefaults(props, HighlightSliderDefaults);
  const feedWidth = useFeedWidth();
  const width = sliderWidthOf(feedWidth);
  const height = sliderHeightOf(feedWidth);
  const [activeIndex, setActiveIndex] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Turning stops while a pointer rests on the cards, so a reader can stop it and tap the one shown.
  const [held, setHeld] = useState(false);
  const turns = data.length > 1;

  // The first turn waits a second after the slider shows.
  useEffect(() => {
    if (!turns) return undefined;
    const timer = setTimeout(() => setPlaying(true), AUTOPLAY_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [turns]);

  const renderCard = ({ item, index }: { item: HighlightRecord; index: number }) => {
    const description = removeNewLines(item.description);
    return (
      <Pressable
        testID={`${testID}.card.${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        onPress={() => onItemPress(item)}
        style={[styles.card, { width, height }]}
      >
        <ImageView imageSrc={item.coverURL} resizeMode="cover" style={{ width, height }} />
        <LinearGradient colors={CARD_GRADIENT} style={styles.gradient} />
        <View style={styles.texts}>
          <TextView style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {item.title ?? ''}
          </TextView>
          {!isEmpty(description) ? (
            <TextView style={styles.cardText} numberOfLines={3} ellipsizeMode="tail">
              {description}
            </TextView>
          ) : null}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.container, { width }]} testID={testID}>
      <TextView style={styles.title} accessibilityRole="header">
        {HIGHLIGHTS_TITLE}
      </TextView>
      <GestureHandlerRootView
        style={[styles.band, { width, height }]}
        onPointerEnter={() => setHeld(true)}
        onPointerLeave={() => setHeld(false)}
      >
        <Carousel
          testID={`${testID}.carousel`}
          style={{ width, height }}
          data={data as HighlightRecord[]}
          keyExtractor={(item) => item.id}
          loop={turns}
          autoplay={playing && !held}
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          snapMode="page"
          layout={{ type: 'horizontal-stack' }}
          onSnapToItem={setActiveIndex}
          onConfigurePanGesture={keepVerticalScroll}
          renderItem={renderCard}
        />
      </GestureHandlerRootView>
      <SliderDots
        testID={`${testID}.dot`}
        count={data.length}
        activeIndex={activeIndex}
        color={Colors.white}
        style={[styles.dots, { width }]}
      />
    </View>
  );
}

HighlightSlider.displayName = HIGHLIGHT_SLIDER_DISPLAY_NAME;

export default HighlightSlider;
