// The page's outside sources, one loader each. Every loader answers `done` once (never fails) with
// what its block should take; a failure is reported and answers nothing, so one source never stops
// another or the page. `loadSources` starts them all for a record and hands each answer on as the
// change of its block.
import { AppConstants } from '@foundation/constants';
import { answerOnce } from '@foundation/loading';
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
import type { MemberBlocksState, MemberPageFlags, MemberPageServices } from './MemberDetail.props';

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
  done: (spotify: SpotifyDetail | null) => void,
): void {
  const artistId = detail.socialMedia?.spotify?.id;
  if (!nonEmpty(artistId)) {
    done(null);
    return;
  }
  const finish = (result: SpotifyDetail | null) =>
    result && (Object.keys(result.artist).length > 0 || result.tracks.length > 0) ? result : null;
  const readItself =
    flags.loadSpotifyFromLocal &&
    artistId !== AppConstants.SPOTIFY_DUMMY_ID &&
    deps.spotifyService.canReadItself();
  if (!readItself) {
    deps.socialCallables.getSpotifyTracks({
      memberId,
      onSuccess: (result) => done(finish(result)),
      onError: (failure) => {
        deps.reportError(failure);
        done(null);
      },
    });
    return;
  }
  deps.spotifyService.getArtistDetail({
    artistId,
    onError: (failure) => {
      deps.reportError(failure);
      done(null);
    },
    onSuccess: (artistData) => {
      const artist = toSpotifyArtist(artistData);
      deps.spotifyService.getTopTracks({
        artistId,
        onSuccess: (tracksData) =>
          done(finish({ artist, tracks: toSpotifyTracks(tracksData, AppConstants.DUMMY_IMAGE) })),
        onError: (failure) => {
          deps.reportError(failure);
          done(finish({ artist, tracks: [] }));
        },
      });
    },
  });
}

export function loadInstagram(
  deps: Deps,
  memberId: string,
  detail: MemberDetailRecord,
  flags: MemberPageFlags,
  done: (found: { posts: InstagramPost[]; tvs: InstagramTVItem[] }) => void,
): void {
  const none = { posts: [], tvs: [] };
  const username = detail.socialMedia?.instagram?.username;
  const shouldLoad = isShouldLoadFromInstagram(
    flags.showInstagramDetail,
    flags.loadInstagramFromLocal,
    flags.loadInstagramFromServer,
  );
  if (!nonEmpty(username) || !shouldLoad) {
    done(none);
    return;
  }
  const onSuccess = (posts: InstagramPost[], tvs: InstagramTVItem[]) => done({ posts, tvs });
  const onError = (failure: unknown) => {
    deps.reportError(failure);
    done(none);
  };
  if (flags.loadInstagramFromLocal) {
    deps.instagramService.getUserDetail({ username, onSuccess, onError });
  } else {
    deps.socialCallables.getInstagramDetail({ memberId, onSuccess, onError });
  }
}

// The YouTube reader answers an empty channel through onError with the (ok) answer's items: that is
// an empty list, not a failure worth a report.
const isEmptyChannelAnswer = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  Array.isArray((failure as { items?: unknown }).items) &&
  (failure as { items: unknown[] }).items.length === 0;

export function loadYoutube(
  deps: Deps,
  memberId: string,
  detail: MemberDetailRecord,
  flags: MemberPageFlags,
  done: (videos: YoutubeVideoItem[]) => void,
): void {
  const channelId = detail.socialMedia?.youtube?.id;
  if (!nonEmpty(channelId) || !(flags.loadYoutubeFromLocal || flags.loadYoutubeFromServer)) {
    done([]);
    return;
  }
  const onError = (failure: unknown) => {
    if (!isEmptyChannelAnswer(failure)) deps.reportError(failure);
    done([]);
  };
  if (flags.loadYoutubeFromLocal) {
    deps.youtubeService.getVideoList({ channelId, onSuccess: done, onError });
  } else {
    deps.socialCallables.getYoutubeVideos({ memberId, onSuccess: done, onError });
  }
}

