/*
 * Checks that binding turns the action modules into one flat set of creators, with the interface
 * ones kept apart under `ui`. The first cases use a mock dispatch and look at names, arguments and
 * sharing. The last two send actions through a recording store, to see what a caller gets back.
 */
import {createRecordingStore} from '~/test-utils/chain-store';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import * as sessionTypes from '~/app/session/action-types';

import {ACTION_MODULES, UI_ACTION_MODULES} from './action-modules';
import {bindAllActions, bindUiActions} from './bind-actions';

/**
 * Lists the names from the modules themselves, so a newly added creator is covered without a
 * change here. Repeated names stay in the list.
 */
const functionNames = (modules: Record<string, Record<string, unknown>>) =>
  Object.values(modules).flatMap(module =>
    Object.entries(module)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name),
  );

describe('bindAllActions', () => {
  it('binds every creator once: no name of one module hides another', () => {
    // Binding writes into one flat object, where a later module would silently replace a creator
    // of the same name. With a repeat, the set is smaller than the list: five names with one
    // repeated give four.
    const names = [...functionNames(ACTION_MODULES), ...functionNames(UI_ACTION_MODULES)];

    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps the interface creators under `ui` only and leaves out type constants', () => {
    const {actions} = bindAllActions(jest.fn());

    expect(actions.ui.showModal).toEqual(expect.any(Function));
    expect(actions.ui.setAgendaSelectedDate).toEqual(expect.any(Function));
    expect(actions).not.toHaveProperty('showModal');
    expect(actions).not.toHaveProperty('setAgendaSelectedDate');
    expect(actions).not.toHaveProperty('RESET_STORE');
    // Compares the whole key list, so a missing creator fails as well as an extra one. Sorting
    // removes the effect of module order.
    expect(Object.keys(actions).sort()).toEqual([...functionNames(ACTION_MODULES), 'ui'].sort());
    expect(Object.keys(bindUiActions(jest.fn()).ui).sort()).toEqual(
      functionNames(UI_ACTION_MODULES).sort(),
    );
  });

  it('calls the creator with the same arguments and returns what dispatch returns', () => {
    const dispatch = jest.fn(() => 'dispatched');
    const {actions, dispatch: given} = bindAllActions(dispatch);

    const result = actions.ui.setWillFetch('clients');

    expect(dispatch).toHaveBeenCalledWith({type: 'SET_WILL_FETCH', payload: {id: 'clients'}});
    expect(result).toBe('dispatched');
    expect(given).toBe(dispatch);
  });

  it('gives each store one shared set of bound creators', () => {
    const dispatch = jest.fn();

    // The cache goes by the identity of dispatch: the same function gives the same object, another
    // mock gives another.
    expect(bindAllActions(dispatch)).toBe(bindAllActions(dispatch));
    expect(bindAllActions(dispatch).actions.ui).toBe(bindUiActions(dispatch).ui);
    expect(bindAllActions(jest.fn())).not.toBe(bindAllActions(dispatch));
  });

  describe('through the store', () => {
    it('resolves an API creator to its completion, also when the request fails', async () => {
      installFakeFetch({status: 500, json: {errors: [{detail: 'down'}]}});
      const {dispatch, types} = createRecordingStore();
      const {actions} = bindAllActions(dispatch);

      // A failed request resolves with its error action instead of rejecting, so callers must look
      // at `error`; a catch would not see it.
      const completion = await actions.fetchBookings('7');

      expect(completion).toMatchObject({type: 'FETCH_BOOKINGS_ERROR', error: true});
      expect(completion.payload).toMatchObject({businessId: '7', status: 500});
      expect(types()).toEqual(['FETCH_BOOKINGS_START', 'FETCH_BOOKINGS_ERROR']);
    });

    it('returns a plain action itself after the reducers have seen it', () => {
      const {dispatch, store} = createRecordingStore();
      const {actions} = bindAllActions(dispatch);

      const action = actions.ui.showSnackbarMessage({text: 'Saved'});

      expect(action.type).toBe('SHOW_SNACKBAR_MESSAGE');
      expect(store.getState().ui.global.snackbarMessage?.text).toBe('Saved');
      expect(actions.resetStore()).toEqual({type: sessionTypes.RESET_STORE});
    });
  });
});
