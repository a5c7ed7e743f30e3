import type {
  AppConfig,
  TranslationsData,
  VideoCategory,
  VideoTag,
} from '@foundation/remoteConfig/types';

/** Push topic to subscribed or not. */
export type TopicSubscriptionMap = Record<string, boolean>;

/** What a sign-in hands to `saveUserAuthId`. */
export interface UserIdentity {
  userId?: string | null;
  authId?: string | null;
  userEmail?: string | null;
  isEmailVerified?: boolean | null;
}

export interface ActivityState {
  /** Device time of the last refresh of the user's device record, ms since the epoch. */
  lastUserUpdateTime: number;
  userId: string | null;
  authId: string | null;
  userEmail: string | null;
  /** Moderator flag; null counts as false. */
  isEmailVerified: boolean | null;
  subscribedTopics: TopicSubscriptionMap;
}

export interface VideoState {
  categories: VideoCategory[];
  categoryIsLoading: boolean;
  tags: VideoTag[];
  tagsIsLoading: boolean;
}

export interface TranslationsState {
  data: TranslationsData | null;
  dataIsLoading: boolean;
}

export interface ConfigurationsState {
  appConfig: AppConfig | null;
  appConfigIsLoading: boolean;
}

export interface RootState {
  activity: ActivityState;
  video: VideoState;
  translations: TranslationsState;
  configurations: ConfigurationsState;
}
