/*
 * Loads a video together with the user's like and feeds both to the view. The read turns the
 * stored record into one with tag names, while the like is copied into local state so that a press
 * can change it without another read. Until data arrives the skeleton is shown, and a failure is
 * handed to the container's error page. The remaining handlers log an event where one applies and
 * then open a list, a performer or a link.
 */
import React, { useCallback, useRef, useState } from 'react';

import { useScrollTitle } from '@components/common';
import { useScreenToast } from '@components/ScreenToast';
import { Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { navigateKeyed, routeKeyOf } from '@foundation/navigation';
import type { VideoTag } from '@foundation/remoteConfig/types';
import { addLogEvent } from '@foundation/reporting';
import { filterNullFromList, openLink, removeNonAlphanumeric } from '@foundation/utils';
import { shareText } from '@foundation/utils/share';

import {
  videoService as appVideoService,
  getCategoryNamesText,
  getPerformerNamesText,
} from '../services';
import {
  VIDEO_DETAIL_DISPLAY_NAME,
  type VideoDetailProps,
  type VideoDetailRecord,
} from './VideoDetail.props';
import VideoDetailView, { VideoDetailSkeleton } from './VideoDetailView';
import { timeCodeLink } from './videoLinks';

/**
 * The count and flag start from the read and are then replaced after each successful like call;
 * likeLoading is true only while such a call runs.
 */
interface LikeState {
  isLiked: boolean;
  likesCount: number;
  likeLoading: boolean;
}

/**
 * A missing, non-numeric, NaN or infinite count becomes 0, so later arithmetic on it stays valid:
 * 4 gives 4, undefined gives 0.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One video, with its like, its links to the lists of its tags and its time codes. */
function VideoDetail(props: VideoDetailProps) {
  const { videoService = appVideoService, route, navigation, setError } = props;
  const videoId = route.params.id;
  const [like, setLike] = useState<LikeState>({
    isLiked: false,
    likesCount: 0,
    likeLoading: false,
  });
  // Drawn by the screen: the app's toast would cover the Watch button's label.
  const likeToast = useScreenToast();

  // The error page's button takes the page down; the container then brings the screen back
  // as a new instance, which loads on its own.
  const retryFresh = useCallback(() => setError?.(false), [setError]);
  // A ref changes at once, whereas state shows up only after a render, so two fast presses could
  // both still see likeLoading as false.
  const liking = useRef(false);

  // Reads the video, then the user's like: the page shows both or neither.
  const read = useServiceRead<{ shown: VideoDetailRecord; isLiked: boolean }>(
    (onSuccess, onError) => {
      // Takes down an error page left from an earlier attempt before the new read starts.
      props.setError?.(false);
      videoService.getVideoDetail({
        id: videoId,
        onError,
        // The names are worked out once per read and kept with the record, so the view gets plain
        // lists and needs no lookup of its own.
        onSuccess: (record) => {
          const shown: VideoDetailRecord = {
            ...record,
            categoryNames: getCategoryNamesText(record, props.getTagCategoryName),
            performerNames: getPerformerNamesText(record, props.performerDetails),
          };
          // Logged as soon as the record arrives, so the event is sent even when the like read
          // that follows fails.
          addLogEvent('view_video', { title: record.title });
          // Starts only after the video was found and shares its error path, so either failure
          // leads to the same error page.
          videoService.getLikeStatus({
            videoId,
            userId: props.userId,
            onError,
            onSuccess: (isLiked) => onSuccess({ shown, isLiked }),
          });
        },
      });
    },
    {
      key: videoId,
      // Runs once both parts are there. It replaces the like state with the stored values and sets
      // the header, which needs the link from the record.
      onSuccess: ({ shown, isLiked }) => {
        setLike({ isLiked, likesCount: countOf(shown.likesCount), likeLoading: false });
        // Without a usable link the menu list is empty, which removes the share icon instead of
        // sharing nothing.
        const link = typeof shown.videoURL === 'string' ? shown.videoURL : '';
        props.setupAppHeader?.({
          menus: link ? [{ icon: 'share', onPress: () => shareText(link) }] : [],
        });
      },
      onError: () => setError?.(true, { onErrorPress: retryFresh }),
    },
  );
  const detail = read.data?.shown ?? null;
  // The callback tells whether the page has scrolled far enough; the header title is emptied again
  // when the user returns to the top.
  const scrollTitle = useScrollTitle((shown) =>
    props.setTitle?.(shown && typeof detail?.title === 'string' ? detail.title : ''),
  );
  // A pull reads the page again behind its skeleton, as a fresh opening does.
  const onRefresh = read.retry;

  // Sends one like call and updates the page from its answer. The count stays as it is until then,
  // so a failure has nothing to roll back.
  const onLikePressed = () => {
    // One call at a time: the shown flag and count follow the calls that reach the backend.
    if (liking.current || !detail) return;
    liking.current = true;
    // Captured before the call so that the log event, the toast and the fallback values all
    // describe the state the user pressed on.
    const wasLiked = like.isLiked;
    const title = detail.title;
    setLike((s) => ({ ...s, likeLoading: true }));
    videoService.updateLikeToVideo({
      videoId,
      userId: props.userId,
      // The answer's own values win, even false or 0, because ?? falls back only on null or
      // undefined. Without a count it is moved by one from the shown value: 4 becomes 5 for a new
      // like, and 0 stays 0 when a like is removed.
      onSuccess: (answer) => {
        liking.current = false;
        addLogEvent(wasLiked ? 'video_remove_like' : 'video_add_like', { title });
        likeToast.show(t(wasLiked ? 'like-removed' : 'like-added'));
        setLike((s) => ({
          likeLoading: false,
          isLiked: answer.isLiked ?? !wasLiked,
          likesCount: answer.likesCount ?? Math.max(0, s.likesCount + (wasLiked ? -1 : 1)),
        }));
      },
      // Frees the lock and keeps flag and count, so the user can press again at once.
      onError: (error) => {
        liking.current = false;
        setLike((s) => ({ ...s, likeLoading: false }));
        props.showSnackbar?.(error, true);
      },
    });
  };

  // The route key is built from the list's title, so lists with different titles get different
  // keys. The params are spread after title, so they must not carry a title of their own. Without
  // logTitle the event is sent with no fields, as for categories.
  const openList = (
    event: string,
    params: Record<string, unknown>,
    title: string,
    logTitle?: string,
  ) => {
    addLogEvent(event, logTitle === undefined ? {} : { title: logTitle });
    navigateKeyed(navigation, Routes.VideoListPage, routeKeyOf(Routes.VideoListPage, title), {
      title,
      ...params,
    });
  };

  // Has to stay below all the hooks: returning earlier would change their order between renders,
  // which React does not allow.
  if (!detail) return <VideoDetailSkeleton />;

  // Names are reduced to the form used as keys in performerDetails before the lookup. Those
  // without an entry are dropped, so the view gets complete tags only.
  const performers = filterNullFromList(
    detail.performerNames.map((name) => props.performerDetails?.[removeNonAlphanumeric(name)]),
  ) as VideoTag[];
  const eventName = typeof detail.eventName === 'string' ? detail.eventName : '';

  return (
    <VideoDetailView
      detail={detail}
      performers={performers}
      isLiked={like.isLiked}
      likesCount={like.likesCount}
      likeLoading={like.likeLoading}
      refreshing={read.isRefreshing}
      onRefresh={onRefresh}
      onScroll={scrollTitle.onScroll}
      onLikePressed={onLikePressed}
      onPerformerPress={(tag) => {
        // The tag's _id serves as the performer's display name, for the log and the page title,
        // while memberId selects the member to open.
        addLogEvent('get_video_list_by_performer', { memberName: tag._id });
        navigation.navigate(Routes.MemberDetail, { id: tag.memberId ?? '', title: tag._id });
      }}
      onCategoryPress={(name) =>
        openList(
          'get_video_list_by_category',
          {
            subtitle: t('video-list-page-subtitle-categories'),
            category: props.getTagId?.(name) ?? name,
          },
          name,
        )
      }
      onEventPress={() =>
        openList(
          'get_video_list_by_event',
          { subtitle: t('video-list-page-subtitle-event'), eventName },
          eventName,
          eventName,
        )
      }
      onFeatPress={(name) =>
        openList(
          'get_video_list_by_feat',
          { subtitle: t('video-list-page-subtitle-feat'), featName: name },
          name,
          name,
        )
      }
      onSongPress={(title) =>
        openList(
          'get_video_list_by_song',
          { subtitle: t('video-list-page-subtitle-song'), songName: title },
          title,
          title,
        )
      }
      onTimeCodePress={(title, timeCode) => {
        // Videos marked isOther skip this event, but their time codes open all the same. A code of
        // '3:25' ends up in the link as t=0h3m25s.
        if (detail.isOther !== true) addLogEvent('play_video_song_timestamp', { title });
        void openLink(timeCodeLink(detail, timeCode));
      }}
      toast={likeToast.toast}
      onToastHidden={likeToast.hide}
      onWatchPress={() => {
        addLogEvent('open_video_link', { title: detail.title });
        void openLink(detail.videoURL);
      }}
    />
  );
}

VideoDetail.displayName = VIDEO_DETAIL_DISPLAY_NAME;

export default VideoDetail;
