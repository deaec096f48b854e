/*
 * Runs the join loop against queued service answers under fake timers and checks what it reports
 * through its callbacks. A test sets the clock first, because the first attempt starts at once and
 * reads it, then settles the promises and moves time on by whole ticks. The mocks' call lists show
 * both the outcome and how often the service was asked.
 */
import type {CompletedAction} from '~/app/api/types';
import {moment} from '~/app/helpers/date-helpers';
import {
  failed,
  joinAnswer,
  onlineEventAnswer,
  ROOM,
  ROOM_ORIGIN,
  ROOM_URL,
} from '~/test-utils/join-answers';

import {ATTEMPT_INTERVAL_MS, type JoinSteps, startJoinAttempts} from './join-attempts';

const START = Date.parse('2027-01-15T17:00:00Z');
const MINUTE = 60000;
/**
 * The window cases count from this end, 18:15, so it has to agree with the end of the event the
 * answer helper builds.
 */
const END = START + 75 * MINUTE;

const eventAnswer = () => onlineEventAnswer(START);

/**
 * A plain action answers at once; a function lets a test delay, reject or hold back its promise.
 */
type Answer = CompletedAction | (() => Promise<CompletedAction>);

/** Steps whose service answers from queues; an empty queue answers as the last one did. */
function setUp(fetches: Answer[], joins: Answer[] = [joinAnswer()]) {
  const answer = (queue: Answer[]) => {
    // Shifts while more than one answer is left: a failure followed by a success answers once with
    // the failure and from then on with the success.
    const next = (queue.length > 1 ? queue.shift() : queue[0]) as Answer;
    return typeof next === 'function' ? next() : Promise.resolve(next);
  };
  // Checking with satisfies keeps the mock types, so tests can still read the recorded calls.
  const steps = {
    fetchEvent: jest.fn(() => answer(fetches)),
    join: jest.fn(() => answer(joins)),
    // Date.now is faked too, so the loop's clock moves along with the timers.
    now: () => moment(Date.now()),
    onAvailable: jest.fn(),
    onJoined: jest.fn(),
  } satisfies JoinSteps;
  return steps;
}

/** Lets the answers already given reach the loop. */
const settle = async () => {
  // An attempt passes several awaits, each needing its own microtask turn; a single round would
  // leave it halfway.
  for (let round = 0; round < 5; round++) {
    await Promise.resolve();
  }
};

