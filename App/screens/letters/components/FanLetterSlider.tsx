import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { withDefaults } from '@components/common';
import { TextView } from '@components/TextView';
import { isEmpty } from '@foundation/utils';

import type { FanLetterRecord } from '../services/FanLetterService.types';
import { LikeBadge } from './FanLetterRowItem';
import { PaperBackground } from './PaperBackground';
import {
  AUTOPLAY_INTERVAL_MS,
  AUTOPLAY_START_DELAY_MS,
  FAN_LETTER_SLIDER_DISPLAY_NAME,
  FanLetterSliderDefaults,
  sliderCardWidthFor,
  sliderWidthFor,
  type FanLetterSliderProps,
} from './FanLetterSlider.props';
import { styles, TEXT_SHADE } from './FanLetterSlider.styles';

interface CardProps {
  letter: FanLetterRecord;
  width: number;
  onPress: (letter: FanLetterRecord) => void;
  testID: string;
}

function LetterCard({ letter, width, onPress, testID }: CardProps) {
  const cover =
    typeof letter.coverURL === 'string' && letter.coverURL !== '' ? letter.coverURL : null;
  const title = typeof letter.title === 'string' ? letter.title : '';
  const content = typeof letter.content === 'string' ? letter.content : '';
  const likes =
    typeof letter.likesCount === 'number' && Number.isFinite(letter.likesCount)
      ? letter.likesCount
      : 0;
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

// A vertical drag stays with the page around the slider, on phones and in browsers.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/** The carousel of the recent letters: a titled row with page dots over peeking paper cards. */
export function FanLetterSlider(props: FanLetterSliderProps) {
  const { data, headerTitle, onItemPress, autoplay, style, testID } = withDefaults(
    props,
    FanLetterSliderDefaults,
  );
  const letters = Array.isArray(data) ? data : [];
  const { width: windowWidth } = useWindowDimensions();
  const itemSize = sliderWidthFor(windowWidth);
  const cardWidth = sliderCardWidthFor(windowWidth);

  const [activeIndex, setActiveIndex] = useState(0);
  const carouselRef = useRef<CarouselRef>(null);
  const timers = useRef<{
    first?: ReturnType<typeof setTimeout>;
    every?: ReturnType<typeof setInterval>;
  }>({});
  const count = letters.length;
  const turns = autoplay && count > 1;

  const stopTurning = useCallback(() => {
    clearTimeout(timers.current.first);
    clearInterval(timers.current.every);
    timers.current = {};
  }, []);

  // Not set to loop: the turns stop at the last card.
  const startTurning = useCallback(
    (firstDelay: number) => {
      stopTurning();
      const turn = () => {
        const ref = carouselRef.current;
        if (!ref) return;
        if (ref.getCurrentIndex() >= count - 1) stopTurning();
        else ref.next();
      };
      timers.current.first = setTimeout(() => {
        turn();
        timers.current.every = setInterval(turn, AUTOPLAY_INTERVAL_MS);
      }, firstDelay);
    },
    [count, stopTurning],
  );

  useEffect(() => {
    if (!turns) return undefined;
    startTurning(AUTOPLAY_START_DELAY_MS);
    return stopTurning;
  }, [turns, startTurning, stopTurning]);

  // A swipe by the user starts the count to the next turn again.
  const onScrollStart = () => {
    if (turns) startTurning(AUTOPLAY_INTERVAL_MS);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.titleRow}>
        <TextView accessibilityRole="header" style={styles.title}>
          {headerTitle ?? ''}
        </TextView>
        {/* The dots repeat what the cards say: screen readers skip them. */}
        <View
          style={styles.dots}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {letters.map((letter, index) => (
            <View
              key={letter.id ?? index}
              testID={`${testID}.dot.${index}`}
              aria-selected={index === activeIndex}
              style={[styles.dot, index === activeIndex ? null : styles.dotInactive]}
            />
          ))}
        </View>
      </View>
      {count > 0 ? (
        <GestureHandlerRootView style={[styles.carousel, { width: windowWidth }]}>
          <Carousel
            ref={carouselRef}
            testID={`${testID}.carousel`}
            style={[styles.carousel, { width: windowWidth }]}
            itemSize={itemSize}
            data={letters}
            loop={false}
            snapMode="page"
            onSnapToItem={setActiveIndex}
            onScrollStart={onScrollStart}
            onConfigurePanGesture={configurePan}
            renderItem={({ item, index }) => (
              <LetterCard
                letter={item}
                width={cardWidth}
                onPress={onItemPress}
                testID={`${testID}.card.${item.id ?? index}`}
              />
            )}
          />
        </GestureHandlerRootView>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

FanLetterSlider.displayName = FAN_LETTER_SLIDER_DISPLAY_NAME;

export default FanLetterSlider;
