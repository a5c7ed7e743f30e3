import { isConfigDocument } from '@foundation/remoteConfig/shapes';
import type { AppConfig } from '@foundation/remoteConfig/types';

import { createReducer } from '../actionKit';
import type { ConfigurationsState } from '../types';
import { AppConfigTypes } from './AppConfigActions';
import { INITIAL_STATE } from './InitialState';

export const fetchAppConfigLoading = (state: ConfigurationsState): ConfigurationsState => ({
  ...state,
  appConfigIsLoading: true,
});

// A record without fields still replaces the stored one (the selectors then use the built-in
// sections); a value that is not a record keeps the last good copy.
export const fetchAppConfigSuccess = (
  state: ConfigurationsState,
  { appConfig }: { appConfig?: unknown },
): ConfigurationsState => ({
  ...state,
  appConfigIsLoading: false,
  appConfig: isConfigDocument<AppConfig>(appConfig) ? appConfig : state.appConfig,
});

export const fetchAppConfigFailure = (state: ConfigurationsState): ConfigurationsState => ({
  ...state,
  appConfigIsLoading: false,
});

export const clearAppConfig = (state: ConfigurationsState): ConfigurationsState => ({
  ...state,
  appConfig: null,
});

export const reducer = createReducer<ConfigurationsState>(INITIAL_STATE, {
  [AppConfigTypes.FETCH_APP_CONFIG_LOADING]: fetchAppConfigLoading,
  [AppConfigTypes.FETCH_APP_CONFIG_SUCCESS]: fetchAppConfigSuccess,
  [AppConfigTypes.FETCH_APP_CONFIG_FAILURE]: fetchAppConfigFailure,
  [AppConfigTypes.CLEAR_APP_CONFIG]: clearAppConfig,
});
