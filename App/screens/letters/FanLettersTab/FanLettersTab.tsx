import React, { useCallback, useLayoutEffect, useRef } from 'react';

import { AppConstants, Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { useLoadScope, useServiceRead } from '@foundation/loading';
import { UserService } from '@foundation/user';
import { useHomeTabScreen } from '@shell/HomeTab/useHomeTabScreen';
import type { AppNavigation } from '@shell/WithMain';

import { useScreenTimers } from '../components';
import { fanLetterService } from '../services';
import type { FanLetterRecord } from '../services/FanLetterService.types';
import {
  DIALOG_DELAY_MS,
  FAN_LETTERS_TAB_DISPLAY_NAME,
  type FanLettersTabProps,
  type FanLettersTabViewProps,
  type PendingState,
} from './FanLettersTab.props';
import { FanLettersTabView } from './FanLettersTabView';

/**
 * Derived from the view's own prop, so the handle type follows any change made there.
 */
type ListHandle = Parameters<FanLettersTabViewProps['onSetListRef']>[0];
/**
 * The chosen action is passed along through a failed check, so a retry resumes the same one.
 */
type Action = 'write' | 'viewPending';

/** The Letters tab: recent letters in a slider, the top letters below, search and the letter actions. */
const NO_LETTERS: FanLetterRecord[] = [];

export function FanLettersTab(props: FanLettersTabProps) {
  const {
    service = fanLetterService,
    userService = UserService,
    showLetterSearch = true,
    enableLetterRequest = true,
  } = props;
  useHomeTabScreen(props, {
    titleKey: 'home-tab-letters-title',
    // Listed for when the menu button is off; the header draws icon actions only then.
    header: {
      menus: [{ icon: 'share-variant', iconSet: AppConstants.ICON_SET.MATERIAL_COMMUNITY }],
    },
  });

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const pending = useRef<PendingState>({ kind: 'none' });
  const { later } = useScreenTimers();
  const screen = useLoadScope();

  /** Asks for the user's pending request; `then` runs once the answer is in, failed or not. */
  const checkPending = useCallback(
    (then: (state: PendingState) => void) => {
      const userId = latest.current.userId ?? '';
      userService.checkLatestLetterRequest({
        userId,
        onSuccess: (requestId) => {
          pending.current =
            typeof requestId === 'string' && requestId !== ''
              ? { kind: 'pending', requestId }
              : { kind: 'none' };
          then(pending.current);
        },
        onError: () => {
          pending.current = { kind: 'unknown' };
          then(pending.current);
        },
      });
    },
    [userService],
  );

  // The letters, then the user's pending request: the placeholder stands in until both answered.
  // The first show, a pull, "Reload" and "Refresh now" run the whole load again.
  const letters = useServiceRead<{ recent: FanLetterRecord[]; top: FanLetterRecord[] }>(
    (onSuccess, onError) => {
      latest.current.setError?.(false);
      service.getLetters({
        onSuccess: (recent, top) => checkPending(() => onSuccess({ recent, top })),
        onError,
      });
    },
    { onError: () => latest.current.setError?.(true, { onErrorPress: letters.retry }) },
  );
  const reload = letters.retry;
  const loaded = letters.data !== undefined;
  const recentLetters = letters.data?.recent ?? NO_LETTERS;
  const allLetters = letters.data?.top ?? NO_LETTERS;

  const navigate: AppNavigation['navigate'] = (...args: Parameters<AppNavigation['navigate']>) =>
    latest.current.navigation?.navigate(...args);
  const openForm = (requestId?: string) =>
    navigate(Routes.FanLetterForm, requestId ? { id: requestId } : undefined);

  /** The yes/no dialog of an action, `delay` after it was chosen. */
  const confirm = (delay: number, title: string, subtitle: string, onYes: () => void) =>
    later(delay, () =>
      latest.current.setupDialogModal?.({
        title,
        subtitle,
        options: [{ title: t('yes'), highlighted: true, onPress: onYes }, { title: t('no') }],
      }),
    );

  // Reads the state and the moderator flag as they stand when the action is chosen.
  const act = (action: Action, state: PendingState, delay = DIALOG_DELAY_MS) => {
    if (action === 'viewPending' && latest.current.isEmailVerified === true) {
      navigate(Routes.LetterRequestList);
    } else if (state.kind === 'unknown') {
      offerRetry(action, delay);
    } else if (action === 'write') {
      if (state.kind === 'none') openForm();
      else
        confirm(
          delay,
          t('letters-tab-pending-exist-modal-title'),
          t('letters-tab-pending-exist-modal-subtitle'),
          () => openForm(state.requestId),
        );
    } else if (state.kind === 'pending') {
      navigate(Routes.LetterRequestList);
    } else {
      confirm(
        delay,
        t('letters-tab-no-pending-modal-title'),
        t('letters-tab-no-pending-modal-subtitle'),
        () => openForm(),
      );
    }
  };

  /** The check failed: say so and offer to ask again, then carry on with the chosen action. */
  const offerRetry = (action: Action, delay: number) =>
    later(delay, () =>
      latest.current.setupDialogModal?.({
        title: t('letters-tab-pending-check-failed-title'),
        subtitle: t('letters-tab-pending-check-failed-subtitle'),
        options: [
          {
            title: t('retry'),
            highlighted: true,
            onPress: () => {
              latest.current.setLoading?.(true);
              checkPending((state) => {
                if (!screen.isShown()) return;
                latest.current.setLoading?.(false);
                act(action, state, 0);
              });
            },
          },
          { title: t('cancel') },
        ],
      }),
    );

  const onSetListRef = (list: ListHandle) => {
    if (!list) return;
    latest.current.setOnPressTitle?.(() => list.scrollToOffset({ offset: 0, animated: true }));
  };

  return (
    <FanLettersTabView
      loaded={loaded}
      recentLetters={recentLetters}
      allLetters={allLetters}
      showLetterSearch={showLetterSearch}
      enableLetterRequest={enableLetterRequest}
      onReload={reload}
      onItemPress={(letter) =>
        navigate(Routes.FanLetterDetail, { id: letter.id, title: letter.title })
      }
      onReadMore={() => navigate(Routes.FanLetterListPage)}
      onSearchPress={() =>
        navigate(Routes.FanLetterSearch, { transitionType: AppConstants.TRANSITION_TYPE.FADE })
      }
      onWriteLetter={() => act('write', pending.current)}
      onViewPending={() => act('viewPending', pending.current)}
      onSetListRef={onSetListRef}
    />
  );
}

FanLettersTab.displayName = FAN_LETTERS_TAB_DISPLAY_NAME;

export default FanLettersTab;
