export { default as ActivityActions, ActivityTypes } from './ActivityActions';
export { INITIAL_STATE as ACTIVITY_INITIAL_STATE } from './InitialState';
export { reducer as activityReducer } from './Reducers';
