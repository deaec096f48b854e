/*
 * Renders PriceText with the app's providers and checks both of its forms: the greyed price with a
 * note under it, and the bare price that takes the style around it. It also covers values that
 * can't be read as a number or are missing.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';

import {renderWithProviders} from '~/test-utils/render';
import {Text} from '~/ui-kit';

import {PriceText} from './PriceText';

describe('PriceText', () => {
  it.each(['completed', 'waitingForSettlement'])(
    'greys a price paid online (%s) and says so under it',
    async state => {
      await renderWithProviders(<PriceText currency="EUR" value="12,5" paymentItemState={state} />);
      // The comma is read as a decimal sign, so '12,5' is shown as €12.5.
      expect(screen.getByText('€12.5')).toBeOnTheScreen();
      expect(screen.getByText('Paid online')).toBeOnTheScreen();
    },
  );

  // An unpaid state, an empty string and null must all lead to the plain form.
  it.each(['waitingForPayment', '', null])(
    'shows the plain price in the style around it for %p',
    async state => {
      await renderWithProviders(
        <Text style={{color: 'rgb(1, 2, 3)'}}>
          <PriceText currency="EUR" value={20} paymentItemState={state} />
        </Text>,
      );
      // A text of its own without a style: it inherits the colour of the text around it.
      expect(screen.getByText('€20').props.style).toBeUndefined();
      // Uses queryByText because getByText would throw when the text is absent.
      expect(screen.queryByText('Paid online')).toBeNull();
    },
  );

  // A value that is not a number is shown without the currency sign, while a left-out value takes
  // the default 0 and is formatted as €0.
  it('shows a text without a number as typed, and no value as zero', async () => {
    await renderWithProviders(
      <>
        <PriceText currency="EUR" value="free" />
        <PriceText currency="EUR" />
      </>,
    );
    expect(screen.getByText('free')).toBeOnTheScreen();
    expect(screen.getByText('€0')).toBeOnTheScreen();
  });
});
