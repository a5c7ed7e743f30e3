/*
 * Shows members as swipeable cards, each with a cover, a name row and at most one badge. The
 * column width gives the slot and card widths, and one timestamp taken per render decides the
 * badges. The carousel reports the front card into `activeIndex`, which drives the header's dots,
 * the tab stop and, on the web, the effect that moves the focus. That effect finds its card by
 * test ID, so the IDs are part of the behaviour and not just for tests.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import { Carousel, CarouselHeader } from '@components/Carousel';
import { withDefaults } from '@components/common';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date';
import { t } from '@foundation/i18n';
import type { MemberRecord } from '@foundation/records';
import { Colors } from '@foundation/theme';

import { memberBadgeOf, type MemberBadge } from './memberBadge';
import {
  NEWS_SLIDER_DISPLAY_NAME,
  NewsSliderDefaults,
  SLIDER_HEIGHT,
  sliderCardWidthOf,
  sliderItemWidthOf,
  type NewsSliderProps,
} from './NewsSlider.props';
import { STRIP_GRADIENT, styles } from './NewsSlider.styles';

/**
 * Draws the one badge that `memberBadgeOf` chose; the order of preference is settled there, not
 * here.
 */
function Badge({
  badge,
  member,
  maxWidth,
  testID,
}: {
  badge: MemberBadge;
  member: MemberRecord;
  /**
   * Limits the text alone. The icon and the padding come on top, so the badge itself is wider than
   * this.
   */
  maxWidth: number;
  /**
   * The card's own test ID; the suffix `.birthday` or `.live` tells which badge was drawn.
   */
  testID: string;
}) {
  if (badge === 'birthday') {
    return (
      <View style={[styles.badge, styles.birthdayBadge]} testID={`${testID}.birthday`}>
        <IconView
          name="birthday-cake"
          type={AppConstants.ICON_SET.FONT_AWESOME}
          size={18}
          color={Colors.primary}
          containerStyle={styles.birthdayIcon}
        />
        <TextView style={[styles.birthdayText, { maxWidth }]} numberOfLines={2}>
          {t('news-tab-slider-birthday')}
        </TextView>
      </View>
    );
  }
  // The title falls back to an empty string, since the type lets a member have no event even when
  // the badge says there is one.
  if (badge === 'event') {
    return (
      <View style={[styles.badge, styles.eventBadge]} testID={`${testID}.live`}>
        <View style={[styles.eventTexts, { maxWidth }]}>
          <TextView style={styles.eventTitle} numberOfLines={2}>
            {member.nextEvent?.title ?? ''}
          </TextView>
          <TextView style={styles.eventNow}>{`(${t('now')})`}</TextView>
        </View>
        <IconView
          name="calendar"
          type={AppConstants.ICON_SET.FONT_AWESOME}
          size={18}
          color={Colors.textDark}
          containerStyle={styles.eventIcon}
        />
      </View>
    );
  }
  // A member with neither badge adds no view to the card.
  return null;
}

/** The carousel of the unit and its members, with birthday and happening-event badges. */
export function NewsSlider(props: NewsSliderProps) {
  const { data, headerTitle, onItemPress, testID } = withDefaults(props, NewsSliderDefaults);
  const width = useColumnWidth();
  const itemWidth = sliderItemWidthOf(width);
  // A column 400 wide gives a slot of 320 and a card of 304.
  const cardWidth = sliderCardWidthOf(width);
  const [activeIndex, setActiveIndex] = useState(0);
  // Read once per render, so the cards of one render are judged against the same moment.
  const now = getCurrentTimestamp();
  // Limits the focus search below to this slider's own elements.
  const box = useRef<View>(null);
  // The arrow keys turn the carousel; when it settles, the focus moves on to the card in front.
  useEffect(() => {
    // Native platforms have no `document`, so this return must come before the first use of it.
    if (Platform.OS !== 'web') return;
    // On the web a view is drawn as an element of the page.
    const element: unknown = box.current;
    const focused = document.activeElement;
    // The focus moves only if it is already inside the slider. Without this test, a turn of the
    // carousel, or the effect's first run on mount, would take the focus from another part of the
    // page.
    if (!(element instanceof HTMLElement) || !focused || !element.contains(focused)) return;
    // React Native Web writes `testID` as `data-testid`. The selector must match the ID built in
    // `renderCard`; if no such card is drawn, the result is null and the focus stays put.
    const front = element.querySelector<HTMLElement>(
      `[data-testid="${testID}.card.${activeIndex}"]`,
    );
    // `preventScroll` stops the browser from scrolling the card into view by itself, which would
    // compete with the carousel's own movement.
    if (front && front !== focused) front.focus({ preventScroll: true });
  }, [activeIndex, testID]);

  // Made anew on each render, so it closes over the current `activeIndex` and `now`; a stale copy
  // would leave the tab stop on the previous card.
  const renderCard = (item: MemberRecord, index: number) => {
    const cardTestID = `${testID}.card.${index}`;
    // Later children are drawn over earlier ones: the cover lies at the back, then the badge and
    // the gradient, with the names on top. For a card 304 wide the badge text may take 0.7 of it,
    // about 213.
    return (
      <Pressable
        testID={cardTestID}
        accessibilityRole="button"
        // Only the front card is a tab stop: the browser would scroll a card behind it into view
        // without turning the carousel, and the dots would stay behind.
        tabIndex={Platform.OS === 'web' && index !== activeIndex ? -1 : undefined}
        onPress={() => onItemPress(item)}
        style={[styles.card, { width: cardWidth }]}
      >
        <ImageView
          imageSrc={item.coverURL}
          resizeMode="cover"
          style={{ ...styles.cover, width: cardWidth, height: SLIDER_HEIGHT - 16 }}
        />
        <Badge
          badge={memberBadgeOf(item, now)}
          member={item}
          maxWidth={0.7 * cardWidth}
          testID={cardTestID}
        />
        <LinearGradient colors={STRIP_GRADIENT} style={styles.strip} />
        <View style={styles.nameRow}>
          <ImageView imageSrc={item.avatarURL} style={styles.avatar} />
          <View style={styles.names}>
            <TextView style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name ?? ''}
            </TextView>
            <TextView style={styles.position} numberOfLines={1} ellipsizeMode="tail">
              {item.position ?? ''}
            </TextView>
          </View>
        </View>
      </Pressable>
    );
  };

  // The carousel spans the whole column while a slot takes 0.8 of it, so a fifth of the width is
  // left beside the front card. The header above gets the same index as the cards, which keeps its
  // dots and the tab stop together.
  return (
    <View ref={box} style={[styles.container, { width }]} testID={testID}>
      <CarouselHeader
        title={headerTitle}
        count={data.length}
        activeIndex={activeIndex}
        testID={`${testID}.dot`}
      />
      <Carousel
        testID={`${testID}.carousel`}
        width={width}
        height={SLIDER_HEIGHT}
        itemSize={itemWidth}
        data={data}
        keyExtractor={(item) => item.id}
        onIndexChange={setActiveIndex}
        renderItem={renderCard}
      />
    </View>
  );
}

NewsSlider.displayName = NEWS_SLIDER_DISPLAY_NAME;

export default NewsSlider;