async function advance(ms: number) {
  // The async form lets promises run between timers. With the sync one, all ticks would fire while
  // the first attempt still waited, and be skipped.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
// Some tests leave their loop running; dropping the fake clock keeps its interval from firing in
// the next test.
afterEach(() => jest.useRealTimers());

describe('the join window', () => {
  // With the start at 17:00 and the end at 18:15, the window runs from 16:45 to 19:15. Both edges
  // join, and one minute outside either does not.
  it.each([
    ['16 minutes before the start', false, START - 16 * MINUTE],
    ['15 minutes before the start', true, START - 15 * MINUTE],
    ['during the event', true, START + 30 * MINUTE],
    ['59 minutes after the end', true, END + 59 * MINUTE],
    ['an hour after the end', true, END + 60 * MINUTE],
    ['61 minutes after the end', false, END + 61 * MINUTE],
  ])('%s: joins %s', async (_when, joins, now) => {
    jest.setSystemTime(now);
    const steps = setUp([eventAnswer()]);
    const stop = startJoinAttempts(steps);
    await settle();
    // Comparing the whole call list also proves that a successful join adds no second report.
    expect(steps.onAvailable.mock.calls).toEqual([[joins]]);
    expect(steps.join).toHaveBeenCalledTimes(joins ? 1 : 0);
    expect(steps.onJoined).toHaveBeenCalledTimes(joins ? 1 : 0);
    stop();
  });
});

describe('the attempts', () => {
  it('join by themselves once the window opens, and stop there', async () => {
    jest.setSystemTime(START - 20 * MINUTE);
    const steps = setUp([eventAnswer()]);
    startJoinAttempts(steps);
    await settle();
    expect(steps.onAvailable).toHaveBeenLastCalledWith(false);

    // Five minutes on it is exactly 16:45, the first moment that counts as open.
    await advance(5 * MINUTE);
    expect(steps.onAvailable).toHaveBeenLastCalledWith(true);
    expect(steps.onJoined.mock.calls).toEqual([
      [
        {
          url: ROOM_URL,
          origin: ROOM_ORIGIN,
        },
      ],
    ]);
    // Comes to 61: the immediate attempt plus 300000 / 5000 = 60 ticks, the last of which joins.
    const fetched = steps.fetchEvent.mock.calls.length;
    // One at once, one a tick for the five minutes.
    expect(fetched).toBe(1 + (5 * MINUTE) / ATTEMPT_INTERVAL_MS);

    // Unchanged counts after ten more intervals show that the join itself cleared the timer.
    await advance(10 * ATTEMPT_INTERVAL_MS);
    expect(steps.fetchEvent).toHaveBeenCalledTimes(fetched);
    expect(steps.join).toHaveBeenCalledTimes(1);
  });

  it('wait after a failed join and join once at a later tick', async () => {
    jest.setSystemTime(START - 10 * MINUTE);
    const steps = setUp([eventAnswer()], [failed('JOIN_EVENT_ERROR'), joinAnswer()]);
    startJoinAttempts(steps);
    await settle();
    // A failed join sends no false, so the page goes on showing that it waits.
    expect(steps.onAvailable.mock.calls).toEqual([[true]]);
    expect(steps.onJoined).not.toHaveBeenCalled();

    await advance(ATTEMPT_INTERVAL_MS);
    expect(steps.join).toHaveBeenCalledTimes(2);
    expect(steps.onJoined).toHaveBeenCalledTimes(1);
    await advance(3 * ATTEMPT_INTERVAL_MS);
    expect(steps.join).toHaveBeenCalledTimes(2);
  });

  it('say not available while the event cannot be read, and keep trying', async () => {
    jest.setSystemTime(START);
    const steps = setUp([failed('FETCH_EVENT_ERROR', 404), eventAnswer()]);
    startJoinAttempts(steps);
    await settle();
    expect(steps.onAvailable.mock.calls).toEqual([[false]]);
    expect(steps.join).not.toHaveBeenCalled();

    await advance(ATTEMPT_INTERVAL_MS);
    expect(steps.onAvailable).toHaveBeenLastCalledWith(true);
    expect(steps.onJoined).toHaveBeenCalledTimes(1);
  });

  it('skip the ticks while one waits for a slow service, so the page joins once', async () => {
    jest.setSystemTime(START);
    const slow = (answer: CompletedAction, ms: number) => () =>
      new Promise<CompletedAction>(resolve => setTimeout(() => resolve(answer), ms));
    // The fetch answers at 7 s and the join it leads to at 13 s, so the ticks at 5 s and 10 s find
    // an attempt under way. The quick second answers would let an overlapping attempt join as
    // well, which the counts would reveal.
    const steps = setUp(
      [slow(eventAnswer(), 7000), eventAnswer()],
      [slow(joinAnswer(), 6000), joinAnswer()],
    );
    startJoinAttempts(steps);

    // 13 s in: one fetch and one join, each slower than a tick.
    await advance(13000);
    expect(steps.fetchEvent).toHaveBeenCalledTimes(1);
    expect(steps.join).toHaveBeenCalledTimes(1);
    expect(steps.onJoined).toHaveBeenCalledTimes(1);
    await advance(4 * ATTEMPT_INTERVAL_MS);
    expect(steps.fetchEvent).toHaveBeenCalledTimes(1);
    expect(steps.join).toHaveBeenCalledTimes(1);
  });

  it('start no call for an answer that arrives after they were stopped', async () => {
    jest.setSystemTime(START);
    // Replaced by the real resolver when the loop calls join, so it must not be used before the
    // attempt has got that far.
    let answerJoin: (answer: CompletedAction) => void = () => undefined;
    const steps = setUp(
      [eventAnswer()],
      [() => new Promise<CompletedAction>(resolve => (answerJoin = resolve))],
    );
    const stop = startJoinAttempts(steps);
    await settle();
    expect(steps.join).toHaveBeenCalledTimes(1);

    stop();
    // The answer is a good one, so it is the stopped check after the join that holds the call
    // back.
    answerJoin(joinAnswer());
    await advance(3 * ATTEMPT_INTERVAL_MS);
    expect(steps.onJoined).not.toHaveBeenCalled();
    expect(steps.fetchEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a host with a path', {...ROOM, domain: 'evil.test/x'}],
    ['no token', {domain: ROOM.domain, room: ROOM.room}],
    ['an empty answer', {}],
  ])('take a join answer with %s as not available, and keep trying', async (_case, room) => {
    jest.setSystemTime(START);
    const steps = setUp([eventAnswer()], [joinAnswer(room), joinAnswer()]);
    startJoinAttempts(steps);
    await settle();
    // True comes from the open window, false from the room that could not be used; the loop then
    // stays alive for the next answer.
    expect(steps.onAvailable.mock.calls).toEqual([[true], [false]]);
    expect(steps.onJoined).not.toHaveBeenCalled();

    await advance(ATTEMPT_INTERVAL_MS);
    expect(steps.onJoined).toHaveBeenCalledTimes(1);
  });

  it('take an unreadable answer as not available', async () => {
    jest.setSystemTime(START);
    // The rejection skips the rest of the attempt, yet the waiting flag is still released, or the
    // next tick could not join.
    const steps = setUp([() => Promise.reject(new Error('unreadable')), eventAnswer()]);
    startJoinAttempts(steps);
    await settle();
    expect(steps.onAvailable.mock.calls).toEqual([[false]]);
    await advance(ATTEMPT_INTERVAL_MS);
    expect(steps.onJoined).toHaveBeenCalledTimes(1);
  });
});
