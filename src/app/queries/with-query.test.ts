/*
 * Checks the address `withQuery` makes from an endpoint and a `Query`: which members are written,
 * in what order, how nesting is spelled and which characters are percent-encoded. The first group
 * compares exact strings, while the second passes the result through `resolveServerAddress` and
 * parses it back with `URI` and `qs`, so it tests what a reader recovers. A new `Query` already
 * carries a sort and a page, so tests interested in other members often switch these off with
 * nulls.
 */
import {List, Map} from 'immutable';
import qs from 'qs';
import URI from 'urijs';

import {resolveServerAddress} from '../api/server-fetch';
import {Query} from './record';
import {withQuery} from './with-query';

const ENDPOINT = '/v2/businesses/1/clients';

/**
 * Asserts the endpoint and '?' first, so the cut by its length plus one removes exactly that
 * prefix.
 */
function queryString(query: Query): string {
  const address = withQuery(ENDPOINT, query);
  expect(address.startsWith(`${ENDPOINT}?`)).toBe(true);
  return address.slice(ENDPOINT.length + 1);
}

describe('withQuery', () => {
  it.each([undefined, null])('gives the endpoint alone without a query (%p)', query => {
    expect(withQuery(ENDPOINT, query)).toBe(ENDPOINT);
  });

  it('writes nothing for the empty filter and extra and the null include', () => {
    expect(withQuery(ENDPOINT, new Query())).toBe(
      `${ENDPOINT}?sort=-createdAt&page[limit]=50&page[offset]=0`,
    );
  });

  it('writes the members in field order with nested paths in brackets', () => {
    const query = Query.fromJS({
      filter: {state: 'accepted'},
      include: 'event',
      page: {limit: 1000},
    });
    expect(queryString(query)).toBe(
      'filter[state]=accepted&include=event&sort=-createdAt&page[limit]=1000&page[offset]=0',
    );
  });

  it('leaves out a null sort', () => {
    expect(queryString(Query.fromJS({sort: null}))).toBe('page[limit]=50&page[offset]=0');
  });

  it('lifts extra members: a known name keeps its place, a new one follows the page', () => {
    // The extra `sort` replaces the default `-createdAt` but stays ahead of the page, while `lang`
    // matches no field and goes to the end.
    const query = Query.fromJS({
      filter: {state: 'accepted'},
      extra: {lang: 'cs', sort: 'name'},
    });
    expect(queryString(query)).toBe(
      'filter[state]=accepted&sort=name&page[limit]=50&page[offset]=0&lang=cs',
    );
  });

  it('lets an extra member drop a field by setting it to null', () => {
    // The null has to travel in `extra`: a null `page` given to `fromJS` itself would leave the
    // default page in place.
    expect(queryString(Query.fromJS({extra: {page: null}}))).toBe('sort=-createdAt');
  });

  it('writes lists by position, deeper levels with further brackets', () => {
    const query = Query.fromJS({
      filter: {
        resourceId: List(['3', '5']),
        range: Map({from: '2024-01-01', days: [1, 2]}),
        plain: ['x'],
      },
      sort: null,
      page: {limit: 1},
    });
    expect(queryString(query)).toBe(
      'filter[resourceId][0]=3&filter[resourceId][1]=5' +
        '&filter[range][from]=2024-01-01&filter[range][days][0]=1&filter[range][days][1]=2' +
        '&filter[plain][0]=x&page[limit]=1&page[offset]=0',
    );
  });

  it('skips null and empty collections but writes an empty text, numbers and switches', () => {
    // Being falsy is not the test for leaving a member out: '', 0 and false are written, while
    // null, undefined and collections without entries vanish.
    const query = Query.fromJS({
      filter: {
        a: null,
        b: undefined,
        c: Map<string, string>(),
        d: List<string>(),
        e: '',
        f: 0,
        g: true,
        h: false,
      },
      sort: null,
      extra: {page: null},
    });
    expect(queryString(query)).toBe('filter[e]=&filter[f]=0&filter[g]=true&filter[h]=false');
  });

  it('leaves brackets, commas, dots, operators and blanks as they are', () => {
    // The null sort in `extra` overrides the default one, leaving just the filter and include to
    // compare.
    const query = Query.fromJS({
      filter: {from: '>2024-01-01', to: '<2024-01-08', query: 'Jane Doe', 'a.b': '-x'},
      include: 'event,event.service,usedCoupon',
      extra: {page: null, sort: null},
    });
    expect(queryString(query)).toBe(
      'filter[from]=>2024-01-01&filter[to]=<2024-01-08&filter[query]=Jane Doe&filter[a.b]=-x' +
        '&include=event,event.service,usedCoupon',
    );
  });

  it('percent-encodes the characters that would split or cut the query string', () => {
    // A literal '%' must be encoded too, or the text after it could be read as an escape. In '>='
    // just the '=' is encoded, giving '>%3D'.
    const query = Query.fromJS({
      filter: {'a&b=c': 'x%y#z+w?v', from: '>=2024-01-01'},
      sort: null,
      extra: {page: null},
    });
    expect(queryString(query)).toBe(
      'filter[a%26b%3Dc]=x%25y%23z%2Bw%3Fv&filter[from]=>%3D2024-01-01',
    );
  });
});

describe('outside input in a query sent to the server', () => {
  // Holds the characters with a meaning in a query string: '&' and '=' split members, '#' starts
  // the fragment, '+' is commonly read as a blank and '%' opens an escape.
  const value = 'a&b=c#d+e%f';
  const name = 'na&me=#+?%';

  it('reaches the server as one value per member, read back unchanged', () => {
    const query = Query.fromJS({
      filter: {query: value, [name]: value, state: 'accepted'},
      extra: {[value]: value},
    });
    const address = resolveServerAddress(
      'https://api.example.test',
      withQuery('/v2/businesses/1/clients', query),
    );
    const uri = new URI(address);
    // An unencoded '#' would cut the query short and leave its remainder here as the fragment.
    expect(uri.fragment()).toBe('');
    expect(uri.path()).toBe('/v2/businesses/1/clients');
    // Parsing yields texts, so the numbers 50 and 0 come back as '50' and '0'. The full comparison
    // also shows that no stray member was split off.
    expect(qs.parse(uri.query())).toEqual({
      filter: {query: value, [name]: value, state: 'accepted'},
      sort: '-createdAt',
      page: {limit: '50', offset: '0'},
      [value]: value,
    });
  });

  it.each(['tab\tnew\nline', 'carriage\r\nreturn', '\ttrailing\n'])(
    'keeps tabs and line breaks of %j',
    typed => {
      const query = Query.fromJS({filter: {query: typed}});
      const address = resolveServerAddress('https://api.example.test', withQuery('/v2/x', query));
      // URL parsers drop raw tabs and line breaks, so the address may hold none of them; the parse
      // that follows shows that they travelled in encoded form and were not lost.
      expect(address).not.toMatch(/[\t\n\r]/);
      expect(qs.parse(new URI(address).query())).toMatchObject({filter: {query: typed}});
    },
  );

  it('keeps blanks, operators and brackets readable by the server', () => {
    const query = Query.fromJS({filter: {from: '>=2024-01-01', query: 'Jane Doe'}});
    const address = resolveServerAddress('https://api.example.test', withQuery('/v2/x', query));
    // `toMatchObject` leaves the default sort and page out of the comparison, so just the two
    // filter entries are checked.
    expect(qs.parse(new URI(address).query())).toMatchObject({
      filter: {from: '>=2024-01-01', query: 'Jane Doe'},
    });
  });
});
