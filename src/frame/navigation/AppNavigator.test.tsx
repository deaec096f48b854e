/*
 * Mounts the whole navigator with placeholder screens and checks what surrounds a route change:
 * analytics, breadcrumbs, closing of pickers and keyboard, recovery from a screen that throws, the
 * modal stack's dismiss, the hardware back button and the browser tab title. Each placeholder
 * records its props by route name, which lets a test navigate as that screen would through
 * navigationOf. Navigation finishes asynchronously, so the tests call settle before they read the
 * screen or the logs.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, DeviceEventEmitter, Keyboard} from 'react-native';

import {showInlineIOSDatePicker, showIOSDatePicker} from '~/app/ui/actions';
import {crashReporting} from '~/platform/crash-reporting';
import * as documentTitleHost from '~/platform/document-title';
import {press, settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';

import {crashReportLog} from '../../../jest/mocks/crash-reporting';
import {AppNavigator, documentTitle} from './AppNavigator';
import type {NavigationScreenProps} from './with-navigation-params';

// Jest lifts this above the imports, so the navigator and the tests get the same replaced back
// handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../../../jest/mocks/back-handler'),
);

// Every placeholder screen hands the test its navigation, by route name.
const mockScreens: Record<string, NavigationScreenProps> = {};
/**
 * Routes named here throw when drawn. The name needs its 'mock' prefix, because the lifted factory
 * below refers to it.
 */
