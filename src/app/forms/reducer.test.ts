/*
 * Runs the same action lists through the lazily built form slice and through the library's reducer
 * built at once, and expects equal states after each action. It also counts how often the slice
 * builds its reducer: once if a form action occurs, otherwise not at all.
 */
import type {UnknownAction} from 'redux';
import {change, destroy, initialize, registerField} from 'redux-form';
import libraryCreateReducer from 'redux-form/lib/createReducer';

import {recordStructure} from './record-structure';

const FORM = 'loginForm';

// The same actions through the slice and through the library's reducer made at once.
describe('the form slice', () => {
  it.each<[string, readonly UnknownAction[]]>([
    ['the store’s first actions', [{type: '@@INIT'}, {type: 'SET_CONNECTION_INFO'}]],
    [
      'a form drawn, filled and left',
      [
        {type: '@@INIT'},
        {type: 'SET_AUTH'},
        registerField(FORM, 'username', 'Field') as UnknownAction,
        change(FORM, 'username', 'owner@example.test') as UnknownAction,
        {type: 'FETCH_LOGGED_USER_START'},
        destroy(FORM) as UnknownAction,
      ],
    ],
    [
      'initial values of a record form',
      [initialize('appointmentForm', {note: 'x'}) as UnknownAction, {type: 'OTHER'}],
    ],
    ['a type with the prefix and no form', [{type: '@@redux-form/CHANGE'}, {type: 'OTHER'}]],
  ])('gives the states of the library’s reducer for %s', (_actions, actions) => {
    let made = 0;
    let states: unknown[] = [];
    // The slice holds its reducer in a module variable, so each case needs a freshly loaded module
    // to begin unbuilt.
    jest.isolateModules(() => {
      // Must come before the require below, which binds createReducer while loading.
      jest.doMock('redux-form/lib/createReducer', () => ({
        __esModule: true,
        default: (structure: object) => {
          made += 1;
          // This is the real function, imported at the top outside the mock, so counting does not
          // change the behaviour.
          return libraryCreateReducer(structure);
        },
      }));
      const {formReducer} = require('./reducer') as typeof import('./reducer');
      let state: ReturnType<typeof formReducer> | undefined;
      states = actions.map(action => {
        const before = state;
        state = formReducer(state, action);
        // Until a form acts, a state given is the state kept.
        if (made === 0 && before !== undefined) {
          // Identity matters here: a new object for an unrelated action would look like a change
          // to subscribers.
          expect(state).toBe(before);
        }
        return state;
      });
    });
    jest.dontMock('redux-form/lib/createReducer');

    const library = libraryCreateReducer(recordStructure);
    let expected: unknown;
    // The assignment inside the map carries each state into the next action, beginning with
    // undefined as the slice does.
    expect(states).toEqual(actions.map(action => (expected = library(expected as never, action))));
    const formActions = actions.filter(action =>
      Boolean((action.meta as {form?: unknown} | undefined)?.form),
    );
    expect(made).toBe(formActions.length > 0 ? 1 : 0);
  });
});
