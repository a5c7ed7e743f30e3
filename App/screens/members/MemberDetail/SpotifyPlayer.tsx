// Runs on Android and iOS: the embed address loads straight in a web view kept to its own host.
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { WebView } from 'react-native-webview';

import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';

import { isEmbedAddress, spotifyEmbedOrigin } from './spotifyEmbed';

/**
 * A page must pass two checks before it loads: its origin has to be in the whitelist, and
 * `isEmbedAddress` has to accept the full address. Loosening one still leaves the other in force.
 */
export function SpotifyPlayer({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  // `renderLoading` takes effect because `startInLoadingState` is set, so the two belong together.
  // Playback waits for a tap, and a failed load shows its description as text.
  return (
    <WebView
      source={{ uri: url }}
      style={{ width, height }}
      originWhitelist={[spotifyEmbedOrigin()]}
      onShouldStartLoadWithRequest={(request) => isEmbedAddress(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      startInLoadingState
      renderLoading={() => <ActivityIndicator color={Colors.spotify} />}
      renderError={(_domain, _code, description) => <TextView>{description}</TextView>}
      testID="members.spotify.player"
    />
  );
}

export default SpotifyPlayer;
