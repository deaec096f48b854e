import {combineReducers} from 'redux';
import {reducer as formReducer} from 'redux-form';

import {deviceReducer} from './device/reducer';
import {notificationsReducer} from './notifications/reducer';
import {queriesReducer} from './queries/reducer';
import {authReducer} from './session/reducer';
import {uiReducer} from './ui/reducer';

/**
 * The app's own slices, in alphabetical order; each joins as its module lands. `form` is the
 * form-state library's slice.
 */
export const appReducers = {
  auth: authReducer,
  device: deviceReducer,
  notifications: notificationsReducer,
  queries: queriesReducer,
  ui: uiReducer,
};

export const rootReducer = combineReducers({...appReducers, form: formReducer});

export type RootState = ReturnType<typeof rootReducer>;
