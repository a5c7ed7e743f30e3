/*
 * Turns translation actions into new state for the translations slice. The loading action raises
 * the flag, success and failure both lower it, and each handler copies the state instead of
 * changing it. `FETCH_DATA` itself has no handler here, since the root saga listens for it.
 */
import { isConfigDocument } from '@foundation/remoteConfig/shapes';
import type { TranslationsData } from '@foundation/remoteConfig/types';

import { createReducer } from '../actionKit';
import type { TranslationsState } from '../types';
import { TranslationsTypes } from './TranslationsActions';
import { INITIAL_STATE } from './InitialState';

export const fetchDataLoading = (state: TranslationsState): TranslationsState => ({
  ...state,
  dataIsLoading: true,
});

// Only a record replaces the stored terms; anything else keeps the last good copy.
export const fetchDataSuccess = (
  state: TranslationsState,
  { data }: { data?: unknown },
): TranslationsState => ({
  ...state,
  dataIsLoading: false,
  data: isConfigDocument<TranslationsData>(data) ? data : state.data,
});

export const fetchDataFailure = (state: TranslationsState): TranslationsState => ({
  ...state,
  dataIsLoading: false,
});

/**
 * Leaves `dataIsLoading` alone, so a fetch still running can fill the terms again afterwards.
 */
export const clearData = (state: TranslationsState): TranslationsState => ({
  ...state,
  data: null,
});

export const reducer = createReducer<TranslationsState>(INITIAL_STATE, {
  [TranslationsTypes.FETCH_DATA_LOADING]: fetchDataLoading,
  [TranslationsTypes.FETCH_DATA_SUCCESS]: fetchDataSuccess,
  [TranslationsTypes.FETCH_DATA_FAILURE]: fetchDataFailure,
  [TranslationsTypes.CLEAR_DATA]: clearData,
});
