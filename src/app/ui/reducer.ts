import {combineReducers} from 'redux';

import {globalReducer} from './global-reducer';

// One entry per sub-state; a page state joins with its own line here.
const uiReducers = {
  global: globalReducer,
};

export const uiReducer = combineReducers(uiReducers);

export type UiState = ReturnType<typeof uiReducer>;
