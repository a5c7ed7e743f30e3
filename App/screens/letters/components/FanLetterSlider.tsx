/*
 * Shows letters in a horizontal carousel under a title row with page dots. The window's width
 * decides the room for each card and the card's own width, so both are worked out again when the
 * window is resized. The carousel reports its position into local state, which the dots read. A
 * press on a card hands the whole letter record back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ImageBackground, Pressable, useWindowDimensions, View } from 'react-native';

import { Carousel, CarouselDots } from '@components/Carousel';
import { withDefaults } from '@components/common';
import { TextView } from '@components/TextView';
import { isEmpty } from '@foundation/utils';

import type { FanLetterRecord } from '../services/FanLetterService.types';
import { LikeBadge } from './FanLetterRowItem';
import { PaperBackground } from './PaperBackground';
import {
  FAN_LETTER_SLIDER_DISPLAY_NAME,
  FanLetterSliderDefaults,
  SLIDER_HEIGHT,
  sliderCardWidthFor,
  sliderWidthFor,
  type FanLetterSliderProps,
} from './FanLetterSlider.props';
import { styles, TEXT_SHADE } from './FanLetterSlider.styles';

/**
 * The letter is passed to `onPress` by the card itself, so the slider can give its own handler to
 * each card unchanged.
 */
interface CardProps {
  letter: FanLetterRecord;
  width: number;
  onPress: (letter: FanLetterRecord) => void;
  testID: string;
}

function LetterCard({ letter, width, onPress, testID }: CardProps) {
  // An empty string becomes null as well, so a letter without a usable cover gets the paper
  // background rather than an image with an empty address.
  const cover =
    typeof letter.coverURL === 'string' && letter.coverURL !== '' ? letter.coverURL : null;
  const title = typeof letter.title === 'string' ? letter.title : '';
  const content = typeof letter.content === 'string' ? letter.content : '';
  // Absent, NaN or infinite counts are shown as 0.
  const likes =
    typeof letter.likesCount === 'number' && Number.isFinite(letter.likesCount)
      ? letter.likesCount
      : 0;
  // Later siblings draw on top, so the order matters: picture or paper first, then the overlay
  // with the badge, the shade and last the text. Moving the shade after the text block would
  // darken the words.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(letter)}
      style={[styles.card, { width }]}
    >
      {cover ? (
        <ImageBackground
          testID={`${testID}.cover`}
          source={{ uri: cover }}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.picture}
        />
      ) : (
        <PaperBackground testID={`${testID}.paper`} style={styles.fill} />
      )}
      <View style={styles.overlay}>
        <LikeBadge count={likes} testID={`${testID}.likes`} />
        <LinearGradient colors={TEXT_SHADE} style={styles.shade} />
        <View style={styles.textBlock}>
          {isEmpty(title) ? null : (
            <TextView
              testID={`${testID}.title`}
              style={styles.cardTitle}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </TextView>
          )}
          <TextView style={styles.cardContent} numberOfLines={5} ellipsizeMode="tail">
            {content}
          </TextView>
        </View>
      </View>
    </Pressable>
  );
}

/** The carousel of the recent letters: a titled row with page dots over peeking paper cards. */
export function FanLetterSlider(props: FanLetterSliderProps) {
  const { data, headerTitle, onItemPress, autoplay, style, testID } = withDefaults(
    props,
    FanLetterSliderDefaults,
  );
  // Anything but an array, such as null, is treated as no letters, so reading the length below
  // can't throw.
  const letters = Array.isArray(data) ? data : [];
  const { width: windowWidth } = useWindowDimensions();
  // A window 400 wide gives 0.8 × 400 = 320 for each step and a card of 320 - 16 = 304. At 1000
  // wide the cap applies: 480 and 464.
  const itemSize = sliderWidthFor(windowWidth);
  const cardWidth = sliderCardWidthFor(windowWidth);

  // Written by the carousel through `onIndexChange` and read by the dots; a press on a card
  // doesn't change it.
  const [activeIndex, setActiveIndex] = useState(0);
  // At zero the carousel isn't mounted at all, and a blank view of the same height takes its
  // place, so the content below the slider doesn't jump when letters arrive.
  const count = letters.length;

  // A card's test id uses the letter's id and falls back to its index when the id is null or
  // undefined.
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.titleRow}>
        <TextView accessibilityRole="header" style={styles.title}>
          {headerTitle ?? ''}
        </TextView>
        <CarouselDots
          testID={`${testID}.dot`}
          count={count}
          activeIndex={activeIndex}
          style={styles.dots}
        />
      </View>
      {count > 0 ? (
        <Carousel
          testID={`${testID}.carousel`}
          width={windowWidth}
          height={SLIDER_HEIGHT}
          itemSize={itemSize}
          data={letters}
          // Not set to loop: the turns stop at the last card.
          autoplay={autoplay}
          onIndexChange={setActiveIndex}
          renderItem={(item, index) => (
            <LetterCard
              letter={item}
              width={cardWidth}
              onPress={onItemPress}
              testID={`${testID}.card.${item.id ?? index}`}
            />
          )}
        />
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

FanLetterSlider.displayName = FAN_LETTER_SLIDER_DISPLAY_NAME;

export default FanLetterSlider;
