/*
 * Presses each of the two buttons on the payments promo page and checks which address reaches the
 * phone.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {renderWithProviders} from '~/test-utils/render';

import {PaymentsPromoPage} from './PaymentsPromoPage';

describe('PaymentsPromoPage', () => {
  // The help article is matched only up to its Czech folder, so the article itself can change
  // without breaking the test.
  it.each([
    ['Enable payments', 'mailto:support@quorvela.example'],
    ['Find out more', expect.stringMatching(/^https:\/\/help\.quorvela\.example\/cs\//)],
  ])('"%s" opens %s', async (label, address) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(
      <PaymentsPromoPage navigation={{navigate: jest.fn(), goBack: jest.fn()}} />,
    );
    expect(screen.getByText('Accept payments in advance')).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    // The address is opened only after the phone has answered a promise, so the check has to wait
    // for it.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });
});
