// The backend's stand-ins for the outside services a member page reads: each answers with the member
// id of the page; failures come back through onError and nothing is thrown.
import type { FunctionsPort } from '@platform/functions';
import type { YoutubeVideoItem } from '@screens/videos/services/YoutubeService';

import {
  instagramFromCallable,
  type InstagramPost,
  type InstagramTVItem,
} from './InstagramService';
import { isDocumentId } from './memberRecord';
import { isRecord, listAt, safely, textAt, type ReaderCallbacks } from './outsideFailure';
import { spotifyDetailFromCallable, type SpotifyDetail } from './SpotifyService';

/**
 * getInstagramDetail hands over the same pair of lists as InstagramService.getUserDetail, so one
 * onSuccess can serve both sources.
 */
export interface SocialCallables {
  getSpotifyTracks(options: { memberId: unknown } & ReaderCallbacks<[SpotifyDetail]>): void;
  getInstagramDetail(
    options: { memberId: unknown } & ReaderCallbacks<[InstagramPost[], InstagramTVItem[]]>,
  ): void;
  getYoutubeVideos(options: { memberId: unknown } & ReaderCallbacks<[YoutubeVideoItem[]]>): void;
}

export interface SocialCallablesDeps {
  functions: FunctionsPort;
  dummyImage: string;
}

/**
 * One error object made at load time and shared by the three methods, so its stack does not show
 * which call was refused.
 */
const INVALID_MEMBER = new Error('member id check failed');

/**
 * An entry needs both an id and an address; without either, or with an empty one, it is dropped
 * and the rest are kept.
 */
export function youtubeVideosFromCallable(data: unknown): YoutubeVideoItem[] {
  return listAt(data, 'videos')
    .filter(isRecord)
    .flatMap((entry) => {
      const id = textAt(entry, 'id');
      const videoURL = textAt(entry, 'videoURL');
      // An empty array adds nothing to the flatMap result, which filters and converts in one pass.
      if (!id || !videoURL) return [];
      const video: YoutubeVideoItem = { id, videoURL };
      for (const key of ['title', 'thumbnail', 'description', 'publishedAt'] as const) {
        const value = textAt(entry, key);
        // Optional fields that are not text stay absent, while an empty text is kept.
        if (value !== undefined) video[key] = value;
      }
      return [video];
    });
}

export function createSocialCallables({
  functions,
  dummyImage,
}: SocialCallablesDeps): SocialCallables {
  return {
    getSpotifyTracks({ memberId, onSuccess, onError }) {
      // The refusal reaches onError at once, before the method returns, and the backend is not
      // called.
      if (!isDocumentId(memberId)) return safely(onError, INVALID_MEMBER);
      functions.call('getSpotifyTracks', { memberId }).then(
        (answer) => safely(onSuccess, spotifyDetailFromCallable(answer.data, dummyImage)),
        (failure: unknown) => safely(onError, failure),
      );
    },
    getInstagramDetail({ memberId, onSuccess, onError }) {
      if (!isDocumentId(memberId)) return safely(onError, INVALID_MEMBER);
      functions.call('getInstagramDetail', { memberId }).then(
        (answer) => {
          // Unpacked because onSuccess takes the posts and the TV items as two arguments, not as
          // one object.
          const { posts, tvs } = instagramFromCallable(answer.data);
          safely(onSuccess, posts, tvs);
        },
        (failure: unknown) => safely(onError, failure),
      );
    },
    getYoutubeVideos({ memberId, onSuccess, onError }) {
      if (!isDocumentId(memberId)) return safely(onError, INVALID_MEMBER);
      // If no entry is usable, the answer is still a success with an empty list; onError is for a
      // call that failed.
      functions.call('getYoutubeVideos', { memberId }).then(
        (answer) => safely(onSuccess, youtubeVideosFromCallable(answer.data)),
        (failure: unknown) => safely(onError, failure),
      );
    },
  };
}
