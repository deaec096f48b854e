/*
 * Pins down what RESET_STORE does to each slice of the store. The real root reducer builds three
 * states in a row: the initial one, one after a whole signed-in session, and one after the reset.
 * The tests then compare the same slice across the three. Slices that are wholly reset or wholly
 * kept are rows of a table, while `device` and `ui`, which are partly reset, have tests of their
 * own. The last test fixes the list of slices, so an added one cannot go unnoticed.
 */
import {is} from 'immutable';
import type {UnknownAction} from 'redux';
import {change} from 'redux-form';

import {fetchBookingDays} from '~/entities/booking-days/actions';
import {fetchBookingSlots} from '~/entities/booking-slots/actions';
import {fetchEventDays} from '~/entities/event-days/actions';
import {fetchHolidays} from '~/entities/holidays/actions';
import {fetchOpeningHours} from '~/entities/opening-hours/actions';
import {setSelectResourceSearchText} from '~/entities/resources/actions';
import {fetchRosters} from '~/entities/rosters/actions';
import {fetchServices, setSelectServiceSearchText} from '~/entities/services/actions';
import {fetchBusiness} from '~/entities/businesses/actions';
import {fetchUserClientAccesses} from '~/entities/client-accesses/actions';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import {fetchClients} from '~/entities/clients/actions';
import {fetchNotes} from '~/entities/notes/actions';
import {fetchPage} from '~/entities/pages/actions';
import {fetchPasses} from '~/entities/passes/actions';
import {clientPassResource, noteResource, passTemplateResource} from '~/test-utils/client-answers';
import {fetchEvents} from '~/entities/events/actions';
import {fetchUserFavourites} from '~/entities/favourites/actions';
import {fetchMessageTemplates} from '~/entities/message-templates/actions';
import {fetchBusinessPremiumUsage} from '~/entities/premium-usage/actions';
import {fetchStatements} from '~/entities/statements/actions';
import {fetchTransactions} from '~/entities/transactions/actions';
import {fetchLoggedUser} from '~/entities/users/actions';
import {weekAnswer} from '~/test-utils/event-answers';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';
import {setAgendaSelectedDate, setAgendaServicesToDisplay} from './agenda/actions';
import {setConnectionInfo, setAppState} from './device/actions';
import {moment} from './helpers/date-helpers';
import {setNotificationToken} from './notifications/actions';
import {DeviceRegistration} from './notifications/record';
import {setQuery} from './queries/actions';
import {Query} from './queries/record';
import {rootReducer, type RootState} from './reducer';
import {resetStore} from './session/actions';
import {showSnackbarMessage} from './ui/actions';

/**
 * Ties the table's names to the store, so a misspelt or removed slice fails the type check.
 */
type Slice = keyof RootState;

/**
 * The answer paired with this request in SESSION includes a plan and a subscription, matching the
 * `include` parameter here.
 */
const business = fetchBusiness('b1', {
  query: Query.fromJS({include: 'plan,subscription'}),
});

