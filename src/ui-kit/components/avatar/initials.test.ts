/*
 * Runs one table of names through initials, covering several words, single words, blank or missing
 * input, extra spaces and accented letters.
 */
import {initials} from './initials';

describe('initials', () => {
  it.each([
    ['Anna Maria Novak', 'AN'],
    ['anna', 'AN'],
    ['a', 'A'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    ['Anna  Novak', 'AN'],
    ['  anna novak  ', 'AN'],
    ['Émile Zola', 'ÉZ'],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
