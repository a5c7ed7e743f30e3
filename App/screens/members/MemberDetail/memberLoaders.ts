// The page's outside sources, one loader each. Every loader resolves (never rejects) with what its
// block should take; a failure is reported and resolves with nothing, so one source never stops
// another or the page.
import { AppConstants } from '@foundation/constants';
import type { YoutubeVideoItem } from '@screens/videos/services/YoutubeService';

import {
  isShouldLoadFromInstagram,
  toSpotifyArtist,
  toSpotifyTracks,
  type InstagramPost,
  type InstagramTVItem,
  type MemberDetailRecord,
  type ShopItemRecord,
  type ShopRecord,
  type ShowroomRoom,
  type SpotifyDetail,
} from '../services';
import type { MemberPageFlags, MemberPageServices } from './MemberDetail.props';

/**
 * Leaves userService out of the type, so a loader that tried to use it would not compile.
 */
type Deps = Omit<MemberPageServices, 'userService'>;

/**
 * Narrows an unknown value to a string with at least one character. Undefined, null, a number and
 * '' fail; a string of spaces passes, as nothing is trimmed.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The artist and tracks, or null when the read brought nothing worth showing. */
export function loadSpotify(
  deps: Deps,
  memberId: string,
  detail: MemberDetailRecord,
  flags: MemberPageFlags,
): Promise<SpotifyDetail | null> {
  const artistId = detail.socialMedia?.spotify?.id;
  // Without an artist id there is nothing to ask for, so this ends before any service call and
  // before any report.
  if (!nonEmpty(artistId)) return Promise.resolve(null);
  // Both sources pass their result through here. An artist without keys and an empty track list
  // become null, while one track with an empty artist, or an artist with one field and no tracks,
  // is kept.
  const finish = (result: SpotifyDetail | null) =>
    result && (Object.keys(result.artist).length > 0 || result.tracks.length > 0) ? result : null;
  // The direct read needs the flag, an id other than the dummy one and a service that says it can
  // read. If one of these fails, the server is asked instead, by memberId and not by artistId.
  const readItself =
    flags.loadSpotifyFromLocal &&
    artistId !== AppConstants.SPOTIFY_DUMMY_ID &&
    deps.spotifyService.canReadItself();
  return new Promise((resolve) => {
    if (!readItself) {
      deps.socialCallables.getSpotifyTracks({
        memberId,
        onSuccess: (result) => resolve(finish(result)),
        onError: (failure) => {
          deps.reportError(failure);
          resolve(null);
        },
      });
      return;
    }
    // The two direct reads run in sequence: tracks are requested from inside the artist's success
    // callback. A failed artist read therefore resolves null and the tracks are never requested.
    deps.spotifyService.getArtistDetail({
      artistId,
      onError: (failure) => {
        deps.reportError(failure);
        resolve(null);
      },
      onSuccess: (artistData) => {
        // Converted before the second request, so that both of its callbacks can use the artist.
        const artist = toSpotifyArtist(artistData);
        deps.spotifyService.getTopTracks({
          artistId,
          onSuccess: (tracksData) =>
            resolve(
              finish({ artist, tracks: toSpotifyTracks(tracksData, AppConstants.DUMMY_IMAGE) }),
            ),
          onError: (failure) => {
            deps.reportError(failure);
            // A failed track read still keeps the artist. Through finish this gives the artist
            // with no tracks, or null if the artist has no fields either.
            resolve(finish({ artist, tracks: [] }));
          },
        });
      },
    });
  });
}

/**
 * Picks one of two sources and hands both the same pair of callbacks, so the result has one shape
 * whichever source answers. The local source is called by username, the server by memberId.
 */
