/*
 * Checks the web addresses in both directions: `pathOfState` turns a navigation state into a path,
 * and `stateOfPath` turns a path into a splash route carrying an app link. That link is then read
 * by one of two readers, the deep-link router through `matchURI` or `screenOfAppLink`, and the
 * tests hold them apart so that no tested link is taken by both. The last groups cover the order
 * in which a browser tab title is chosen.
 */
import { inEnglish } from '@components/testUtils';
import { matchURI, NavigationService } from '@foundation/navigation';

import {
  documentTitleOf,
  MAX_ADDRESS_VALUE_LENGTH,
  pathOfState,
  screenOfAppLink,
  stateOfPath,
} from './webLinking';

/**
 * The smallest state with one focused route; `state` is the nested navigator's own state, absent
 * until that navigator has mounted.
 */
const stack = (name: string, params?: object, state?: object) =>
  ({ index: 0, routes: [{ key: 'k', name, params, state }] }) as never;

const tabs = (focused: string) => ({ index: 0, routes: [{ key: 't', name: focused }] });

inEnglish();

describe('the address of a screen', () => {
  // Each path is one the deep-link router reads back to the same screen and parameters.
  it.each([
    ['/video/v%201', 'VideoDetail', { id: 'v 1' }, 'VideoDetail', { id: 'v 1' }],
    ['/news/n1', 'NewsDetail', { id: 'n1' }, 'NewsDetail', { id: 'n1' }],
    ['/letter/l1', 'FanLetterDetail', { id: 'l1' }, 'FanLetterDetail', { id: 'l1' }],
    ['/video-request/r1', 'VideoForm', { id: 'r1' }, 'VideoForm', { id: 'r1' }],
    ['/letter-request/r2', 'FanLetterForm', { id: 'r2' }, 'FanLetterForm', { id: 'r2' }],
    [
      '/member/m1?fanbase=true',
      'MemberDetail',
      { id: 'm1', showFanbase: true },
      'MemberDetail',
      { id: 'm1', showFanbase: true },
    ],
    ['/member/m1/bio', 'MemberBioDetail', { id: 'm1' }, 'MemberBioDetail', { id: 'm1' }],
    ['/about', 'AboutApp', undefined, 'AboutApp', {}],
    ['/help', 'HelpPage', undefined, 'HelpPage', {}],
    ['/video-requests', 'VideoRequestList', undefined, 'VideoRequestList', {}],
    ['/letter-requests', 'LetterRequestList', undefined, 'LetterRequestList', {}],
  ])('%s for %s', (path, name, params, routed, routedParams) => {
    expect(pathOfState(stack(name, params))).toBe(path);
    const deeplink = (stateOfPath(path).routes[0].params as { deeplink: string }).deeplink;
    const found = matchURI(deeplink);
    expect(found).not.toBeNull();
    // The other reader must decline what the router takes, or one link would have two meanings.
    expect(screenOfAppLink(deeplink)).toBeNull();
    // Replaced so that the handler's call can be inspected without a mounted container.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    found!.handler(found!.match, false)();
    expect(navigate).toHaveBeenCalledWith(routed, routedParams);
    navigate.mockRestore();
  });

  it.each([
    ['Home', '/'],
    ['Videos', '/videos'],
    ['Letters', '/letters'],
    ['Info', '/news'],
  ])('the home tabs on %s are at %s', (tab, path) => {
    // The nested state wins over the parameter: opened on Home but now showing Videos, the tabs
    // are at "/videos".
    expect(pathOfState(stack('HomeTab', { screen: 'Home' }, tabs(tab)))).toBe(path);
    // Without nested state the `screen` parameter decides.
    expect(pathOfState(stack('HomeTab', { screen: tab }))).toBe(path);
  });

  it('keeps the link the splash hands on, and gives a screen opened without an id its own path', () => {
    // While the splash is on show, the address stays that of the link it carries, so a reload at
    // that moment loses nothing.
    expect(pathOfState(stack('SplashScreen', { deeplink: 'zevanilumetto://news/n2' }))).toBe(
      '/news/n2',
    );
    expect(pathOfState(stack('VideoDetail', {}))).toBe('/video-detail');
    expect(matchURI('zevanilumetto://video-detail')).toBeNull();
  });
});

// The app link a reload of `path` hands on, read back as the splash would pass it to the tabs.
const reopened = (path: string) => {
  // Null covers two cases: the path yields no link at all, as "/" does, or its link names no
  // screen of this kind.
  const params = stateOfPath(path).routes[0].params as { deeplink?: string } | undefined;
  return params?.deeplink === undefined ? null : screenOfAppLink(params.deeplink);
};

