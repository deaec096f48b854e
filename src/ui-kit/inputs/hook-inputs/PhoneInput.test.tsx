/*
 * Checks the country data and the phone field built on it. The first group calls the pure list
 * functions directly; the second renders PhoneInput and works it as a user would, finding the
 * country button by its accessibility label, such as "CZ +420". That label therefore serves both
 * as the way in and as the proof of which country is chosen.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {countries, filterCountries, flagOf} from './countries';
import {PhoneInput} from './PhoneInput';

describe('country list', () => {
  it('starts with CZ and SK, then the rest by code, each once', () => {
    const codes = countries.map(country => country.code);
    expect(codes.slice(0, 2)).toEqual(['CZ', 'SK']);
    const rest = codes.slice(2);
    // Sorting a copy matters: sort works in place, and sorting rest itself would compare the array
    // with itself.
    expect(rest).toEqual([...rest].sort());
    expect(new Set(codes).size).toBe(codes.length);
    expect(countries.every(country => /^\d{1,3}$/.test(country.callingCode))).toBe(true);
  });

  // The filter ignores case and a leading plus. "+42" becomes "42", which starts 420, 421 and 423,
  // so CZ, SK and LI are found, with CZ first as in the full list.
  it.each([
    ['', 'CZ', countries.length],
    ['de', 'DE', 1],
    ['+42', 'CZ', 3],
    ['zz', undefined, 0],
  ])('filter %p finds %p first, %d in all', (filter, first, count) => {
    const found = filterCountries(filter);
    expect(found[0]?.code).toBe(first);
    expect(found).toHaveLength(count);
  });

  // C is 2 and Z is 25 letters after A, so counting from 1F1E6 gives 1F1E8 and 1F1FF. The
  // lower-case input also shows that the case is evened out first.
  it('draws the flag from the code’s regional letters', () => {
    expect(flagOf('cz')).toBe('\u{1F1E8}\u{1F1FF}');
  });
});

describe('PhoneInput', () => {
  // The given props are spread last, so a test can replace a default, even a handler.
  async function renderPhone(props: Partial<React.ComponentProps<typeof PhoneInput>> = {}) {
    const handlers = {onChange: jest.fn(), onChangeCountry: jest.fn()};
    await render(
      <PhoneInput
        testID="phone"
        label="Phone"
        filterPlaceholder="Find a country"
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  }

  it('is a telephone field with a blank placeholder that reports the typed text', async () => {
    const {onChange} = await renderPhone();
    const input = screen.getByTestId('phone');
    expect(input).toHaveProp('autoComplete', 'tel');
    expect(input).toHaveProp('textContentType', 'telephoneNumber');
    expect(input).toHaveProp('allowFontScaling', false);
    expect(input).toHaveProp('placeholder', ' ');
    await fireEvent.changeText(input, '777 123 456');
    expect(onChange).toHaveBeenCalledWith('777 123 456');
  });

  // A lower-case code is accepted, and an unknown one falls back to CZ just as a missing one does.
  it.each([
    [undefined, 'CZ +420'],
    ['sk', 'SK +421'],
    ['XX', 'CZ +420'],
  ])('with the default country %p starts at %s', async (defaultCountry, label) => {
    await renderPhone({defaultCountry});
    expect(screen.getByRole('button', {name: label})).toBeOnTheScreen();
  });

  it('picks a country from the filtered list and reports it', async () => {
    const {onChangeCountry} = await renderPhone();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'CZ +420'}));
    await fireEvent.changeText(screen.getByPlaceholderText('Find a country'), 'at');
    // The mark still reads "CZ +420" here, so this name fits only the list row.
    await user.press(screen.getByRole('button', {name: 'AT +43'}));

    expect(onChangeCountry).toHaveBeenCalledWith({code: 'AT', callingCode: '43'});
    expect(screen.getByRole('button', {name: 'AT +43'})).toBeOnTheScreen();
    // The filter field lives inside the modal, so its absence shows that the list has closed.
    expect(screen.queryByPlaceholderText('Find a country')).toBeNull();
  });

  it('closes the list with its English default label', async () => {
    await renderPhone();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'CZ +420'}));
    await user.press(screen.getByRole('button', {name: 'Close'}));
    expect(screen.queryByPlaceholderText('Find a country')).toBeNull();
  });

  it('takes no country press while disabled', async () => {
    await renderPhone({disabled: true});
    expect(screen.getByRole('button', {name: 'CZ +420'})).toBeDisabled();
  });
});
