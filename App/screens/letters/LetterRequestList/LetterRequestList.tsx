import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { withDefaults } from '@components/common';
import { preloadFormKit } from '@components/FormInput';
import { AppConstants, Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { NavigationService } from '@foundation/navigation';
import { RejectReasonDialog } from '@screens/videos/components/RejectReasonDialog';
import type { MenuOption } from '@shell/WithMain';

import { useScreenTimers } from '../components';
import { fanLetterService } from '../services';
import type { LetterRequestRecord } from '../services/FanLetterService.types';
import {
  LETTER_REQUEST_LIST_DISPLAY_NAME,
  LetterRequestListDefaults,
  MAX_REJECT_REASON_LENGTH,
  MENU_ACTION_DELAY_MS,
  MODERATION_TEXTS,
  type LetterRequestListProps,
} from './LetterRequestList.props';
import { LetterRequestListView } from './LetterRequestListView';

const { ICON_SET } = AppConstants;

/** A fan's own letter requests, or every request for a moderator, with their decisions. */
export function LetterRequestList(props: LetterRequestListProps) {
  const filled = withDefaults(props, LetterRequestListDefaults);
  const { service = fanLetterService } = filled;
  const latest = useRef(filled);
  useLayoutEffect(() => {
    latest.current = filled;
  });

  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<LetterRequestRecord[]>([]);
  const [load, setLoad] = useState(0);
  const { mounted, later: laterBy } = useScreenTimers();

  const reload = useCallback(() => {
    setLoaded(false);
    setLoad((n) => n + 1);
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoad((n) => n + 1);
  }, []);

  // The reject dialog's text field comes with the form kit: fetched while the list is read.
  useEffect(() => {
    void preloadFormKit();
  }, []);

  useEffect(() => {
    let current = true;
    const { userId, isEmailVerified } = latest.current;
    service.getLetterRequests({
      userId: userId ?? '',
      isModerator: isEmailVerified === true,
      onSuccess: (requests) => {
        if (!current) return;
        setList(requests);
        setLoaded(true);
        setRefreshing(false);
      },
      onError: () => {
        if (!current) return;
        latest.current.showSnackbar(t('error-general'), true);
        setList([]);
        setLoaded(true);
        setRefreshing(false);
      },
    });
    return () => {
      current = false;
    };
  }, [load, service]);

  const later = (run: () => void) => laterBy(MENU_ACTION_DELAY_MS, run);

  /** Runs a decision under the overlay; a failure says so in the error snackbar. */
  const decide = (
    call: (callbacks: { onSuccess: () => void; onError: (e?: unknown) => void }) => void,
    then: () => void,
  ) => {
    const { setLoading, showSnackbar } = latest.current;
    setLoading(true);
    call({
      onSuccess: () => {
        setLoading(false);
        if (mounted.current) then();
      },
      onError: (error) => {
        setLoading(false);
        showSnackbar(error, true);
      },
    });
  };

  const confirm = (title: string, onYes: () => void) =>
    latest.current.setupDialogModal({
      title,
      subtitle: t('action-cant-undone'),
      options: [{ title: t('yes'), highlighted: true, onPress: onYes }, { title: t('cancel') }],
    });

  const backToLettersTab = () =>
    NavigationService.navigateAndReset(null, {}, AppConstants.TAB_TYPE.LETTERS);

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
          subtitle={t('action-cant-undone')}
          reasonLabel={t('letter-request-list-reject-reason-label')}
          initialReason={MODERATION_TEXTS.defaultRejectReason}
          blankText={t('letter-request-list-reject-reason-required')}
          maxLength={MAX_REJECT_REASON_LENGTH}
          onCancel={hideModal}
          onConfirm={(rejectReason) => {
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
    const isOwner = !!userId && request.requestBy === userId;
    const menus: MenuOption[] = [];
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
