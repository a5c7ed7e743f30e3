import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { msToTime } from '@foundation/date';
import { t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import type { SpotifyTrack } from '@screens/members/services/SpotifyService';

import { BlockCarousel } from './BlockCarousel';
import { SLIDER_TITLE_HEIGHT, styles } from './carousel.styles';
import { CAPTION_GRADIENT } from './socialBlocks.styles';

/**
 * Shared by the gradient and the text row over it, so both cover the same lower third of the 240
 * high card.
 */
export const SLIDER_TEXT_HEIGHT = 80;
export const SLIDER_HEIGHT = 240;
/** A card's slot: three quarters of the column width. */
export const sliderWidthOf = (width: number) => 0.75 * width;

export interface SpotifyTrackSliderProps {
  data?: SpotifyTrack[];
  /**
   * Adds the last card; whether more tracks exist is decided by the caller, not from data.
   */
  showOthers?: boolean;
  onItemPress?: (track: SpotifyTrack) => void;
  onOtherPress?: () => void;
}

/**
 * The kind field tells the two cards apart, and TypeScript allows access to track only after it
 * has been checked.
 */
type Card = { kind: 'track'; track: SpotifyTrack; key: string } | { kind: 'others'; key: string };

/** The artist's top tracks as cards, with a last card to the artist page when there are more. */
export function SpotifyTrackSlider({
  data = [],
  showOthers = false,
  onItemPress,
  onOtherPress,
}: SpotifyTrackSliderProps) {
  const width = useColumnWidth();
  const itemWidth = sliderWidthOf(width);
  const cardWidth = itemWidth - 16;
  const cards: Card[] = data.map((track, index) => ({
    kind: 'track',
    track,
    key: `${track.id ?? ''}.${index}`,
  }));
  if (showOthers) cards.push({ kind: 'others', key: 'others' });
  const size = { width: cardWidth, height: SLIDER_HEIGHT };

  const renderCard = ({ item, index }: { item: Card; index: number }) => {
    if (item.kind === 'others') {
      return (
        <Pressable
          style={[styles.card, styles.others, size]}
          onPress={() => onOtherPress?.()}
          accessibilityRole="link"
          accessibilityLabel={t('member-detail-spotify-slider-others')}
          testID="members.block.spotify.others"
        >
          <IconView name="spotify" size={48} color={Colors.spotify} />
          <TextView style={styles.othersText} numberOfLines={1}>
            {t('member-detail-spotify-slider-others')}
          </TextView>
        </Pressable>
      );
    }
    const { track } = item;
    return (
      <Pressable
        style={[styles.card, size]}
        onPress={() => onItemPress?.(track)}
        accessibilityRole="button"
        testID={`members.block.spotify.track.${index}`}
      >
        <ImageView
          imageSrc={track.albumCover}
          resizeMode="cover"
          style={{ ...styles.cover, ...size }}
        />
        <View
          style={
            Platform.OS === 'android'
              ? [styles.topRightIcon, { elevation: 0 }]
              : styles.topRightIcon
          }
        >
          <IconView
            name="spotify"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={48}
            color={Colors.spotify}
          />
        </View>
        <LinearGradient
          colors={CAPTION_GRADIENT}
          style={[styles.strip, { height: SLIDER_TEXT_HEIGHT }]}
        />
        <View style={[styles.bottomRow, { height: SLIDER_TEXT_HEIGHT }]}>
          <View style={styles.bottomTexts}>
            <TextView style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {track.songTitle}
            </TextView>
            <TextView style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
              {track.albumName}
            </TextView>
          </View>
          {track.duration > 0 ? (
            <TextView style={styles.duration}>{msToTime(track.duration)}</TextView>
          ) : null}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.container, { width }]} testID="members.block.spotify.slider">
      <BlockCarousel
        title={t('member-detail-spotify-slider-header')}
        data={cards}
        width={width}
        itemWidth={itemWidth}
        height={SLIDER_HEIGHT}
        keyOf={(card) => card.key}
        renderCard={(item, index) => renderCard({ item, index })}
        testID="members.block.spotify"
      />
    </View>
  );
}

SpotifyTrackSlider.displayName = 'SpotifyTrackSlider';

/**
 * Gives the slider's users its title height without an import from the style module.
 */
export const SPOTIFY_SLIDER_TITLE_HEIGHT = SLIDER_TITLE_HEIGHT;

export default SpotifyTrackSlider;
