// The seed: every document, object and remote-configuration text the app needs to show something
// real on each screen. Times are relative to `now`; ids and download tokens never change.
import type { SeedData, Settings } from '../core/contracts.ts';
import {
  MEMBER_IDS,
  MEMBER_KEYS,
  OBJECTS,
  PERFORMER_TAGS,
  SPOTIFY_ARTISTS,
  memberAvatarPath,
  memberCoverPath,
} from './constants.ts';
import { seedContext, type SeedContext, type SeedDoc } from './context.ts';
import { announcementDocs, highlightDocs, newsDocs } from './feed.ts';
import { letterDocs, letterRequestDocs, userDocs } from './letters.ts';
import { memberDocs } from './members.ts';
import { seedObjects, seedUrl } from './pictures.ts';
import { remoteConfigTexts } from './remoteConfig.ts';
import { shopDocs } from './shops.ts';
import { videoDocs, videoRequestDocs } from './videos.ts';

/** Artist read by getSpotifyTracks for members whose own Spotify id is "DUMMY". */
export const DEFAULT_SPOTIFY_SERVER_ARTISTS: Record<string, string> = {
  [MEMBER_IDS.unit]: SPOTIFY_ARTISTS.unit,
};

function testCollectionDocs(): SeedDoc[] {
  return [
    {
      path: 'testCollections/tc01',
      data: {
        title: 'My favourite stages',
        description: 'Live performances I keep rewatching.',
        type: 'private',
      },
    },
    {
      path: 'testCollections/tc02',
      data: {
        title: 'Seed Fest 2024',
        description: 'Everything from the festival weekend.',
        type: 'public',
      },
    },
    {
      path: 'testCollestions/demo',
      data: {
        title: 'Demo collection',
        description: 'A shared list of fan favourites.',
        type: 'public',
      },
    },
  ];
}

export function buildSeed(now: Date, settings: Settings): SeedData {
  const c: SeedContext = seedContext(now, settings);
  const docs = [
    ...memberDocs(c),
    ...videoDocs(c),
    ...videoRequestDocs(c),
    ...letterDocs(c),
    ...letterRequestDocs(c),
    ...userDocs(c),
    ...newsDocs(c),
    ...highlightDocs(c),
    ...announcementDocs(c),
    ...shopDocs(c),
    ...testCollectionDocs(),
  ];
  return { docs, objects: seedObjects(), remoteConfig: remoteConfigTexts(settings) };
}

/**
 * What the operator copies into the app's build settings. Never holds the moderator password; the
 * Spotify client secret only when asked for (the server does so once, when it generated the secret).
 */
export function seedReport(settings: Settings, opts: { printSecret?: boolean } = {}): string {
  const base = settings.publicBaseUrl;
  const row = (label: string, value: string): string => `  ${label.padEnd(34)} ${value}`;
  const lines = [
    'Seed loaded. Settings for the app build:',
    row('DUMMY_IMAGE', seedUrl(settings, OBJECTS.dummyImage)),
  ];
  for (const key of MEMBER_KEYS) {
    lines.push(row(`${PERFORMER_TAGS[key]} avatar`, seedUrl(settings, memberAvatarPath(key))));
    lines.push(row(`${PERFORMER_TAGS[key]} cover`, seedUrl(settings, memberCoverPath(key))));
  }
  lines.push(
    row('SHOWROOM icon', seedUrl(settings, OBJECTS.showroomIcon)),
    row('TikTok icon', seedUrl(settings, OBJECTS.tiktokIcon)),
    row('Admin chat avatar', seedUrl(settings, OBJECTS.appIcon)),
    row('APP_WEBSITE', settings.appWebsite),
    row('YouTube Data API base', `${base}/ext/youtube/youtube/`),
    row('SHOWROOM API base', `${base}/ext/showroom/api/`),
    row('Spotify accounts base', `${base}/ext/spotify-accounts/api/`),
    row('Spotify Web API base', `${base}/ext/spotify-api/v1/`),
    row('Spotify embed base', `${base}/ext/spotify-embed/`),
    row('Instagram base', `${base}/ext/instagram/`),
    row('Spotify stand-in client id', settings.spotifyClientId),
    row(
      'Spotify stand-in client secret',
      opts.printSecret
        ? settings.spotifyClientSecret
        : `(SPOTIFY_CLIENT_SECRET, or secrets.json in ${settings.dataDir})`,
    ),
    row('Moderator e-mail', settings.seedModeratorEmail),
  );
  return lines.join('\n');
}

export { MEMBER_IDS, SEED_DEVICE_ID } from './constants.ts';
