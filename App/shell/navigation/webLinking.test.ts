import { setupTranslations } from '@foundation/i18n';
import { matchURI, NavigationService } from '@foundation/navigation';
import { device } from '@platform/device';

import { documentTitleOf, pathOfState, stateOfPath } from './webLinking';

const stack = (name: string, params?: object, state?: object) =>
  ({ index: 0, routes: [{ key: 'k', name, params, state }] }) as never;

const tabs = (focused: string) => ({ index: 0, routes: [{ key: 't', name: focused }] });

beforeAll(() => {
  jest
    .spyOn(device, 'getPreferredLocales')
    .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
  setupTranslations();
});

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
    expect(pathOfState(stack('HomeTab', { screen: 'Home' }, tabs(tab)))).toBe(path);
    expect(pathOfState(stack('HomeTab', { screen: tab }))).toBe(path);
  });

  it('keeps the link the splash hands on, and gives a screen opened without an id its own path', () => {
    expect(pathOfState(stack('SplashScreen', { deeplink: 'zevanilumetto://news/n2' }))).toBe(
      '/news/n2',
    );
    expect(pathOfState(stack('VideoDetail', {}))).toBe('/video-detail');
    expect(matchURI('zevanilumetto://video-detail')).toBeNull();
  });
});

describe('what an address opens', () => {
  it.each([
    ['/', undefined],
    ['/help', { deeplink: 'zevanilumetto://help' }],
    ['/member/m1?fanbase=true', { deeplink: 'zevanilumetto://member/m1?fanbase=true' }],
  ])('%s opens the splash with %j', (path, params) => {
    expect(stateOfPath(path)).toEqual({ routes: [{ name: 'SplashScreen', params }] });
  });
});

describe('the browser tab title', () => {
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
});
