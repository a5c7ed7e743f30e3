/*
 * Builds one shared instance of each reader and callable service, and joins it to the real HTTP,
 * storage, document and function ports. The factories take all of these as arguments, so this is
 * where configuration meets them. The instances are created when the module is first loaded, with
 * the `Config` values of that moment. The modules' exports are passed on as well, so pages can
 * import types, helpers and instances from one path.
 */
import { Config } from '@config';
import { AppConstants } from '@foundation/constants';
import { documents } from '@platform/documents';
import { functions } from '@platform/functions';
import { http } from '@platform/http';
import { secureStorage } from '@platform/secureStorage';

import { createInstagramService } from './InstagramService';
import { createMembersService } from './MembersService';
import { createShowroomService } from './ShowroomService';
import { createSocialCallables } from './SocialCallables';
import { createSpotifyService } from './SpotifyService';

export * from './InstagramService';
export * from './MembersService';
export * from './memberRecord';
export * from './outsideFailure';
export * from './ShowroomService';
export * from './SocialCallables';
export * from './SpotifyService';

/** The app's member reads, on the real documents port. */
export const membersService = createMembersService({ documents });

/**
 * Shares its dummy image with `socialCallables`, so both are given the same fallback cover.
 */
export const showroomService = createShowroomService({
  http,
  baseURL: Config.showroomApiBase,
  dummyImage: AppConstants.DUMMY_IMAGE,
});

export const instagramService = createInstagramService({
  http,
  baseURL: Config.instagramBase,
  defaultUserName: 'zevanilumetto',
});

// The client secret is never bundled: without it this build reads Spotify through the backend.
export const spotifyService = createSpotifyService({
  http,
  tokenStore: secureStorage,
  settings: {
    accountsBase: Config.spotifyAccountsBase,
    apiBase: Config.spotifyApiBase,
    clientId: Config.spotifyClientId,
    clientSecret: '',
    defaultArtistId: '',
  },
});

/**
 * Goes through the functions port and takes no base address or credentials here.
 */
export const socialCallables = createSocialCallables({
  functions,
  dummyImage: AppConstants.DUMMY_IMAGE,
});
