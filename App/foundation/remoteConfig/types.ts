// Formats of the four remote-configuration documents. Every field may be missing in a stored or
// fetched copy; readers state their own defaults.

export type AppLanguage = 'en' | 'id';

/** One text per app language. */
export interface LocalizedText {
  en?: string;
  id?: string;
}

/** A performer or category tag of the video catalogue; a video's `tags` hold `_id` values. */
export interface VideoTag {
  _id: string;
  translations?: LocalizedText;
  isPerformer?: boolean;
  isAllPerformer?: boolean;
  memberId?: string;
  memberAvatar?: string;
  coverURL?: string | null;
}

export interface VideoCategory {
  _id: string;
  translations?: LocalizedText;
}

/** The `videoTags` and `categories` documents: a record holding the list. */
export interface ConfigListDocument<T> {
  list: T[];
}

export interface TermsCondition {
  video?: LocalizedText;
  fanLetter?: LocalizedText;
}

/** The `translations` document: the terms texts of the two request forms (markdown). */
export interface TranslationsData {
  terms_condition?: TermsCondition;
}

export interface AppVersionEntry {
  build_number?: number;
  version?: string;
  update_message?: string;
}

export interface AppVersions {
  latest?: AppVersionEntry;
  deprecated?: AppVersionEntry;
}

export type FeatureFlagName =
  | 'show_video_search'
  | 'show_letter_search'
  | 'show_logout_button'
  | 'enable_video_request'
  | 'enable_letter_request'
  | 'show_instagram_detail'
  | 'load_instagram_from_server'
  | 'load_instagram_from_local'
  | 'load_youtube_from_server'
  | 'load_youtube_from_local'
  | 'enable_spotify_preview'
  | 'use_letter_share_link'
  | 'show_letter_image_open_web_btn'
  | 'load_spotify_from_local';

/** Flag name to on/off; a flag present as null counts as off, a missing one takes the reader's default. */
export type FeatureFlags = { [K in FeatureFlagName]?: boolean | null };

export interface MaintenanceInfo {
  enabled?: boolean;
  /** Unix seconds of the planned end, or null. */
  scheduled_until?: number | null;
}

/** The `appConfig` document. */
export interface AppConfig {
  app_versions?: AppVersions;
  feature_flag?: FeatureFlags;
  maintenance?: MaintenanceInfo;
}

/** What the fetch tasks call; every operation answers and never rejects. */
export interface ConfigurationService {
  getVideoTags(): Promise<VideoTag[]>;
  getCategoryList(): Promise<VideoCategory[]>;
  getTranslationsData(): Promise<TranslationsData | null>;
  getAppConfigData(): Promise<AppConfig | null>;
}
