import type { AppVersionInfo } from '@foundation/selectors';
import type { TopicSubscriptionMap } from '@foundation/store';
import type { WithMainProps } from '@shell/WithMain';

/** What the splash reads from the store, re-read at every store change. */
export interface SplashStateProps {
  latestApp: AppVersionInfo;
  deprecatedApp: AppVersionInfo;
  isMaintenanceEnabled: boolean;
  /** Unix seconds; null when no end is planned. */
  maintenanceScheduleEnd: number | null;
  lastUserUpdateTime: number;
  /** The pending app link, or the empty text. */
  deeplinkRoute: string;
}

export interface SplashDispatchProps {
  fetchTags: () => void;
  fetchData: () => void;
  fetchAppConfig: () => void;
  saveLastUserUpdateTime: () => void;
  saveSubscribedTopics: (subscribedTopics?: TopicSubscriptionMap) => void;
  clearActivityState: () => void;
}

export interface SplashScreenProps extends WithMainProps, SplashStateProps, SplashDispatchProps {
  title?: string;
}

export interface SplashScreenViewProps extends Partial<SplashScreenProps> {
  title?: string;
}

export const SPLASH_SCREEN_DISPLAY_NAME = 'SplashScreen';
export const SPLASH_SCREEN_VIEW_DISPLAY_NAME = 'SplashScreenView';
export const SplashScreenDefaults = { title: 'SplashScreen' };
export const SplashScreenViewDefaults = { title: 'SplashScreenView' };

/** The spinner shows once the logo has finished growing. */
export const SPINNER_DELAY_MS = 2000;

/** How long the splash takes to fade in. */
export const SPLASH_FADE_IN_MS = 500;
/** The logo starts at this share of its size and grows to full size meanwhile. */
export const LOGO_START_SCALE = 0.8;

/** A first start shows the splash at least this long, so it is seen rather than flashed. */
export const SPLASH_MIN_SHOWN_MS = 300;
