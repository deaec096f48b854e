/*
 * Renders the reply, cancel and picker pages with a fake navigation and checks what each hands to
 * its opener and when. The pages differ in who closes them: the reply page goes back by itself
 * before its update is sent, while the other two leave that to the opener after a choice. Since
 * `goBack` is a mock, a page stays mounted after it and can still be pressed.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {Booking} from '~/entities/bookings/record';
import {analytics} from '~/frame/analytics';
import {bookingResource} from '~/test-utils/booking-answers';
import {flushPromises} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';

import {CancelBookingPage} from './CancelBookingPage';
import {NewBookingNotePage} from './NewBookingNotePage';
import {SelectBookingStatePage} from './SelectBookingStatePage';

const booking = Booking.fromJS(bookingResource('7', {eventId: '3', state: 'accepted'}));

// Past the pause in which the closing card would report its transition.
async function settle() {
  // `act` applies the state updates caused meanwhile. Promises are flushed before the wait, so
  // work started by the press gets going, and again after it for what the timer set off.
  await act(async () => {
    await flushPromises();
    await new Promise<void>(resolve => setTimeout(resolve, 80));
    await flushPromises();
  });
}

/**
 * `goBack` and, in the reply tests, the update write to the same array, so their relative order
 * can be checked. Logging is replaced so that calls are recorded without running the real one.
 */
function setUp() {
  const order: string[] = [];
  const navigation = {goBack: jest.fn(() => order.push('goBack'))};
  const log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
  return {order, navigation, log};
}

const typeNote = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Note'), text);

describe('reply page', () => {
  async function open() {
    const context = setUp();
    const updateBooking = jest.fn((sent: Booking) => context.order.push(`update ${sent.state}`));
    // `service` is not among the page's declared props; passing it through a spread gets it past
    // the type check.
    const view = await renderWithProviders(
      <NewBookingNotePage
        booking={booking}
        updateBooking={updateBooking}
        navigation={context.navigation}
        {...{service: {id: '9'}}}
      />,
    );
    return {...context, updateBooking, view};
  }

  it('confirms without a note after the page has gone', async () => {
    const {order, updateBooking, log} = await open();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The order matters: the update belongs to the opener's screen, so it must not be sent before
    // this page starts to close.
    expect(order).toEqual(['goBack', 'update confirmed']);
    const sent = updateBooking.mock.calls[0]![0];
    expect(sent.id).toBe('7');
    // An untouched note arrives as undefined, not as an empty string.
    expect(sent.stateChangedMessage).toBeUndefined();
    expect(log.mock.calls).toEqual([['confirm_booking']]);
    expect(screen.queryByText('Cancel booking')).toBeNull();
  });

  // The booking gets the state `rejected`, but the analytics event is the same one the cancel page
  // logs.
  it('rejects with the typed note, logged as a cancel', async () => {
    const {updateBooking, log} = await open();
    await typeNote('Fully booked that day');
    await fireEvent.press(screen.getByText('Reject'));
    await settle();
    const sent = updateBooking.mock.calls[0]![0];
    expect(sent.state).toBe('rejected');
    expect(sent.stateChangedMessage).toBe('Fully booked that day');
    expect(log.mock.calls).toEqual([['cancel_booking']]);
  });

  it('goes back without an answer, and opens again with an empty note', async () => {
    const {navigation, updateBooking, view} = await open();
    await typeNote('Half a thought');
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateBooking).not.toHaveBeenCalled();
    await view.unmount();
    await open();
    // The text typed before must not carry over to a newly opened page.
    expect(screen.getByPlaceholderText('Note').props.value).toBe('');
  });
});

describe('cancel page', () => {
  async function open(withCallback = true) {
    const context = setUp();
    const onCancel = jest.fn();
    await renderWithProviders(
      <CancelBookingPage
        onCancel={withCallback ? onCancel : undefined}
        navigation={context.navigation}
      />,
    );
    return {...context, onCancel};
  }

  it('hands the typed note to the opener on each press and stays open', async () => {
    const {onCancel, navigation, log} = await open();
    expect(screen.getByRole('header', {name: 'Cancel booking'})).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
    await typeNote('Client called in sick');
    // The same words are the toolbar's title and the action's label; the action comes later in the
    // tree, so the last match is the one to press.
    const action = screen.getAllByText('Cancel booking').at(-1);
    await fireEvent.press(action!);
    // The second press must reach the opener too: the page does not block repeats, so a failed
    // attempt can be tried again.
    await fireEvent.press(action!);
    expect(onCancel.mock.calls).toEqual([
      ['Client called in sick', navigation],
      ['Client called in sick', navigation],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('cancel_booking');
  });

  it('passes no value for an empty note, and nothing on back', async () => {
    const {onCancel, navigation} = await open();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The page is still rendered after going back, which allows the empty-note press in the same
    // test.
    const action = screen.getAllByText('Cancel booking').at(-1);
    await fireEvent.press(action!);
    expect(onCancel).toHaveBeenCalledWith(undefined, navigation);
  });
});

describe('booking state picker', () => {
  // An option without an accessibility state counts as not selected.
  const selected = (text: string) =>
    screen.getByLabelText(text).props.accessibilityState?.selected ?? false;
  const names = ['Confirmed', 'Client arrived', 'Client did not arrive'];

  async function open(value?: string | null) {
    const navigation = {goBack: jest.fn()};
    const onChange = jest.fn();
    await renderWithProviders(
      <SelectBookingStatePage value={value} onChange={onChange} navigation={navigation} />,
    );
    return {navigation, onChange};
  }

  // The marks follow the order of `names`. `accepted` is not one of the options, so it marks
  // nothing, just like null.
  it.each([
    ['accepted', [false, false, false]],
    [null, [false, false, false]],
    ['arrived', [false, true, false]],
  ])('marks the option of %s', async (value, marks) => {
    await open(value);
    expect(screen.getByRole('header', {name: 'Booking status'})).toBeOnTheScreen();
    expect(names.map(selected)).toEqual(marks);
  });

  it('hands the pick and its own navigation to the opener, nothing on back', async () => {
    const {navigation, onChange} = await open('accepted');
    await fireEvent.press(screen.getByText('Client did not arrive'));
    // The callback gets the state's value, not the text that was pressed.
    expect(onChange).toHaveBeenCalledWith('noShow', navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Still one call, from the pick; going back reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
