import type {AppDispatch} from '../api/types';
import {getConfig} from '../build-config';
import {ENABLE_FORM, LOGOUT, RESET_STORE} from './action-types';

/** Ends the session after a 401 or a failed refresh, and shows the login form again. */
export function endSession(dispatch: AppDispatch): void {
  if (getConfig('IS_NATIVE_CLIENT_APPLICATION')) {
    dispatch({type: LOGOUT});
    return;
  }
  dispatch({type: RESET_STORE});
  dispatch({type: ENABLE_FORM});
}