export function loadShowroom(
  deps: Deps,
  detail: MemberDetailRecord,
  done: (room: ShowroomRoom | null) => void,
): void {
  const roomId = detail.socialMedia?.showroom?.roomId;
  if (!nonEmpty(roomId)) {
    done(null);
    return;
  }
  deps.showroomService.getRoomDetail({
    roomId,
    onSuccess: (room) => done(room),
    onError: (failure) => {
      deps.reportError(failure);
      done(null);
    },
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
  done: (found: ShopLoad | null) => void,
): void {
  deps.membersService.getMemberShopDetail({
    memberId,
    onError: () => done(null),
    onSuccess: (shop) => {
      onShopFound();
      deps.membersService.getMemberShopItems({
        memberId,
        onSuccess: (items) => done({ shop, items }),
        onError: () => done({ shop }),
      });
    },
  });
}

/** The part of the page's state the outside sources fill. */
export type SourceBlocks = Omit<MemberBlocksState, 'detail' | 'topVideos'>;

export const NO_SOURCES: SourceBlocks = {
  spotifyLoading: false,
  spotifyDetail: null,
  instagramLoading: false,
  igPosts: [],
  igTVs: [],
  youtubeLoading: false,
  youtubeVideos: [],
  showroomLoading: false,
  showroomDetail: null,
  shopLoading: false,
  shopDetail: null,
  shopItems: [],
};

/** The blocks that wait for their source once the record is read: those it names an account for. */
export const sourcesLoadingOf = (record: MemberDetailRecord): Partial<SourceBlocks> => {
  const social = record.socialMedia;
  return {
    instagramLoading: nonEmpty(social?.instagram?.username),
    youtubeLoading: nonEmpty(social?.youtube?.id),
    spotifyLoading: nonEmpty(social?.spotify?.id),
    showroomLoading: nonEmpty(social?.showroom?.roomId),
  };
};

/**
 * Starts every source for the record; each answer comes to `patch` as the change of its block. A
 * source that breaks (throws) is reported and its block leaves its loading state, as a failed
 * read's does.
 */
export function loadSources(
  deps: Deps,
  memberId: string,
  record: MemberDetailRecord,
  flags: MemberPageFlags,
  patch: (change: Partial<SourceBlocks>) => void,
): void {
  const source = <T>(
    load: (done: (value: T) => void) => void,
    changeOf: (value: T) => Partial<SourceBlocks> | null,
    broken: Partial<SourceBlocks>,
  ) =>
    answerOnce<T>(load, (answer) => {
      if (!answer.ok) deps.reportError(answer.error);
      const change = answer.ok ? changeOf(answer.value) : broken;
      if (change) patch(change);
    });

  source(
    (done: (spotify: SpotifyDetail | null) => void) =>
      loadSpotify(deps, memberId, record, flags, done),
    (spotify) =>
      spotify ? { spotifyDetail: spotify, spotifyLoading: false } : { spotifyLoading: false },
    { spotifyLoading: false },
  );
  source(
    (done: (room: ShowroomRoom | null) => void) => loadShowroom(deps, record, done),
    (room) =>
      room ? { showroomDetail: room, showroomLoading: false } : { showroomLoading: false },
    { showroomLoading: false },
  );
  source(
    (done: (videos: YoutubeVideoItem[]) => void) =>
      loadYoutube(deps, memberId, record, flags, done),
    (videos) => ({ youtubeVideos: videos, youtubeLoading: false }),
    { youtubeLoading: false },
  );
  source(
    (done: (found: { posts: InstagramPost[]; tvs: InstagramTVItem[] }) => void) =>
      loadInstagram(deps, memberId, record, flags, done),
    ({ posts, tvs }) => ({
      instagramLoading: false,
      ...(posts.length > 0 ? { igPosts: posts } : {}),
      ...(tvs.length > 0 ? { igTVs: tvs } : {}),
    }),
    { instagramLoading: false },
  );
  source(
    (done: (found: ShopLoad | null) => void) =>
      loadShop(deps, memberId, () => patch({ shopLoading: true }), done),
    (found) =>
      found && {
        shopDetail: found.shop,
        shopLoading: false,
        ...(found.items ? { shopItems: found.items } : {}),
      },
    { shopLoading: false },
  );
}
