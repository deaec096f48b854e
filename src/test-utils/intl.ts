// Store states for tests of the language choice: a selected business with given settings, the
// intl slice (optionally with other catalogues) and a logged user.
import {OrderedMap} from 'immutable';
import {combineReducers, legacy_createStore as createStore, type Reducer} from 'redux';

import {intlReducer} from '~/app/intl/reducer';
import {AuthState} from '~/app/session/record';
import {Business, BusinessesState, type BusinessSettingsProps} from '~/entities/businesses/record';
import {User} from '~/entities/users/record';
import type {MessageTable} from '~/locales';

export type TestSettings = Partial<Omit<BusinessSettingsProps, 'paymentOptions'>>;

export function makeBusiness(id: string, settings: TestSettings = {}): Business {
  return new Business({id, name: `Business ${id}`, settings});
}

/** The businesses slice holding these businesses, the first one selected. */
export function makeBusinessesState(...businesses: Business[]): BusinessesState {
  return new BusinessesState({
    data: OrderedMap(businesses.map(business => [String(business.id), business])),
    selectedBusinessId: businesses[0] ? String(businesses[0].id) : null,
  });
}

export interface IntlTestOptions {
  /** The selected business's settings; null for no business at all. */
  settings?: TestSettings | null;
  /** Catalogues laid over the app's own table. */
  messages?: Partial<MessageTable>;
  loggedUser?: User | null;
}

const SET_STATE = 'TEST_SET_STATE';

/** A store of the slices the message provider reads; `setState` swaps them in one dispatch. */
export function createIntlStore({
  settings = {},
  messages,
  loggedUser = null,
}: IntlTestOptions = {}) {
  const seeded = intlReducer(undefined);
  const intl = messages ? seeded.set('messages', {...seeded.messages, ...messages}) : seeded;
  const businesses =
    settings === null ? makeBusinessesState() : makeBusinessesState(makeBusiness('1', settings));
  const initial = {intl, businesses, auth: new AuthState({loggedUser})};
  type State = typeof initial;
  const slices = combineReducers({
    intl: intlReducer as Reducer<State['intl']>,
    businesses: (state: BusinessesState = businesses) => state,
    auth: (state: AuthState = initial.auth) => state,
  });
  const reducer = (state: State | undefined, action: {type: string; state?: Partial<State>}) =>
    action.type === SET_STATE ? {...state!, ...action.state} : slices(state, action);
  const store = createStore(reducer, initial);
  return {
    store,
    setState(state: Partial<State>) {
      store.dispatch({type: SET_STATE, state});
    },
  };
}

export function makeUser(id: string): User {
  return new User({id, name: `User ${id}`});
}
