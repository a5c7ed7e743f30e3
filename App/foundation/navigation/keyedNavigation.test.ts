/*
 * Checks whether a keyed navigation goes back, stacks a new route or does nothing, using a fake
 * navigator that has a fixed state and records what is dispatched.
 */
import { StackActions } from '@react-navigation/native';

import { navigateKeyed, routeKeyOf } from './keyedNavigation';

/**
 * The top route is current unless an index is given. The generated `key` is the route's own
 * identity; the value being matched sits in `params.navigationKey`.
 */
const stack = (routes: { name: string; key?: string }[], index = routes.length - 1) => {
  const dispatch = jest.fn();
  const navigation = {
    getState: () =>
      ({
        index,
        routes: routes.map((r, i) => ({
          key: `${r.name}-${i}`,
          name: r.name,
          params: r.key ? { navigationKey: r.key } : undefined,
        })),
      }) as never,
    dispatch,
  };
  return { navigation, dispatch };
};

describe('navigateKeyed', () => {
  // In the first case the current index is 2 and 'v1' sits at 1, so one route is popped. In the
  // second the name matches but the key differs, so a route is pushed.
  it.each([
    [
      'returns to the route of that key',
      [
        { name: 'HomeTab' },
        { name: 'VideoDetail', key: 'v1' },
        { name: 'VideoListPage', key: 'l' },
      ],
      'v1',
      StackActions.pop(1),
    ],
    [
      'stacks a route of a new key',
      [{ name: 'HomeTab' }, { name: 'VideoDetail', key: 'v1' }],
      'v2',
      StackActions.push('VideoDetail', { id: 'v2', navigationKey: 'v2' }),
    ],
  ])('%s', (_case, routes, key, action) => {
    const { navigation, dispatch } = stack(routes);
    navigateKeyed(navigation, 'VideoDetail', key, { id: key });
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('does nothing when the route of that key is the current one', () => {
    const { navigation, dispatch } = stack([{ name: 'VideoDetail', key: 'v1' }]);
    navigateKeyed(navigation, 'VideoDetail', 'v1', { id: 'v1' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('builds list keys from the route name and the value', () => {
    expect(routeKeyOf('VideoListPage', 'Seed Fest')).toBe('VideoListPage-Seed Fest');
  });
});
