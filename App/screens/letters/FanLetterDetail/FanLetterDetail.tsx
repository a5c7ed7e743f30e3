/*
 * Loads one letter with the user's like and hands both to the view, showing grey bars until the
 * first read has data. The read runs in steps: the letter, a share link if it lacks one, then the
 * like status; its success fills the like state and sets the header's share action. Pressing like
 * goes through a separate path that updates the same state from the backend's answer. Callbacks
 * that finish late reach the container through a ref to the latest props.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useScrollTitle, withDefaults } from '@components/common';
import { LoadingProgress } from '@components/LoadingProgress';
import { useScreenToast } from '@components/ScreenToast';
import { AppConstants } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { useLoadScope, useServiceRead } from '@foundation/loading';
import { addLogEvent } from '@foundation/reporting';
import { isEmpty, openLink } from '@foundation/utils';
import { shareText } from '@foundation/utils/share';

import { fanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';
import {
  FAN_LETTER_DETAIL_DISPLAY_NAME,
  FanLetterDetailDefaults,
  type FanLetterDetailProps,
} from './FanLetterDetail.props';
import { styles } from './FanLetterDetail.styles';
import { FanLetterDetailView } from './FanLetterDetailView';

/**
 * Arrays are also of type "object", so they are ruled out by name before an answer is spread over
 * a letter.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing, non-numeric or infinite count is shown as 0.
 */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function DetailPlaceholder() {
  const { width } = useWindowDimensions();
  // Leaves 32 in total for the side margins. On a 400 wide window the bars are 368, 294.4, 368,
  // 294.4 and 200 wide.
  const w = width - 32;
  const lines: [number, number][] = [
    [w, 32],
    [0.8 * w, 32],
    [w, 24],
    [0.8 * w, 24],
    [width / 2, 24],
  ];
  return (
    <View testID="letter.detail.loading">
      <LoadingProgress width={width} height={120} />
      <View style={styles.placeholderLines}>
        {lines.map(([lineWidth, height], index) => (
          <LoadingProgress
            key={index}
            width={lineWidth}
            height={height}
            style={styles.placeholderLine}
          />
        ))}
      </View>
    </View>
  );
}

