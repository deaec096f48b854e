// Waiting in the tests of list screens, whose requests and rows come after timers of their own.
import {act, screen} from '@testing-library/react-native';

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

type Host = {props: {[name: string]: unknown}; children: (Host | string)[]};

/** The drawn list's scroll view: the host that takes its scroll and layout events. */
export function scrollView(): never {
  const find = (node: Host | string | null): Host | null => {
    if (!node || typeof node === 'string') {
      return null;
    }
    if (node.props.onScroll && node.props.onLayout) {
      return node;
    }
    return node.children.reduce<Host | null>((found, child) => found ?? find(child), null);
  };
  const found = find(screen.root as unknown as Host);
  if (!found) {
    throw new Error('no scroll view');
  }
  return found as never;
}

/** A scroll event of a list `height` high over content `contentHeight` high, at `y`. */
export const scrollEvent = (y: number, contentHeight: number, height: number) => ({
  nativeEvent: {
    contentOffset: {x: 0, y},
    contentSize: {width: 400, height: contentHeight},
    layoutMeasurement: {width: 400, height},
  },
});
