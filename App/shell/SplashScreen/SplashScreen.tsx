import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { AppConstants } from '@foundation/constants';
import { getCurrentTimestamp } from '@foundation/date/clock';
import { isAndroid, openExternalLink } from '@foundation/device';
import { UserService, type TopicsResult } from '@foundation/user';
import { afterFirstContent } from '@foundation/startup';
import { loadStartFaces } from '@foundation/theme';
import { isEmpty, printLog } from '@foundation/utils';
import { auth, type AuthUser } from '@platform/auth';
import { device } from '@platform/device';
import { messaging } from '@platform/messaging';
import { navigateAndReset } from '@shell/navigation/NavigationHelper';
import { preloadRoute } from '@shell/navigation/preload';

import { preloadFirstScreen } from './firstScreen';
import {
  SPLASH_MIN_SHOWN_MS,
  SPLASH_SCREEN_DISPLAY_NAME,
  type SplashScreenProps,
} from './SplashScreen.props';
import SplashScreenView from './SplashScreenView';
import {
  blockingUpdateDialog,
  checkUpdate,
  optionalUpdateDialog,
  toBuildNumber,
} from './startupDialogs';

const { Routes, TRANSITION_TYPE, PLAY_STORE_LINK, APP_STORE_LINK } = AppConstants;

type MaintenancePart = typeof import('./maintenanceDialog');
const PART_RETRY_MS = 1000;
// The app may not go on under maintenance, so a failed fetch of the dialog is asked again.
const maintenancePart = (): Promise<MaintenancePart> =>
  import('./maintenanceDialog').catch(() =>
    new Promise((resolve) => setTimeout(resolve, PART_RETRY_MS)).then(maintenancePart),
  );

/** What the sign-in test takes once, on entry; the rest of the run uses these values. */
interface TakenValues {
  userId: string | null;
  lastUserUpdateTime: number;
  deeplinkRoute: string;
  isMaintenanceEnabled: boolean;
  maintenanceScheduleEnd: number | null;
}

const isTopicMap = (value: unknown): value is Record<string, boolean> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const openStore = (): void => {
  void openExternalLink(isAndroid() ? PLAY_STORE_LINK : APP_STORE_LINK);
};

const tokenOrEmpty = (): Promise<string> =>
  Promise.resolve()
    .then(() => messaging.getToken())
    .then(
      (token) => (typeof token === 'string' ? token : ''),
      (e: unknown) => {
        printLog('push token failed', e);
        return '';
      },
    );

/**
 * Start-up: refresh requests, update check, sign-in test, push token and device record (or
 * clean-up), then the maintenance dialog or the reset to the home tabs or the intro. The token is
 * asked for only once an account exists: without a session the backend refuses it. A splash that has closed
 * (a restart replaced it) takes no further step, whatever answers still arrive.
 */