/** One approved letter: cover, text, likes, share link and its action button. */
export function FanLetterDetail(props: FanLetterDetailProps) {
  const filled = withDefaults(props, FanLetterDetailDefaults);
  const { service = fanLetterService, letterId = '', showImageOpenWebButton = true } = filled;
  // Updated after each commit, so a callback created in an earlier render still calls the current
  // container functions.
  const latest = useRef(filled);
  useLayoutEffect(() => {
    latest.current = filled;
  });

  const [isLiked, setIsLiked] = useState(false);
  const [likesCount, setLikesCount] = useState(0);
  // Drawn by the screen: the app's toast would cover the action button's label.
  const likeToast = useScreenToast();
  const [likeLoading, setLikeLoading] = useState(false);
  // Only the newest like of a shown page takes its answer.
  const likes = useLoadScope();

  // An absent `useLetterShareLink` counts as on; just an explicit false turns the link off.
  // Without a usable link, letter "l1" is shared as the site address plus "public/letter/l1".
  const share = (letter: FanLetterRecord) => {
    const link = typeof letter.shareURL === 'string' ? letter.shareURL : '';
    const message =
      latest.current.useLetterShareLink !== false && link !== ''
        ? link
        : `${AppConstants.APP_WEBSITE}public/letter/${letterId}`;
    shareText(message);
  };

  // The letter (with a share link made for it when it has none), then the user's like: the page
  // shows both or neither.
  const read = useServiceRead<{ letter: FanLetterRecord; liked: boolean }>(
    (onSuccess, onError) => {
      const { setError, userId } = latest.current;
      setError(false);
      // Last step of the chain: the letter is passed on together with the like, so a failed like
      // status fails the whole read.
      const readLike = (letter: FanLetterRecord) =>
        service.getLikeStatus({
          letterId,
          userId: userId ?? '',
          onSuccess: (liked) => onSuccess({ letter, liked }),
          onError,
        });
      // Without an id there is no document to ask for, so the read ends as an error before the
      // service is called.
      if (isEmpty(letterId)) {
        onError(new Error('no letter id'));
        return;
      }
      service.getLetterDetail({
        id: letterId,
        onSuccess: (letter) => {
          latest.current.setError(false);
          addLogEvent('view_fan_letter', { title: letter.title });
          // An existing link saves the backend call that makes one.
          if (!isEmpty(letter.shareURL)) {
            readLike(letter);
            return;
          }
          service.generateShareURL({
            letterId,
            // Laid over the letter as read, so an answer that lacks a field never blanks it.
            onSuccess: (answer) =>
              readLike(isRecord(answer) ? { ...letter, ...answer, id: letter.id } : letter),
            // A link that cannot be made does not fail the page; sharing falls back to the web
            // site path.
            onError: () => readLike(letter),
          });
        },
        onError,
      });
    },
    {
      key: letterId,
      // Seeds the like state from the read. After this, `onLikePressed` moves it, and a reload
      // overwrites it again.
      onSuccess: ({ letter, liked }) => {
        setLikesCount(countOf(letter.likesCount));
        setIsLiked(liked);
        // Set here rather than on render, because the action needs the loaded letter with any
        // newly made link.
        latest.current.setupAppHeader({ menus: [{ icon: 'share', onPress: () => share(letter) }] });
      },
      // `read` is assigned by the time this callback runs, so it may refer to the hook's own
      // result.
      onError: () => latest.current.setError(true, { onErrorPress: read.retry }),
    },
  );
  const reload = read.retry;
  // Until data arrives, a record with just the id lets the hooks and handlers below run without a
  // null check.
  const detail = read.data?.letter ?? { id: letterId };
  const scrollTitle = useScrollTitle((shown) =>
    latest.current.setTitle(shown && typeof detail.title === 'string' ? detail.title : ''),
  );

  const onLikePressed = () => {
    // Ignores presses while one is under way, as each call toggles and a second would undo the
    // first.
    if (likeLoading) return;
    // Fixed at the press, so the event, the toast and the fallback count all describe the same
    // change.
    const wasLiked = isLiked;
    const { userId, showSnackbar } = latest.current;
    setLikeLoading(true);
    // Both callbacks are wrapped by this scope, so an answer overtaken by a newer like or arriving
    // after the page is gone is dropped.
    const scope = likes.begin();
    service.toggleLike({
      letterId,
      userId: userId ?? '',
      onSuccess: scope.take((answer) => {
        addLogEvent(wasLiked ? 'fan_letter_remove_like' : 'fan_letter_add_like', {
          title: detail.title,
        });
        likeToast.show(t(wasLiked ? 'like-removed' : 'like-added'));
        setLikeLoading(false);
        // The backend's own count when it sends one, so the page agrees with it.
        const answered = isRecord(answer) ? answer : {};
        // If the answer lacks a field, its value is worked out locally: a first like on 4 gives 5,
        // and removing a like from 0 stays at 0.
        setIsLiked(typeof answered.isLiked === 'boolean' ? answered.isLiked : !wasLiked);
        setLikesCount((count) =>
          typeof answered.likesCount === 'number' && Number.isFinite(answered.likesCount)
            ? answered.likesCount
            : Math.max(0, count + (wasLiked ? -1 : 1)),
        );
      }),
      onError: scope.take((error) => {
        setLikeLoading(false);
        showSnackbar(error, true);
      }),
    });
  };

  // Must stay below every hook call, since React needs the same hooks on each render. After a
  // failed first read this remains drawn while the container shows the error.
  if (read.data === undefined) return <DetailPlaceholder />;

  return (
    <FanLetterDetailView
      detail={detail}
      isLiked={isLiked}
      likesCount={likesCount}
      likeLoading={likeLoading}
      showImageOpenWebButton={showImageOpenWebButton}
      onLikePressed={onLikePressed}
      onRefresh={reload}
      onScrollTo={scrollTitle.onScrollTo}
      onOpenLink={(link) => void openLink(link)}
      toast={likeToast.toast}
      onToastHidden={likeToast.hide}
    />
  );
}

FanLetterDetail.displayName = FAN_LETTER_DETAIL_DISPLAY_NAME;

export default FanLetterDetail;
