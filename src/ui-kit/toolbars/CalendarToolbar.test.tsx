/*
 * Checks the month toolbar's title, its side actions and the way a press on the month differs by
 * platform. On iOS the press must reach the screen's handler, while on Android it must open the
 * platform's date picker and report the chosen day. The picker's `open` is replaced by a spy, so
 * the Android tests take the options it was given and call their callbacks by hand to act out a
 * pick or a dismissal.
 */
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {render, screen, userEvent} from '@testing-library/react-native';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import 'moment/locale/cs';
import React from 'react';
import {Platform} from 'react-native';

import {CalendarToolbar, type CalendarToolbarProps} from './CalendarToolbar';

type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * A time in the middle of the day and a fixed zone make a wrong day start or a lost zone show up
 * in the results.
 */
const shownDate = moment.tz('2024-03-15 10:30', 'America/New_York').locale('en');

async function renderToolbar(props: Partial<CalendarToolbarProps> = {}) {
  const handlers = {onCenterElementPress: jest.fn(), onSelectedDateChange: jest.fn()};
  // `props` is spread last, so a handler passed in replaces the mock, yet the mock is still what
  // gets returned.
  await render(<CalendarToolbar calendarDate={shownDate} {...handlers} {...props} />);
  return handlers;
}

const monthButton = () => screen.getByRole('button', {name: /March|Březen/});

describe('CalendarToolbar', () => {
  it.each([
    ['en', 'March'],
    ['cs', 'Březen'],
  ])('titles the month in %s with a capital: %s', async (locale, title) => {
    // `locale()` changes a moment in place, so the shared date is cloned first.
    await renderToolbar({calendarDate: shownDate.clone().locale(locale)});
    expect(screen.getByRole('button', {name: title})).toBeOnTheScreen();
  });

  it('hands its left and right actions to the bar with their default role', async () => {
    const onRightElementPress = jest.fn();
    await renderToolbar({
      leftElement: 'arrow-back',
      accessibilityLabels: {leftElement: 'Back', rightElement: 'Filter'},
      rightElement: 'mdi-filter-variant',
      onRightElementPress,
    });

    await userEvent.setup().press(screen.getByRole('button', {name: 'Filter'}));

    expect(screen.getByRole('button', {name: 'Back'})).toBeOnTheScreen();
    expect(onRightElementPress).toHaveBeenCalledWith({action: 'mdi-filter-variant', index: 0});
  });

  describe('on iOS', () => {
    it('leaves the picker to the screen', async () => {
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const {onCenterElementPress, onSelectedDateChange} = await renderToolbar();

      await userEvent.setup().press(monthButton());

      // No arguments: the press event does not reach the screen.
      expect(onCenterElementPress).toHaveBeenCalledWith();
      expect(open).not.toHaveBeenCalled();
      expect(onSelectedDateChange).not.toHaveBeenCalled();
    });
  });

  describe('on Android', () => {
    let open: jest.SpyInstance<void, [PickerOptions]>;

    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    });

    // Puts back both the replaced `Platform.OS` and the spy, so that other tests run on the
    // default platform again.
    afterEach(() => jest.restoreAllMocks());

    async function openPicker() {
      const handlers = await renderToolbar();
      await userEvent.setup().press(monthButton());
      const options = open.mock.calls[0]?.[0];
      if (!options) {
        throw new Error('the date picker did not open');
      }
      return {...handlers, options};
    }

    it('opens the platform picker on the shown day', async () => {
      const {onCenterElementPress, options} = await openPicker();

      expect(options.mode).toBe('date');
      // The phone's picker shows the business's wall-clock day.
      expect(options.value.getFullYear()).toBe(2024);
      // Months of a `Date` count from 0, so 2 is March.
      expect(options.value.getMonth()).toBe(2);
      expect(options.value.getDate()).toBe(15);
      expect(onCenterElementPress).not.toHaveBeenCalled();
    });

    it('reports the picked day at its start, in the business’s zone', async () => {
      const {onSelectedDateChange, options} = await openPicker();

      // 2 April at 13:45 in the device's own zone; the time of day has to be gone from the
      // reported date.
      const picked = new Date(2024, 3, 2, 13, 45);
      options.onValueChange?.({nativeEvent: {timestamp: picked.getTime(), utcOffset: 0}}, picked);

      expect(onSelectedDateChange).toHaveBeenCalledTimes(1);
      const reported = onSelectedDateChange.mock.calls[0][0] as moment.Moment;
      expect(reported.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-04-02 00:00:00');
      expect(reported.tz()).toBe('America/New_York');
      // Moments are mutable and `startOf` changes its receiver, so this checks that the prop
      // itself was left alone.
      expect(shownDate.format('YYYY-MM-DD HH:mm')).toBe('2024-03-15 10:30');
    });

    it('reports nothing when the picker is dismissed', async () => {
      const {onSelectedDateChange, options} = await openPicker();

      options.onDismiss?.();

      expect(onSelectedDateChange).not.toHaveBeenCalled();
    });
  });
});
