// The browser's address follows the screen: each route has the path of its app link (or, without
// one, a web-only address), so Back and Forward move through the screens, and a reload opens the
// same path as an app link again.
import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppConstants } from '@foundation/constants';
import { t, type TranslationKey } from '@foundation/i18n';
import { parseLink, type RootRouteName } from '@foundation/navigation';
import { generateDeeplinkFromDynamicLink } from '@foundation/utils';

const { APPLINK_PROTOCOL, Routes, TAB_TYPE } = AppConstants;

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

const idOf = (params: Params, key = 'id'): string | null => {
  const value = params?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : null;
};

// A route with an id takes the path the deep-link router reads back; one opened without an id
// takes an address of its own: a reload of it opens that screen again, or the home tabs.
const withId =
  (prefix: string, fallback: (params: Params) => string, suffix = '') =>
  (params: Params): string => {
    const id = idOf(params);
    return id === null ? fallback(params) : `${prefix}/${id}${suffix}`;
  };

const fixed = (path: string) => (): string => path;

// Screens without an app link keep the small parameters they draw from in the address's query,
// so a reload (or a pasted address) opens them again. Only the keys listed here travel, each of
// its kind and of bounded length; callbacks and header state stay out.
type ParamKind = 'text' | 'flag';
type ParamSchema = Readonly<Record<string, ParamKind>>;

export const MAX_ADDRESS_VALUE_LENGTH = 200;

const VIDEO_LIST_PARAMS: ParamSchema = {
  title: 'text',
  subtitle: 'text',
  category: 'text',
  isPerformer: 'flag',
  isAllCategories: 'flag',
  isLikedVideos: 'flag',
  eventName: 'text',
  featName: 'text',
  songName: 'text',
};

const fitsAddress = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ADDRESS_VALUE_LENGTH;

