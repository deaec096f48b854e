/*
 * Drives the tab bar through the full navigator, with each screen reduced to its route name so
 * that the open route can be read as text. `renderBar` mounts first and then puts the user and
 * bookings into the store, so the bar is tested as it reacts to state arriving after its first
 * draw. The tests then press tabs, dispatch actions, move the clock or emit keyboard events, each
 * inside `act` or an awaited `press`, and look at the buttons again. Buttons are found by
 * accessible name, so the spoken label is checked along with the picture.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Text} from 'react-native';

import {setAgendaSelectedDate} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import {showIOSDatePicker} from '~/app/ui/actions';
import type {AppStore} from '~/app/store';
import {fetchBookings} from '~/entities/bookings/actions';
import {fetchLoggedUser} from '~/entities/users/actions';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {glyphText} from '~/test-utils/glyphs';
import {press, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';
import {navigatorOf, routesDrawnBy} from '~/test-utils/test-routes';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';

// Every screen draws as its route's name: these tests are about the tab bar.
const routes = routesDrawnBy(({route}: {route: {name: string}}) => <Text>{route.name}</Text>);

/**
 * The logged-in user's access and the fetched bookings must name the same business, or the
 * bookings would belong to another one than the user's.
 */
const BUSINESS = 'b1';

function signIn(store: AppStore, canAccessClients: boolean) {
  const document = loggedUserDocument('u1', [{id: 'a1', businessId: BUSINESS, canAccessClients}]);
  store.dispatch(succeed(fetchLoggedUser(), document));
}

/** `count` accepted bookings whose events start tomorrow. */
function receiveBookingsToApprove(store: AppStore, count: number) {
  // `add` changes a moment in place, so the end is computed on a clone; adding to `start` itself
  // would push each following event an hour later.
  const start = moment().add(1, 'day');
  // A count of 2 gives the ids '1' and '2' with events 'e1' and 'e2'; 0 gives an empty answer.
  const ids = Array.from({length: count}, (_, index) => String(index + 1));
  store.dispatch(
    succeed(fetchBookings(BUSINESS), {
      data: ids.map(id => bookingResource(id, {eventId: `e${id}`, state: 'accepted'})),
      included: ids.map(id =>
        eventResource(`e${id}`, {
          start: start.toISOString(),
          end: start.clone().add(1, 'hour').toISOString(),
        }),
      ),
    }),
  );
}

async function renderBar({canAccessClients = true, bookings = 0} = {}) {
  const result = await renderWithProviders(navigatorOf(routes));
  await act(() => {
    signIn(result.store, canAccessClients);
    receiveBookingsToApprove(result.store, bookings);
  });
  return result;
}

/**
 * Throws when no such button exists, so the tests that expect a hidden bar use `queryByRole`
 * instead, which returns null.
 */
const tab = (name: string | RegExp) => screen.getByRole('button', {name});

setUpNavigatorTests();

describe('BottomTabBar', () => {
  it('draws the four tabs with the agenda showing the day of the month', async () => {
    await renderBar();

    expect(tab('Agenda')).toHaveTextContent(glyphText(`calendar-${moment().date()}` as never));
    ['Contacts', 'Notifications', 'Account'].forEach(label => {
      expect(tab(label)).toBeOnTheScreen();
    });
  });

  describe('after midnight', () => {
    // The default zone is global to moment and would leak into the tests that follow.
    afterEach(() => {
      moment.tz.setDefault();
    });

    // The machine's clock runs in UTC; the business's midnight is in its own zone.
    it.each([
      ['Europe/Prague', '2027-01-17T22:59:00Z', 17, 18],
      ['Pacific/Auckland', '2027-01-31T10:59:00Z', 31, 1],
      ['America/New_York', '2027-02-01T04:59:00Z', 31, 1],
    ])(
      'in %s draws the new day at %s, with nothing else happening',
      async (zone, at, before, after) => {
        // Set before rendering, so the first draw already falls in the zone's last minute of the
        // day: 22:59 UTC is 23:59 in Prague, an hour ahead in January.
        jest.setSystemTime(new Date(at));
        moment.tz.setDefault(zone);
        await renderBar();
        expect(tab('Agenda')).toHaveTextContent(glyphText(`calendar-${before}` as never));

        // At 23:59:30 local time the old day must still be drawn; the next step reaches 00:00:30,
        // past midnight.
        await act(() => jest.advanceTimersByTime(30 * 1000));
        expect(tab('Agenda')).toHaveTextContent(glyphText(`calendar-${before}` as never));
        await act(() => jest.advanceTimersByTime(60 * 1000));
        expect(tab('Agenda')).toHaveTextContent(glyphText(`calendar-${after}` as never));
      },
    );
  });

  it.each([
    [0, 'Notifications', null],
    [1, 'Notifications, 1 item', '1'],
    [12, 'Notifications, 12 items', '12'],
  ])('with %i bookings to approve labels the dashboard "%s"', async (count, label, badge) => {
    await renderBar({bookings: count});

    const dashboard = tab(label);
    // With nothing to approve, no digit may appear at all, so a badge showing 0 would fail here.
    if (badge === null) {
      expect(dashboard).not.toHaveTextContent(/\d/);
    } else {
      // The button's text also holds the icon's glyph, so the number is matched as a part of it.
      expect(dashboard).toHaveTextContent(badge, {exact: false});
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('with canAccessClients %s draws the clients tab disabled: %s', async (canAccess, disabled) => {
    await renderBar({canAccessClients: canAccess});

    await press(tab('Contacts'));

    // The same press is made in both cases: a disabled tab must leave the agenda open, an enabled
    // one must open the client list.
    if (disabled) {
      expect(tab('Contacts')).toBeDisabled();
      expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    } else {
      expect(tab('Contacts')).toBeEnabled();
      expect(screen.getByText('clientListPage')).toBeOnTheScreen();
    }
  });

  it('brings the agenda back to today when its focused tab is pressed', async () => {
    const {store} = await renderBar();
    // Moves the selection off today first; otherwise the final check would pass without the press
    // doing anything.
    await act(() => store.dispatch(setAgendaSelectedDate(moment().subtract(3, 'weeks'))));

    await press(tab('Agenda'));

    // Compared by day, since the two moments are taken at different instants.
    expect(store.getState().ui.agendaPage.selectedDate.isSame(moment(), 'day')).toBe(true);
  });

  it('only switches when another tab is pressed', async () => {
    const {store} = await renderBar();
    const dispatch = jest.spyOn(store, 'dispatch');

    await press(tab('Notifications'));

    expect(screen.getByText('dashboardPage')).toBeOnTheScreen();
    const types = dispatch.mock.calls.map(([action]) => (action as {type?: string}).type);
    expect(types).not.toContain(setAgendaSelectedDate(moment()).type);
  });

  it('hides while the iOS date picker is open', async () => {
    const {store} = await renderBar();

    await act(() => store.dispatch(showIOSDatePicker({})));

    expect(screen.queryByRole('button', {name: 'Agenda'})).toBeNull();
  });

  it('hides while the keyboard is shown', async () => {
    await renderBar();

    await act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(screen.queryByRole('button', {name: 'Agenda'})).toBeNull();

    // The hidden bar must still be listening, or it could not come back.
    await act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(tab('Agenda')).toBeOnTheScreen();
  });
});
