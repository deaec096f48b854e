/*
 * Drives a reducer made by `createSliceReducer` through sequences of actions on a small state
 * record. It covers the request flags, the storing of answers, the reset and the treatment of
 * values that are not the slice's record. Most tests fold a list of actions over `initial`, which
 * works because no step changes a state in place. The write flags count their requests while
 * `isFetching` is a plain boolean, so the two kinds are expected to behave differently when
 * requests overlap.
 */
import {Map, Record} from 'immutable';

import {RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer, notSaving, type RequestFlag, SavingFlag} from './slice';

class ThingsState extends Record({
  data: Map<string, string>(),
  isFetching: false,
  adding: notSaving,
  updating: notSaving,
  deleting: notSaving,
}) {}

const initial = new ThingsState();
/**
 * Writes under one fixed key, so a test can tell from `stored` whether the success handler ran and
 * with which answer.
 */
const store = (state: ThingsState, action: {payload?: {data?: unknown}}) =>
  state.setIn(['data', 'stored'], String(action.payload?.data));

const reducer = createSliceReducer(ThingsState, {
  initial,
  families: (
    [
      ['FETCH_THINGS', 'isFetching'],
      ['ADD_THING', 'adding'],
      ['UPDATE_THING', 'updating'],
      ['DELETE_THING', 'deleting'],
    ] as const
  ).map(([request, flag]) => ({request, flag, success: store})),
  on: {TOUCH_THING: state => state.setIn(['data', 'touched'], 'yes')},
});

/**
 * Hides the two shapes of a flag: `isFetching` is the boolean itself, the others are records with
 * `isSaving` inside.
 */
const flagOf = (state: ThingsState, flag: RequestFlag) =>
  flag === 'isFetching' ? state.isFetching : (state.get(flag) as SavingFlag).isSaving;

const completion = (type: string, data?: unknown) => ({type, payload: {data}});

