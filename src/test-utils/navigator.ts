import {act, userEvent} from '@testing-library/react-native';

import {analytics} from '~/frame/analytics';

// Lets every card transition end inside act: the stack updates itself when one does.
export const settle = () => act(() => jest.advanceTimersByTime(1000));

export const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({advanceTimers: jest.advanceTimersByTime}).press(element);

/**
 * Fake timers for tests of the navigation tree, settled after each test, with the analytics
 * facade silenced; returns its two spies.
 */
export function setUpNavigatorTests() {
  const spies = {
    log: undefined as unknown as jest.SpyInstance,
    setCurrentScreen: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    jest.useFakeTimers();
    spies.log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
    spies.setCurrentScreen = jest
      .spyOn(analytics, 'setCurrentScreen')
      .mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });
  return spies;
}
