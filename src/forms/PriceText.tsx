import React from 'react';
import {Text as PlainText} from 'react-native';
import {useIntl} from 'react-intl';

import {Booking} from '~/entities/bookings/record';
import {Text, TextStyle} from '~/ui-kit';

import {formatPrice, type PriceValue} from './format-price';

export interface PriceTextProps {
  currency: string;
  paymentItemState?: string | null;
  value?: PriceValue;
}

const PAID_ONLINE: ReadonlySet<string> = new Set([
  Booking.PAYMENT_ITEM_STATE_COMPLETED,
  Booking.PAYMENT_ITEM_STATE_WAITING_FOR_SETTLEMENT,
]);

/** A price; one paid through the online payment shows greyed, with "Paid online" under it. */
export function PriceText({currency, paymentItemState, value = 0}: PriceTextProps) {
  const intl = useIntl();
  const price = formatPrice(value, intl.formatNumber, currency) ?? String(value ?? '');
  if (paymentItemState && PAID_ONLINE.has(paymentItemState)) {
    return (
      // One text with a line break, so that it reads the same inside a row's text or alone.
      <Text type="textSmall">
        <TextStyle type="disabled">{price}</TextStyle>
        {'\n'}
        <TextStyle type="link">{intl.formatMessage({id: 'payment-state-completed'})}</TextStyle>
      </Text>
    );
  }
  // Unstyled, so that inside a text it takes that text's style.
  return <PlainText>{price}</PlainText>;
}