function SplashScreen(props: SplashScreenProps) {
  const latest = useRef(props);
  // Handlers and late answers read the newest properties, not those of the render that made them.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const closed = useRef(false);
  const shownAt = useRef(0);
  const skipUpdate = useRef(false);
  const left = useRef(false);
  const isLoggedIn = useRef<boolean | null>(null);
  const authListener = useRef<(() => void) | null>(null);

  const installedBuild = toBuildNumber(device.getBuildNumber());
  const latestBuild = props.latestApp?.buildNumber;
  const deprecatedBuild = props.deprecatedApp?.buildNumber;

  // Step 5. The next screen's faces and code are there first (both load from the start), so it
  // draws whole at once: the home tabs mounted late, after the reset, miss their header.
  const finish = (signedIn: boolean, taken: TakenValues): void => {
    const next = signedIn ? Routes.HomeTab : Routes.IntroScreen;
    const maintenance = taken.isMaintenanceEnabled ? maintenancePart() : undefined;
    void Promise.all([loadStartFaces(), preloadRoute(next), maintenance]).then(([, , part]) =>
      finishWithFaces(signedIn, taken, part),
    );
  };

  const finishWithFaces = (
    signedIn: boolean,
    taken: TakenValues,
    maintenance: MaintenancePart | undefined,
  ): void => {
    if (closed.current || left.current) return;
    const { setupDialogModal, navigation } = latest.current;
    if (maintenance) {
      const { maintenanceDialog, maintenanceEndText } = maintenance;
      setupDialogModal(
        maintenanceDialog(maintenanceEndText(taken.maintenanceScheduleEnd, getCurrentTimestamp())),
      );
      return;
    }
    // The stack is reset once; later sign-in calls and late answers change nothing.
    left.current = true;
    const leave = () => {
      if (closed.current) return;
      navigateAndReset({
        routeName: signedIn ? Routes.HomeTab : Routes.IntroScreen,
        params: { transitionType: TRANSITION_TYPE.FADE, deeplink: taken.deeplinkRoute },
        dispatch: navigation,
      });
    };
    // A new user sees the brand before the welcome instead of a flash; a returning one goes on.
    const hold = signedIn ? 0 : shownAt.current + SPLASH_MIN_SHOWN_MS - Date.now();
    if (hold > 0) setTimeout(leave, hold);
    else leave();
  };

  // Step 4.
  const refreshOrCleanUp = (signedIn: boolean, hasAccount: boolean, taken: TakenValues): void => {
    const current = latest.current;
    if (!signedIn) {
      current.clearActivityState();
      // Without an account there is no push token, so no topic to leave.
      if (hasAccount) UserService.unsubscribeFromAllTopics();
      finish(false, taken);
      return;
    }
    // Asked first, so the request is on its way while the store's change redraws the screen.
    const asked = tokenOrEmpty();
    current.saveLastUserUpdateTime();
    void asked.then((token) => {
      if (closed.current) return;
      refreshDeviceRecord(token, taken);
    });
  };

  const refreshDeviceRecord = (token: string, taken: TakenValues): void => {
    let answered = false;
    const goOnOnce = () => {
      if (answered) return;
      answered = true;
      finish(true, taken);
    };
    UserService.addUpdateUser({
      fcmToken: token,
      onSuccess: (result: TopicsResult) => {
        if (closed.current) return;
        try {
          const topics = result?.data?.subscribedTopics;
          if (isTopicMap(topics)) {
            // the device's topics can follow the first screen: they are not on it
            afterFirstContent(() => UserService.bulkUpdateNotificationSubscription(topics));
            latest.current.saveSubscribedTopics(topics);
          }
        } catch (e) {
          printLog('applying topics failed', e);
        }
        goOnOnce();
      },
      // A failed refresh does not hold start-up back.
      onError: () => {
        if (closed.current) return;
        goOnOnce();
      },
    });
  };

  // Step 3.
  const checkLoginState = (): void => {
    if (closed.current || authListener.current) return;
    const current = latest.current;
    const taken: TakenValues = {
      userId: current.userId,
      lastUserUpdateTime: current.lastUserUpdateTime,
      deeplinkRoute: current.deeplinkRoute ?? '',
      isMaintenanceEnabled: current.isMaintenanceEnabled === true,
      maintenanceScheduleEnd: current.maintenanceScheduleEnd,
    };
    const onAuthState = (user: AuthUser | null) => {
      if (closed.current || left.current) return;
      // An account alone is not enough: the store must hold the device's user id too.
      const signedIn = !!user && !isEmpty(taken.userId);
      if (isLoggedIn.current !== null && isLoggedIn.current === signedIn) return;
      isLoggedIn.current = signedIn;
      refreshOrCleanUp(signedIn, !!user, taken);
    };
    try {
      const remove = auth.onAuthStateChanged(onAuthState);
      // The listener may have been answered and the splash closed while registering.
      if (closed.current) remove();
      else authListener.current = remove;
    } catch (e) {
      printLog('sign-in listener failed', e);
    }
  };

  // Going on from the update check happens once per run, whatever dialog is still on screen.
  const goOn = (): void => {
    if (skipUpdate.current || closed.current) return;
    skipUpdate.current = true;
    checkLoginState();
  };

  // Step 1, and the removal of the sign-in listener when the splash closes.
  useEffect(() => {
    closed.current = false;
    shownAt.current = Date.now();
    const { fetchTags, fetchData, fetchAppConfig } = latest.current;
    fetchTags();
    fetchData();
    fetchAppConfig();
    return () => {
      closed.current = true;
      const remove = authListener.current;
      authListener.current = null;
      if (remove) remove();
    };
  }, []);

  // Step 2: runs when the compared build numbers change, so a dialog on screen is not shown again.
  useEffect(() => {
    if (skipUpdate.current || closed.current) return;
    const { latestApp, setupDialogModal } = latest.current;
    const check = checkUpdate(installedBuild, latestBuild, deprecatedBuild);
    if (check === 'blocking') {
      setupDialogModal(blockingUpdateDialog(device.getAppVersion(), openStore));
    } else if (check === 'optional') {
      setupDialogModal(optionalUpdateDialog(latestApp, openStore, goOn));
    } else {
      goOn();
    }
    // goOn and the dialogs read the latest properties through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [installedBuild, latestBuild, deprecatedBuild]);

  // The screen start-up most likely ends on loads while the steps above wait for their answers;
  // asked after them, so their requests leave first.
  useEffect(() => {
    preloadFirstScreen(!isEmpty(latest.current.userId));
  }, []);

  return <SplashScreenView {...props} />;
}

SplashScreen.displayName = SPLASH_SCREEN_DISPLAY_NAME;
export default SplashScreen;
