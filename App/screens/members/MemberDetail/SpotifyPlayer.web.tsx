// Runs on web: the embed address in a frame, sandboxed to scripts of its own origin.
import React from 'react';

export function SpotifyPlayer({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  return React.createElement('iframe', {
    src: url,
    width,
    height,
    title: 'Spotify',
    allow: 'encrypted-media',
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { border: 0, background: 'transparent' },
    'data-testid': 'members.spotify.player',
  });
}

export default SpotifyPlayer;
