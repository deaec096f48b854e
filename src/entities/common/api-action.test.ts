/*
 * Checks that an id is percent-encoded into one path segment, so that a slash, question mark or
 * hash inside it cannot redirect the request.
 */
import {businessEndpoint, pathSegment} from './api-action';

describe('path segments', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['../users/me', '..%2Fusers%2Fme'],
    ['a?b#c', 'a%3Fb%23c'],
    ['x y', 'x%20y'],
  ])('%p is written as %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it('keeps a business id inside its own segment', () => {
    expect(businessEndpoint('1/../../users', '/events')).toBe(
      '/v2/businesses/1%2F..%2F..%2Fusers/events',
    );
  });
});