/** Actions that move every slice away from its initial state, as a signed-in session does. */
const SESSION: UnknownAction[] = [
  {
    type: 'LOGIN_SUCCESS',
    payload: {status: 200, access_token: 'A', refresh_token: 'R', expires_in: 60},
  },
  succeed(fetchLoggedUser(), loggedUserDocument('u1', [{id: 'a1', businessId: 'b1'}])),
  succeed(business, {
    data: {id: 'b1', type: 'business', attributes: {name: 'Studio'}},
    included: [
      {id: 'p1', type: 'plan', attributes: {name: 'Premium'}},
      {id: 's1', type: 'subscription', attributes: {}},
      {id: 'i1', type: 'image', attributes: {url: 'https://img/1'}},
    ],
  }),
  succeed(fetchBusinessPremiumUsage('b1'), {
    data: {id: 'b1', type: 'premiumUsage', attributes: {bookingsLimitReached: true}},
  }),
  succeed(fetchEvents('b1'), weekAnswer({from: '2026-03-02', count: 3})),
  succeed(fetchBookingDays('b1'), {
    data: [{id: 'd1', type: 'bookingDay', attributes: {date: '2026-03-04', isAvailable: true}}],
  }),
  succeed(fetchBookingSlots('b1'), {
    data: [{id: 's1', type: 'bookingSlot', attributes: {start: '2026-03-04T09:00:00Z'}}],
  }),
  succeed(fetchEventDays('b1'), {
    data: [{id: 'e1', type: 'eventDay', attributes: {date: '2026-03-04', isAvailable: true}}],
  }),
  succeed(fetchHolidays('b1'), {
    data: [{id: 'h1', type: 'holiday', attributes: {start: '2026-03-04T00:00:00Z'}}],
  }),
  succeed(fetchOpeningHours('b1'), {
    data: [{id: 'o1', type: 'openingHours', attributes: {start: 32400, end: 61200, days: ['mo']}}],
  }),
  succeed(fetchRosters('b1'), {
    data: [{id: 'r1', type: 'roster', attributes: {date: '2026-03-04', start: null, end: null}}],
  }),
  succeed(fetchServices('b1'), {
    data: [{id: 'sv1', type: 'service', attributes: {name: 'Cut'}}],
    included: [{id: 'st1', type: 'resource', attributes: {name: 'Ana'}}],
  }),
  setSelectServiceSearchText('cu'),
  setSelectResourceSearchText('an'),
  succeed(fetchClients('b1'), {data: [{id: 'c1', type: 'client', attributes: {name: 'Ada'}}]}),
  succeed(fetchNotes('b1', 'c1'), {data: [noteResource('n1', 'c1')]}),
  succeed(fetchClientPasses('b1', 'c1'), {
    data: [clientPassResource('cp1', 'c1', 't1')],
    included: [passTemplateResource('t1', {}, ['s1'])],
  }),
  succeed(fetchPasses('b1'), {data: [passTemplateResource('t2')]}),
  // The other front ends' slices, which nothing here fills, reset all the same.
  succeed(fetchUserClientAccesses(), {data: [{id: 'ca1', type: 'clientAccess', attributes: {}}]}),
  succeed(fetchUserFavourites(), {data: [{id: 'f1', type: 'favourite', attributes: {}}]}),
  succeed(fetchMessageTemplates('b1'), {data: [{id: 'm1', type: 'messageTemplate'}]}),
  succeed(fetchPage('locations'), {data: {id: 'locations', type: 'page', attributes: {}}}),
  succeed(fetchStatements('b1'), {data: [{id: 'st1', type: 'statement', attributes: {}}]}),
  succeed(fetchTransactions('b1'), {data: [{id: 't1', type: 'transaction', attributes: {}}]}),
  setConnectionInfo('wifi'),
  setAppState('background'),
  setNotificationToken(DeviceRegistration.fromJS({registrationId: 'push-1'})),
  setQuery('ClientListPage', Query.fromJS({sort: 'name'})),
  change('clientForm', 'name', 'Ada') as unknown as UnknownAction,
  showSnackbarMessage({text: 'Saved'}),
  setAgendaSelectedDate(moment('2026-03-04T10:00:00Z')),
  setAgendaServicesToDisplay('SHOW_NONE'),
];

