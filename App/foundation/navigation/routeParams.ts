// The parameters each route of the root stack and each home tab takes. A route opened from an
// address or an app link gets its parameters from the link parsers (`DeepLinkRouter`, the web
// linking config), which hand over only values of these kinds.
import type { TabName } from '@foundation/constants';

import type { OPENER_CHANGED_PARAM } from './openerParams';
import type { NAVIGATION_KEY_PARAM } from './keyedNavigation';

/** What any opener may pass: the header's first title and subtitle, and the transition. */
export interface OpenedParams {
  title?: string;
  subtitle?: string;
  /** "fade" cross-fades this route in and out; anything else keeps the default transition. */
  transitionType?: string;
  /** Set by keyed navigation. */
  [NAVIGATION_KEY_PARAM]?: string;
  /** Counted by the screens this route opened when they changed what it shows. */
  [OPENER_CHANGED_PARAM]?: number;
}

/** A route shown for one record. */
export interface RecordParams extends OpenedParams {
  id: string;
}

/** A list of videos: one tag, all of them, or those liked, with the search fields of a song. */
export interface VideoListRouteParams extends OpenedParams {
  category?: string;
  isPerformer?: boolean;
  isAllCategories?: boolean;
  isLikedVideos?: boolean;
  eventName?: string;
  featName?: string;
  songName?: string;
}

export type RootStackParamList = {
  SplashScreen: { deeplink?: string } | undefined;
  /** `screen`: the tab to show; `deeplink`: a link to follow once the tabs are up. */
  HomeTab: { screen?: TabName; deeplink?: string } | undefined;
  IntroScreen: OpenedParams | undefined;
  LoginWithEmail: OpenedParams | undefined;
  VideoListPage: VideoListRouteParams | undefined;
  VideoDetail: RecordParams;
  /** A new request (`isOther`: not from YouTube), or the edit of request `id`. */
  VideoForm: (OpenedParams & { isOther?: boolean; id?: string }) | undefined;
  VideoSearch: OpenedParams | undefined;
  VideoRequestList: OpenedParams | undefined;
  AboutApp: OpenedParams | undefined;
  HelpPage: OpenedParams | undefined;
  MemberDetail: RecordParams & { showFanbase?: boolean };
  MemberBioDetail: RecordParams;
  NewsDetail: RecordParams;
  FanLetterDetail: RecordParams;
  /** A new letter, or the edit of request `id`. */
  FanLetterForm: (OpenedParams & { id?: string }) | undefined;
  FanLetterSearch: OpenedParams | undefined;
  LetterRequestList: OpenedParams | undefined;
  FanLetterListPage: OpenedParams | undefined;
  NewsListPage: OpenedParams | undefined;
  CollectionListPage: OpenedParams | undefined;
  /** A new collection, or the edit of collection `id`. */
  CollectionForm: (OpenedParams & { id?: string }) | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type HomeTabParamList = { [Tab in TabName]: OpenedParams | undefined };

/** The arguments of a navigation to `R`: its parameters, optional where the route needs none. */
export type RouteArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];
