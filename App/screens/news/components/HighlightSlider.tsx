/*
 * Draws highlight records as picture cards in a carousel, between a fixed title and a row of dots.
 * The column width sets one width and height pair, which goes to the carousel, the cards and their
 * pictures, so the three stay the same size. The carousel reports its front card through
 * `setActiveIndex`, and the dots read that state. A press hands the card's own record to the
 * caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import { Carousel, CarouselDots } from '@components/Carousel';
import { withDefaults } from '@components/common';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';
import { isEmpty, removeNewLines } from '@foundation/utils';
import type { HighlightRecord } from '@screens/news/services/newsRecords';

import {
  HIGHLIGHT_SLIDER_DISPLAY_NAME,
  HIGHLIGHTS_TITLE,
  HighlightSliderDefaults,
  sliderHeightOf,
  sliderWidthOf,
  type HighlightSliderProps,
} from './HighlightSlider.props';
import { CARD_GRADIENT, styles } from './HighlightSlider.styles';

/** The Home tab's autoplaying carousel of highlight cards, with pagination dots below. */
export function HighlightSlider(props: HighlightSliderProps) {
  // With the defaults filled in, the code below reads `data.length` and calls `onItemPress`
  // without testing for undefined.
  const { data, onItemPress, testID } = withDefaults(props, HighlightSliderDefaults);
  const feedWidth = useColumnWidth();
  const width = sliderWidthOf(feedWidth);
  // A column 400 wide gives cards of 400 by 225.
  const height = sliderHeightOf(feedWidth);
  const [activeIndex, setActiveIndex] = useState(0);
  // Autoplay and looping need a second card to move to, so both stay off for an empty list or a
  // single highlight.
  const turns = data.length > 1;

  const renderCard = (item: HighlightRecord, index: number) => {
    // The line breaks go first, so the emptiness test and the three-line limit below work on the
    // text as it is drawn: "Line one\nline two" becomes "Line one line two".
    const description = removeNewLines(item.description);
    return (
      <Pressable
        testID={`${testID}.card.${index}`}
        accessibilityRole="button"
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
      <Carousel
        testID={`${testID}.carousel`}
        style={styles.band}
        width={width}
        height={height}
        data={data}
        keyExtractor={(item) => item.id}
        autoplay={turns}
        loop={turns}
        layout="stack"
        onIndexChange={setActiveIndex}
        renderItem={renderCard}
      />
      <CarouselDots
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
