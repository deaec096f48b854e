/*
 * Draws a component that throws on demand inside the boundary, then checks what was reported,
 * shown and mounted again. The module-level counters steer the failures and number the mounts;
 * they outlive the component instances, so they are reset before each test.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {renderWithProviders} from '~/test-utils/render';
import {crashReportLog} from '../../../jest/mocks/crash-reporting';

import {ErrorBoundary, MAX_RESTARTS} from './ErrorBoundary';

let failuresLeft = 0;
let mounts = 0;

function Screen() {
  // The initializer runs for a new instance and not on an update, so a changed number on screen
  // proves a fresh mount.
  const [mountId] = React.useState(() => ++mounts);
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error('render failed');
  }
  return <Text>screen {mountId}</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    crashReportLog.reset();
    failuresLeft = 0;
    mounts = 0;
    // React logs errors caught by a boundary to console.error; the stub keeps that expected noise
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports once, shows the unknown-error snackbar, calls onError and mounts the tree anew', async () => {
    // the screen fails until the owner has heard of it
    const onError = jest.fn(() => {
      failuresLeft = 0;
    });
    // A function, because passing the very same element again would let React skip drawing Screen,
    // and it would not throw.
    const tree = () => (
      <ErrorBoundary onError={onError}>
        <Screen />
      </ErrorBoundary>
    );
    const {store, rerender} = await renderWithProviders(tree());
    expect(screen.getByText('screen 1')).toBeOnTheScreen();

    // Infinity less one is still Infinity, so React's own retry of a failed render cannot use the
    // failures up. They end when onError sets zero, which the boundary calls before it remounts.
    failuresLeft = Number.POSITIVE_INFINITY;
    await rerender(tree());
    await act(async () => undefined);

    expect(crashReportLog.exceptions).toHaveLength(1);
    expect(crashReportLog.exceptions[0]!.exception).toEqual(new Error('render failed'));
    expect(crashReportLog.exceptions[0]!.extra.componentStack).toEqual(
      expect.stringContaining('Boundary'),
    );
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Unknown error');
    expect(store.getState().ui.global.snackbarMessage?.action).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    // mounted from scratch: a new instance, not the one that failed
    expect(screen.getByText(`screen ${mounts}`)).toBeOnTheScreen();
    // The exact number stays open, as attempts that fail before they are committed can run the
    // counter too.
    expect(mounts).toBeGreaterThan(1);
  });

  it('stops remounting a screen that fails on every mount', async () => {
    const onError = jest.fn();
    failuresLeft = Number.POSITIVE_INFINITY;

    await renderWithProviders(
      <ErrorBoundary onError={onError}>
        <Screen />
      </ErrorBoundary>,
    );
    await act(async () => undefined);

    // With three restarts allowed, the first mount and three remounts fail, which makes four
    // catches. The fourth exceeds the limit and the boundary stays empty.
    expect(onError).toHaveBeenCalledTimes(MAX_RESTARTS + 1);
    expect(crashReportLog.exceptions).toHaveLength(MAX_RESTARTS + 1);
    expect(screen.queryByText(/screen/)).not.toBeOnTheScreen();
  });
});
