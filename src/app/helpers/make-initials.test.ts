/*
 * Pins how a name becomes upper-case initials of at most two letters, and that a blank or missing
 * name gives an empty text.
 */
import {makeInitials} from './make-initials';

describe('makeInitials', () => {
  it('takes the first letters of the first and last words of a longer name', () => {
    expect(makeInitials('  jana marie novakova ')).toBe('JN');
    expect(makeInitials('Ann Bell')).toBe('AB');
  });

  it('takes the first two letters of a single word', () => {
    expect(makeInitials('studio')).toBe('ST');
    expect(makeInitials(' x ')).toBe('X');
  });

  it('gives an empty text for an empty or missing name', () => {
    expect(makeInitials('')).toBe('');
    expect(makeInitials('   ')).toBe('');
    expect(makeInitials(null)).toBe('');
    expect(makeInitials(undefined)).toBe('');
  });

  it('splits at single blanks and keeps letters whole', () => {
    expect(makeInitials('šárka  žofie')).toBe('ŠŽ');
    // This first letter takes two UTF-16 units, so taking it by index would cut it in half.
    expect(makeInitials('𝒜lice')).toBe('𝒜L');
  });
});
