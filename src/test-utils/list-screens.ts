// Waiting in the tests of list screens, whose requests and rows come after timers of their own.
import {act} from '@testing-library/react-native';

import {flushPromises} from './fake-fetch';

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Lets the answers of the requests sent land, and the list draw its rows (it does in batches). */
export async function flushList(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
    await wait(60);
  });
}

/** Also lets the requests that wait for the screen transition go out first. */
export async function settleList(): Promise<void> {
  await act(() => wait(120));
  await flushList();
}

/** Lets the timers a test left running end inside act. */
export const drainListTimers = () => act(() => wait(120));
