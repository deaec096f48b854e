import {combineReducers} from 'redux';
import {reducer as formReducer} from 'redux-form';

import {accessesReducer} from '~/entities/accesses/reducer';
import {bookingsReducer} from '~/entities/bookings/reducer';
import {businessesReducer} from '~/entities/businesses/reducer';
import {clientPassesReducer} from '~/entities/client-passes/reducer';
import {clientsReducer} from '~/entities/clients/reducer';
import {eventsReducer} from '~/entities/events/reducer';
import {notesReducer} from '~/entities/notes/reducer';
import {passesReducer} from '~/entities/passes/reducer';
import {plansReducer} from '~/entities/plans/reducer';
import {premiumUsageReducer} from '~/entities/premium-usage/reducer';
import {subscriptionsReducer} from '~/entities/subscriptions/reducer';
import {usersReducer} from '~/entities/users/reducer';

import {deviceReducer} from './device/reducer';
import {intlReducer} from './intl/reducer';
import {notificationsReducer} from './notifications/reducer';
import {queriesReducer} from './queries/reducer';
import {authReducer} from './session/reducer';
import {uiReducer} from './ui/reducer';

/**
 * The app's own slices, in alphabetical order; each joins as its module lands. `form` is the
 * form-state library's slice.
 */
export const appReducers = {
  accesses: accessesReducer,
  auth: authReducer,
  bookings: bookingsReducer,
  businesses: businessesReducer,
  clientPasses: clientPassesReducer,
  clients: clientsReducer,
  device: deviceReducer,
  events: eventsReducer,
  intl: intlReducer,
  notes: notesReducer,
  notifications: notificationsReducer,
  passes: passesReducer,
  plans: plansReducer,
  premiumUsage: premiumUsageReducer,
  queries: queriesReducer,
  subscriptions: subscriptionsReducer,
  ui: uiReducer,
  users: usersReducer,
};

export const rootReducer = combineReducers({...appReducers, form: formReducer});

export type RootState = ReturnType<typeof rootReducer>;
