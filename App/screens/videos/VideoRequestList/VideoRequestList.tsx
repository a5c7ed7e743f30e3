/*
 * Reads the video requests a user may see, turns them into cards and hands those to the view.
 * Pressing a card opens a menu of the actions allowed for it; most entries lead through a dialog
 * to a service call, and a successful decision reads the list again. Loading and error state come
 * from the service read, while the overlay, snackbar, menu and dialogs are reached through props.
 * Nothing is changed in the list locally, so what is shown comes from the last read.
 */
import React, { useEffect, useMemo, useRef } from 'react';

import { withDefaults } from '@components/common';
import { preloadFormKit } from '@components/FormInput';
import { RejectReasonDialog } from '@components/RejectReasonDialog';
import { AppConstants, Routes } from '@foundation/constants';
import { getCurrentLanguage, t, type TranslationKey } from '@foundation/i18n';
import { useServiceRead } from '@foundation/loading';
import { OPENER_CHANGED_PARAM } from '@foundation/navigation';
import {
  videoRequestService,
  type VideoRequestRecord,
} from '@screens/videos/services/VideoRequestService';
import type { MenuOption } from '@shell/WithMain';

import { requestActions, toRequestCard, type RequestAction } from './requestCards';
import {
  MODERATION_TEXTS,
  VIDEO_REQUEST_LIST_DISPLAY_NAME,
  VideoRequestListDefaults,
  type VideoRequestCard,
  type VideoRequestListProps,
} from './VideoRequestList.props';
import { VideoRequestListView } from './VideoRequestListView';

// A menu entry's dialog or check starts once the menu's sheet has gone.
const AFTER_MENU_MS = 300;

/**
 * The two callbacks a decision passes to the service. The overlay is taken down inside them, so a
 * service method has to call one of them however it ends.
 */
type Outcome = { onSuccess: () => void; onError: (failure?: unknown) => void };

/** The fan's own video requests, or every request for a moderator, with their actions. */
const NO_REQUESTS: VideoRequestRecord[] = [];

/**
 * The read is keyed by user and role, for example "me/false", because both decide which requests
 * are asked for. Tests pass their own service through props; otherwise the app's shared one is
 * used.
 */
