/*
 * Runs `formatPrice` with real English and Czech number formatters and compares the finished text.
 * The first table covers how a value is read and rounded, the second how many fraction digits a
 * currency gets and what happens beyond a double's precision, and the last cases cover other
 * separators and a missing currency.
 */
import {createIntl} from 'react-intl';

import {formatPrice, type PriceValue} from './format-price';

const en = createIntl({locale: 'en', messages: {}});
const cs = createIntl({locale: 'cs', messages: {}});

describe('formatPrice', () => {
  // Commas become points before the leading number is read, so "1.234,5" turns into "1.234.5",
  // reads as 1.234 and rounds to 1.23. A negative amount that rounds to nothing, such as -0.001,
  // loses its sign.
  it.each<[PriceValue, string, string | undefined]>([
    [12, 'EUR', '€12'],
    [12.5, 'EUR', '€12.5'],
    ['12.50', 'EUR', '€12.5'],
    ['12,5', 'EUR', '€12.5'],
    [12.456, 'EUR', '€12.46'],
    ['12.5 EUR', 'EUR', '€12.5'],
    ['  7', 'USD', '$7'],
    [null, 'EUR', '€0'],
    [undefined, 'EUR', '€0'],
    ['free', 'EUR', undefined],
    ['', 'EUR', undefined],
    // half away from zero, on the decimal digits rather than a binary double
    ['1.005', 'EUR', '€1.01'],
    ['2.675', 'EUR', '€2.68'],
    [1.005, 'EUR', '€1.01'],
    [2.675, 'EUR', '€2.68'],
    ['0.125', 'EUR', '€0.13'],
    ['-1.005', 'EUR', '-€1.01'],
    ['-0.001', 'EUR', '€0'],
    ['9.995', 'EUR', '€10'],
    ['0.994', 'EUR', '€0.99'],
    ['1e3', 'EUR', '€1,000'],
    ['1.234,5', 'EUR', '€1.23'],
  ])('%p in %s gives %p', (value, currency, expected) => {
    expect(formatPrice(value, en.formatNumber, currency)).toBe(expected);
  });

  // "9007199254740993" becomes 9007199254740992 as a double; the two differ, so the text is built
  // from the digits instead. Rounding may also add a digit: 99999999999999999.995 carries up to an
  // amount of 18 digits.
  it.each<[PriceValue, string, string | undefined]>([
    // three minor digits: as charged
    ['1.125', 'BHD', 'BHD\u00a01.125'],
    ['12.3456', 'KWD', 'KWD\u00a012.346'],
    ['0,0005', 'KWD', 'KWD\u00a00.001'],
    ['7.1', 'JOD', 'JOD\u00a07.1'],
    [3.25, 'omr', 'OMR\u00a03.25'],
    ['2.5005', 'TND', 'TND\u00a02.501'],
    // two or none: the usual two at most, a whole amount whole
    ['1.125', 'EUR', '€1.13'],
    ['1200', 'JPY', '¥1,200'],
    ['12.5', 'JPY', '¥12.5'],
    // beyond a double's digits, every one of them
    ['9007199254740993', 'EUR', '€9,007,199,254,740,993'],
    ['12345678901234567890.125', 'EUR', '€12,345,678,901,234,567,890.13'],
    ['-98765432109876543210.5', 'USD', '-$98,765,432,109,876,543,210.5'],
    ['123456789012345678.1234', 'KWD', 'KWD\u00a0123,456,789,012,345,678.123'],
    ['99999999999999999.995', 'EUR', '€100,000,000,000,000,000'],
    ['9007199254740993', '', '9,007,199,254,740,993'],
  ])('%p in %s shows the price charged: %p', (value, currency, expected) => {
    expect(formatPrice(value, en.formatNumber, currency)).toBe(expected);
  });

  // Only the digits of the formatter's output are swapped, so the grouping, the decimal comma and
  // the place of the currency sign remain those of Czech.
  it('keeps every digit in the separators of another language', () => {
    expect(formatPrice('12345678901234567890,5', cs.formatNumber, 'CZK')).toBe(
      '12\u00a0345\u00a0678\u00a0901\u00a0234\u00a0567\u00a0890,5\u00a0Kč',
    );
  });

  it("follows the language's separators and sign", () => {
    expect(formatPrice('1234,5', cs.formatNumber, 'CZK')).toBe('1\u00a0234,5\u00a0Kč');
  });

  it('shows an amount without a sign when the currency code cannot be used', () => {
    expect(formatPrice('12.5', en.formatNumber, '')).toBe('12.5');
  });
});
