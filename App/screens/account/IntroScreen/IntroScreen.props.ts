/*
 * Declares what the intro screen is given and the shape of its cards, with display names and
 * default titles beside them. The screen's props join those of the main wrapper with the store
 * actions, and the inner component's props add a required anonymous login to that set.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@foundation/i18n';
import type { TopicSubscriptionMap, UserIdentity } from '@foundation/store';
import type { WithMainProps } from '@shell/WithMain';

import type { AccountService } from '../services/AccountService';

export interface IntroDispatchProps {
  saveUserAuthId: (user?: UserIdentity | null) => void;
  saveSubscribedTopics: (subscribedTopics?: TopicSubscriptionMap) => void;
  clearActivityState: () => void;
  fetchCategories: () => void;
  fetchTags: () => void;
  fetchData: () => void;
  fetchAppConfig: () => void;
}

/**
 * Either callback may be absent, and the error may be too, so code using them has to allow for
 * both.
 */
export interface LoginCallbacks {
  onSuccess?: () => void;
  onError?: (error?: unknown) => void;
}

export interface IntroScreenProps extends WithMainProps, IntroDispatchProps {
  title?: string;
  /** Defaults to the app's instance. */
  accountService?: AccountService;
}

export interface IntroScreenComponentProps extends IntroScreenProps {
  loginAnonymous: (callbacks?: LoginCallbacks) => void;
}

/**
 * Title and text are translation keys, to be translated where the card is drawn.
 */
export interface IntroCard {
  key: string;
  title: TranslationKey;
  text: TranslationKey;
  image: ImageSourcePropType;
  last: boolean;
}

export const INTRO_SCREEN_DISPLAY_NAME = 'IntroScreen';
export const INTRO_SCREEN_COMPONENT_DISPLAY_NAME = 'IntroScreenComponent';
export const IntroScreenDefaults = { title: 'IntroScreen' };
export const IntroScreenComponentDefaults = { title: 'IntroScreenComponent' };
