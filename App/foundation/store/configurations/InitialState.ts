/*
 * Starting configurations slice: no document stored and no fetch under way.
 */
import type { ConfigurationsState } from '../types';

export const INITIAL_STATE: ConfigurationsState = {
  appConfig: null,
  appConfigIsLoading: false,
};
