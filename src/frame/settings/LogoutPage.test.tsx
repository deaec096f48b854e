/*
 * Renders the logout page over a signed-in store and checks that showing it is enough to leave the
 * tab and clear the session, with no press.
 */
import React from 'react';

import {AuthState} from '~/app/session/record';
import {createTestStore, renderWithProviders} from '~/test-utils/render';

import {LogoutPage} from './LogoutPage';

describe('LogoutPage', () => {
  it('leaves the settings tab for the agenda and resets the store', async () => {
    const store = createTestStore({initialState: {auth: new AuthState({token: 'abc'})}});
    // The spy still calls the real dispatch, so the reducer runs and the token, 'abc' at the
    // start, can be seen to become null.
    const dispatch = jest.spyOn(store, 'dispatch');
    const navigation = {navigate: jest.fn(), goBack: jest.fn()};
    const {toJSON} = await renderWithProviders(<LogoutPage navigation={navigation} />, {store});
    expect(toJSON()).toBeNull();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('agenda');
    expect(dispatch).toHaveBeenCalledWith({type: 'RESET_STORE'});
    expect(store.getState().auth.token).toBeNull();
  });
});
