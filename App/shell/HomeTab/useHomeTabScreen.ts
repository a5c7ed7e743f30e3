// What every tab screen of the home tabs does: its header with the home menu, the help chat's
// unread dot, and the loading switch that covers the tab bar and the screen together.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { t, type TranslationKey } from '@foundation/i18n';
import { getFeatureFlag } from '@foundation/selectors';
import type { RootState } from '@foundation/store';
import { openHomeMenu } from '@shell/navigation/NavigationHelper';
import type { AppHeaderParams, WithMainProps } from '@shell/WithMain';

import type { HomeTabHandOvers } from './HomeTab.props';

/** The container writes its own header values on mount, after the screen's: wait this long. */
export const HEADER_DELAY_MS = 10;

export interface HomeTabScreenStateProps {
  /** The feature flag `show_logout_button`; off unless the configuration says otherwise. */
  showLogoutButton: boolean;
}

export const mapHomeTabScreenState = (state: RootState): HomeTabScreenStateProps => ({
  showLogoutButton: getFeatureFlag(state)?.show_logout_button === true,
});

export type HomeTabScreenProps = WithMainProps &
  Partial<HomeTabHandOvers> &
  Partial<HomeTabScreenStateProps>;

export interface HomeTabScreenOptions {
  /** The header title; absent leaves the title as the container set it. */
  titleKey?: TranslationKey;
  /** Further header values, written with the menu button. */
  header?: AppHeaderParams;
}

const noop = () => undefined;

export function useHomeTabScreen(props: HomeTabScreenProps, options: HomeTabScreenOptions) {
  const latest = useRef(props);
  const optionsRef = useRef(options);
  // Handlers and timers read the newest properties, not those of the render that made them.
  useLayoutEffect(() => {
    latest.current = props;
    optionsRef.current = options;
  });

  const [isUnread, setIsUnread] = useState(false);
  const unread = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, HEADER_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const setUnread = useCallback(
    (value: boolean) => {
      unread.current = value;
      setIsUnread(value);
      later(() => latest.current.setupAppHeader?.({ showMenuDot: value }));
    },
    [later],
  );

  const onPressHelp = useCallback(() => setUnread(false), [setUnread]);

  const onPressMenu = useCallback(() => {
    const current = latest.current;
    openHomeMenu({
      setupMenuModal: current.setupMenuModal,
      navigation: current.navigation,
      showLogoutButton: current.showLogoutButton === true,
      isUnread: unread.current,
      onPressHelp,
    });
  }, [onPressHelp]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    later(() => {
      const { header, titleKey } = optionsRef.current;
      latest.current.setupAppHeader?.({
        ...header,
        ...(titleKey ? { title: t(titleKey) } : {}),
        showBackButton: false,
        showMenu: true,
        onPressMenu,
      });
    });
    const { getChatRoomDetail, userId } = latest.current;
    if (getChatRoomDetail) {
      Promise.resolve()
        .then(() => getChatRoomDetail(userId))
        .then(
          (answer) => {
            if (mounted.current) setUnread(answer === true);
          },
          // A failed test leaves the dot as it was.
          noop,
        );
    }
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [later, onPressMenu, setUnread]);

  /** The view's loading switch: the layer over the tab bar and the container's overlay at once. */
  const setTabLoading = useCallback((flag: boolean) => {
    latest.current.setLoadingState?.(flag);
    latest.current.setLoading?.(flag);
  }, []);

  return { isUnread, onPressMenu, onPressHelp, setTabLoading };
}
