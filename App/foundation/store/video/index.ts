export { default as VideoActions, VideoTypes } from './VideoActions';
export { INITIAL_STATE as VIDEO_INITIAL_STATE } from './InitialState';
export { reducer as videoReducer } from './Reducers';
