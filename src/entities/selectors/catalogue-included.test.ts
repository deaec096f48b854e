/*
 * Each success answer that INCLUDED_ROWS pairs with the services or resources slice is reduced
 * with the same mixed `included` list, and the matching record must land under business '7'. The
 * list holds both a service and a resource in each case, so what fills a slice depends on the
 * action type alone.
 */
import {rootReducer} from '~/app/reducer';
import {INCLUDED_ROWS} from '../common/included';

// Every answer that names services or staff in its `included` list fills those slices.
const included = [
  {id: 's1', type: 'service', attributes: {name: 'Cut'}},
  {id: 'r1', type: 'resource', attributes: {name: 'Ana'}},
  {id: 'x1', type: 'coupon', attributes: {}},
];

const initial = rootReducer(undefined, {type: '@@INIT'});

describe('services and staff from included items', () => {
  const rows = INCLUDED_ROWS.filter(row => row.slice === 'services' || row.slice === 'resources');

  it.each(rows.map(row => [row.slice, row.answer] as const))('%s from %s', (slice, answer) => {
    const state = rootReducer(initial, {
      type: answer,
      payload: {businessId: '7', status: 200, included},
    });
    const other = slice === 'services' ? 'resources' : 'services';
    const id = slice === 'services' ? 's1' : 'r1';
    expect(state[slice].data.get('7')?.get(id)?.name).toBe(slice === 'services' ? 'Cut' : 'Ana');
    // Only the rows of the other slice fill the other slice.
    const otherRow = INCLUDED_ROWS.some(row => row.slice === other && row.answer === answer);
    expect(state[other].data.has('7')).toBe(otherRow);
  });

  it('changes nothing for an answer without included items', () => {
    const state = rootReducer(initial, {
      type: 'FETCH_EVENTS_SUCCESS',
      payload: {businessId: '7', data: []},
    });
    // `toBe` compares references: the reducer must hand back the very same slice, not an equal
    // copy, or selectors memoised on it would recompute.
    expect(state.services).toBe(initial.services);
    expect(state.resources).toBe(initial.resources);
  });
});
