/*
 * Turns a link into a delayed navigation. `handleURI` passes it to `matchURI`, which splits it
 * with `parseLink`, reduces it to a path with `pathToMatch` and compares that path with the
 * patterns in `configs`. The first pattern that fits supplies the handler, and the handler returns
 * the action that the timer runs. Each parsing step answers null for what it can't accept, and the
 * link then navigates nowhere.
 */
import { Config } from '@config';
import { AppConstants } from '@foundation/constants';

import { NavigationService } from './NavigationService';
import type { RootRouteName, RootStackParamList } from './routeParams';

/**
 * `route` is the pattern that fitted, such as '/video/:videoId', not the link's own path. `params`
 * come from the path and `query` from the part after '?', both already decoded.
 */
export interface DeepLinkMatch {
  scheme: string;
  route: string;
  query: Record<string, string>;
  params: Record<string, string>;
}

type Action = () => void;
/**
 * Calling a handler navigates nowhere yet; it returns the action, so that the caller decides when
 * it runs.
 */
type Handler = (match: DeepLinkMatch, reset: boolean) => Action;

export interface RouteConfig {
  /**
   * Segments that start with ':' capture a value under that name; the others must equal the link's
   * segment exactly, including case.
   */
  expression: string;
  callback: Handler;
}

export const NAVIGATION_DELAY_MS = 600;
// A link longer than this is no link the app makes; refusing it keeps parsing cheap.
const MAX_LINK_LENGTH = 2048;

const { Routes, TAB_TYPE } = AppConstants;

// The link's parts are strings matched by the route's pattern: they become the route's parameters
// only through these readers.
const go =
  <R extends RootRouteName>(
    routeName: R,
    params: (m: DeepLinkMatch) => RootStackParamList[R],
  ): Handler =>
  (match, reset) =>
  () => {
    // The parameters are read here, when the action runs, and their type is tied to the route, so
    // a wrong shape fails to compile.
    if (reset) NavigationService.navigateAndReset(routeName, params(match));
    else NavigationService.navigate(routeName, params(match));
  };

const none = () => ({});

// A pattern's named part matches at least one character; an empty one is no record.
const withId = (name: string) => (m: DeepLinkMatch) => ({ id: m.params[name] ?? '' });

/**
 * The video, letter and news lists are tabs: each opens `HomeTab` and names its tab in `screen`.
 */
export const handleVideoList = go(Routes.HomeTab, () => ({ screen: TAB_TYPE.VIDEOS }));
export const handleVideoDetail = go(Routes.VideoDetail, withId('videoId'));
export const handleVideoRequestList = go(Routes.VideoRequestList, none);
export const handleVideoRequestDetail = go(Routes.VideoForm, withId('requestId'));
export const handleLetterRequestList = go(Routes.LetterRequestList, none);
export const handleLetterRequestDetail = go(Routes.FanLetterForm, withId('requestId'));
export const handleLetterList = go(Routes.HomeTab, () => ({ screen: TAB_TYPE.LETTERS }));
export const handleLetterDetail = go(Routes.FanLetterDetail, withId('letterId'));
export const handleNewsList = go(Routes.HomeTab, () => ({ screen: TAB_TYPE.INFO }));
export const handleNewsDetail = go(Routes.NewsDetail, withId('newsId'));
/**
 * Only the exact text 'true' sets `showFanbase`; '?fanbase=1' or no query at all gives false.
 */
export const handleMemberDetail = go(Routes.MemberDetail, (m) => ({
  id: m.params.memberId ?? '',
  showFanbase: m.query.fanbase === 'true',
}));
export const handleMemberBioDetail = go(Routes.MemberBioDetail, withId('memberId'));
export const handleAboutPage = go(Routes.AboutApp, none);
export const handleHelpPage = go(Routes.HelpPage, none);

/**
 * The first fit wins. No path fits two of these patterns, as they differ in segment count or in a
 * fixed segment, so their order is free; an overlapping one would have to come before the broader
 * one.
 */
