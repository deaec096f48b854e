import {combineReducers} from 'redux';

import {agendaPageReducer, selectEventPageReducer} from '../agenda/reducer';
import {globalReducer} from './global-reducer';
import {categoryPageReducer} from './pages/category-page';

// One entry per sub-state; a page state joins with its own line here.
const uiReducers = {
  agendaPage: agendaPageReducer,
  categoryPage: categoryPageReducer,
  global: globalReducer,
  selectEventPage: selectEventPageReducer,
};

export const uiReducer = combineReducers(uiReducers);

export type UiState = ReturnType<typeof uiReducer>;
