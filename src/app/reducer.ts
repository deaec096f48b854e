import {combineReducers, type Reducer} from 'redux';
import {reducer as formReducer} from 'redux-form';

/**
 * The app's own slices, in alphabetical order; each joins as its module lands. `form` is the
 * form-state library's slice.
 */
export const appReducers: Record<string, Reducer> = {};

export const rootReducer = combineReducers({...appReducers, form: formReducer});

export type RootState = ReturnType<typeof rootReducer>;