// The three states are computed once and shared by all the tests below. That works because the
// tests only read them and the reducers return new state instead of changing the old.
describe('RESET_STORE', () => {
  // Only `device` is given, in the shape of a plain entry object; the other slices start from
  // their own defaults. The cast is needed because such a partial object is not a full RootState.
  // The values differ from what the reset leaves behind (`ios` against an empty platform), so the
  // device test can see them go.
  const initial = rootReducer(
    {device: {isMobile: true, platform: 'ios', appState: 'active'}} as never,
    {type: '@@INIT'},
  );
  // Folds the actions in order, each one working on the state left by the one before. `reduce`
  // also passes an index and the array, which the combined reducer ignores.
  const signedIn = SESSION.reduce(rootReducer, initial);
  // Starts from the signed-in state, not the initial one, so anything a slice fails to clear shows
  // up as a difference.
  const reset = rootReducer(signedIn, resetStore());

  // `reset` means equal to the initial slice, `kept` means equal to the signed-in slice. `device`
  // and `ui` have no row because neither word fits them as a whole. The type does not demand a row
  // for each slice, so a new one has to be added by hand.
  it.each<[Slice, 'reset' | 'kept']>([
    ['accesses', 'reset'],
    ['auth', 'reset'],
    ['bookingDays', 'reset'],
    ['bookingSlots', 'reset'],
    ['bookings', 'reset'],
    ['businesses', 'reset'],
    ['clientAccesses', 'reset'],
    ['clientPasses', 'reset'],
    ['clients', 'reset'],
    ['eventDays', 'reset'],
    ['events', 'reset'],
    ['favourites', 'reset'],
    ['form', 'kept'],
    ['holidays', 'reset'],
    ['images', 'reset'],
    ['intl', 'kept'],
    ['messageTemplates', 'reset'],
    ['notes', 'reset'],
    ['notifications', 'kept'],
    ['openingHours', 'reset'],
    ['pages', 'reset'],
    ['passes', 'reset'],
    ['plans', 'kept'],
    ['premiumUsage', 'reset'],
    ['queries', 'kept'],
    ['resources', 'reset'],
    ['rosters', 'reset'],
    ['services', 'reset'],
    ['statements', 'reset'],
    ['subscriptions', 'kept'],
    ['transactions', 'reset'],
    ['users', 'reset'],
  ])('%s is %s', (slice, fate) => {
    // No action in SESSION is aimed at `intl`, so it is exempt from the check that the session
    // changed it. Its row shows only that the reset leaves the slice as it was.
    if (slice !== 'intl') {
      // The session really changed the slice, so the table shows something.
      expect(is(signedIn[slice], initial[slice])).toBe(false);
    }
    // `is` compares Immutable records and collections by value, so a slice rebuilt with its
    // defaults counts as reset. Plain objects are compared by identity, so a kept slice of that
    // kind must come back as the very same object.
    expect(is(reset[slice], fate === 'reset' ? initial[slice] : signedIn[slice])).toBe(true);
  });

  // Checks one nested value on both sides of the reset: `cu` and `an` were typed during the
  // session, and both must end as empty strings.
  it('empties the search texts of the pickers', () => {
    expect(signedIn.services.ui.selectService.searchText).toBe('cu');
    expect(signedIn.resources.ui.selectResource.searchText).toBe('an');
    expect(reset.services.ui.selectService.searchText).toBe('');
    expect(reset.resources.ui.selectResource.searchText).toBe('');
  });

  // The snackbar text is checked first, since without it the comparison with the initial overlays
  // would pass even if the reset did nothing.
  it('closes the global overlays', () => {
    expect(signedIn.ui.global.snackbarMessage?.text).toBe('Saved');
    expect(is(reset.ui.global, initial.ui.global)).toBe(true);
  });

  // The agenda page is split by the reset: its filter goes back to the initial value while the
  // chosen day survives. This is one reason why `ui` cannot be a row of the table.
  it('clears the agenda filter but keeps the agenda page on its day', () => {
    const agenda = reset.ui.agendaPage;
    expect(signedIn.ui.agendaPage.eventFilter.byServices).toBe('SHOW_NONE');
    expect(is(agenda.eventFilter, initial.ui.agendaPage.eventFilter)).toBe(true);
    // `toBe` asks for the identical value, so the reset must carry the selected date over and not
    // build an equal one.
    expect(agenda.selectedDate).toBe(signedIn.ui.agendaPage.selectedDate);
  });

  // `isMobile` and `platform` came with the entry state and fall back to false and an empty
  // string, not to the values in `initial`. `wifi` and `background` were set by SESSION; as the
  // app state began as `active`, finding `background` shows that the later value is the one kept.
  it('drops the device facts of the entry but keeps connectivity and app state', () => {
    expect(reset.device.toJS()).toEqual({
      isMobile: false,
      platform: '',
      connectionInfo: 'wifi',
      appState: 'background',
    });
  });

  it('names every slice of the store in this contract', () => {
    // Both sides are sorted, so the order of the slices does not matter, only their names. When
    // this fails after adding a slice, extend the list and also state the slice's fate, in the
    // table or in a test of its own.
    expect(Object.keys(reset).sort()).toEqual(
      [
        'accesses',
        'auth',
        'bookingDays',
        'bookingSlots',
        'bookings',
        'businesses',
        'clientAccesses',
        'clientPasses',
        'clients',
        'device',
        'eventDays',
        'events',
        'favourites',
        'form',
        'holidays',
        'images',
        'intl',
        'messageTemplates',
        'notes',
        'notifications',
        'openingHours',
        'pages',
        'passes',
        'plans',
        'premiumUsage',
        'queries',
        'resources',
        'rosters',
        'services',
        'statements',
        'subscriptions',
        'transactions',
        'ui',
        'users',
      ].sort(),
    );
  });
});
