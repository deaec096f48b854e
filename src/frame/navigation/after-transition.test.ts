/*
 * Checks when queued tasks run relative to reported transitions, on fake timers. The module under
 * test keeps its running transitions, queue and timer between tests, so each test has to end with
 * them used up.
 */
import {afterTransition, transitionEnded, transitionStarted} from './after-transition';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Lets a timer still pending fire before the real clock returns.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('afterTransition', () => {
  it('without a running transition, runs after a short pause and resolves to the result', async () => {
    const task = jest.fn(() => 'sent');
    const result = afterTransition(task);

    await advance(20);
    expect(task).not.toHaveBeenCalled();
    await advance(40);
    expect(task).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe('sent');
  });

  it('waits for a transition that starts during the pause, until it ends', async () => {
    const task = jest.fn();
    afterTransition(task);
    await advance(30);
    transitionStarted('clientNotesPage-1');

    // The check at 50 ms finds the transition running and only sets the fallback, so the task is
    // still held.
    await advance(300);
    expect(task).not.toHaveBeenCalled();
    transitionEnded('clientNotesPage-1');
    // The end schedules the queue with a zero delay, so the timers must be advanced once even for
    // 0 ms.
    await advance(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for every running transition', async () => {
    const task = jest.fn();
    transitionStarted('a');
    transitionStarted('b');
    afterTransition(task);
    await advance(100);
    transitionEnded('a');
    await advance(100);
    expect(task).not.toHaveBeenCalled();
    transitionEnded('b');
    await advance(0);
    expect(task).toHaveBeenCalled();
  });

  it('gives up on a transition whose end never comes', async () => {
    const task = jest.fn();
    transitionStarted('gone-mid-way');
    afterTransition(task);

    await advance(900);
    expect(task).not.toHaveBeenCalled();
    // Reaches 1100 ms, past the 1000 ms after which the transition stops counting.
    await advance(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('rejects with what the task throws, and still runs the other tasks', async () => {
    const other = jest.fn();
    const failing = afterTransition(() => {
      throw new Error('broken');
    });
    // Caught before the timers advance, so the rejection never goes unhandled.
    const caught = failing.catch((error: Error) => error.message);
    afterTransition(other);
    await advance(60);

    await expect(caught).resolves.toBe('broken');
    expect(other).toHaveBeenCalled();
  });
});
