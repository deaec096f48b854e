import type {IntlShape} from 'react-intl';

import {compareDecimals, readDecimal, roundDecimalText} from '~/app/helpers/decimal-text';

/** The text a cost field holds (a point or a comma as decimal mark), or a number of a record. */
export type PriceValue = string | number | null | undefined;

export type FormatNumber = IntlShape['formatNumber'];

// The longest leading decimal number, white space before it skipped: "12.5 EUR" reads 12.5.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)/i;

const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/** The currencies whose minor unit has three digits (ISO 4217): a fils, a baisa, a millime. */
const THREE_MINOR_DIGITS: ReadonlySet<string> = new Set([
  'BHD',
  'IQD',
  'JOD',
  'KWD',
  'LYD',
  'OMR',
  'TND',
]);

/** The most fraction digits a price shows: three where the currency has them, else two. */
export function priceFractionDigits(currency: string): number {
  return THREE_MINOR_DIGITS.has(currency.toUpperCase()) ? 3 : 2;
}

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

type DigitsOptions = {minimumFractionDigits: number; maximumFractionDigits: number};

/**
 * An amount a double cannot hold (beyond 2^53), formatted from its digits: the formatter is asked
 * for a number of the same shape (as many whole digits, as many fraction digits, the same sign),
 * whose digits are then replaced by the amount's. The phones' formatter reads a number, never a
 * decimal text. Undefined when the shapes do not match.
 */
function formatLongAmount(
  text: string,
  format: (amount: number, digits: DigitsOptions) => string,
): string | undefined {
  const decimal = readDecimal(text);
  if (!decimal) {
    return undefined;
  }
  const whole = decimal.whole || '0';
  const sign = decimal.negative ? '-' : '';
  const places = decimal.fraction.length;
  const shape = format(Number(`${sign}1${'0'.repeat(whole.length - 1)}`), {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
  const digits = whole + decimal.fraction;
  let next = 0;
  const formatted = shape.replace(/[0-9]/g, () => digits[next++] ?? '');
  return next === digits.length ? formatted : undefined;
}

/**
 * The price in the currency style of the interface language, with 0 to 2 fraction digits (0 to 3
 * for a currency whose minor unit has three). The rounding is done on the decimal text, half away
 * from zero, so "1.005" shows 1.01 where the binary number 1.005 would round down, and an amount
 * beyond a double's digits keeps all of them. No text when the value is text without a number.
 */
export function formatPrice(
  value: PriceValue,
  formatNumber: FormatNumber,
  currency: string,
): string | undefined {
  const digits = priceDigits(value);
  const places = priceFractionDigits(currency);
  const rounded = digits === null ? null : roundDecimalText(digits, places);
  if (rounded === null) {
    return undefined;
  }
  const amount = Number(rounded);
  if (!Number.isFinite(amount)) {
    return undefined;
  }
  // A business without a readable currency code still sees its amounts, not an error.
  const format = (number: number, digitsOptions: DigitsOptions) =>
    CURRENCY_CODE.test(currency)
      ? formatNumber(number, {style: 'currency', currency, ...digitsOptions})
      : formatNumber(number, digitsOptions);
  // At most three fraction digits are left: a double prints them exactly while it holds every
  // digit of the amount.
  if (compareDecimals(String(amount), rounded) !== 0) {
    const long = formatLongAmount(rounded, format);
    if (long !== undefined) {
      return long;
    }
  }
  return format(amount, {minimumFractionDigits: 0, maximumFractionDigits: places});
}
