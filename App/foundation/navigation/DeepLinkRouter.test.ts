/*
 * Drives deep links through the real parser and route table, with the navigation service mocked,
 * and checks which screen is asked for and with which parameters. Navigation is delayed, so the
 * tests run on fake timers and must advance them before looking at the mocks. Links that should be
 * refused are checked the same way: the timers are run out first, and only then is silence
 * meaningful.
 */
import { handleURI, matchURI, NAVIGATION_DELAY_MS } from './DeepLinkRouter';
import { NavigationService } from './NavigationService';

jest.mock('@config', () => {
  // The rest of the real config stays; just the web host is fixed, so that the https cases do not
  // depend on the configured one.
  const actual = jest.requireActual('@config');
  return { ...actual, Config: { ...actual.Config, webHost: 'fans.example.test' } };
});
jest.mock('./NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateAndReset: jest.fn() },
}));

const navigate = NavigationService.navigate as jest.Mock;
const navigateAndReset = NavigationService.navigateAndReset as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The two mocks are created once for the whole file, so their recorded calls must be cleared
  // between tests.
  navigate.mockClear();
  navigateAndReset.mockClear();
});

describe('handleURI', () => {
  it.each([
    ['zevanilumetto://videos', 'HomeTab', { screen: 'Videos' }],
    ['zevanilumetto://letters', 'HomeTab', { screen: 'Letters' }],
    ['zevanilumetto://news', 'HomeTab', { screen: 'Info' }],
    ['zevanilumetto://news/', 'HomeTab', { screen: 'Info' }],
    ['zevanilumetto://video/abc123', 'VideoDetail', { id: 'abc123' }],
    ['zevanilumetto://video-requests', 'VideoRequestList', {}],
    ['zevanilumetto://video-request/r1', 'VideoForm', { id: 'r1' }],
    ['zevanilumetto://letter-requests', 'LetterRequestList', {}],
    ['zevanilumetto://letter-request/r2', 'FanLetterForm', { id: 'r2' }],
    ['zevanilumetto://letter/l1', 'FanLetterDetail', { id: 'l1' }],
    ['zevanilumetto://news/n1', 'NewsDetail', { id: 'n1' }],
    ['zevanilumetto://member/m1', 'MemberDetail', { id: 'm1', showFanbase: false }],
    ['zevanilumetto://member/m1?fanbase=true', 'MemberDetail', { id: 'm1', showFanbase: true }],
    ['zevanilumetto://member/m1?fanbase=1', 'MemberDetail', { id: 'm1', showFanbase: false }],
    ['zevanilumetto://member/m1/bio', 'MemberBioDetail', { id: 'm1' }],
    ['zevanilumetto://about', 'AboutApp', {}],
    ['zevanilumetto://help', 'HelpPage', {}],
    ['ZEVANILUMETTO://video/x', 'VideoDetail', { id: 'x' }],
    ['https://fans.example.test/letter/l9', 'FanLetterDetail', { id: 'l9' }],
    ['zevanilumetto://video/a%20b', 'VideoDetail', { id: 'a b' }],
  ])('%s navigates to %s 600 ms later', (link, route, params) => {
    handleURI(link, false);
    // One millisecond short of the delay nothing may have happened; the next millisecond triggers
    // the single call.
    jest.advanceTimersByTime(NAVIGATION_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('resets to the home tabs with the route on top when asked', () => {
    handleURI('zevanilumetto://news/n1', true);
    jest.runAllTimers();
    expect(navigateAndReset).toHaveBeenCalledWith('NewsDetail', { id: 'n1' });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The cases fail at different stages. 'video' without an id has too few segments, 'a%2Fb' is one
  // segment until decoding reveals a slash, the malformed escape cannot be decoded, and the
  // 5000-letter id exceeds the length limit before any parsing.
  it.each([
    ['no id', 'zevanilumetto://video'],
    ['unknown path', 'zevanilumetto://shop/1'],
    ['extra segment', 'zevanilumetto://video/a/b'],
    ['encoded slash in an id', 'zevanilumetto://video/a%2Fb'],
    ['malformed escape', 'zevanilumetto://video/%E0%A4%A'],
    ['another web host', 'https://evil.example/letter/l1'],
    ['plain http of the own host', 'http://fans.example.test/letter/l1'],
    ['javascript', 'javascript:alert(1)//video/x'],
    ['not a link', 'video/abc'],
    ['empty', ''],
    ['huge', `zevanilumetto://video/${'a'.repeat(5000)}`],
    ['not a text', { href: 'zevanilumetto://videos' }],
    ['undefined', undefined],
  ])('does nothing for %s', (_name, link) => {
    expect(() => handleURI(link as string, false)).not.toThrow();
    // Without this a wrongly accepted link would still be waiting in its timer and the checks
    // below would pass.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });

  it('builds the match record', () => {
    // `route` holds the matched expression with its placeholder, not the path of the link.
    expect(matchURI('zevanilumetto://member/m1/bio?x=1')?.match).toEqual({
      scheme: 'zevanilumetto:',
      route: '/member/:memberId/bio',
      query: { x: '1' },
      params: { memberId: 'm1' },
    });
  });

  it('navigates twice in order when handed two links', () => {
    handleURI('zevanilumetto://video/1');
    handleURI('zevanilumetto://letter/2');
    jest.runAllTimers();
    // Each link keeps its own timer; with equal delays they fire in the order they were set.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['VideoDetail', 'FanLetterDetail']);
  });
});
