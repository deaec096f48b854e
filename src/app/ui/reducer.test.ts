/*
 * Runs uiReducer in a real redux store. The overlays and the announced fetch must live under the
 * global key and return to their defaults on RESET_STORE, and an action nobody handles must leave
 * that record as it was.
 */
import {legacy_createStore as createStore} from 'redux';

import {RESET_STORE} from '../session/action-types';
import {setWillFetch, showModal} from './actions';
import {GlobalState} from './records';
import {uiReducer} from './reducer';

describe('uiReducer', () => {
  it('holds the global overlays under global', () => {
    const store = createStore(uiReducer);
    expect(store.getState().global).toBeInstanceOf(GlobalState);

    store.dispatch(showModal({text: 'Hi', visible: true}));
    store.dispatch(setWillFetch('clientList'));
    expect(store.getState().global.modal.visible).toBe(true);
    expect(store.getState().global.willFetch).toBe('clientList');

    store.dispatch({type: RESET_STORE});
    expect(store.getState().global.modal.visible).toBe(false);
    expect(store.getState().global.willFetch).toBeNull();
  });

  it('keeps the same state object for actions it does not handle', () => {
    const store = createStore(uiReducer);
    const before = store.getState();
    store.dispatch({type: 'FETCH_AGENDA_EVENTS_START'});
    // toBe compares references, so a rebuilt record with equal values would fail.
    expect(store.getState().global).toBe(before.global);
  });
});
