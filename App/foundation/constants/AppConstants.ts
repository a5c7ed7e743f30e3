// Fixed values the whole app shares. Deployment settings (links, store pages) come from the config
// module, so a build for another backend changes nothing here.
import { Config, publicObjectUrl } from '@config';

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const APP_WEBSITE = withTrailingSlash(Config.website);

/** Route names of the root stack; each value equals its key. */
export const Routes = {
  SplashScreen: 'SplashScreen',
  HomeTab: 'HomeTab',
  IntroScreen: 'IntroScreen',
  LoginWithEmail: 'LoginWithEmail',
  VideoListPage: 'VideoListPage',
  VideoDetail: 'VideoDetail',
  VideoForm: 'VideoForm',
  VideoSearch: 'VideoSearch',
  VideoRequestList: 'VideoRequestList',
  AboutApp: 'AboutApp',
  HelpPage: 'HelpPage',
  MemberDetail: 'MemberDetail',
  MemberBioDetail: 'MemberBioDetail',
  NewsDetail: 'NewsDetail',
  FanLetterDetail: 'FanLetterDetail',
  FanLetterForm: 'FanLetterForm',
  FanLetterSearch: 'FanLetterSearch',
  LetterRequestList: 'LetterRequestList',
  FanLetterListPage: 'FanLetterListPage',
  NewsListPage: 'NewsListPage',
  CollectionListPage: 'CollectionListPage',
  CollectionForm: 'CollectionForm',
} as const;

export type RouteName = keyof typeof Routes;

const TAB_TYPE = { HOME: 'Home', VIDEOS: 'Videos', LETTERS: 'Letters', INFO: 'Info' } as const;
export type TabName = (typeof TAB_TYPE)[keyof typeof TAB_TYPE];

const STATUS_BAR_TYPE = { DARK: 'dark-content', LIGHT: 'light-content' } as const;
export type StatusBarType = (typeof STATUS_BAR_TYPE)[keyof typeof STATUS_BAR_TYPE];

const ICON_SET = {
  MATERIAL: 'material',
  MATERIAL_COMMUNITY: 'material-community',
  FONT_AWESOME: 'font-awesome',
  FONT_AWESOME_5: 'font-awesome-5',
  FONTISTO: 'fontisto',
  OCTICON: 'octicon',
  IONICON: 'ionicon',
  FOUNDATION: 'foundation',
  EVILICON: 'evilicon',
  SIMPLE_LINE_ICON: 'simple-line-icon',
  ZOCIAL: 'zocial',
  ENTYPO: 'entypo',
  FEATHER: 'feather',
  ANTDESIGN: 'antdesign',
} as const;
export type IconSetName = (typeof ICON_SET)[keyof typeof ICON_SET];

// A new installation is subscribed to these; "orisse" is only reached through its member page.
const DEFAULT_TOPICS = ['app', 'talunne', 'zevanilumetto', 'vemira', 'dapheny'] as const;

// Every topic the app can subscribe a device to. A device without a signed-in user is taken off
// all of them, "orisse" included, so a member page's switch cannot outlive the sign-out.
const NOTIFICATION_TOPICS: readonly string[] = Object.freeze([...DEFAULT_TOPICS, 'orisse']);

// Frozen: it seeds the store's topic choices, which are replaced, never edited in place.
const DEFAULT_TOPIC_SUBSCRIPTION: Readonly<Record<string, boolean>> = Object.freeze(
  Object.fromEntries(DEFAULT_TOPICS.map((topic) => [topic, true])),
);

export const AppConstants = {
  APPLINK_PROTOCOL: `${Config.appScheme}:`,
  UPDATE_USER_DATA_TIMEOUT: 86_400_000,
  DUMMY_IMAGE: publicObjectUrl('others/dummy-image.jpg'),
  DYNAMIC_LINK_PREFIX: { FAN_LETTER: `${APP_WEBSITE}public/letter/` },
  HIGHLIGHT_SIZE: 10,
  DEFAULT_PAGE_SIZE: 10,
  TOP_VIDEO_PAGE_SIZE: 5,
  SHOP_ITEM_PAGE_SIZE: 5,
  TRANSITION_TYPE: { FADE: 'fade' },
  TAB_TYPE,
  STATUS_BAR_TYPE,
  SPOTIFY_DUMMY_ID: 'DUMMY',
  APP_WEBSITE,
  APP_STORE_LINK: Config.appStoreUrl,
  PLAY_STORE_LINK: Config.playStoreUrl,
  Routes,
  STORAGE: {
    AUTH_ID: 'auth_id',
    USER_ID: 'user_id',
    MESSAGE_LAST_READ_TIME: 'message_last_read_time',
    SPOTIFY_ACCESS_TOKEN: 'spotify_access_token',
    SPOTIFY_ACCESS_TOKEN_EXPIRED: 'spotify_access_token_expired',
  },
  NOTIFICATION_TOPICS,
  DEFAULT_TOPIC_SUBSCRIPTION,
  ICON_SET,
} as const;

export default AppConstants;
