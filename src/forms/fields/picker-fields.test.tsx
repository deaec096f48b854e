/*
 * Renders picker rows of a form and checks two things: the text a row shows for a stored value,
 * and the hand-over when it is pressed. `navigate` is a mock, so no picker page is ever mounted.
 * The tests take the route and params of that call and invoke `params.onChange` themselves,
 * playing the picker; what then reaches the mocked `input.onChange` is what the form would be told
 * to write.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {List} from 'immutable';
import React from 'react';

import {SCREEN_KEY_PARAM} from '~/frame/navigation/new-screen';
import {renderWithProviders} from '~/test-utils/render';

import {RFSelect} from './RFSelect';
import {RFSelectBookingState} from './RFSelectBookingState';
import {RFSelectGender} from './RFSelectGender';

/**
 * The `name` is the same whichever row is drawn; the assertions look at `value` and `onChange`
 * only.
 */
function field(value: unknown) {
  return {name: 'bookingForm.booking.state', value, onChange: jest.fn()};
}

function navigator() {
  return {navigate: jest.fn()};
}

/**
 * Reads the latest `navigate` call, so after two presses it describes the second screen. Without a
 * call, route and params are undefined and the assertion that follows fails.
 */
function opened(navigation: ReturnType<typeof navigator>) {
  const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
  return {route, params: params as Record<string, any>};
}

describe('RFSelectBookingState', () => {
  it.each([
    ['accepted', 'Not set'],
    ['arrived', 'Client arrived'],
    ['confirmed', 'Confirmed'],
    ['noShow', 'Client did not arrive'],
  ])('shows %s as %p', async (state, text) => {
    await renderWithProviders(
      <RFSelectBookingState input={field(state)} navigation={navigator()} />,
    );
    expect(screen.getByText('Booking status')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows an empty value line for a state off the table', async () => {
    await renderWithProviders(
      <RFSelectBookingState input={field('canceled')} navigation={navigator()} />,
    );
    // A plain string has to match the whole label, so a label with a value text joined to it would
    // not be found.
    expect(screen.getByLabelText('Booking status')).toBeOnTheScreen();
  });

  it('opens the state picker as a new screen; its answer closes it and is written', async () => {
    const input = field('confirmed');
    const navigation = navigator();
    await renderWithProviders(<RFSelectBookingState input={input} navigation={navigation} />);

    // Pressed twice on purpose: each press must open a screen with a key of its own, so the key of
    // the first call is compared with that of the latest.
    await fireEvent.press(screen.getByText('Booking status'));
    await fireEvent.press(screen.getByText('Booking status'));
    const first = navigation.navigate.mock.calls[0]?.[1][SCREEN_KEY_PARAM];
    const {route, params} = opened(navigation);
    expect(route).toBe('selectBookingStatePage');
    expect(params.value).toBe('confirmed');
    expect(params[SCREEN_KEY_PARAM]).toEqual(expect.any(String));
    expect(params[SCREEN_KEY_PARAM]).not.toBe(first);

    // This picker hands over its navigator directly as the second argument, whereas the gender
    // picker below wraps it as `{navigation}`. The row has to close the picker in either form.
    const picker = {goBack: jest.fn()};
    params.onChange('arrived', picker);
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    expect(input.onChange).toHaveBeenCalledWith('arrived');
  });
});

describe('RFSelectGender', () => {
  // Only "m" reads Male here. Another non-empty text such as "x" reads Female, while empty text
  // and null both read Unknown.
  it.each([
    ['m', 'Male'],
    ['f', 'Female'],
    ['x', 'Female'],
    ['', 'Unknown'],
    [null, 'Unknown'],
  ])('shows %p as %p', async (value, text) => {
    await renderWithProviders(<RFSelectGender input={field(value)} navigation={navigator()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the gender picker with the value ("" when not set) and writes its answer', async () => {
    const input = field(null);
    const navigation = navigator();
    await renderWithProviders(<RFSelectGender input={input} navigation={navigation} />);

    await fireEvent.press(screen.getByText('Gender'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectClientGenderPage');
    // The field holds null, but the picker is given empty text as its value.
    expect(params.value).toBe('');

    const picker = {goBack: jest.fn()};
    params.onChange('f', {navigation: picker});
    expect(picker.goBack).toHaveBeenCalled();
    expect(input.onChange).toHaveBeenCalledWith('f');
  });

  it('a disabled row opens nothing', async () => {
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectGender input={field('m')} navigation={navigation} disabled />,
    );
    await fireEvent.press(screen.getByText('Gender'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RFSelect', () => {
  const options = List([
    {text: 'Daily', value: 'daily'},
    {text: 'Weekly', value: 'weekly'},
  ]);

  // The text is settled in steps: what `valueText` returns, then the raw value if that is null,
  // and "Not set" when the field holds empty text.
  it.each([
    ['the valueText', 'weekly', (v: unknown) => `every ${String(v)}`, 'every weekly'],
    ['the value when valueText gives nothing', 'weekly', () => null, 'weekly'],
    ['Not set without a value', '', undefined, 'Not set'],
  ])('shows %s', async (_, value, valueText, text) => {
    await renderWithProviders(
      <RFSelect
        input={field(value)}
        navigation={navigator()}
        label="Repeat"
        valueText={valueText}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('is labelled "Select" when the form gives no label', async () => {
    await renderWithProviders(<RFSelect input={field('')} navigation={navigator()} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    // Rules out the variant with dots, which an exact match on "Select" alone would not notice if
    // both were drawn.
    expect(screen.queryByText('Select...')).toBeNull();
  });

  it('hands the select page the input onChange itself, so every pick is written at once', async () => {
    const input = field('daily');
    const navigation = navigator();
    await renderWithProviders(
      <RFSelect
        input={input}
        navigation={navigation}
        options={options}
        toolbarTitle="Repeat"
        label="Repeat"
        disabled
      />,
    );
    await fireEvent.press(screen.getByText('Repeat'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectPage');
    expect(params).toMatchObject({
      multiple: false,
      options,
      toolbarTitle: 'Repeat',
      value: 'daily',
    });
    // Compared by identity: a wrapper that also closed the page after a pick would fail here. The
    // select page therefore stays open until the user leaves it.
    expect(params.onChange).toBe(input.onChange);
  });
});
