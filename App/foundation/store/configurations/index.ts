export { default as AppConfigActions, AppConfigTypes } from './AppConfigActions';
export { INITIAL_STATE as CONFIGURATIONS_INITIAL_STATE } from './InitialState';
export { reducer as configurationsReducer } from './Reducers';
