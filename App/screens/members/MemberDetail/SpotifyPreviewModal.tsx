/*
 * Shows one track's embed player in a modal, sized from the column width and the window height.
 * The parent owns the state: it passes the track and visibility in, and hears about closing and
 * opening through the two callbacks. Without an embed address the song title stands in for the
 * player.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useColumnWidth } from '@components/CardWidth';
import ModalView from '@components/ModalView';
import TextView from '@components/TextView';
import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';

import type { SpotifyTrack } from '../services';
import { SpotifyPlayer } from './SpotifyPlayer';
import { spotifyEmbedUrl } from './spotifyEmbed';

const styles = StyleSheet.create({ button: { margin: Metrics.baseMargin } });

export interface SpotifyPreviewModalProps {
  track: SpotifyTrack | null;
  isVisible: boolean;
  onHideModal: () => void;
  onOpenSpotify: (track: SpotifyTrack) => void;
}

/** A track's embed player, and the button that opens the track in Spotify. */
export function SpotifyPreviewModal({
  track,
  isVisible,
  onHideModal,
  onOpenSpotify,
}: SpotifyPreviewModalProps) {
  const width = useColumnWidth();
  const { height: windowHeight } = useWindowDimensions();
  // Stays below both hooks, so they run in the same order whether or not there is a track.
  if (!track) return null;
  const available = windowHeight - DEFAULT_APPBAR_HEIGHT - Metrics.bottomBarHeight - 50;
  // The player is square unless height is short, and never under 80: width 360 gives 360 with 500
  // available, 300 with 300, and 80 with 40.
  const height = Math.max(Math.min(width, available), 80);
  const url = spotifyEmbedUrl(track.id);
  return (
    <ModalView visible={isVisible} onHideModal={onHideModal} testID="members.spotify.modal">
      <View style={{ width, height }}>
        {url ? (
          <SpotifyPlayer url={url} width={width} height={height} />
        ) : (
          <TextView>{track.songTitle}</TextView>
        )}
      </View>
      {track.link ? (
        <Button mode="contained" style={styles.button} onPress={() => onOpenSpotify(track)}>
          Open in Spotify
        </Button>
      ) : null}
    </ModalView>
  );
}

export default SpotifyPreviewModal;
