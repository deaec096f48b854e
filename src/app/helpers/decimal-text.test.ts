import {compareDecimals, isDecimalAtLeast} from './decimal-text';

describe('compareDecimals', () => {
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
    expect(compareDecimals(a, b)).toBe(expected);
  });

  it('is at least only for readable values', () => {
    expect(isDecimalAtLeast('10.10', '10.1')).toBe(true);
    expect(isDecimalAtLeast('10.09', '10.1')).toBe(false);
    expect(isDecimalAtLeast('', '0')).toBe(false);
    expect(isDecimalAtLeast('5', undefined)).toBe(false);
  });
});
