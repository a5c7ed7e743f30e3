export { default as TranslationsActions, TranslationsTypes } from './TranslationsActions';
export { INITIAL_STATE as TRANSLATIONS_INITIAL_STATE } from './InitialState';
export { reducer as translationsReducer } from './Reducers';
