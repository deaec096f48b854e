/*
 * Tests the three repeat pages, mostly with a mocked navigation whose `setParams` redraws the page
 * like a real stack. Pages opened from a row are not rendered: the tests read the params given to
 * `navigate` and call their `onChange` directly, as a pick there would. One group uses a real
 * stack, because a double tap matters only when a screen is truly pushed. The settings page group
 * runs on fake timers, since that page delays its redraw.
 */
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef, useState, type ComponentType} from 'react';
import {Platform, Text} from 'react-native';

import type {AppStore} from '~/app/store';
import {Event} from '~/entities/events/record';
import {createRouteStack} from '~/frame/navigation/create-route-stack';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {inDefaultZone} from '~/test-utils/dates';
import {settle, setUpNavigatorTests} from '~/test-utils/navigator';
import {renderWithProviders} from '~/test-utils/render';

import {SelectRepeatEndPage} from './SelectRepeatEndPage';
import {SelectRepeatPage} from './SelectRepeatPage';
import {SelectRepeatTypePage} from './SelectRepeatTypePage';

// The sample start carries +01:00, which is Prague's winter offset, so its local time there is
// 10:00.
inDefaultZone('Europe/Prague');

/**
 * The same key serves as the `route` property and as the entry in `getState`, because the settings
 * page compares the two to learn whether it is still open.
 */
const ROUTE = {key: 'repeat-1'};

function event(values: Record<string, unknown> = {}) {
  return new Event({id: '5', start: '2026-01-07T10:00:00+01:00', ...values});
}

/**
 * 7 January 2026 is a Wednesday, so the `wed` option agrees with the start. No interval or end is
 * given here; the pages then show 1 week and 10 occurrences, which several tests rely on.
 */
const weekly = (values: Record<string, unknown> = {}) =>
  event({repeatType: 'weekly', repeatOptions: ['wed'], ...values});

/**
 * A screen with its params as properties, as the stack gives them; `setParams` redraws it and
 * `open` says whether its route is still in the stack.
 */
function mount(Page: ComponentType<any>, initial: Record<string, unknown>) {
  // Kept as a mutable object because `getState` reads it at call time: a test can close the route
  // between a change and the delayed redraw.
  const state = {open: true};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({routes: state.open ? [ROUTE] : []}),
  };
  function Host() {
    const [params, setParams] = useState(initial);
    // Set again on each render, so the mock reaches the current state setter while still recording
    // its calls. New params are merged over the old ones, so `onChange` survives a call that
    // passes only `value`.
    navigation.setParams.mockImplementation(next => setParams(old => ({...old, ...next})));
    return <Page {...params} navigation={navigation} route={ROUTE} />;
  }
  // Rendering is left to the caller, so a test can first change the mocks, as the closing test
  // does with `goBack`.
  return {navigation, state, render: () => renderWithProviders(<Host />)};
}

/**
 * Reads the latest `navigate` call, so it must follow the press that opens the page. Without such
 * a call both fields are undefined and the test fails on its next step.
 */
function opened(navigation: {navigate: jest.Mock}) {
  const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
  return {route, params: params as Record<string, any>};
}

/**
 * The options come as an Immutable list, hence `toArray` before comparing with plain arrays.
 */
const optionTexts = (params: Record<string, any>) =>
  params.options.map((o: {text: string}) => o.text).toArray();

