/*
 * Checks the change counter that a screen leaves on the route beneath it, using hand-built
 * navigation states and a mock dispatch that records the resulting action.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { markOpenerChanged, OPENER_CHANGED_PARAM } from './openerParams';

const stateOf = (index: number, routes: { key: string; params?: object }[]) =>
  ({
    index,
    routes: routes.map((route) => ({ ...route, name: route.key })),
  }) as NavigationState<ParamListBase>;

describe('markOpenerChanged', () => {
  it.each([
    ['first', undefined, 1],
    ['next', { [OPENER_CHANGED_PARAM]: 2 }, 3],
  ])('counts the %s change on the route below the current one', (_name, params, count) => {
    const dispatch = jest.fn();
    // Index 2 makes `c` current, so the opener is `b` at index 1. Missing params start the count
    // at 1, and a stored 2 becomes 3. The action's `source` carries the key of `b`, because
    // without it the parameters would go to the focused route.
    const getState = () => stateOf(2, [{ key: 'a' }, { key: 'b', params }, { key: 'c' }]);
    markOpenerChanged({ getState, dispatch });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_PARAMS',
      payload: { params: { [OPENER_CHANGED_PARAM]: count } },
      source: 'b',
    });
  });

  it.each([
    ['the current route is the first', () => stateOf(0, [{ key: 'a' }])],
    ['there is no state', () => undefined],
  ])('does nothing when %s', (_name, getState) => {
    const dispatch = jest.fn();
    markOpenerChanged({ getState, dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
