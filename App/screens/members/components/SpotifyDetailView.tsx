import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '@components/CardWidth';
import IconView from '@components/IconView';
import ImageView from '@components/ImageView';
import TextView from '@components/TextView';
import { AppConstants } from '@foundation/constants';
import { Colors, Fonts, Metrics } from '@foundation/theme';
import type { SpotifyTrack } from '@screens/members/services/SpotifyService';

import { BlockLoading } from './BlockLoading';
import { loadingWidthOf, styles as blockStyles } from './socialBlocks.styles';
import { SpotifyTrackSlider } from './SpotifyTrackSlider';

/**
 * The texts take all the space between the avatar and the icon, so a long name is cut to one line
 * and does not push the icon out. The margin in noTracks stands in for the missing slider below
 * the row.
 */
const styles = StyleSheet.create({
  spaced: { paddingTop: Metrics.doubleBaseMargin },
  artist: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: Colors.spotifyDarkBackground,
    paddingRight: Metrics.doubleBaseMargin,
  },
  artistTexts: { flex: 1, paddingHorizontal: Metrics.doubleBaseMargin },
  name: { ...Fonts.text.baseTextBold, color: Colors.white },
  followers: { ...Fonts.text.smallTextItalic, color: Colors.white },
  noTracks: { marginBottom: 32 },
});

export interface SpotifyDetailViewProps {
  artistName?: string;
  artistAvatar?: string;
  artistLink?: string;
  followers?: number;
  hideArtist?: boolean;
  tracks?: SpotifyTrack[];
  /**
   * Gets artistLink as it came in, so the handler must cope with undefined.
   */
  onArtistClick?: (link?: string) => void;
  onTrackClick?: (track: SpotifyTrack) => void;
  /**
   * Asks for the extra card after the tracks; it is honoured only while the artist is shown.
   */
  showOthers?: boolean;
  isLoading?: boolean;
}

/** A member's Spotify: the artist row and the top tracks. */
export function SpotifyDetailView(props: SpotifyDetailViewProps) {
  const {
    artistName = '',
    artistAvatar,
    artistLink,
    followers = 0,
    hideArtist = false,
    tracks = [],
    showOthers = false,
    isLoading = false,
  } = props;
  const width = useColumnWidth();
  if (isLoading) {
    return (
      <BlockLoading
        testID="members.block.spotify.loading"
        mark={
          <IconView
            name="spotify"
            type={AppConstants.ICON_SET.FONT_AWESOME}
            size={48}
            color={Colors.darkGrey}
          />
        }
      />
    );
  }
  return (
    <View
      style={[blockStyles.block, { width }, hideArtist ? null : styles.spaced]}
      testID="members.block.spotify"
    >
      {hideArtist ? null : (
        <Pressable
          style={[
            styles.artist,
            { width: loadingWidthOf(width) },
            tracks.length ? null : styles.noTracks,
          ]}
          onPress={() => props.onArtistClick?.(artistLink)}
          accessibilityRole="link"
          testID="members.block.spotify.artist"
        >
          <ImageView imageSrc={artistAvatar} width={72} height={72} resizeMode="cover" />
          <View style={styles.artistTexts}>
            <TextView style={styles.name} numberOfLines={1}>
              {artistName}
            </TextView>
            <TextView style={styles.followers}>{`${followers} followers`}</TextView>
          </View>
          <IconView name="spotify" size={32} color={Colors.spotify} />
        </Pressable>
      )}
      {tracks.length > 0 ? (
        <SpotifyTrackSlider
          data={tracks}
          showOthers={showOthers && !hideArtist}
          onItemPress={(track) => props.onTrackClick?.(track)}
          onOtherPress={() => props.onArtistClick?.(artistLink)}
        />
      ) : null}
    </View>
  );
}

SpotifyDetailView.displayName = 'SpotifyDetailView';

export default SpotifyDetailView;