describe('a slice made by createSliceReducer', () => {
  it.each([
    ['FETCH_THINGS', 'isFetching'],
    ['ADD_THING', 'adding'],
    ['UPDATE_THING', 'updating'],
    ['DELETE_THING', 'deleting'],
  ] as const)('%s moves only %s: set on start, cleared on either completion', (request, flag) => {
    const running = reducer(initial, completion(`${request}_START`));
    expect(flagOf(running, flag)).toBe(true);
    const others = (['isFetching', 'adding', 'updating', 'deleting'] as const).filter(
      other => other !== flag,
    );
    others.forEach(other => expect(flagOf(running, other)).toBe(false));

    const succeeded = reducer(running, completion(`${request}_SUCCESS`, 'answer'));
    expect(flagOf(succeeded, flag)).toBe(false);
    expect(succeeded.data.get('stored')).toBe('answer');

    // Starts again from `running`, not from `succeeded`, so a missing `stored` shows that the
    // error itself stored nothing.
    const failed = reducer(running, completion(`${request}_ERROR`, 'error document'));
    expect(flagOf(failed, flag)).toBe(false);
    expect(failed.data.has('stored')).toBe(false);
  });

  // A fetch flag has no counter: after two starts the first success clears it, although one
  // request is still open.
  it('turns the flag off with the first of two completions of one family', () => {
    const state = [
      completion('FETCH_THINGS_START'),
      completion('FETCH_THINGS_START'),
      completion('FETCH_THINGS_SUCCESS', 'first'),
    ].reduce(reducer, initial);
    expect(state.isFetching).toBe(false);
  });

  describe('a write family with several requests in flight', () => {
    const steps = (...types: string[]) => types.map(type => completion(type));

    // Either kind of completion takes one off the count, so two starts give 2, the first
    // completion 1 and the last 0, in whichever order success and error arrive.
    it.each([
      ['success then success', 'ADD_THING_SUCCESS', 'ADD_THING_SUCCESS'],
      ['error then success', 'ADD_THING_ERROR', 'ADD_THING_SUCCESS'],
      ['success then error', 'ADD_THING_SUCCESS', 'ADD_THING_ERROR'],
    ])('stays saving until the last completes (%s)', (_, first, last) => {
      const running = steps('ADD_THING_START', 'ADD_THING_START').reduce(reducer, initial);
      const afterFirst = reducer(running, completion(first));
      expect(afterFirst.adding.isSaving).toBe(true);
      expect(reducer(afterFirst, completion(last)).adding.isSaving).toBe(false);
    });

    it('counts starts and completions interleaved, per family', () => {
      const flags = [
        'UPDATE_THING_START',
        'UPDATE_THING_START',
        'DELETE_THING_START',
        'UPDATE_THING_ERROR',
        'DELETE_THING_SUCCESS',
        'UPDATE_THING_START',
        'UPDATE_THING_SUCCESS',
        'UPDATE_THING_SUCCESS',
      ]
        .map(type => completion(type))
        .reduce<ThingsState[]>(
          (states, action) => [...states, reducer(states[states.length - 1], action)],
          [initial],
        )
        .slice(1)
        .map(state => [state.updating.isSaving, state.deleting.isSaving]);
      // The count behind `updating` runs 1, 2, 2, 1, 1, 2, 1, 0 and the one behind `deleting` 0,
      // 0, 1, 1, 0, 0, 0, 0. A flag is on wherever its count is above zero.
      expect(flags).toEqual([
        [true, false],
        [true, false],
        [true, true],
        [true, true],
        [true, false],
        [true, false],
        [true, false],
        [false, false],
      ]);
    });

    // The reset drops the count from 2 to 0 and the late success is held at 0. Were it to fall to
    // -1, the next start would only bring it back to 0 and the flag would stay off during a
    // running request.
    it('ends off and counts afresh when a completion outlives a store reset', () => {
      const running = steps('ADD_THING_START', 'ADD_THING_START').reduce(reducer, initial);
      const reset = reducer(running, {type: RESET_STORE});
      const late = reducer(reset, completion('ADD_THING_SUCCESS'));
      expect(late.adding.isSaving).toBe(false);
      const again = reducer(late, completion('ADD_THING_START'));
      expect(again.adding.isSaving).toBe(true);
      expect(reducer(again, completion('ADD_THING_ERROR')).adding.isSaving).toBe(false);
    });

    // Without a `running` field only `isSaving` is written, so the first success turns the flag
    // off with one request still open.
    it('keeps a plain boolean for a flag record without a counter', () => {
      class PlainFlag extends Record({isSaving: false}) {}
      class PlainState extends Record({adding: new PlainFlag()}) {}
      const plain = createSliceReducer(PlainState, {
        initial: new PlainState(),
        families: [{request: 'ADD_THING', flag: 'adding'}],
      });
      const state = steps('ADD_THING_START', 'ADD_THING_START', 'ADD_THING_SUCCESS').reduce(
        plain,
        new PlainState(),
      );
      expect(state.adding.isSaving).toBe(false);
    });
  });

  // Identity is checked, not equality: an action without a handler must return the very same
  // state, so that nothing reading it sees a change.
  it('leaves the request type itself and unknown actions alone', () => {
    const state = reducer(initial, completion('FETCH_THINGS_SUCCESS', 'answer'));
    expect(reducer(state, {type: 'FETCH_THINGS'})).toBe(state);
    expect(reducer(state, {type: 'SOMETHING_ELSE'})).toBe(state);
  });

  it('runs plain handlers and returns the initial record on RESET_STORE', () => {
    const state = reducer(initial, {type: 'TOUCH_THING'});
    expect(state.data.get('touched')).toBe('yes');
    expect(reducer(state, {type: RESET_STORE})).toBe(initial);
  });

  // A plain object is replaced by `initial` and the action is dropped, so `TOUCH_THING` leaves no
  // trace. An undefined state takes `initial` as the default parameter instead, and the action
  // then runs on it.
  it('answers a plain seed with its initial record without applying the action', () => {
    expect(reducer({data: {x: 'y'}}, {type: 'TOUCH_THING'})).toBe(initial);
    expect(reducer(undefined, {type: 'TOUCH_THING'}).data.get('touched')).toBe('yes');
  });
});
