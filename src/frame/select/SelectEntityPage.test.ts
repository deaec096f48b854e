/*
 * Checks which value and toolbar icon `normaliseChoice` returns for full, partial and empty
 * choices.
 */
import {Set} from 'immutable';

import {SHOW_ALL, SHOW_NONE} from '~/app/agenda/event-filter';

import {normaliseChoice} from './SelectEntityPage';

describe('the multiple pickers normalise each choice', () => {
  it.each([
    ['the last one taken out', Set<string>(), 'list-remove', [SHOW_NONE, 'list-check']],
    ['every one chosen', Set(['a', 'b', 'c']), 'list-check', [SHOW_ALL, 'list-remove']],
    ['some chosen', Set(['a']), 'list-check', [Set(['a']), 'list-check']],
    ['deselect all', SHOW_NONE, 'list-remove', [SHOW_NONE, 'list-check']],
    ['select all', SHOW_ALL, 'list-check', [SHOW_ALL, 'list-remove']],
  ] as const)('%s', (_, value, icon, expected) => {
    // The total is 3, so {a, b, c} counts as full while {a} passes through with its icon.
    expect(normaliseChoice(value, 3, icon)).toEqual(expected);
  });
});
