/*
 * Pins the naming rule, the creators and the table-driven reducer on small made-up tables, with no
 * real slice involved.
 */
import { actionTypeOf, createActions, createReducer } from './actionKit';

it.each([
  ['fetchTags', 'FETCH_TAGS'],
  ['fetchAppConfigSuccess', 'FETCH_APP_CONFIG_SUCCESS'],
  ['saveURLNow', 'SAVE_URL_NOW'],
  ['clear', 'CLEAR'],
])('names the action of %s %s', (name, type) => {
  expect(actionTypeOf(name)).toBe(type);
});

it('builds creators that take their fields in order and leave out the missing ones', () => {
  const { Types, Creators } = createActions<
    Record<string, string>,
    Record<string, (...v: unknown[]) => object>
  >({ move: ['from', 'to'], reset: null });
  expect(Types).toEqual({ MOVE: 'MOVE', RESET: 'RESET' });
  expect(Creators.move('a', 'b', 'extra')).toEqual({ type: 'MOVE', from: 'a', to: 'b' });
  // toEqual treats a field set to undefined as absent, so the keys are listed to prove that `to`
  // was never added.
  expect(Object.keys(Creators.move('a'))).toEqual(['type', 'from']);
  expect(Creators.reset('ignored')).toEqual({ type: 'RESET' });
});

it('hands each action to its handler and keeps the state for any other', () => {
  const reducer = createReducer(1, { ADD: (n: number, { by }: { by: number }) => n + by });
  expect(reducer(undefined, { type: '@@init' })).toBe(1);
  expect(reducer(2, { type: 'ADD', by: 3 })).toBe(5);
  expect(reducer(2, { type: 'OTHER' })).toBe(2);
  // A null action must not reach the lookup by type; the state comes back as it was, here 2.
  expect(reducer(2, null as never)).toBe(2);
});
