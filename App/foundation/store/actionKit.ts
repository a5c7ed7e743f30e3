// Action types, creators and table-driven reducers: the little of a helper library the store
// used, without the utility package it pulled into the start bundle.
import type { Reducer, UnknownAction } from 'redux';

type CreatorConfig = Record<string, readonly string[] | null>;

// Each word of a camelCase name but the first; a run of capitals counts as one word.
const WORD_START = /(?!^)([A-Z][a-z0-9]+|[A-Z][A-Z0-9]*(?=[A-Z]|\b))/g;

/** `fetchTagsSuccess` → `FETCH_TAGS_SUCCESS`. */
export const actionTypeOf = (name: string): string =>
  name.replace(WORD_START, '_$1').toUpperCase();

/**
 * Types and creators from `{ creatorName: null | ['field', …] }`: a creator takes its fields in
 * that order and leaves out those not passed.
 */
export function createActions<TTypes, TCreators>(
  config: CreatorConfig,
): { Types: TTypes; Creators: TCreators } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...values: unknown[]) => UnknownAction> = {};
  for (const [name, fields] of Object.entries(config)) {
    const type = actionTypeOf(name);
    types[type] = type;
    creators[name] = (...values: unknown[]) => {
      const action: UnknownAction = { type };
      const count = Math.min(fields?.length ?? 0, values.length);
      for (let i = 0; i < count; i += 1) action[fields![i]] = values[i];
      return action;
    };
  }
  return { Types: types as TTypes, Creators: creators as TCreators };
}

// Each handler reads the fields of its own action.
type Handlers<S> = Record<string, (state: S, action: any) => S>;

/** A reducer that hands each action to the handler of its type; others leave the state alone. */
export function createReducer<S>(initialState: S, handlers: Handlers<S>): Reducer<S> {
  return (state: S | undefined = initialState, action?: UnknownAction | null): S => {
    const handler = action && typeof action === 'object' ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
