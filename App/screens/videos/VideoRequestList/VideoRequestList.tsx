import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { withDefaults } from '@components/common';
import { preloadFormKit } from '@components/FormInput';
import { AppConstants, Routes } from '@foundation/constants';
import { getCurrentLanguage, t, type TranslationKey } from '@foundation/i18n';
import { OPENER_CHANGED_PARAM } from '@foundation/navigation';
import {
  videoRequestService,
  type VideoRequestRecord,
} from '@screens/videos/services/VideoRequestService';
import { RejectReasonDialog } from '@screens/videos/components/RejectReasonDialog';
import type { MenuOption } from '@shell/WithMain';

import { requestActions, toRequestCard, type RequestAction } from './requestCards';
import {
  MAX_REJECT_REASON_LENGTH,
  MODERATION_TEXTS,
  VIDEO_REQUEST_LIST_DISPLAY_NAME,
  VideoRequestListDefaults,
  type VideoRequestCard,
  type VideoRequestListProps,
} from './VideoRequestList.props';
import { VideoRequestListView } from './VideoRequestListView';

// A menu entry's dialog or check starts once the menu's sheet has gone.
const AFTER_MENU_MS = 300;

type Outcome = { onSuccess: () => void; onError: (failure?: unknown) => void };

/** The fan's own video requests, or every request for a moderator, with their actions. */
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

  const [loaded, setLoaded] = useState(false);
  const [list, setList] = useState<VideoRequestRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Only the latest load may set the list: a pull during a first load must not be overtaken.
  const loadSerial = useRef(0);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Sets state only when the answer comes; `load` puts up the placeholder or the indicator first.
  const fetchList = useCallback(() => {
    const serial = ++loadSerial.current;
    const settle = (records: VideoRequestRecord[]) => {
      if (!mounted.current || serial !== loadSerial.current) return false;
      setList(records);
      setLoaded(true);
      setRefreshing(false);
      return true;
    };
    service.getVideoRequests({
      userId,
      isModerator,
      onSuccess: (records) => settle(records),
      onError: () => {
        if (settle([])) showSnackbar(t('error-general'), true);
      },
    });
  }, [service, userId, isModerator, showSnackbar]);

  const load = (first: boolean) => {
    if (first) setLoaded(false);
    else setRefreshing(true);
    fetchList();
  };

  // The reject dialog's text field comes with the form kit: fetched while the list is read.
  useEffect(() => {
    void preloadFormKit();
  }, []);

  useEffect(() => {
    fetchList();
  }, [fetchList]);

  // A request edited in the form opened from here: the list is read again.
  const changedBelow = route?.params?.[OPENER_CHANGED_PARAM];
  const seenChange = useRef(changedBelow);
  useEffect(() => {
    if (changedBelow === seenChange.current) return;
    seenChange.current = changedBelow;
    setLoaded(false);
    fetchList();
  }, [changedBelow, fetchList]);

  const language = getCurrentLanguage();
  const cards = useMemo(
    () =>
      list.map((request) =>
        toRequestCard(request, { performerTags, categoryTags, performerDetails, language, userId }),
      ),
    [list, performerTags, categoryTags, performerDetails, language, userId],
  );

  /** Runs a decision under the overlay; success reloads, failure says so (never silence). */
  const decide = (run: (outcome: Outcome) => void) => {
    setLoading(true);
    run({
      onSuccess: () => {
        setLoading(false);
        if (mounted.current) load(true);
      },
      onError: (failure) => {
        setLoading(false);
        showSnackbar(failure, true);
      },
    });
  };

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
          subtitle={t('action-cant-undone')}
          reasonLabel={t('video-request-list-reject-reason-label')}
          initialReason={MODERATION_TEXTS.defaultRejectReason}
          blankText={t('video-request-list-reject-reason-required')}
          maxLength={MAX_REJECT_REASON_LENGTH}
          onCancel={hideModal}
          onConfirm={(rejectReason) => {
            hideModal();
            decide((outcome) =>
              service.rejectVideoRequest({ requestId: request.id, rejectReason, ...outcome }),
            );
          }}
        />
      ),
    });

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

  const later = (action: () => void) => () => setTimeout(action, AFTER_MENU_MS);
  /** A decision behind the container's yes/cancel dialog, opened once the menu has gone. */
  const confirmed = (titleKey: TranslationKey, run: (outcome: Outcome) => void) =>
    later(() => confirm(titleKey, () => decide(run)));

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
        onPress: () =>
          navigation.navigate(Routes.VideoForm, {
            isOther: request.isOther,
            id: requestId,
          }),
      }),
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
