/*
 * Joins the slice reducers; the keys also name the slices in the stored entry, so a renamed one
 * loses its saved data.
 */
import { combineReducers } from 'redux';

import { reducer as activity } from './activity/Reducers';
import { reducer as configurations } from './configurations/Reducers';
import { reducer as translations } from './translations/Reducers';
import { reducer as video } from './video/Reducers';

export const rootReducer = combineReducers({ activity, video, translations, configurations });
