/*
 * Checks how little of a long booking list is drawn again when the store changes. The ui-kit's
 * ListItem is replaced by one that notes its label in `drawn`, and each test empties that array
 * after mounting and then dispatches one action. What the array holds afterwards is the set of
 * rows that action redrew.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import {showSnackbarMessage} from '~/app/ui/actions';
import {updateBooking} from '~/entities/bookings/actions';
import {Booking} from '~/entities/bookings/record';
import {fetchEvent} from '~/entities/events/actions';
import {BookingForm} from '~/forms/booking-form';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';
import {installService, signedInStore} from '~/test-utils/test-session';

import {EVENT_DETAIL_QUERY, GroupEventDetailPage} from './GroupEventDetailPage';

// Each drawing of a row draws its list row once: counting those counts the rows drawn.
const drawn: string[] = [];
// Everything but ListItem stays real, and the real one is still drawn inside the counter, so the
// page looks and behaves as usual.
jest.mock('~/ui-kit', () => {
  const actual = jest.requireActual('~/ui-kit');
  const {createElement} = jest.requireActual('react');
  function CountedListItem(props: {accessibilityLabel?: string}) {
    drawn.push(String(props.accessibilityLabel));
    return createElement(actual.ListItem, props);
  }
  return {...actual, ListItem: CountedListItem};
});

const EVENT = '70';
const STATES = ['confirmed', 'accepted', 'arrived', 'canceled', 'noShow'];
/**
 * The states repeat every five bookings: booking 7 has n = 6 and booking 12 has n = 11, so both
 * start as accepted. The creation times are one second apart, which leaves no ties; Date.UTC
 * carries seconds above 59 into minutes.
 */
const bookings = Array.from({length: 300}, (_, n) =>
  bookingResource(String(n + 1), {
    eventId: EVENT,
    clientId: `c${n + 1}`,
    state: STATES[n % STATES.length],
    attributes: {
      bookedClientName: `Guest ${n + 1}`,
      createdAt: new Date(Date.UTC(2027, 0, 1, 8, 0, n)).toISOString(),
    },
  }),
);

async function mount() {
  const store = signedInStore();
  // The event and its bookings are in the store before the first drawing, so mounting draws each
  // row once, which the first test relies on.
  store.dispatch(
    succeed(fetchEvent('1', EVENT, EVENT_DETAIL_QUERY), {
      data: eventResource(EVENT, {attributes: {eventType: 'group', capacity: 400}}),
      included: bookings,
    }) as UnknownAction,
  );
  installService([]);
  await renderWithProviders(
    <GroupEventDetailPage eventId={EVENT} navigation={{navigate: jest.fn(), goBack: jest.fn()}} />,
    {store},
  );
  return store;
}

describe('the booking list of an event with 300 bookings', () => {
  it('redraws the one row whose booking an answer changed, even across sections', async () => {
    const store = await mount();
    expect(drawn).toHaveLength(300);
    for (const [id, state] of [
      ['7', 'arrived'],
      ['12', 'canceled'],
    ] as const) {
      // Emptied in place, because the mocked ListItem pushes to this same array.
      drawn.length = 0;
      const held = bookings.find(item => item.id === id)!;
      await act(async () => {
        store.dispatch(
          succeed(updateBooking('1', new BookingForm({booking: Booking.fromJS(held)})), {
            data: {...held, attributes: {...held.attributes, state}},
          }) as UnknownAction,
        );
      });
      // An exact list: one redraw of a neighbour, or a second one of the same row, would fail.
      // Going from accepted to arrived or canceled is what moves the row to another section.
      expect(drawn).toEqual([`Guest ${id}`]);
    }
    expect(screen.getAllByText('Client arrived').length).toBeGreaterThan(0);
  });

  it('works out nothing again after an action that touches no booking', async () => {
    const store = await mount();
    drawn.length = 0;
    // Spying on the prototype catches the call on whichever booking record it is made. A call
    // would mean that the list is being sorted into sections again, even if no row were redrawn.
    const read = jest.spyOn(Booking.prototype, 'isAccepted');
    await act(async () => {
      store.dispatch(showSnackbarMessage({text: 'Elsewhere'}));
    });
    expect(read).not.toHaveBeenCalled();
    expect(drawn).toEqual([]);
    read.mockRestore();
  });
});
