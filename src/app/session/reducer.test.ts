/*
 * Folds redux actions through authReducer and checks the session record that comes out, covering
 * sign-in, restoring, failures, logout and reset. The clock is fixed before each test, so expiry
 * times can be written as exact seconds. Most cases look at the record's plain form, while two
 * compare by identity to show that the reducer returned an existing record instead of building an
 * equal one.
 */
import type {UnknownAction} from 'redux';

import {AuthState} from './record';
import {authReducer} from './reducer';

const NOW = 1_700_000_000;

beforeEach(() => {
  // The extra 400 ms check the rounding: unixNow floors 1_700_000_000.4 down to NOW, so a fraction
  // would break the exact expiry values below.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 400);
});

/**
 * The starting state goes through the reducer once with an action it does not handle, so undefined
 * becomes the default record before the first listed action is applied.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce<AuthState>((s, a) => authReducer(s, a), authReducer(state, {type: '@@INIT'}));

const tokenAnswer = {status: 200, access_token: 'A', refresh_token: 'R', expires_in: 3600};

describe('the session', () => {
  it('stores a token answer with its expiry 90 seconds early, issued now', () => {
    // The expected expiry is 1_700_000_000 + 3600 - 90 = 1_700_003_510.
    const state = reduce([{type: 'LOGIN_START'}, {type: 'LOGIN_SUCCESS', payload: tokenAnswer}]);
    expect(state.toJS()).toMatchObject({
      token: 'A',
      refreshToken: 'R',
      expiresIn: 3600,
      expiration: 1_700_003_510,
      isLoggingIn: false,
      form: {disabled: false, error: null},
    });
  });

  it('restores a stored session with the expiry it was issued with', () => {
    const createdAt = NOW - 7200;
    const state = reduce([{type: 'SET_AUTH', payload: {auth: {...tokenAnswer, createdAt}}}]);
    expect(state.expiration).toBe(createdAt + 3600 - 90);
    // Issued 7200 seconds ago with 3510 usable, the token ran out 3690 seconds before NOW;
    // counting from the moment of restoring would have revived it.
    expect(state.expiration! < NOW).toBe(true);
    expect(state.isLoggingIn).toBe(false);
  });

  it.each([
    'LOGIN_ERROR',
    'REFRESH_ACCESS_TOKEN_ERROR',
    'FETCH_USER_ERROR',
    'FETCH_LOGGED_USER_ERROR',
  ])('%s opens the form and drops only the token', type => {
    const failure = {status: 400, error: 'invalid_grant'};
    const state = reduce([
      {type: 'LOGIN_SUCCESS', payload: tokenAnswer},
      {type: 'FETCH_LOGGED_USER_START'},
      {type, payload: failure},
    ]);
    // A failure leaves an empty string as the token, unlike LOGOUT, which leaves null; the refresh
    // token and expiry stay as they were.
    expect(state.toJS()).toMatchObject({
      token: '',
      refreshToken: 'R',
      expiration: 1_700_003_510,
      isLoggingIn: false,
      form: {disabled: false, error: failure},
    });
  });

  it('closes the form while signing in and reopens it on ENABLE_FORM', () => {
    const signingIn = reduce([{type: 'ENABLE_FORM'}, {type: 'LOGIN_START'}]);
    expect([signingIn.form.disabled, signingIn.isLoggingIn]).toEqual([true, true]);
    expect(reduce([{type: 'ENABLE_FORM'}]).form.disabled).toBe(false);
  });

  it('returns to no session on RESET_STORE, with the form closed', () => {
    const state = reduce([
      {type: 'ENABLE_FORM'},
      {type: 'LOGIN_SUCCESS', payload: tokenAnswer},
      {type: 'RESET_STORE'},
    ]);
    expect(state).toBe(authReducer(undefined, {type: '@@INIT'}));
    expect(state.form.disabled).toBe(true);
    expect(state.token).toBeNull();
  });

  it('forgets the token but keeps the form on LOGOUT', () => {
    const state = reduce([{type: 'LOGIN_SUCCESS', payload: tokenAnswer}, {type: 'LOGOUT'}]);
    expect(state.toJS()).toMatchObject({
      token: null,
      refreshToken: null,
      expiration: null,
      expiresIn: null,
      loggedUser: null,
      form: {disabled: false},
    });
  });

  it('ignores a user update while nobody is signed in', () => {
    const before = reduce([]);
    expect(
      authReducer(before, {type: 'UPDATE_USER_SUCCESS', payload: {data: {id: '1', type: 'user'}}}),
    ).toBe(before);
  });

  it('merges a plain initial state into the defaults without applying the action', () => {
    // LOGIN_START would set both form.disabled and isLoggingIn to true, so finding both false
    // shows that the action was dropped during the merge.
    const state = authReducer({token: 'T', form: {disabled: false}}, {type: 'LOGIN_START'});
    expect(state).toBeInstanceOf(AuthState);
    expect(state.token).toBe('T');
    expect(state.form.disabled).toBe(false);
    expect(state.isLoggingIn).toBe(false);
  });
});
