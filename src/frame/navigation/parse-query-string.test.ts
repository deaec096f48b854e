/*
 * Checks parseQueryString against a table of texts. In 'lead=1?s=2' the first pair is skipped, as
 * no separator stands before it.
 */
import {parseQueryString} from './parse-query-string';

describe('parseQueryString', () => {
  it.each([
    ['', {}],
    ['https://example.test/path', {}],
    ['https://example.test/?s=abc', {s: 'abc'}],
    ['?s=abc&t=1', {s: 'abc', t: '1'}],
    ['?s=first&s=second', {s: 'second'}],
    ['?s=', {s: ''}],
    ['?flag&s=1', {s: '1'}],
    ['lead=1?s=2', {s: '2'}],
    ['??&&s=2', {s: '2'}],
    ['?s=a%20b', {s: 'a%20b'}],
  ])('reads %j as %j', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected);
  });
});
