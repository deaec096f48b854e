/*
 * Starts the app with a crash-report key in the mocked configuration, catches the component handed
 * to AppRegistry and renders it as the native host would. The mock's log then shows the order:
 * creating the store initialises the reporter, and mounting the root starts its client.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppRegistry} from 'react-native';

import {crashReportLog} from '../../jest/mocks/crash-reporting';
import {flushPromises} from '~/test-utils/fake-fetch';

import {startApp} from './start';

// A build with the crash reporter's key, as a phone's is.
jest.mock('react-native-config', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('../../jest/mocks/react-native-config').default,
    CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example.test/1',
  },
}));

beforeEach(() => crashReportLog.reset());

describe('startApp', () => {
  it('registers a root that draws the login page, then has the crash reporter start', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    startApp();
    const [key, provider] = register.mock.calls[0]!;
    expect(key).toBe('business');
    // The store was made with the crash reporter's options; the client waits for the drawing.
    expect(crashReportLog.initialised).toMatchObject({normalizeDepth: 5});
    expect(crashReportLog.idleStarts).toBe(0);

    // The registered value is a function returning the component, so it has to be called before
    // there is anything to render.
    const App = provider() as React.ComponentType;
    await render(<App />);
    // Waiting inside act lets state updates from settled promises reach the tree before the page
    // is looked up.
    await act(async () => {
      await flushPromises();
    });

    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(crashReportLog.idleStarts).toBe(1);
    register.mockRestore();
  });
});
