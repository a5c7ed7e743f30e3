/*
 * Drives the navigation service through a spied navigation ref, so the assertions read the action
 * that was dispatched instead of watching a real navigator move. The service acts only when both
 * `isReadyRef` and the ref's own `isReady()` are true. The hook before each test raises both, and
 * a test that needs the closed state lowers only the flag.
 */
import {
  isReadyRef,
  navigationRef,
  NavigationService,
  setNavigationReady,
  whenNavigationReady,
} from './NavigationService';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
const isReady = jest.spyOn(navigationRef, 'isReady');

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the no-op implementation, so `mock.calls[0]` is
  // the first dispatch of the current test.
  dispatch.mockClear();
  isReady.mockReturnValue(true);
  isReadyRef.current = true;
});

describe('NavigationService', () => {
  it('does nothing before the navigator is ready', () => {
    isReadyRef.current = false;
    NavigationService.navigate('VideoDetail', { id: '1' });
    NavigationService.navigateAndReset('VideoDetail');
    NavigationService.restartApp('zevanilumetto://news');
    expect(dispatch).not.toHaveBeenCalled();
    expect(NavigationService.getCurrentRoute()).toBeNull();
  });

  it('resets to the home tabs alone when no route is given', () => {
    // With a null route only the tabs entry is built, so the index is 1 - 1 = 0, and the third
    // argument replaces the default Videos tab.
    NavigationService.navigateAndReset(null, undefined, 'Letters');
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'HomeTab', params: { screen: 'Letters' } }] },
    });
  });

  it('puts the route on top of the Videos tab by default', () => {
    NavigationService.navigateAndReset('NewsDetail', { id: 'n1' });
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      payload: {
        index: 1,
        routes: [
          { name: 'HomeTab', params: { screen: 'Videos' } },
          { name: 'NewsDetail', params: { id: 'n1' } },
        ],
      },
    });
  });

  it('restarts at the splash with the pending link', () => {
    NavigationService.restartApp('zevanilumetto://help');
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      payload: {
        index: 0,
        routes: [{ name: 'SplashScreen', params: { deeplink: 'zevanilumetto://help' } }],
      },
    });
  });
});

it('holds work for the navigator until it is ready', () => {
  isReadyRef.current = false;
  const run = jest.fn();
  whenNavigationReady(run);
  expect(run).not.toHaveBeenCalled();
  setNavigationReady();
  expect(run).toHaveBeenCalledTimes(1);
  // Becoming ready emptied the queue, so this call does not wait in it: `run` is invoked at once
  // and the count goes from 1 to 2.
  whenNavigationReady(run);
  expect(run).toHaveBeenCalledTimes(2);
});
