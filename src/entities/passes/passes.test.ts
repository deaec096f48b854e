/*
 * Checks the pass template requests and the reducer that stores their answers. The first part
 * compares built actions with literal ones; the second folds started and successful answers
 * through the reducer and looks at the entry of business "b1". The action creators serve both
 * parts, so the ids the reducer reads are the ones the requests really carry.
 */
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '~/app/session/action-types';
import {passTemplateResource} from '~/test-utils/client-answers';
import {started, succeed} from '~/test-utils/session-answers';
import {fetchClientPasses} from '../client-passes/actions';
import {fetchEvents} from '../events/actions';
import {addPass, deletePasses, fetchPasses, updatePass} from './actions';
import {PassesState, PassTemplate} from './record';
import {passesReducer} from './reducer';

/**
 * Shared by the update tests; records are immutable, so a test that sets another id leaves this
 * one at "t1".
 */
const template = PassTemplate.fromJS(passTemplateResource('t1', {cost: 100, visits: 5}));

describe('pass template requests', () => {
  it.each([
    [
      'fetchPasses',
      fetchPasses('5'),
      {type: 'FETCH_PASSES', api: {endpoint: '/v2/businesses/5/coupons', data: {businessId: '5'}}},
    ],
    [
      'addPass',
      addPass('5', new PassTemplate({title: 'Ten'})),
      {
        type: 'ADD_PASS',
        api: {
          endpoint: '/v2/businesses/5/coupons',
          method: 'POST',
          body: JSON.stringify({
            data: {
              type: 'coupon',
              attributes: {
                title: 'Ten',
                description: '',
                cost: 0,
                couponType: 'credit',
                credit: 0,
                visits: 0,
                expireAfter: 1,
                expireAfterUnits: 'm',
              },
            },
          }),
          data: {businessId: '5'},
        },
      },
    ],
    [
      'updatePass sends the whole template',
      updatePass('5', template),
      {
        type: 'UPDATE_PASS',
        api: {
          endpoint: '/v2/businesses/5/coupons/t1',
          method: 'PATCH',
          body: JSON.stringify(template.getPayload()),
          data: {businessId: '5', passId: 't1'},
        },
      },
    ],
    [
      'deletePasses',
      deletePasses('5', ['t1', 't2']),
      {
        type: 'DELETE_PASSES',
        api: {
          endpoint: '/v2/businesses/5/coupons',
          method: 'DELETE',
          body: JSON.stringify({
            data: [
              {type: 'coupon', id: 't1'},
              {type: 'coupon', id: 't2'},
            ],
          }),
          data: {businessId: '5', passIds: ['t1', 't2']},
        },
      },
    ],
  ])('%s', (_, action, expected) => {
    // toEqual skips keys whose value is undefined, which is why the expected actions omit an unset
    // query or snackbarMessage. The body is compared as a JSON string, so the order of its fields
    // counts too.
    expect(action).toEqual(expected);
  });

  it('puts the id in the update document and the path', () => {
    expect(template.getPayload().data).toMatchObject({type: 'coupon', id: 't1'});
    // A slash in the id must come out as %2F, or the path would gain a segment.
    expect(updatePass('5', template.set('id', 'a/b')).api.endpoint).toBe(
      '/v2/businesses/5/coupons/a%2Fb',
    );
  });
});

/**
 * Folds the actions from an empty state, so each test starts fresh.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(passesReducer, new PassesState());
const entry = (state: PassesState) => state.data.get('b1');

describe('passesReducer', () => {
  // "t1" names two services, "t2" one and "t3" none, so "t3" must appear in byId but in no
  // service's set.
  const fetched = succeed(fetchPasses('b1'), {
    data: [
      passTemplateResource('t1', {}, ['s1', 's2']),
      passTemplateResource('t2', {}, ['s1']),
      passTemplateResource('t3'),
    ],
  });

  it('stores templates by id and by the services they name', () => {
    const state = run(fetched);
    expect(entry(state)?.byId.keySeq().toArray()).toEqual(['t1', 't2', 't3']);
    expect(entry(state)?.byService.toJS()).toEqual({s1: ['t1', 't2'], s2: ['t1']});
  });

  it('merges later answers: nothing held disappears', () => {
    // The second answer lists "t4" alone. The three templates held before stay, giving 3 + 1 = 4,
    // and "s2" keeps "t1" beside the new "t4".
    const state = run(
      fetched,
      succeed(fetchPasses('b1'), {data: [passTemplateResource('t4', {}, ['s2'])]}),
    );
    expect(entry(state)?.byId.size).toBe(4);
    expect(entry(state)?.byService.get('s2')?.toArray()).toEqual(['t1', 't4']);
  });

  it('takes included templates of the listed answers only', () => {
    const included = [passTemplateResource('t9', {}, ['s5']), {id: 'c1', type: 'assignedCoupon'}];
    const fromPasses = run(succeed(fetchClientPasses('b1', 'c1'), {data: [], included}));
    expect(entry(fromPasses)?.byService.get('s5')?.has('t9')).toBe(true);
    const fromEvents = run(succeed(fetchEvents('b1'), {data: [], included}));
    expect(entry(fromEvents)?.byId.has('t9')).toBe(true);
    // The answer to an add is not among those whose included resources are taken, and its data is
    // null, so not even an empty entry for the business is created.
    const unlisted = run(succeed(addPass('b1', new PassTemplate()), {data: null, included}));
    expect(unlisted.data.size).toBe(0);
  });

  it('removes deleted templates from byId and byService', () => {
    const state = run(
      fetched,
      started(deletePasses('b1', ['t1'])),
      succeed(deletePasses('b1', ['t1'])),
    );
    expect(entry(state)?.byId.has('t1')).toBe(false);
    // "s2" held "t1" alone, so its key goes with the template instead of staying behind with an
    // empty set.
    expect(entry(state)?.byService.toJS()).toEqual({s1: ['t2']});
    expect(state.deleting.isSaving).toBe(false);
  });

  it('stores nothing for an answer without data and resets on RESET_STORE', () => {
    // The started action raises isFetching first, so the check below shows that a success without
    // data still lowers the flag.
    const state = run(started(fetchPasses('b1')), {
      type: 'FETCH_PASSES_SUCCESS',
      payload: {businessId: 'b1'},
    });
    expect(state.isFetching).toBe(false);
    expect(state.data.size).toBe(0);
    expect(run(fetched, {type: RESET_STORE})).toEqual(new PassesState());
  });
});