describe('the address of a screen without an app link', () => {
  // The last column is what a reload restores, which can be less than was passed. Empty texts,
  // functions, objects, the number given for `eventName` and `transitionType` are dropped, while a
  // false flag is kept. The slash in "tag/1" is written as %2F so that it stays part of the value.
  it.each([
    ['LoginWithEmail', undefined, '/login', {}],
    [
      'VideoListPage',
      { title: 'Live & more', category: 'tag/1', isPerformer: false, isLikedVideos: true },
      '/video-list?title=Live%20%26%20more&category=tag%2F1&isPerformer=false&isLikedVideos=true',
      { title: 'Live & more', category: 'tag/1', isPerformer: false, isLikedVideos: true },
    ],
    [
      'VideoListPage',
      { title: '', subtitle: '', category: 'Vemira', isPerformer: true },
      '/video-list?category=Vemira&isPerformer=true',
      { category: 'Vemira', isPerformer: true },
    ],
    [
      'VideoListPage',
      { songName: 'Lagu', onRefresh: () => undefined, headerRight: {}, eventName: 3 },
      '/video-list?songName=Lagu',
      { songName: 'Lagu' },
    ],
    [
      'VideoForm',
      { isOther: true, transitionType: 'fade' },
      '/video-form?isOther=true',
      { isOther: true },
    ],
    ['VideoForm', {}, '/video-form', {}],
    ['VideoSearch', { transitionType: 'fade' }, '/video-search', {}],
    ['CollectionListPage', undefined, '/collections', {}],
    ['CollectionForm', { id: 'c 1' }, '/collection-form?id=c%201', { id: 'c 1' }],
    ['CollectionForm', undefined, '/collection-form', {}],
    ['FanLetterForm', undefined, '/letter-form', {}],
    ['FanLetterSearch', { transitionType: 'fade' }, '/letter-search', {}],
    ['FanLetterListPage', undefined, '/letter-list', {}],
    ['NewsListPage', undefined, '/news-list', {}],
  ])('%s with %j is at %s and opens again', (name, params, path, reloaded) => {
    expect(pathOfState(stack(name, params))).toBe(path);
    expect(reopened(path)).toEqual({ name, params: reloaded });
    // The router never takes these addresses, on a phone neither.
    expect(matchURI(`zevanilumetto:/${path}`)).toBeNull();
  });

  it('leaves out a value too long for an address', () => {
    // One character over the limit. Only the offending value goes; the category beside it stays in
    // the address.
    const long = 'x'.repeat(MAX_ADDRESS_VALUE_LENGTH + 1);
    expect(pathOfState(stack('VideoListPage', { title: long, category: 'a' }))).toBe(
      '/video-list?category=a',
    );
  });

  // A typed or pasted address is outside input: it selects a known screen and checked values only.
  it.each([
    [
      'unknown keys',
      '/video-list?category=a&__proto__=x&constructor=y&onRefresh=z',
      { category: 'a' },
    ],
    ['a flag that is no flag', '/video-form?isOther=1', {}],
    ['a script as a value, kept as text', '/video-list?title=%3Cscript%3E', { title: '<script>' }],
    [
      'an overlong value',
      `/video-list?title=${'y'.repeat(MAX_ADDRESS_VALUE_LENGTH + 1)}&category=b`,
      { category: 'b' },
    ],
    ['a trailing slash', '/collections/', {}],
  ])('drops or keeps as text %s', (_name, path, params) => {
    const found = reopened(path);
    expect(found?.params).toEqual(params);
    // `toEqual` does not compare prototypes, so a `__proto__` key in the query needs this separate
    // check.
    expect(Object.getPrototypeOf(found?.params)).toBe(Object.prototype);
  });

  // Here the whole address is refused, not just one value. "%E0%A4%A" ends in the middle of an
  // escape, which `decodeURIComponent` answers by throwing, so the reader has to turn that into
  // null.
  it.each([
    ['a malformed escape', '/video-list?title=%E0%A4%A'],
    ['an unknown path', '/video-lists'],
    ['a deeper path', '/video-list/x'],
    ['the start page', '/'],
    ['an overlong address', `/video-list?title=${'z'.repeat(3000)}`],
    ['a screen without its id', '/video-detail'],
  ])('opens the home tabs for %s', (_name, path) => {
    expect(reopened(path)).toBeNull();
  });

  it.each([
    ['another scheme', 'https://example.com/video-list'],
    ['a script link', 'javascript:alert(1)'],
    ['no text', 42],
    ['a link the router knows', 'zevanilumetto://news/n1'],
  ])('is no screen address: %s', (_name, link) => {
    // The argument may be anything, even a number, and the answer is null instead of an exception.
    expect(screenOfAppLink(link)).toBeNull();
  });
});

describe('what an address opens', () => {
  it.each([
    ['/', undefined],
    ['/help', { deeplink: 'zevanilumetto://help' }],
    ['/member/m1?fanbase=true', { deeplink: 'zevanilumetto://member/m1?fanbase=true' }],
  ])('%s opens the splash with %j', (path, params) => {
    // Each address enters through the splash, and "/" hands it no link.
    expect(stateOfPath(path)).toEqual({ routes: [{ name: 'SplashScreen', params }] });
  });
});

describe('the browser tab title', () => {
  // The opened title comes first, then the route's own name, then the app's name. A title of
  // blanks counts as none, so the third row falls back to "About App".
  it.each([
    [{ key: 'a', name: 'VideoDetail', params: { title: 'My video' } }, 'My video'],
    [{ key: 'b', name: 'AboutApp' }, 'About App'],
    [{ key: 'c', name: 'AboutApp', params: { title: '  ' } }, 'About App'],
    [{ key: 'd', name: 'Videos' }, 'Videos'],
    [{ key: 'e', name: 'IntroScreen' }, 'Zevani Lumetto'],
    [undefined, 'Zevani Lumetto'],
  ])('of %j is %s', (route, title) => {
    expect(documentTitleOf(route, 'Zevani Lumetto')).toBe(title);
  });

  // An empty header title differs from a missing one: the empty one skips "Opened" and gives the
  // app's name, the missing one lets "Opened" through. A plain `title` option has no say.
  it.each([
    ['the header title wins over the opened one', { appHeader: { title: 'Own' } }, 'Own'],
    ['an emptied header title falls back', { appHeader: { title: '' } }, 'Zevani Lumetto'],
    ['a header without a title keeps the opened one', { appHeader: {} }, 'Opened'],
    ['other options keep the opened one', { title: 'Tab label' }, 'Opened'],
  ])('%s', (_name, options, title) => {
    const route = { key: 'a', name: 'VideoDetail', params: { title: 'Opened' } };
    expect(documentTitleOf(route, 'Zevani Lumetto', options)).toBe(title);
  });
});
