/*
 * Turns a list of videos into carousel cards below a title row with pagination dots. Props are
 * first filled from defaults, then the videos are wrapped as tagged cards, optionally closed by an
 * "others" card, and a render callback picks the component by tag. The window width decides the
 * card and carousel sizes, which are handed down to the cards. The carousel reports its position
 * into one state value that the dots read, and presses go back to the caller's handlers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Carousel, CarouselDots } from '@components/Carousel';
import { withDefaults } from '@components/common';
import { IconView } from '@components/IconView';
import { TextView } from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors, useWindowMetrics } from '@foundation/theme';
import { isEmpty, joinWithSpace } from '@foundation/utils';

import {
  SEE_OTHER_VIDEOS_TEXT,
  SLIDER_TITLE_HEIGHT,
  sliderSizeFor,
  VIDEO_SLIDER_DISPLAY_NAME,
  VideoSliderDefaults,
  type VideoSliderItem,
  type VideoSliderProps,
} from './VideoSlider.props';
import { styles, TITLE_GRADIENT } from './VideoSlider.styles';

/**
 * The tag lets the closing card travel in the same array as the videos without a made-up video
 * item behind it.
 */
type SliderCard<T> = { kind: 'video'; item: T } | { kind: 'others' };

/**
 * A missing, non-numeric, NaN or infinite count is shown as 0, so the heart always has a plain
 * number beside it.
 */
const likesOf = (item: VideoSliderItem): number =>
  typeof item.likesCount === 'number' && Number.isFinite(item.likesCount) ? item.likesCount : 0;

type CardSize = ReturnType<typeof sliderSizeFor>['card'];

interface VideoCardProps<T extends VideoSliderItem> {
  item: T;
  size: CardSize;
  onPress: (item: T) => void;
  testID: string;
}

function VideoCard<T extends VideoSliderItem>({ item, size, onPress, testID }: VideoCardProps<T>) {
  // An empty link counts as no picture: the source stays undefined rather than pointing at an
  // empty address, and label, likes and title are drawn all the same.
  const picture =
    typeof item.thumbnailURL === 'string' && item.thumbnailURL !== ''
      ? { uri: item.thumbnailURL }
      : undefined;
  return (
    <Card testID={testID} style={[styles.card, size]} onPress={() => onPress(item)}>
      <ImageBackground
        source={picture}
        style={[styles.cardFill, size]}
        imageStyle={styles.cardPicture}
      >
        <View style={styles.labelRow}>
          {/* Drawn even without names: the pill keeps its place. */}
          <View style={styles.label}>
            <TextView testID={`${testID}.categories`} style={styles.labelText}>
              {joinWithSpace(item.categoryNames)}
            </TextView>
          </View>
        </View>
        <View style={styles.likes}>
          <IconView name="heart" color={Colors.white} />
          <TextView testID={`${testID}.likes`} style={styles.likesText}>
            {String(likesOf(item))}
          </TextView>
        </View>
        <LinearGradient colors={TITLE_GRADIENT} style={styles.gradient} />
        <View style={styles.cardTitleBox}>
          <TextView
            testID={`${testID}.title`}
            style={styles.cardTitle}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.title ?? ''}
          </TextView>
        </View>
      </ImageBackground>
    </Card>
  );
}

/**
 * Without a cover the image is left out, while the shade, icon and text are drawn either way.
 */
function OthersCard({
  cover,
  size,
  onPress,
  testID,
}: {
  cover?: string;
  size: CardSize;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Card testID={testID} style={[styles.otherCard, size]} onPress={onPress}>
      <View style={[styles.cardFill, size]}>
        {!isEmpty(cover) ? (
          <Image source={{ uri: cover }} style={[styles.cardFill, size, styles.cardPicture]} />
        ) : null}
        <View style={styles.otherShade} />
        <View style={styles.otherContent}>
          <IconView
            name="play-circle"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={48}
            color={Colors.white}
            containerStyle={styles.otherIcon}
          />
          <TextView style={styles.otherText}>{SEE_OTHER_VIDEOS_TEXT}</TextView>
        </View>
      </View>
    </Card>
  );
}

/** A titled carousel of video cards, one per screen width, with pagination dots. */
export function VideoSlider<T extends VideoSliderItem>(props: VideoSliderProps<T>) {
  // Defaults replace only undefined. A null passes through, which is why `data` and `headerTitle`
  // are guarded again below.
  const {
    data,
    headerTitle,
    onItemPress,
    autoplay,
    showOthers,
    onOtherPress,
    otherCoverURL,
    style,
    testID,
  } = withDefaults(props, VideoSliderDefaults);

  // Rebuilt only when `data` or `showOthers` changes identity, so a caller has to pass a new
  // array; items pushed into the old one go unnoticed.
  const cards = useMemo<SliderCard<T>[]>(() => {
    const videos: SliderCard<T>[] = (Array.isArray(data) ? data : []).map((item) => ({
      kind: 'video',
      item,
    }));
    // The extra card comes last and counts like a video: three videos give four cards and four
    // dots. With no videos it is the single card, so the empty placeholder is not used.
    return showOthers ? [...videos, { kind: 'others' }] : videos;
  }, [data, showOthers]);

  const [activeIndex, setActiveIndex] = useState(0);
  const window = useWindowMetrics();
  const size = useMemo(() => sliderSizeFor(window.width), [window.width]);
  // A single card has nowhere to turn to. The same flag drives `loop`, so a slider without
  // autoplay does not wrap around either.
  const turns = autoplay && cards.length > 1;

  // The index only enters the test ID: the second video under "x" becomes "x.card.1", while the
  // closing card is "x.others" wherever it lands.
  const renderCard = (item: SliderCard<T>, index: number) =>
    item.kind === 'video' ? (
      <VideoCard
        item={item.item}
        size={size.card}
        onPress={onItemPress}
        testID={`${testID}.card.${index}`}
      />
    ) : (
      <OthersCard
        cover={otherCoverURL}
        size={size.card}
        onPress={onOtherPress}
        testID={`${testID}.others`}
      />
    );

  // The height is the card plus the title row, and the empty placeholder takes the card height
  // too, so the layout does not jump when videos arrive. The caller's `style` comes last and can
  // override this.
  return (
    <View
      style={[styles.container, { height: size.card.height + SLIDER_TITLE_HEIGHT }, style]}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <TextView style={styles.title}>{headerTitle ?? ''}</TextView>
        <CarouselDots
          testID={`${testID}.dot`}
          count={cards.length}
          activeIndex={activeIndex}
          style={styles.dots}
        />
      </View>
      {cards.length > 0 ? (
        <Carousel
          testID={`${testID}.carousel`}
          width={size.carousel.width}
          height={size.carousel.height}
          data={cards}
          autoplay={turns}
          loop={turns}
          onIndexChange={setActiveIndex}
          renderItem={renderCard}
        />
      ) : (
        <View style={{ height: size.card.height }} testID={`${testID}.empty`} />
      )}
    </View>
  );
}

VideoSlider.displayName = VIDEO_SLIDER_DISPLAY_NAME;

export default VideoSlider;
