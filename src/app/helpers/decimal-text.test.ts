/*
 * Checks the decimal helpers on tables of texts and numbers, where null stands for an unreadable
 * operand. Comparison and multiplication are tried apart, then chained, since a product comes back
 * as text that the comparison must read again.
 */
import {compareDecimals, isDecimalAtLeast, multiplyDecimals} from './decimal-text';

describe('compareDecimals', () => {
  // The number 0.1 + 0.2 is read from its text, 0.30000000000000004, so '0.3' is below it. An
  // exponent past 400 gives null before its zeros are written out.
  it.each<[unknown, unknown, -1 | 0 | 1 | null]>([
    ['10.1', '10.10', 0],
    ['10.10', 10.1, 0],
    ['20.00', 20, 0],
    ['20.00', '20.50', -1],
    ['20.5', '20.49', 1],
    ['0.3', 0.1 + 0.2, -1],
    ['9.99', '10', -1],
    ['100', '99.999', 1],
    ['007.50', '7.5', 0],
    ['12,5', '12.50', 0],
    [' 3 ', '3', 0],
    ['.5', '0.5', 0],
    ['5.', '5', 0],
    ['-0', '0', 0],
    ['-1.5', '-1.25', -1],
    ['-1', '0.5', -1],
    [1e21, '1000000000000000000000', 0],
    [1e-7, '0.0000001', 0],
    ['12345678901234567890.01', '12345678901234567890.001', 1],
    ['', '0', null],
    ['abc', '1', null],
    ['1.2.3', '1', null],
    ['20 CZK', '20', null],
    [null, '1', null],
    [undefined, '1', null],
    [Number.NaN, '1', null],
    ['1', Infinity, null],
    ['1e999999999', '1', null],
  ])('%p against %p is %p', (a, b, expected) => {
    // `toBe` tells -0 from 0, so equal values must give plain 0.
    expect(compareDecimals(a, b)).toBe(expected);
  });

  it('is at least only for readable values', () => {
    expect(isDecimalAtLeast('10.10', '10.1')).toBe(true);
    expect(isDecimalAtLeast('10.09', '10.1')).toBe(false);
    expect(isDecimalAtLeast('', '0')).toBe(false);
    expect(isDecimalAtLeast('5', undefined)).toBe(false);
  });
});

describe('multiplyDecimals', () => {
  // For '12,50' × 2, 125 × 2 gives the digits 0250; one fraction digit is split off and outer
  // zeros dropped, leaving '25'.
  it.each<[unknown, unknown, string | null]>([
    ['19.9', 3, '59.7'],
    [19.9, '3', '59.7'],
    ['0.1', '0.2', '0.02'],
    ['12,50', 2, '25'],
    ['20', 1, '20'],
    ['0.05', '0.05', '0.0025'],
    ['999.99', 99, '98999.01'],
    ['-2.5', 4, '-10'],
    ['-2.5', '-2', '5'],
    ['-3', 0, '0'],
    [0, '14.00', '0'],
    ['12345678901234567890.5', 2, '24691357802469135781'],
    ['', 3, null],
    ['20', 'x', null],
    [null, 2, null],
  ])('%p × %p is %p', (a, b, product) => {
    expect(multiplyDecimals(a, b)).toBe(product);
  });

  it('gives a product that compares equal to a stored price of the same amount', () => {
    expect(compareDecimals(multiplyDecimals('19.9', 3), '59.70')).toBe(0);
  });
});
