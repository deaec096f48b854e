import React, {type ComponentProps} from 'react';
import {useIntl, type IntlShape} from 'react-intl';
import {useSelector} from 'react-redux';

import {isValidDate} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import type {ClientPass} from '~/entities/client-passes/record';
import {type PassTemplate, TYPE_CREDIT, TYPE_TIME, TYPE_VISITS} from '~/entities/passes/record';
import {getSelectedBusiness} from '~/entities/selectors';
import {formatPrice} from '~/forms';
import {ListItem} from '~/ui-kit';

type ListItemProps = ComponentProps<typeof ListItem>;

export type ClientPassListItemProps = Omit<ListItemProps, 'centerElement'> & {
  clientPass: ClientPass | null | undefined;
  pass: PassTemplate | null | undefined;
};

/** "Expires on" and the long date; none without a valid date. */
function expiryText(clientPass: ClientPass, intl: IntlShape): string | null {
  const {expireOn} = clientPass;
  return isValidDate(expireOn)
    ? `${intl.formatMessage({id: 'coupon-usage-expires-on'})} ${expireOn.format('LL')}`
    : null;
}

/** What is left on the pass: money, visits, or (a time pass) how long it lasts. */
export function passLines(
  clientPass: ClientPass,
  pass: PassTemplate,
  currency: string,
  intl: IntlShape,
): {primaryText: string; secondaryText: string | null; tertiaryText: string | null} {
  const expiry = expiryText(clientPass, intl);
  let secondaryText: string | null = null;
  if (pass.couponType === TYPE_CREDIT) {
    const amount = formatPrice(clientPass.credit, intl.formatNumber, currency) ?? clientPass.credit;
    secondaryText = intl.formatMessage({id: 'coupon-usage-credit'}, {amount});
  } else if (pass.couponType === TYPE_VISITS) {
    secondaryText = intl.formatMessage({id: 'coupon-usage-visits'}, {count: clientPass.visits});
  } else if (pass.couponType === TYPE_TIME) {
    secondaryText = expiry;
  }
  const tertiaryText = clientPass.hasExpiration && pass.couponType !== TYPE_TIME ? expiry : null;
  return {primaryText: pass.title, secondaryText, tertiaryText};
}

const selectCurrency = (state: RootState) => getSelectedBusiness(state)?.settings.currency ?? '';

/** A client's pass: its template's title, what is left on it and its expiry. */
export function ClientPassListItem({clientPass, pass, ...rest}: ClientPassListItemProps) {
  const intl = useIntl();
  const currency = useSelector(selectCurrency);
  if (!clientPass || !pass) {
    return null;
  }
  const lines = passLines(clientPass, pass, currency, intl);
  return (
    <ListItem
      numberOfLines={lines.tertiaryText ? 3 : 2}
      accessibilityLabel={lines.primaryText}
      {...rest}
      centerElement={lines}
    />
  );
}
