/*
 * Feeds `redact` addresses, a message and a plain object, checking that the token disappears while
 * host, path and the other members stay readable.
 */
import {redact} from './redact';

describe('redact', () => {
  it.each([
    ['a room address', 'https://meet.example.test/room-102-44?jwt=aGk.eyJ.c2ln'],
    [
      'a room address among other parameters',
      'https://meet.example.test/r?lang=en&jwt=aGk.eyJ.c2ln#x',
    ],
    ['a message naming the address', 'Could not open https://meet.example.test/r?jwt=aGk.eyJ.c2ln'],
  ])('drops the token of %s and keeps the rest', (_case, text) => {
    const kept = redact({url: text}) as {url: string};
    expect(kept.url).not.toContain('aGk.eyJ.c2ln');
    expect(kept.url).toContain('jwt=[Filtered]');
    expect(kept.url).toContain('meet.example.test/r');
  });

  it('drops members named jwt', () => {
    // Names are lowercased before matching, so `JWT` is dropped just like `jwt`.
    expect(redact({room: 'room-102-44', jwt: 'aGk.eyJ.c2ln', JWT: 'x'})).toEqual({
      room: 'room-102-44',
    });
  });
});
