/*
 * Draws the full biography page and the skeleton that stands in for it while the record loads.
 * Both take the column's width and the same cover ratio, so the cover keeps its size when the
 * record arrives. The text comes from shownBioOf, where an empty long biography stays empty
 * because ?? passes over null and undefined alone; its line breaks are then replaced and it is
 * drawn as markdown.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import ImageView from '@components/ImageView';
import LoadingProgress from '@components/LoadingProgress';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { replaceNewline } from '@foundation/utils';

import { fullBioText, multilingualText, textOf } from '../services';
import {
  MEMBER_BIO_DETAIL_VIEW_DISPLAY_NAME,
  type MemberBioDetailViewProps,
} from './MemberBioDetail.props';
import { AVATAR_SIZE, styles } from './MemberBioDetail.styles';

/**
 * Height over width: a column 400 wide gets a cover 300 high.
 */
const COVER_RATIO = 3 / 4;
/**
 * The name card's top margin is minus twice this, so the card is pulled 64 points up over the
 * cover.
 */
const CARD_OVERLAP = 32;

/** The long biography of the language; the short one when that language has none. */
export const shownBioOf = (bio: unknown, language: string): string =>
  fullBioText(bio, language) ?? multilingualText(bio, language);

/** A member's full biography under the cover and the name card. */
export function MemberBioDetailView({ detail, languageTag, onScroll }: MemberBioDetailViewProps) {
  const width = useColumnWidth();
  const coverHeight = width * COVER_RATIO;
  // The cover falls back with ||, so an empty address gets the dummy picture just as a missing one
  // does. The avatar is handed on without a fallback.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={9}
      // The page holds no control, so the region itself is the tab stop that lets the keys scroll it.
      focusable
      testID="members.bio"
    >
      <View style={{ width }}>
        <ImageView
          imageSrc={detail.coverURL || AppConstants.DUMMY_IMAGE}
          resizeMode="cover"
          style={{ width, height: coverHeight }}
        />
        <View style={[styles.card, { width: width * 0.75, marginTop: -CARD_OVERLAP * 2 }]}>
          <ImageView
            imageSrc={detail.avatarURL}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            resizeMode="cover"
            style={styles.avatar}
          />
          <TextView style={styles.name} accessibilityRole="header" testID="members.bio.name">
            {textOf(detail.fullName)}
          </TextView>
          <TextView style={styles.position}>{textOf(detail.position)}</TextView>
        </View>
        <View style={styles.bio} testID="members.bio.text">
          <TextView enableMarkdown style={styles.bioText}>
            {replaceNewline(shownBioOf(detail.bio, languageTag))}
          </TextView>
        </View>
      </View>
    </ScrollView>
  );
}

MemberBioDetailView.displayName = MEMBER_BIO_DETAIL_VIEW_DISPLAY_NAME;

export function MemberBioDetailSkeleton() {
  const width = useColumnWidth();
  // Each number is a share of the column less 32 points: in a column 432 wide, 0.9 gives a bar of
  // 0.9 * 400 = 360. The bars never change order, so their index can serve as the key.
  const group = (widths: number[], key: string) => (
    <View style={styles.skeletonGroup} key={key}>
      {widths.map((w, index) => (
        <LoadingProgress
          key={index}
          width={w * (width - 32)}
          height={24}
          style={styles.skeletonLine}
        />
      ))}
    </View>
  );
  return (
    <View style={[styles.page, { alignItems: 'center' }]} testID="members.bio.skeleton">
      <View style={{ width }}>
        <LoadingProgress width={width} height={width * COVER_RATIO} />
        {group([1, 0.9, 0.95, 0.8, 0.6], 'a')}
        {group([1, 0.85, 0.5], 'b')}
        {group([0.9, 0.4], 'c')}
      </View>
    </View>
  );
}

export default MemberBioDetailView;
