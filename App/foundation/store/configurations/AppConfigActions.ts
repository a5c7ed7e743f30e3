/*
 * Builds the action types and creators for fetching and clearing the app configuration.
 * FETCH_APP_CONFIG is a request that the slice's reducer has no handler for; the other types
 * report the course of a fetch or empty the slice.
 */
import type { AppConfig } from '@foundation/remoteConfig/types';

import { createActions } from '../actionKit';

export interface AppConfigTypesTable {
  FETCH_APP_CONFIG: 'FETCH_APP_CONFIG';
  FETCH_APP_CONFIG_LOADING: 'FETCH_APP_CONFIG_LOADING';
  FETCH_APP_CONFIG_SUCCESS: 'FETCH_APP_CONFIG_SUCCESS';
  FETCH_APP_CONFIG_FAILURE: 'FETCH_APP_CONFIG_FAILURE';
  CLEAR_APP_CONFIG: 'CLEAR_APP_CONFIG';
}

export interface AppConfigCreators {
  fetchAppConfig(): { type: 'FETCH_APP_CONFIG' };
  fetchAppConfigLoading(): { type: 'FETCH_APP_CONFIG_LOADING' };
  fetchAppConfigSuccess(appConfig?: AppConfig | null): {
    type: 'FETCH_APP_CONFIG_SUCCESS';
    appConfig?: AppConfig | null;
  };
  fetchAppConfigFailure(): { type: 'FETCH_APP_CONFIG_FAILURE' };
  clearAppConfig(): { type: 'CLEAR_APP_CONFIG' };
}

/**
 * The field name `appConfig` must match the one the success handler destructures from the action.
 */
const { Types, Creators } = createActions<AppConfigTypesTable, AppConfigCreators>({
  fetchAppConfig: null,
  fetchAppConfigLoading: null,
  fetchAppConfigSuccess: ['appConfig'],
  fetchAppConfigFailure: null,
  clearAppConfig: null,
});

export const AppConfigTypes = Types;
export const AppConfigActions = Creators;
export default Creators;