const mockThrowingRoutes = new Set<string>();
jest.mock('./PlaceholderScreen', () => {
  const {Text} = require('react-native');
  return {
    PlaceholderScreen(props: NavigationScreenProps) {
      // Thrown while rendering, as a broken screen would do, so that the error reaches the
      // navigator's own recovery.
      if (mockThrowingRoutes.has(props.route.name)) {
        throw new Error(`${props.route.name} failed`);
      }
      // Overwritten at each draw, so a test gets the latest props. The entry stays after a screen
      // closes, so closing is checked on the screen text and not here.
      mockScreens[props.route.name] = props;
      return <Text>{props.route.name}</Text>;
    },
  };
});
// The built screens draw as placeholders here: these tests are about the navigators.
jest.mock('~/screens/agenda', () => ({
  AgendaPage: require('./PlaceholderScreen').PlaceholderScreen,
  AgendaFilterPage: require('./PlaceholderScreen').PlaceholderScreen,
}));
// The proxy answers any import from this module with the placeholder, so a new client screen needs
// no entry here.
jest.mock('~/screens/clients', () => {
  const {PlaceholderScreen} = require('./PlaceholderScreen');
  return new Proxy({}, {get: () => PlaceholderScreen});
});
jest.mock('~/screens/video-call', () => ({
  VideoCallPage: require('./PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('~/screens/select', () => ({
  SelectPage: require('./PlaceholderScreen').PlaceholderScreen,
  SelectResourcePage: require('./PlaceholderScreen').PlaceholderScreen,
  SelectServicePage: require('./PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Other analytics events go through the same log, so they are filtered out and just the params of
 * the screen views are kept.
 */
function screenViews(log: jest.SpyInstance) {
  return log.mock.calls.filter(([name]) => name === 'screen_view').map(([, params]) => params);
}

/**
 * Throws with the route's name, which tells more than a failed read of navigation on undefined
 * would.
 */
function navigationOf(route: string) {
  const props = mockScreens[route];
  if (!props) {
    throw new Error(`${route} was not drawn`);
  }
  return props.navigation;
}

async function renderNavigator() {
  const result = await renderWithProviders(<AppNavigator />);
  await settle();
  return result;
}

const spies = setUpNavigatorTests();
// Breadcrumbs gathered by one test would otherwise show up in the exact lists of the next.
beforeEach(() => crashReportLog.reset());

describe('AppNavigator route tracking', () => {
  it('opens on the agenda without logging it', async () => {
    await renderNavigator();

    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    // The first route is a starting point and not a change, so the lists in the later tests begin
    // with the first navigation.
    expect(screenViews(spies.log)).toEqual([]);
  });

  it('logs one screen view when another tab is opened', async () => {
    await renderNavigator();

    // The tabs are found by role and visible label, and the screens by the route name their
    // placeholder prints.
    await press(screen.getByRole('button', {name: 'Contacts'}));
    await settle();

    expect(screen.getByText('clientListPage')).toBeOnTheScreen();
    expect(screenViews(spies.log)).toEqual([{screen: 'clientListPage'}]);
    expect(spies.setCurrentScreen).toHaveBeenCalledWith('clientListPage');
  });

  it('logs nothing when only the params change', async () => {
    await renderNavigator();

    // New params give a new navigation state under the same route name, and tracking must go by
    // the name.
    await act(() => navigationOf('agendaPage').setParams({week: '2026-12-21'}));
    await settle();

    expect(screenViews(spies.log)).toEqual([]);
  });

  it('hides the tab bar on a pushed screen and shows it again on the way back', async () => {
    await renderNavigator();
    await press(screen.getByRole('button', {name: 'Contacts'}));

    await act(() => navigationOf('clientListPage').navigate('clientDetailPage', {clientId: '7'}));
    await settle();
    // The detail page lies above the tabs, so the tab's button is gone from the tree while it is
    // open.
    expect(screen.queryByRole('button', {name: 'Contacts'})).toBeNull();

    await act(() => navigationOf('clientDetailPage').goBack());
    await settle();
    expect(screen.getByRole('button', {name: 'Contacts'})).toBeOnTheScreen();
    // Going back counts as a view as well, so the list page appears twice, once before and once
    // after the detail page.
    expect(screenViews(spies.log)).toEqual([
      {screen: 'clientListPage'},
      {screen: 'clientDetailPage'},
      {screen: 'clientListPage'},
    ]);
  });

  it('leaves a breadcrumb without the callbacks of the params', async () => {
    // Breadcrumbs are left only once the reporting is set up, so this call comes first; its second
    // argument passes values through unchanged.
    crashReporting.init({} as never, value => value);
    await renderNavigator();
    const onChange = () => undefined;
    // Caught rather than let through, so the expected warning stays out of the output and can be
    // checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await act(() => navigationOf('agendaPage').navigate('selectPage', {value: 3, onChange}));
    await settle();

    // The picker's route takes its callback as a param, which the navigator warns about.
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('Non-serializable values were found in the navigation state')],
    ]);
    // Names the route and the param at fault, so a warning about some other value would fail the
    // test.
    expect(warn.mock.calls[0]![0]).toContain('selectPage > params.onChange (Function)');
    warn.mockRestore();
    // Of the params {value: 3, onChange} just the value reaches the message: a function has no
    // JSON form and says nothing in a report.
    expect(crashReportLog.breadcrumbs).toEqual([
      {message: 'selectPage, params: {"value":3}', category: 'navigation'},
    ]);
  });

  it('leaves no breadcrumb while the crash reporting is not set up', async () => {
    await renderNavigator();
    // The store's crash step sets the client up; take it down again.
    crashReportLog.reset();

    await act(() => navigationOf('agendaPage').navigate('selectPage'));
    await settle();

    expect(crashReportLog.breadcrumbs).toEqual([]);
    // The screen view is still logged, which shows that analytics does not depend on the crash
    // reporting.
    expect(screenViews(spies.log)).toEqual([{screen: 'selectPage'}]);
  });

  it('closes the pickers and the keyboard on a route change', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const {store} = await renderNavigator();
    // Both pickers are opened first, so that finding them closed afterwards is the work of the
    // route change and not their start state.
    await act(() => {
      store.dispatch(showIOSDatePicker({}));
      store.dispatch(showInlineIOSDatePicker('start', 'time'));
    });

    await act(() => navigationOf('agendaPage').navigate('agendaFilterPage'));
    await settle();

    // Read from the store again after the navigation, since the earlier state object would not
    // show the change.
    const {global} = store.getState().ui;
    expect(global.iOSDatePicker.isOpen).toBe(false);
    expect(global.inlineIOSDatePicker.isOpen).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('AppNavigator after a screen has thrown', () => {
  beforeEach(() => {
    // React reports a caught render error through console.error; this keeps the expected one out
    // of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A route left in the set would make the same screen throw in later tests.
  afterEach(() => mockThrowingRoutes.clear());

  it('starts the tree again at the agenda and follows the routes from there', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const {store} = await renderNavigator();
    // Added after the first draw, so the agenda is already up and the failure comes from a
    // navigation.
    mockThrowingRoutes.add('clientDetailPage');

    await act(() => navigationOf('agendaPage').navigate('clientDetailPage', {clientId: '7'}));
    await settle();

    // The failing route is dropped instead of being drawn again, which would throw once more, and
    // the user is told by the snackbar.
    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Unknown error');

    await press(screen.getByRole('button', {name: 'Contacts'}));
    await settle();
    // Neither the screen that failed nor the restarted agenda appears in the list, so tracking has
    // started afresh with the new tree.
    expect(screenViews(spies.log)).toEqual([{screen: 'clientListPage'}]);

    await press(screen.getByRole('button', {name: 'Agenda'}));
    await settle();
    // The press must reach the rebuilt navigation. With the agenda in front there is nothing to go
    // back to, so the app is left exactly once.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('AppNavigator modal stacks', () => {
  it('hands the video call its params and a dismiss that closes it', async () => {
    await renderNavigator();

    await act(() => navigationOf('agendaPage').navigate('videoCallNavigator', {eventId: 'e1'}));
    await settle();
    // The navigation targets the stack, yet the params arrive at the stack's screen, so a caller
    // need not know the screen's name.
    const videoCall = mockScreens.videoCallPage;
    expect(videoCall?.route.params).toEqual({eventId: 'e1'});

    // Called through screenProps, as the screen itself would, to close the whole modal stack and
    // not just one of its screens.
    await act(() => videoCall?.screenProps.dismiss?.());
    await settle();

    expect(screen.queryByText('videoCallPage')).toBeNull();
    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
  });

  it('gives the screens of the tabs no dismiss', async () => {
    await renderNavigator();

    // A tab has nothing to close, so its screens must cope with a missing dismiss.
    expect(mockScreens.agendaPage?.screenProps).toEqual({});
  });
});

describe('AppNavigator hardware back button', () => {
  // Emits the event the platform sends for the button, so the real order of handlers is exercised
  // and not a direct call to one of them.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    // Stubbed so that leaving the app is just counted.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  it('leaves the app from the agenda right after start', async () => {
    await renderNavigator();

    await pressBack();

    // No route lies below the agenda, so the navigator passes the press on to leaving the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back within the navigation first', async () => {
    await renderNavigator();
    await act(() => navigationOf('agendaPage').navigate('agendaFilterPage'));
    await settle();

    // The filter page was pushed on top, so the press is used up by closing it and must not leave
    // the app as well.
    await pressBack();
    await settle();

    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('sends a press on another tab back to the agenda, as the tab router does', async () => {
    await renderNavigator();
    // Switching tabs pushes nothing, yet the tab router keeps its first tab as the place to go
    // back to, so one more press is needed to leave.
    await press(screen.getByRole('button', {name: 'Account'}));
    await settle();

    await pressBack();
    await settle();

    expect(screen.getByText('agendaPage')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('lets a screen that handles the press keep it', async () => {
    await renderNavigator();
    // Returning true marks the press as handled. Handlers are asked from the newest to the oldest,
    // so this one runs before the navigator's and stops it.
    const handler = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);

    await pressBack();
    // Left in place, this handler would swallow the presses of later tests.
    subscription.remove();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('AppNavigator browser tab title', () => {
  // The columns are the screen's options, the route name and the expected title. A screen's own
  // title wins; missing options or a missing title fall back to the app's name.
  it.each([
    ['a screen that sets its own title', {title: 'Booking'}, 'bookingDetailPage', 'Booking'],
    ['a screen without one', {}, 'agendaPage', 'Quorvela Business'],
    ['no screen yet', undefined, undefined, 'Quorvela Business'],
  ])('names %s', (_case, options, routeName, title) => {
    // Before the first screen is ready there is no route, so the formatter has to accept undefined
    // for both arguments.
    const route = routeName ? {key: routeName, name: routeName} : undefined;
    expect(documentTitle.formatter?.(options, route)).toBe(title);
  });

  it("gives the tab the app's name back when the tree goes at the session's end", async () => {
    const setTitle = jest.spyOn(documentTitleHost, 'setDocumentTitle');
    const view = await renderNavigator();
    // Nothing has set the title up to here, so the call checked below can come only from the
    // unmounting.
    expect(setTitle).not.toHaveBeenCalled();

    await view.unmount();

    expect(setTitle).toHaveBeenCalledWith('Quorvela Business');
  });
});
