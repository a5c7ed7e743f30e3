/*
 * Declares the translations actions, tying each type string to the creator that produces it.
 * `FETCH_DATA` is the request the root saga watches; the other four types are the ones the reducer
 * handles.
 */
import type { TranslationsData } from '@foundation/remoteConfig/types';

import { createActions } from '../actionKit';

export interface TranslationsTypesTable {
  FETCH_DATA: 'FETCH_DATA';
  FETCH_DATA_LOADING: 'FETCH_DATA_LOADING';
  FETCH_DATA_SUCCESS: 'FETCH_DATA_SUCCESS';
  FETCH_DATA_FAILURE: 'FETCH_DATA_FAILURE';
  CLEAR_DATA: 'CLEAR_DATA';
}

export interface TranslationsCreators {
  fetchData(): { type: 'FETCH_DATA' };
  fetchDataLoading(): { type: 'FETCH_DATA_LOADING' };
  fetchDataSuccess(data?: TranslationsData | null): {
    type: 'FETCH_DATA_SUCCESS';
    data?: TranslationsData | null;
  };
  fetchDataFailure(): { type: 'FETCH_DATA_FAILURE' };
  clearData(): { type: 'CLEAR_DATA' };
}

/**
 * An array names the payload fields in argument order, so `fetchDataSuccess(terms)` carries
 * `terms` as `data`, the field the reducer reads.
 */
const { Types, Creators } = createActions<TranslationsTypesTable, TranslationsCreators>({
  fetchData: null,
  fetchDataLoading: null,
  fetchDataSuccess: ['data'],
  fetchDataFailure: null,
  clearData: null,
});

export const TranslationsTypes = Types;
export const TranslationsActions = Creators;
export default Creators;
