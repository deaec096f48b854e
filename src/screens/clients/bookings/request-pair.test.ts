/*
 * Drives RequestPair with a dispatch whose promises stay open until the test answers them, so that
 * the order of answers is under the test's control. heldDispatch hands out the resolvers in
 * sending order, and tick lets the promise callbacks run before the state is read. The cases cover
 * the merged result of two answers, a round replaced by a newer one, and when subscribers are
 * told.
 */
import type {CompletedAction} from '~/app/api/types';

import {RequestPair} from './request-pair';

type Answer = (done: Partial<CompletedAction>) => void;

/** A dispatch whose answers the test gives, one per sent action, in any order. */
function heldDispatch() {
  const answers: Answer[] = [];
  const dispatch = () =>
    new Promise<CompletedAction>(resolve => {
      // The promise executor runs at once, so answers[0] belongs to the first action sent, also
      // across rounds. An answer counts as successful unless the test passes its own error.
      answers.push(done => resolve({error: false, ...done} as CompletedAction));
    });
  return {dispatch, answers};
}

/**
 * A timer fires after the pending promise callbacks, so both the delayed update of send and the
 * handling of given answers are done when it resolves.
 */
const tick = () => new Promise<void>(resolve => setTimeout(resolve, 0));
const withNext = {payload: {links: {next: '/next'}}} as Partial<CompletedAction>;
const lastPage = {payload: {links: {next: null}}} as unknown as Partial<CompletedAction>;

describe('RequestPair', () => {
  it.each<[string, Partial<CompletedAction>, Partial<CompletedAction>, boolean, boolean]>([
    ['both have a next page', withNext, withNext, true, false],
    ['only the first has one', withNext, lastPage, true, false],
    ['only the second has one', lastPage, withNext, true, false],
    ['neither has one', lastPage, lastPage, false, false],
    ['one failed', {error: true}, withNext, true, true],
  ])('refreshes until both answer; when %s', async (_case, first, second, next, failed) => {
    const {dispatch, answers} = heldDispatch();
    const pair = new RequestPair();
    const told = jest.fn();
    pair.subscribe(told);
    pair.send(dispatch, ['canceled', 'rejected']);
    await tick();
    expect(pair.getState().refreshing).toBe(true);

    // The second answers first: the list still waits for the other.
    answers[1]!(second);
    await tick();
    expect(pair.getState().refreshing).toBe(true);
    answers[0]!(first);
    await tick();
    expect(pair.getState()).toEqual({refreshing: false, hasNextPage: next, failed});
    expect(told).toHaveBeenCalled();
  });

  it("counts only the last round's answers", async () => {
    const {dispatch, answers} = heldDispatch();
    const pair = new RequestPair();
    pair.send(dispatch, ['a', 'b']);
    pair.send(dispatch, ['a', 'b']);
    // Answers 0 and 1 belong to the replaced round. Were they counted, the three answers would
    // take the running count from 2 to -1 and end the refresh early.
    answers[0]!(withNext);
    answers[1]!({error: true});
    answers[2]!(lastPage);
    await tick();
    expect(pair.getState().refreshing).toBe(true);
    answers[3]!(lastPage);
    await tick();
    expect(pair.getState()).toEqual({refreshing: false, hasNextPage: false, failed: false});
  });

  it('tells nobody during the drawing that sends, and stops telling once unsubscribed', async () => {
    const {dispatch, answers} = heldDispatch();
    const pair = new RequestPair();
    const told = jest.fn();
    const unsubscribe = pair.subscribe(told);
    pair.send(dispatch, ['a']);
    expect(told).not.toHaveBeenCalled();
    await tick();
    // One call for idle turning to refreshing; the answer below brings the second, with refreshing
    // and the next page changed in one update.
    expect(told).toHaveBeenCalledTimes(1);
    answers[0]!(withNext);
    await tick();
    expect(told).toHaveBeenCalledTimes(2);
    unsubscribe();
    pair.send(dispatch, ['a']);
    await tick();
    expect(pair.getState().refreshing).toBe(true);
    expect(told).toHaveBeenCalledTimes(2);
  });
});
