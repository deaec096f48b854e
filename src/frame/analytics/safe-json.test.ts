/*
 * Pins down the text `safeStringify` gives for loops, shared values and input that JSON cannot
 * hold.
 */
import {safeStringify} from './safe-json';

describe('safeStringify', () => {
  it('writes a value met again inside itself as a marker, but shared siblings in full', () => {
    const shared = {a: 1};
    const looped: Record<string, unknown> = {shared, again: shared, list: [shared]};
    // The loop closes through `list`, so the marker is needed two levels down, while `shared` is
    // no ancestor of its siblings.
    (looped.list as unknown[]).push(looped);

    expect(JSON.parse(safeStringify(looped))).toEqual({
      shared: {a: 1},
      again: {a: 1},
      list: [{a: 1}, '[Circular]'],
    });
  });

  it.each([
    ['a callback', {onPress: () => undefined, id: 1}, '{"id":1}'],
    ['a big integer', {n: BigInt(7)}, '{"n":"7"}'],
    ['a bare function', () => undefined, ''],
    [
      'a throwing getter',
      {
        // The throw happens inside `JSON.stringify`, whose failure becomes an empty text.
        get x(): never {
          throw new Error('no');
        },
      },
      '',
    ],
    ['plain text', 'abc', '"abc"'],
  ])('%s', (_label, value, expected) => {
    expect(safeStringify(value)).toBe(expected);
  });
});
