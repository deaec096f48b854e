/*
 * Joins the reducers of the separate slices into the single reducer of the store. Each action is
 * offered to every slice, and each slice reducer sees only its own part of the state, so one
 * server answer can fill several slices and one reset action can clear many. The object keys are
 * the names under which the state is read, so renaming a key moves that state for every reader.
 * `form` stays out of `appReducers` and joins only when the root is combined.
 */
import {combineReducers} from 'redux';

import {formReducer} from '~/app/forms/reducer';
import {accessesReducer} from '~/entities/accesses/reducer';
import {bookingDaysReducer} from '~/entities/booking-days/reducer';
import {bookingSlotsReducer} from '~/entities/booking-slots/reducer';
import {bookingsReducer} from '~/entities/bookings/reducer';
import {businessesReducer} from '~/entities/businesses/reducer';
import {clientAccessesReducer} from '~/entities/client-accesses/reducer';
import {clientPassesReducer} from '~/entities/client-passes/reducer';
import {clientsReducer} from '~/entities/clients/reducer';
import {eventDaysReducer} from '~/entities/event-days/reducer';
import {eventsReducer} from '~/entities/events/reducer';
import {favouritesReducer} from '~/entities/favourites/reducer';
import {holidaysReducer} from '~/entities/holidays/reducer';
import {imagesReducer} from '~/entities/images/reducer';
import {messageTemplatesReducer} from '~/entities/message-templates/reducer';
import {notesReducer} from '~/entities/notes/reducer';
import {openingHoursReducer} from '~/entities/opening-hours/reducer';
import {pagesReducer} from '~/entities/pages/reducer';
import {passesReducer} from '~/entities/passes/reducer';
import {plansReducer} from '~/entities/plans/reducer';
import {premiumUsageReducer} from '~/entities/premium-usage/reducer';
import {resourcesReducer} from '~/entities/resources/reducer';
import {rostersReducer} from '~/entities/rosters/reducer';
import {servicesReducer} from '~/entities/services/reducer';
import {statementsReducer} from '~/entities/statements/reducer';
import {subscriptionsReducer} from '~/entities/subscriptions/reducer';
import {transactionsReducer} from '~/entities/transactions/reducer';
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
  bookingDays: bookingDaysReducer,
  bookingSlots: bookingSlotsReducer,
  bookings: bookingsReducer,
  businesses: businessesReducer,
  clientAccesses: clientAccessesReducer,
  clientPasses: clientPassesReducer,
  clients: clientsReducer,
  device: deviceReducer,
  eventDays: eventDaysReducer,
  events: eventsReducer,
  favourites: favouritesReducer,
  holidays: holidaysReducer,
  images: imagesReducer,
  intl: intlReducer,
  messageTemplates: messageTemplatesReducer,
  notes: notesReducer,
  notifications: notificationsReducer,
  openingHours: openingHoursReducer,
  pages: pagesReducer,
  passes: passesReducer,
  plans: plansReducer,
  premiumUsage: premiumUsageReducer,
  queries: queriesReducer,
  resources: resourcesReducer,
  rosters: rostersReducer,
  services: servicesReducer,
  statements: statementsReducer,
  subscriptions: subscriptionsReducer,
  transactions: transactionsReducer,
  ui: uiReducer,
  users: usersReducer,
};

/**
 * A slice absent from the incoming state reaches its reducer as undefined, and the reducer must
 * answer with its initial state; `combineReducers` throws if one returns undefined. When every
 * slice hands back the object it was given, the root returns the same state object too, which is
 * how subscribers can tell that nothing changed. The form library looks for its state under `form`
 * by default.
 */
export const rootReducer = combineReducers({...appReducers, form: formReducer});

/**
 * Derived from the reducer, so a slice added to `appReducers` appears in this type without a
 * second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
