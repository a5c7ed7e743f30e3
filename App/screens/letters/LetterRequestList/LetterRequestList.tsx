/*
 * Connects the request list to its service, menus and dialogs, leaving the drawing to the view.
 * The read asks for the user's own requests or, for a moderator, all of them. Tapping a card
 * builds a menu from the user's role and ownership; a decision goes from menu entry to delayed
 * dialog, then to a service call under the loading overlay. Approving or rejecting reads the list
 * again, while cancelling resets navigation to the Letters tab.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { withDefaults } from '@components/common';
import { preloadFormKit } from '@components/FormInput';
import { RejectReasonDialog } from '@components/RejectReasonDialog';
import { AppConstants, Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { useLoadScope, useServiceRead } from '@foundation/loading';
import { NavigationService } from '@foundation/navigation';
import type { MenuOption } from '@shell/WithMain';

import { useScreenTimers } from '../components';
import { fanLetterService } from '../services';
import type { LetterRequestRecord } from '../services/FanLetterService.types';
import {
  LETTER_REQUEST_LIST_DISPLAY_NAME,
  LetterRequestListDefaults,
  MENU_ACTION_DELAY_MS,
  MODERATION_TEXTS,
  type LetterRequestListProps,
} from './LetterRequestList.props';
import { LetterRequestListView } from './LetterRequestListView';

const { ICON_SET } = AppConstants;

/** A fan's own letter requests, or every request for a moderator, with their decisions. */
const NO_REQUESTS: LetterRequestRecord[] = [];

