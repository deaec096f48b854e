import {createIntl} from 'react-intl';

import {formatPrice, type PriceValue} from './format-price';

const en = createIntl({locale: 'en', messages: {}});
const cs = createIntl({locale: 'cs', messages: {}});

describe('formatPrice', () => {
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

  it("follows the language's separators and sign", () => {
    expect(formatPrice('1234,5', cs.formatNumber, 'CZK')).toBe('1\u00a0234,5\u00a0Kč');
  });

  it('shows an amount without a sign when the currency code cannot be used', () => {
    expect(formatPrice('12.5', en.formatNumber, '')).toBe('12.5');
  });
});