describe('repeat type page', () => {
  it.each([
    ['a rule without a type, none marked', null, []],
    ['its current type marked', 'monthly', ['Monthly']],
  ])('offers the three types, %s', async (_case, repeatType, marked) => {
    const {render} = mount(SelectRepeatTypePage, {value: event({repeatType}), onChange: jest.fn()});
    await render();
    expect(screen.getByText('Select type')).toBeOnTheScreen();
    const rows = ['Daily', 'Weekly', 'Monthly'].map(text => screen.getByLabelText(text));
    expect(rows).toHaveLength(3);
    expect(screen.queryByText('None')).toBeNull();
    // Selection is read from the accessibility state. A null type leaves the filter empty, which
    // matches the expected `[]`; `monthly` leaves one row.
    const selected = rows.filter(row => row.props.accessibilityState?.selected);
    expect(selected.map(row => row.props.accessibilityLabel)).toEqual(marked);
  });

  it('reports a pick with its own navigation and stays; back reports nothing', async () => {
    const onChange = jest.fn();
    const {navigation, render} = mount(SelectRepeatTypePage, {value: event(), onChange});
    await render();
    await fireEvent.press(screen.getByText('Weekly'));
    expect(onChange).toHaveBeenCalledWith('weekly', {navigation});
    expect(navigation.goBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The count is still 1 from the earlier pick, which shows that back did not report.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('repeat type page in a stack', () => {
  setUpNavigatorTests();
  const SettingsStandIn = () => <Text>settings</Text>;
  const Stack = createRouteStack(
    {selectRepeatTypePage: SelectRepeatTypePage, selectRepeatPage: SettingsStandIn},
    'RepeatTypeStack',
  );

  it('opens the settings page once for a double tap on a type', async () => {
    // The page takes its answer as a param, which the navigator warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    // Acts as the opener would: it pushes the next page from the navigation it was given. This is
    // what makes the type page count as moved on before the second press.
    const onChange = jest.fn((_type, typePage) =>
      openInNewScreen(typePage.navigation, 'selectRepeatPage', {}),
    );
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack rootParams={{value: event(), onChange}} />
      </NavigationContainer>,
    );
    await settle();
    // The row is looked up once, so both presses hit the same element even though another screen
    // is opened between them.
    const row = screen.getByText('Weekly');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();

    // The names are compared as a whole list, so a second `selectRepeatPage` on top would fail
    // here.
    expect(ref.current?.getRootState()?.routes.map(route => route.name)).toEqual([
      'selectRepeatTypePage',
      'selectRepeatPage',
    ]);
    expect(onChange).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('repeat settings page', () => {
  // The settings page redraws in a zero-delay timeout. Fake timers hold it back until a test runs
  // it, so the moment between the report and the redraw can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the weekday row only for a weekly rule, and drops it once switched to daily', async () => {
    const onChange = jest.fn();
    const {navigation, render} = mount(SelectRepeatPage, {value: weekly(), onChange});
    await render();
    expect(screen.getByText('Repeat on')).toBeOnTheScreen();
    expect(screen.getByLabelText('Repeat, Weekly')).toBeOnTheScreen();
    expect(screen.getByLabelText('Repeat once per, 1 week')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ends, After 10 occurrences')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Repeat, Weekly'));
    opened(navigation).params.onChange('daily');
    // The opener hears first; the select page closes; then the page redraws.
    expect(onChange.mock.calls[0][0].repeatType).toBe('daily');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    // The redraw is still waiting in its timer here. Were `setParams` called directly in the
    // change handler, this would fail.
    expect(navigation.setParams).not.toHaveBeenCalled();
    // Runs the held redraw. It changes the host's state, so it has to happen inside `act`.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Repeat on')).toBeNull();
    expect(screen.getByLabelText('Repeat once per, 1 day')).toBeOnTheScreen();
  });

  it('passes each row change to the opener and redraws with it', async () => {
    const onChange = jest.fn();
    const {navigation, render} = mount(SelectRepeatPage, {value: weekly(), onChange});
    await render();
    await fireEvent.press(screen.getByText('Repeat once per'));
    opened(navigation).params.onChange(3);
    // The redraw must run before the next row is pressed, otherwise the page would still draw the
    // event without the new interval.
    await act(() => jest.runOnlyPendingTimers());
    expect(onChange.mock.calls[0][0].repeatInterval).toBe(3);
    expect(screen.getByLabelText('Repeat once per, 3 weeks')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Ends'));
    const end = opened(navigation);
    expect(end.route).toBe('selectRepeatEndPage');
    // The end page reports a whole event, unlike the interval row's bare number, so the test
    // merges into the event that page was given.
    end.params.onChange(end.params.value.merge({repeatEndsAfter: 4}));
    await act(() => jest.runOnlyPendingTimers());
    // Index 1 is the second report; index 0 was the interval change above.
    expect(onChange.mock.calls[1][0].repeatEndsAfter).toBe(4);
    expect(screen.getByLabelText('Ends, After 4 occurrences')).toBeOnTheScreen();
  });

  it('leaves with no repetition through the type row, redrawing nothing once closed', async () => {
    const onChange = jest.fn();
    const {navigation, state, render} = mount(SelectRepeatPage, {value: weekly(), onChange});
    // Closing empties the route list, so the delayed redraw finds no route with this page's key.
    navigation.goBack.mockImplementation(() => {
      state.open = false;
    });
    await render();
    await fireEvent.press(screen.getByLabelText('Repeat, Weekly'));
    opened(navigation).params.onChange('');
    // The timer does run here. It is the route check, and not a timer left waiting, that keeps
    // `setParams` uncalled.
    await act(() => jest.runOnlyPendingTimers());
    expect(onChange.mock.calls[0][0].repeatType).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it.each([
    ['over the type page, closes both through it', true],
    ['on its own, closes itself', false],
  ])('back %s', async (_case, overTypePage) => {
    // A separate mock from the page's own `goBack`, so the counts below show which navigation was
    // used. Exactly one of the two is called in either case.
    const typePage = {goBack: jest.fn()};
    const {navigation, render} = mount(SelectRepeatPage, {
      value: weekly(),
      onChange: jest.fn(),
      ...(overTypePage ? {repeatTypePageNavigation: typePage} : null),
    });
    await render();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(typePage.goBack).toHaveBeenCalledTimes(overTypePage ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(overTypePage ? 0 : 1);
  });
});

describe('repeat end page', () => {
  type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

  // Undoes the `DateTimePickerAndroid.open` spy and the replaced `Platform.OS`, so one test's
  // platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('picks a count from 1 to 20; it clears an end date and closes with the select page', async () => {
    const onChange = jest.fn();
    // Starts with a date end so that the pick below has something to clear.
    const value = weekly({repeatEndsType: 'date', repeatEndsOn: '2026-03-31'});
    const {navigation, render} = mount(SelectRepeatEndPage, {value, onChange});
    await render();
    expect(screen.getByText('Ends')).toBeOnTheScreen();
    expect(screen.getByText('March 31, 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select number of occurrences, Not set')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Select number of occurrences'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectPage');
    expect(params.toolbarTitle).toBe('Select number of occurrences');
    const texts = optionTexts(params);
    expect(texts).toHaveLength(20);
    // The first and last texts check both ends of the range, and the singular form for 1.
    expect([texts[0], texts[19]]).toEqual(['After 1 occurrence', 'After 20 occurrences']);

    // The call redraws the page through `setParams`, hence `act`.
    await act(() => params.onChange(5));
    const next = onChange.mock.calls[0][0] as Event;
    expect(next.toJS()).toMatchObject({
      repeatEndsType: 'occurrences',
      repeatEndsAfter: 5,
      repeatEndsOn: null,
    });
    expect(navigation.setParams).toHaveBeenCalledWith({value: next});
    // The select page is not rendered, so this single call is the end page's own.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(
      screen.getByLabelText('Select number of occurrences, After 5 occurrences'),
    ).toBeOnTheScreen();
    // The count row now reads 5 occurrences, so the one remaining text belongs to the date row,
    // which has lost March 31.
    expect(screen.getAllByText('Not set')).toHaveLength(1);
  });

  it('on Android takes a date before the start, with no earliest date, and closes itself', async () => {
    // The page closes after a date only when the platform is `android`, so the property is
    // replaced before the press.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Keeps the native dialog from opening and records the options, through which the test then
    // answers.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChange = jest.fn();
    const {navigation, render} = mount(SelectRepeatEndPage, {value: weekly(), onChange});
    await render();
    expect(
      screen.getByLabelText('Select number of occurrences, After 10 occurrences'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Select date'));
    const options = open.mock.calls[0]![0] as PickerOptions;
    expect(options.minimumDate).toBeUndefined();
    // Months count from 0 in `Date`, so 11 is December. 24 December 2025 lies 14 days before the
    // start on 7 January 2026.
    await act(() => options.onValueChange?.({} as never, new Date(2025, 11, 24)));

    const next = onChange.mock.calls[0][0] as Event;
    expect(next.repeatEndsType).toBe('date');
    // The rule began with 10 occurrences, so null shows that choosing a date removed the count.
    expect(next.repeatEndsAfter).toBeNull();
    expect(next.repeatEndsOn?.format('YYYY-MM-DD')).toBe('2025-12-24');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('December 24, 2025')).toBeOnTheScreen();
    expect(screen.getByLabelText('Select number of occurrences, Not set')).toBeOnTheScreen();
  });

  it('on iOS stays open after a date; back closes it with the change kept', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onChange = jest.fn();
    const {navigation, render} = mount(SelectRepeatEndPage, {value: weekly(), onChange});
    const {store} = await render();
    await fireEvent.press(screen.getByText('Select date'));
    // On iOS the open picker is described in the store, so the test confirms through the
    // `onConfirm` held there.
    const picker = (store as AppStore).getState().ui.global.iOSDatePicker;
    // The month is again counted from 0: 1 gives February.
    await act(() => picker.onConfirm?.(picker.date.clone().set({year: 2026, month: 1, date: 28})));

    expect(onChange.mock.calls[0][0].repeatEndsOn.format('YYYY-MM-DD')).toBe('2026-02-28');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('February 28, 2026')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Still the one report from the date, so back neither repeats it nor takes it back.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
