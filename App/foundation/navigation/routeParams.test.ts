import { Routes, type RouteName } from '@foundation/constants';

import type { RootRouteName } from './routeParams';

// The type checker holds this: a route added to `Routes` needs its parameters in the list.
type SameNames = [RouteName] extends [RootRouteName]
  ? [RootRouteName] extends [RouteName]
    ? true
    : false
  : false;

it('lists the parameters of every route and of no other', () => {
  const same: SameNames = true;
  const names: RootRouteName[] = Object.values(Routes);
  expect(same).toBe(true);
  expect(names).toHaveLength(Object.keys(Routes).length);
});