export function loadInstagram(
  deps: Deps,
  memberId: string,
  detail: MemberDetailRecord,
  flags: MemberPageFlags,
): Promise<{ posts: InstagramPost[]; tvs: InstagramTVItem[] }> {
  const none = { posts: [], tvs: [] };
  const username = detail.socialMedia?.instagram?.username;
  const shouldLoad = isShouldLoadFromInstagram(
    flags.showInstagramDetail,
    flags.loadInstagramFromLocal,
    flags.loadInstagramFromServer,
  );
  // A missing username ends the load even for the server source, although that call sends memberId
  // alone.
  if (!nonEmpty(username) || !shouldLoad) return Promise.resolve(none);
  return new Promise((resolve) => {
    const onSuccess = (posts: InstagramPost[], tvs: InstagramTVItem[]) => resolve({ posts, tvs });
    const onError = (failure: unknown) => {
      deps.reportError(failure);
      resolve(none);
    };
    // Local is tested first: with both source flags on, the server is not called, not even after a
    // local failure.
    if (flags.loadInstagramFromLocal) {
      deps.instagramService.getUserDetail({ username, onSuccess, onError });
    } else {
      deps.socialCallables.getInstagramDetail({ memberId, onSuccess, onError });
    }
  });
}

// The YouTube reader answers an empty channel through onError with the (ok) answer's items: that is
// an empty list, not a failure worth a report.
const isEmptyChannelAnswer = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  Array.isArray((failure as { items?: unknown }).items) &&
  (failure as { items: unknown[] }).items.length === 0;

/**
 * Resolves with the channel's videos from the local reader or from the server, local first when
 * both flags are on. No channel id, no source flag and a failure all give an empty list.
 */
export function loadYoutube(
  deps: Deps,
  memberId: string,
  detail: MemberDetailRecord,
  flags: MemberPageFlags,
): Promise<YoutubeVideoItem[]> {
  const channelId = detail.socialMedia?.youtube?.id;
  if (!nonEmpty(channelId) || !(flags.loadYoutubeFromLocal || flags.loadYoutubeFromServer)) {
    return Promise.resolve([]);
  }
  return new Promise((resolve) => {
    const onError = (failure: unknown) => {
      // A failure of { items: [] } resolves quietly with an empty list. An Error without an items
      // array, or an answer whose items are not empty, is reported first and then gives the same
      // empty list.
      if (!isEmptyChannelAnswer(failure)) deps.reportError(failure);
      resolve([]);
    };
    if (flags.loadYoutubeFromLocal) {
      deps.youtubeService.getVideoList({ channelId, onSuccess: resolve, onError });
    } else {
      deps.socialCallables.getYoutubeVideos({ memberId, onSuccess: resolve, onError });
    }
  });
}

/**
 * Needs a room id and no flag. Null stands both for a member without a room and for a failed read;
 * the latter is also reported.
 */
export function loadShowroom(deps: Deps, detail: MemberDetailRecord): Promise<ShowroomRoom | null> {
  const roomId = detail.socialMedia?.showroom?.roomId;
  if (!nonEmpty(roomId)) return Promise.resolve(null);
  return new Promise((resolve) => {
    deps.showroomService.getRoomDetail({
      roomId,
      onSuccess: (room) => resolve(room),
      onError: (failure) => {
        deps.reportError(failure);
        resolve(null);
      },
    });
  });
}

/**
 * An empty items array means the read succeeded and found none, which differs from the field being
 * absent. Callers that need the difference must test for undefined, not for length.
 */
export interface ShopLoad {
  shop: ShopRecord;
  /** Absent when the items could not be read. */
  items?: ShopItemRecord[];
}

/** The shop and its items; null for no shop (or a failed read), which changes nothing and reports nothing. */
export function loadShop(
  deps: Deps,
  memberId: string,
  onShopFound: () => void,
): Promise<ShopLoad | null> {
  return new Promise((resolve) => {
    deps.membersService.getMemberShopDetail({
      memberId,
      onError: () => resolve(null),
      onSuccess: (shop) => {
        // Called before the items are requested, so the caller learns of the shop while the
        // promise is still pending. It does not run when the shop read fails.
        onShopFound();
        deps.membersService.getMemberShopItems({
          memberId,
          onSuccess: (items) => resolve({ shop, items }),
          // The shop is kept when its items fail, so a null result can come from the first read
          // alone.
          onError: () => resolve({ shop }),
        });
      },
    });
  });
}