export function VideoRequestList(props: VideoRequestListProps) {
  const {
    navigation,
    route,
    userId,
    isEmailVerified: isModerator,
    performerTags,
    categoryTags,
    performerDetails,
    setLoading,
    showSnackbar,
    setupDialogModal,
    setupMenuModal,
    setupModal,
    hideModal,
    videoRequestService: service = videoRequestService,
  } = withDefaults(props, VideoRequestListDefaults);

  // A failed read says so in the error snackbar and shows the empty list.
  const requests = useServiceRead<VideoRequestRecord[]>(
    (onSuccess, onError) =>
      service.getVideoRequests({ userId, isModerator, onSuccess, onError: () => onError() }),
    {
      key: `${userId ?? ''}/${isModerator === true}`,
      // The second argument selects the error look of the snackbar.
      onError: () => showSnackbar(t('error-general'), true),
    },
  );
  const loaded = !requests.isLoading;
  const refreshing = requests.isRefreshing;
  // An error wins over data, so rows from an earlier read are not shown after a failed one. The
  // shared empty array keeps the same identity between renders, which spares the cards below from
  // being rebuilt.
  const list = requests.error ? NO_REQUESTS : (requests.data ?? NO_REQUESTS);
  // `true` puts up the placeholder, `false` the pull indicator; a screen that left reads nothing.
  const load = (first: boolean) => (first ? requests.retry() : requests.refresh());

  // The reject dialog's text field comes with the form kit: fetched while the list is read.
  useEffect(() => {
    // Not awaited: the list does not depend on it.
    void preloadFormKit();
  }, []);

  // A request edited in the form opened from here: the list is read again.
  const changedBelow = route?.params?.[OPENER_CHANGED_PARAM];
  // Starts at the value present on mount, so a parameter that is already set does not cause a
  // second read right after the first.
  const seenChange = useRef(changedBelow);
  useEffect(() => {
    if (changedBelow === seenChange.current) return;
    // Stored before the retry. The effect also runs when the requests object changes, and this
    // makes such a run stop at the comparison above instead of reading again.
    seenChange.current = changedBelow;
    requests.retry();
  }, [changedBelow, requests]);

  const language = getCurrentLanguage();
  // Language is among the dependencies because the card texts are built with it; a render after a
  // language switch rebuilds them.
  const cards = useMemo(
    () =>
      list.map((request) =>
        toRequestCard(request, { performerTags, categoryTags, performerDetails, language, userId }),
      ),
    [list, performerTags, categoryTags, performerDetails, language, userId],
  );

  /** Runs a decision under the overlay; success reloads, failure says so (never silence). */
  const decide = (run: (outcome: Outcome) => void) => {
    // Set before the call starts, so even an answer given at once clears the overlay after it was
    // shown.
    setLoading(true);
    run({
      onSuccess: () => {
        setLoading(false);
        load(true);
      },
      onError: (failure) => {
        setLoading(false);
        showSnackbar(failure, true);
      },
    });
  };

  // "Yes" stays first, as the option's position is part of its test id. "Cancel" has no handler,
  // so choosing it runs no decision.
  const confirm = (titleKey: TranslationKey, onYes: () => void) =>
    setupDialogModal({
      title: t(titleKey),
      subtitle: t('action-cant-undone'),
      options: [{ title: t('yes'), highlighted: true, onPress: onYes }, { title: t('cancel') }],
    });

  const askRejectReason = (request: VideoRequestRecord) =>
    setupModal({
      view: (
        <RejectReasonDialog
          testID="videos.requests.reject"
          title={t('video-request-list-reject-confirm-title')}
          reasonLabel={t('video-request-list-reject-reason-label')}
          initialReason={MODERATION_TEXTS.defaultRejectReason}
          blankText={t('video-request-list-reject-reason-required')}
          onCancel={hideModal}
          onConfirm={(rejectReason) => {
            // The dialog closes before the call, so a refusal leaves just the snackbar over the
            // list, and the reason has to be entered again.
            hideModal();
            decide((outcome) =>
              service.rejectVideoRequest({ requestId: request.id, rejectReason, ...outcome }),
            );
          }}
        />
      ),
    });

  // Kept apart from decide because a check changes nothing: success shows one of two texts and
  // does not reload the list.
  const checkDuplicate = (request: VideoRequestRecord) => {
    setLoading(true);
    service.checkDuplicate({
      request,
      onSuccess: (found) => {
        setLoading(false);
        showSnackbar(found ? MODERATION_TEXTS.duplicateFound : MODERATION_TEXTS.duplicateNotFound);
      },
      onError: (failure) => {
        setLoading(false);
        showSnackbar(failure, true);
      },
    });
  };

  // Returns a press handler and starts nothing itself; the wait begins when the entry is pressed.
  const later = (action: () => void) => () => setTimeout(action, AFTER_MENU_MS);
  /** A decision behind the container's yes/cancel dialog, opened once the menu has gone. */
  const confirmed = (titleKey: TranslationKey, run: (outcome: Outcome) => void) =>
    later(() => confirm(titleKey, () => decide(run)));

  // Each entry is a function, so only the chosen one is built. The Record type makes the compiler
  // demand an entry for a newly added action.
  const entryOf = (action: RequestAction, request: VideoRequestRecord): MenuOption => {
    const { ICON_SET } = AppConstants;
    const requestId = request.id;
    const entries: Record<RequestAction, () => MenuOption> = {
      approve: () => ({
        title: MODERATION_TEXTS.approve,
        icon: 'check',
        iconSet: ICON_SET.FONT_AWESOME,
        onPress: confirmed('video-request-list-approve-confirm-title', (outcome) =>
          service.approveVideoRequest({ requestId, ...outcome }),
        ),
      }),
      // Uses its own dialog instead of the yes/cancel one, because a reason has to be collected
      // before the call.
      reject: () => ({
        title: MODERATION_TEXTS.reject,
        icon: 'times',
        iconSet: ICON_SET.FONT_AWESOME,
        onPress: later(() => askRejectReason(request)),
      }),
      checkDuplicate: () => ({
        title: MODERATION_TEXTS.checkDuplicate,
        icon: 'content-duplicate',
        iconSet: ICON_SET.MATERIAL_COMMUNITY,
        onPress: later(() => checkDuplicate(request)),
      }),
      // Opens at once, without the wait or a dialog.
      edit: () => ({
        title: t('edit-request'),
        icon: 'edit',
        iconSet: ICON_SET.FONT_AWESOME,
        // The form gets the request's id and its isOther flag. A change made there comes back
        // through the route parameter watched above.
        onPress: () =>
          navigation.navigate(Routes.VideoForm, {
            isOther: request.isOther,
            id: requestId,
          }),
      }),
      // Also passes the user's id, which approving and rejecting do not.
      cancel: () => ({
        title: t('cancel-request'),
        icon: 'cancel',
        iconSet: ICON_SET.MATERIAL,
        onPress: confirmed('video-request-list-cancel-confirm-title', (outcome) =>
          service.cancelVideoRequest({ userId, requestId, ...outcome }),
        ),
      }),
    };
    return entries[action]();
  };

  const onPressCard = (card: VideoRequestCard) => {
    const menus = requestActions(card, isModerator).map((action) => entryOf(action, card.request));
    // A card without allowed actions opens no menu at all, rather than an empty one.
    if (menus.length > 0) setupMenuModal({ menus });
  };

  return (
    <VideoRequestListView
      loaded={loaded}
      refreshing={refreshing}
      cards={cards}
      onPressCard={onPressCard}
      onRefresh={() => load(false)}
      onReload={() => load(true)}
    />
  );
}

VideoRequestList.displayName = VIDEO_REQUEST_LIST_DISPLAY_NAME;

export default VideoRequestList;
