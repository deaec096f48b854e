import type {IntlShape} from 'react-intl';

import {roundDecimalText} from '~/app/helpers/decimal-text';

/** The text a cost field holds (a point or a comma as decimal mark), or a number of a record. */
export type PriceValue = string | number | null | undefined;

export type FormatNumber = IntlShape['formatNumber'];

// The longest leading decimal number, white space before it skipped: "12.5 EUR" reads 12.5.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)/i;

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/** The price's decimal text, or null when a text does not start with a number. */
function priceDigits(value: PriceValue): string | null {
  if (value === null || value === undefined) {
    return '0';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  const match = LEADING_NUMBER.exec(String(value).replace(/,/g, '.'));
  return match?.[1] ?? null;
}

/**
 * The price in the currency style of the interface language, with 0 to 2 fraction digits.
 * The rounding is done on the decimal text, half away from zero, so "1.005" shows 1.01 where
 * the binary number 1.005 would round down. No text when the value is text without a number.
 */
export function formatPrice(
  value: PriceValue,
  formatNumber: FormatNumber,
  currency: string,
): string | undefined {
  const digits = priceDigits(value);
  const rounded = digits === null ? null : roundDecimalText(digits, 2);
  if (rounded === null) {
    return undefined;
  }
  const amount = Number(rounded);
  if (!Number.isFinite(amount)) {
    return undefined;
  }
  // Two fraction digits at most are left, which a double holds exactly enough to print.
  const digitsOptions = {minimumFractionDigits: 0, maximumFractionDigits: 2};
  // A business without a readable currency code still sees its amounts, not an error.
  return CURRENCY_CODE.test(currency)
    ? formatNumber(amount, {style: 'currency', currency, ...digitsOptions})
    : formatNumber(amount, digitsOptions);
}