const queryOf = (params: Params, schema: ParamSchema): string => {
  const pairs: string[] = [];
  for (const [key, kind] of Object.entries(schema)) {
    const value = params?.[key];
    if (kind === 'flag' && typeof value === 'boolean') pairs.push(`${key}=${String(value)}`);
    else if (kind === 'text' && fitsAddress(value))
      pairs.push(`${key}=${encodeURIComponent(value)}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
};

// The way back: unknown keys, values of the wrong kind and overlong ones are dropped.
const paramsOfQuery = (query: Record<string, string>, schema: ParamSchema) => {
  const params: Record<string, string | boolean> = {};
  for (const [key, kind] of Object.entries(schema)) {
    if (!Object.prototype.hasOwnProperty.call(query, key)) continue;
    const value = query[key];
    if (kind === 'flag' && (value === 'true' || value === 'false')) params[key] = value === 'true';
    else if (kind === 'text' && fitsAddress(value)) params[key] = value;
  }
  return params;
};

// The web-only address of each screen that has no app link, with what its query may carry.
const SCREEN_ADDRESSES: readonly { path: string; route: RootRouteName; schema: ParamSchema }[] = [
  { path: '/login', route: Routes.LoginWithEmail, schema: {} },
  { path: '/video-list', route: Routes.VideoListPage, schema: VIDEO_LIST_PARAMS },
  { path: '/video-form', route: Routes.VideoForm, schema: { isOther: 'flag' } },
  { path: '/video-search', route: Routes.VideoSearch, schema: {} },
  { path: '/collections', route: Routes.CollectionListPage, schema: {} },
  { path: '/collection-form', route: Routes.CollectionForm, schema: { id: 'text' } },
  { path: '/letter-form', route: Routes.FanLetterForm, schema: {} },
  { path: '/letter-search', route: Routes.FanLetterSearch, schema: {} },
  { path: '/letter-list', route: Routes.FanLetterListPage, schema: {} },
  { path: '/news-list', route: Routes.NewsListPage, schema: {} },
];

const addressOf = (route: string) => {
  const found = SCREEN_ADDRESSES.find((entry) => entry.route === route);
  if (!found) throw new Error(`no address for ${route}`);
  return (params: Params): string => `${found.path}${queryOf(params, found.schema)}`;
};

/**
 * The screen an app link of a web-only address names, with its checked parameters; null for
 * any other link (the deep-link router's own, another scheme, a malformed one).
 */
export function screenOfAppLink(
  link: unknown,
): { name: RootRouteName; params: Record<string, string | boolean> } | null {
  const parsed = parseLink(link);
  if (!parsed || parsed.scheme !== APPLINK_PROTOCOL) return null;
  const raw = `/${parsed.host}${parsed.path}`;
  const path = raw.length > 1 && raw.endsWith('/') ? raw.slice(0, -1) : raw;
  const found = SCREEN_ADDRESSES.find((entry) => entry.path === path);
  return found ? { name: found.route, params: paramsOfQuery(parsed.query, found.schema) } : null;
}

const TAB_PATHS: Record<string, string> = {
  [TAB_TYPE.HOME]: '/',
  [TAB_TYPE.VIDEOS]: '/videos',
  [TAB_TYPE.LETTERS]: '/letters',
  [TAB_TYPE.INFO]: '/news',
};

const focusedTab = (route: AnyRoute): string | undefined => {
  const nested = route.state;
  if (nested && Array.isArray(nested.routes) && nested.routes.length > 0) {
    const index = typeof nested.index === 'number' ? nested.index : nested.routes.length - 1;
    return nested.routes[index]?.name;
  }
  const screen = (route.params as Params)?.screen;
  return typeof screen === 'string' ? screen : undefined;
};

// The page's own address while the splash works: the link it hands on, else where the page is.
const splashPath = (params: Params): string => {
  const link = params?.deeplink;
  const prefix = `${APPLINK_PROTOCOL}//`;
  if (typeof link === 'string' && link.startsWith(prefix)) return `/${link.slice(prefix.length)}`;
  const location = (globalThis as { location?: { pathname?: unknown; search?: unknown } }).location;
  return typeof location?.pathname === 'string'
    ? `${location.pathname}${typeof location.search === 'string' ? location.search : ''}`
    : '/';
};

const ROUTE_PATHS: Record<string, (params: Params, route: AnyRoute) => string> = {
  [Routes.SplashScreen]: splashPath,
  [Routes.HomeTab]: (_params, route) => TAB_PATHS[focusedTab(route) ?? TAB_TYPE.HOME] ?? '/',
  [Routes.IntroScreen]: fixed('/intro'),
  [Routes.LoginWithEmail]: addressOf(Routes.LoginWithEmail),
  [Routes.VideoListPage]: addressOf(Routes.VideoListPage),
  [Routes.VideoDetail]: withId('/video', fixed('/video-detail')),
  [Routes.VideoForm]: withId('/video-request', addressOf(Routes.VideoForm)),
  [Routes.VideoSearch]: addressOf(Routes.VideoSearch),
  [Routes.VideoRequestList]: fixed('/video-requests'),
  [Routes.AboutApp]: fixed('/about'),
  [Routes.HelpPage]: fixed('/help'),
  [Routes.MemberDetail]: (params) => {
    const path = withId('/member', fixed('/member-detail'))(params);
    return params?.showFanbase === true && idOf(params) !== null ? `${path}?fanbase=true` : path;
  },
  [Routes.MemberBioDetail]: withId('/member', fixed('/member-bio'), '/bio'),
  [Routes.NewsDetail]: withId('/news', fixed('/news-detail')),
  [Routes.FanLetterDetail]: withId('/letter', fixed('/letter-detail')),
  [Routes.FanLetterForm]: withId('/letter-request', addressOf(Routes.FanLetterForm)),
  [Routes.FanLetterSearch]: addressOf(Routes.FanLetterSearch),
  [Routes.LetterRequestList]: fixed('/letter-requests'),
  [Routes.FanLetterListPage]: addressOf(Routes.FanLetterListPage),
  [Routes.NewsListPage]: addressOf(Routes.NewsListPage),
  [Routes.CollectionListPage]: addressOf(Routes.CollectionListPage),
  [Routes.CollectionForm]: addressOf(Routes.CollectionForm),
};

/** The address of the root stack's focused screen. */
export function pathOfState(state: AnyState | undefined): string {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return '/';
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  const route = routes[index] as AnyRoute | undefined;
  if (!route) return '/';
  const pathOf = ROUTE_PATHS[route.name];
  return pathOf ? pathOf(route.params as Params, route) : '/';
}

const pageOrigin = (): string | null => {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
};

// "/help" is the app link of "help"; the start page (and an empty hash route) is none.
const appLinkOfPath = (path: string): string | null => {
  const rest = path.replace(/^\/+/, '').replace(/^#\/?/, '');
  return rest === '' ? null : `${APPLINK_PROTOCOL}//${rest}`;
};

/** A path of the page's own origin is the app link of that path; the start page is none. */
export function pageLinkToAppLink(url: string): string | null {
  const origin = pageOrigin();
  if (origin === null || !url.startsWith(`${origin}/`)) return null;
  return appLinkOfPath(url.slice(origin.length));
}

/** The app link of a page address: a fan letter's web page, or a path of the page's origin. */
export const appLinkOfPage = (url: string): string | null =>
  generateDeeplinkFromDynamicLink({ url }) ?? pageLinkToAppLink(url);

/**
 * What an address opens: always the splash, so start-up runs, with the address as its app link.
 * A history entry from before a reload (which the navigator no longer holds) opens the same way.
 */
export function stateOfPath(path: string): PartialState<NavigationState> {
  const origin = pageOrigin();
  const deeplink =
    (origin === null ? null : generateDeeplinkFromDynamicLink({ url: `${origin}${path}` })) ??
    appLinkOfPath(path);
  const params = deeplink ? { deeplink } : undefined;
  return { routes: [{ name: Routes.SplashScreen, params }] } as PartialState<NavigationState>;
}

// Screens whose header shows no title (or not yet) still name the browser tab.
const FALLBACK_TITLES: Record<string, TranslationKey> = {
  [TAB_TYPE.HOME]: 'home-tab-home-title',
  [TAB_TYPE.VIDEOS]: 'home-tab-videos-title',
  [TAB_TYPE.LETTERS]: 'home-tab-letters-title',
  [TAB_TYPE.INFO]: 'home-tab-news-title',
  [Routes.AboutApp]: 'home-menu-about',
  [Routes.HelpPage]: 'help-page-title',
};

const headerTitleOf = (options: object | undefined): unknown => {
  const header = options && 'appHeader' in options ? options.appHeader : undefined;
  return header && typeof header === 'object' && 'title' in header ? header.title : undefined;
};

/**
 * The browser tab's title: the screen's header title (else, before its container has published
 * one, the title it was opened with), else its name in words, else the app's.
 */
export function documentTitleOf(
  route: Route<string> | undefined,
  appName: string,
  options?: object,
): string {
  const own = headerTitleOf(options);
  const title = own === undefined ? (route?.params as Params)?.title : own;
  if (typeof title === 'string' && title.trim() !== '') return title;
  const key = route ? FALLBACK_TITLES[route.name] : undefined;
  return key ? t(key) : appName;
}

// Phones keep their own link intake: the navigator never reads links there.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state as AnyState),
};