export function LetterRequestList(props: LetterRequestListProps) {
  const filled = withDefaults(props, LetterRequestListDefaults);
  const { service = fanLetterService } = filled;
  // Holds the newest props for callbacks that run long after the render that created them, such as
  // a dialog's answer. The layout effect updates it after each commit, before passive effects run.
  const latest = useRef(filled);
  useLayoutEffect(() => {
    latest.current = filled;
  });

  const { later: laterBy } = useScreenTimers();
  const screen = useLoadScope();

  // A failed read says so in the error snackbar and shows the empty list.
  const requests = useServiceRead<LetterRequestRecord[]>(
    (onSuccess, onError) => {
      const { userId, isEmailVerified } = latest.current;
      service.getLetterRequests({
        userId: userId ?? '',
        isModerator: isEmailVerified === true,
        onSuccess,
        onError,
      });
    },
    { onError: () => latest.current.showSnackbar(t('error-general'), true) },
  );
  // "reload" shows the placeholder again; "refresh" keeps the list under the pull indicator.
  const { retry: reload, refresh } = requests;
  const loaded = !requests.isLoading;
  const refreshing = requests.isRefreshing;
  // An error wins over data, so rows from an earlier successful read are not shown after a failed
  // one. The shared constant keeps the empty list's identity the same between renders.
  const list = requests.error ? NO_REQUESTS : (requests.data ?? NO_REQUESTS);

  // The reject dialog's text field comes with the form kit: fetched while the list is read.
  useEffect(() => {
    // Not awaited: the list does not wait for the kit.
    void preloadFormKit();
  }, []);

  const later = (run: () => void) => laterBy(MENU_ACTION_DELAY_MS, run);

  /** Runs a decision under the overlay; a failure says so in the error snackbar. */
  const decide = (
    call: (callbacks: { onSuccess: () => void; onError: (e?: unknown) => void }) => void,
    then: () => void,
  ) => {
    // Both functions are taken once, so the overlay is lowered through the same container function
    // that raised it.
    const { setLoading, showSnackbar } = latest.current;
    setLoading(true);
    call({
      onSuccess: () => {
        setLoading(false);
        // The overlay is lowered first, whether or not the screen is still showing. The follow-up
        // is skipped when it is not, so a late answer cannot reload or reset navigation from a
        // screen the user has left.
        if (screen.isShown()) then();
      },
      onError: (error) => {
        setLoading(false);
        showSnackbar(error, true);
      },
    });
  };

  // Only the yes option carries a handler here, so choosing cancel starts no service call.
  const confirm = (title: string, onYes: () => void) =>
    latest.current.setupDialogModal({
      title,
      subtitle: t('action-cant-undone'),
      options: [{ title: t('yes'), highlighted: true, onPress: onYes }, { title: t('cancel') }],
    });

  const backToLettersTab = () =>
    NavigationService.navigateAndReset(null, {}, AppConstants.TAB_TYPE.LETTERS);

  // `requestId` is joined with the callbacks that `decide` supplies, which is how the service's
  // answer comes back to the overlay and the reload.
  const approve = (requestId: string) =>
    confirm(t('letter-request-list-approve-confirm-title'), () =>
      decide((callbacks) => service.approveLetterRequest({ requestId, ...callbacks }), reload),
    );

  const reject = (requestId: string) => {
    const { setupModal, hideModal } = latest.current;
    setupModal({
      view: (
        <RejectReasonDialog
          testID="letters.requests.reject"
          title={t('letter-request-list-reject-confirm-title')}
          reasonLabel={t('letter-request-list-reject-reason-label')}
          initialReason={MODERATION_TEXTS.defaultRejectReason}
          blankText={t('letter-request-list-reject-reason-required')}
          onCancel={hideModal}
          onConfirm={(rejectReason) => {
            // The dialog is closed before `decide` raises the overlay, so the two are not
            // requested at the same time.
            hideModal();
            decide(
              (callbacks) => service.rejectLetterRequest({ requestId, rejectReason, ...callbacks }),
              reload,
            );
          }}
        />
      ),
    });
  };

  // Follows the approval's path but ends on the Letters tab instead of reloading. The user id is
  // read when the user confirms, not when the menu was opened.
  const cancel = (requestId: string) =>
    confirm(t('letter-request-list-cancel-confirm-title'), () =>
      decide(
        (callbacks) =>
          service.cancelLetterRequest({
            userId: latest.current.userId ?? '',
            requestId,
            ...callbacks,
          }),
        backToLettersTab,
      ),
    );

  const onItemPress = (request: LetterRequestRecord) => {
    const { userId, isEmailVerified, setupMenuModal, navigation } = latest.current;
    // The check on `userId` matters: without it, a missing user id would equal a missing
    // `requestBy` and an unowned request would look like the user's own.
    const isOwner = !!userId && request.requestBy === userId;
    const menus: MenuOption[] = [];
    // The two blocks are independent. A moderator on their own request gets four entries, on
    // another's request two, and a fan on their own request two.
    if (isEmailVerified) {
      menus.push(
        {
          title: MODERATION_TEXTS.approve,
          icon: 'check',
          iconSet: ICON_SET.FONT_AWESOME,
          onPress: () => later(() => approve(request.id)),
        },
        {
          title: MODERATION_TEXTS.reject,
          icon: 'times',
          iconSet: ICON_SET.FONT_AWESOME,
          onPress: () => later(() => reject(request.id)),
        },
      );
    }
    if (isOwner) {
      menus.push(
        {
          title: t('edit-request'),
          icon: 'edit',
          iconSet: ICON_SET.FONT_AWESOME,
          // Opens no dialog, so it needs no delay after the menu.
          onPress: () => navigation.navigate(Routes.FanLetterForm, { id: request.id }),
        },
        {
          title: t('cancel-request'),
          icon: 'cancel',
          iconSet: ICON_SET.MATERIAL,
          onPress: () => later(() => cancel(request.id)),
        },
      );
    }
    // With neither role there are no entries, and the tap does nothing.
    if (menus.length > 0) setupMenuModal({ menus });
  };

  return (
    <LetterRequestListView
      loaded={loaded}
      list={list}
      refreshing={refreshing}
      onRefresh={refresh}
      onReload={reload}
      onItemPress={onItemPress}
    />
  );
}

LetterRequestList.displayName = LETTER_REQUEST_LIST_DISPLAY_NAME;

export default LetterRequestList;