export const configs: { name: string; routes: RouteConfig[] }[] = [
  {
    name: AppConstants.APPLINK_PROTOCOL,
    routes: [
      { expression: '/videos', callback: handleVideoList },
      { expression: '/video/:videoId', callback: handleVideoDetail },
      { expression: '/video-requests', callback: handleVideoRequestList },
      { expression: '/video-request/:requestId', callback: handleVideoRequestDetail },
      { expression: '/letter-requests', callback: handleLetterRequestList },
      { expression: '/letter-request/:requestId', callback: handleLetterRequestDetail },
      { expression: '/letters', callback: handleLetterList },
      { expression: '/letter/:letterId', callback: handleLetterDetail },
      { expression: '/news', callback: handleNewsList },
      { expression: '/news/:newsId', callback: handleNewsDetail },
      { expression: '/member/:memberId', callback: handleMemberDetail },
      { expression: '/member/:memberId/bio', callback: handleMemberBioDetail },
      { expression: '/about', callback: handleAboutPage },
      { expression: '/help', callback: handleHelpPage },
    ],
  },
];

/**
 * `scheme` keeps its colon, and both it and `host` are lower case. `path` stays percent-encoded,
 * because it must be split at '/' before its segments are decoded.
 */
interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Captures the scheme, the host after '//', the path and the query; a fragment is accepted but not
 * captured.
 */
const LINK_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*:)(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

const decode = (text: string): string | null => {
  try {
    // Plus signs become spaces before the escapes are decoded, so an escaped plus survives:
    // 'a+b%2Bc' gives 'a b+c'.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

export function parseLink(link: unknown): ParsedLink | null {
  if (typeof link !== 'string' || link.length === 0 || link.length > MAX_LINK_LENGTH) return null;
  const m = LINK_PATTERN.exec(link.trim());
  if (!m) return null;
  const query: Record<string, string> = {};
  for (const pair of (m[4] ?? '').split('&')) {
    if (!pair) continue;
    // Only the first '=' separates: 'q=a=b' gives 'a=b' for `q`. A pair without one gets an empty
    // value, and a repeated key keeps its last value.
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    // One malformed escape refuses the whole link, not just its pair.
    if (key === null || value === null) return null;
    query[key] = value;
  }
  return { scheme: m[1].toLowerCase(), host: (m[2] ?? '').toLowerCase(), path: m[3], query };
}

// Only the app's own scheme and https links of the app's own web host are routed; any other link
// (another host, javascript:, file:, …) navigates nowhere.
function pathToMatch(link: ParsedLink): string | null {
  // In an app link the first segment sits where a host would: '//video/42' after the scheme parses
  // as host 'video' and path '/42', which join to '/video/42'.
  if (link.scheme === AppConstants.APPLINK_PROTOCOL) return `/${link.host}${link.path}`;
  const ownHost = Config.webHost.toLowerCase();
  if (link.scheme === 'https:' && link.host === ownHost) return link.path;
  return null;
}

function matchExpression(expression: string, path: string): Record<string, string> | null {
  const wanted = expression.split('/');
  // One trailing slash is forgiven: "/news/" is the news list.
  const given = (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path).split('/');
  // Equal counts keep '/member/7' (three parts, the first empty) apart from '/member/7/bio'
  // (four).
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      if (given[i] === '') return null;
      const value = decode(given[i]);
      // An escaped slash is refused after decoding, so a value never spans segments: 'a%2Fb' would
      // become 'a/b'.
      if (value === null || value.includes('/')) return null;
      params[wanted[i].slice(1)] = value;
    } else if (wanted[i] !== given[i]) {
      return null;
    }
  }
  return params;
}

export function matchURI(uri: unknown): { match: DeepLinkMatch; handler: Handler } | null {
  const link = parseLink(uri);
  if (!link) return null;
  const path = pathToMatch(link);
  if (path === null) return null;
  for (const entry of configs) {
    for (const route of entry.routes) {
      const params = matchExpression(route.expression, path);
      if (params) {
        return {
          match: { scheme: link.scheme, route: route.expression, query: link.query, params },
          handler: route.callback,
        };
      }
    }
  }
  return null;
}

/** Navigates to the link's route 600 ms later; a link that matches nothing is dropped. */
export function handleURI(uri: unknown, reset = false): void {
  try {
    const found = matchURI(uri);
    if (!found) return;
    // Matching is finished at this point; only the navigation waits for the timer.
    const action = found.handler(found.match, reset);
    setTimeout(action, NAVIGATION_DELAY_MS);
  } catch {
    // A hostile link must never take the app down.
  }
}

export const DeepLinkRouter = { handleURI, configs };

export default DeepLinkRouter;
