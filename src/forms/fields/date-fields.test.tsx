/*
 * Checks the date and time rows through what a user presses and what the field's onChange then
 * receives. On Android the native picker's open call is mocked and its options are called by hand;
 * elsewhere the picker's state is read from the store and its onConfirm is called. In both ways
 * the expected values show that a pick replaces just the day or just the time, and that the
 * seconds survive.
 */
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import {createMoment, isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {glyphText} from '~/test-utils/glyphs';
import {renderWithProviders} from '~/test-utils/render';

import {RFDatePicker, type RFDatePickerProps} from './RFDatePicker';
import {RFTimePicker, type RFTimePickerProps} from './RFTimePicker';

type PickerOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Parses the text in local time, as the picker's plain Date values are, so the expectations hold
 * in any time zone.
 */
const at = (text: string) => createMoment(moment(text, 'YYYY-MM-DD HH:mm:ss'));
/**
 * Takes the first argument of the latest onChange call, or undefined when nothing was written.
 */
const written = (onChange: jest.Mock): Moment => onChange.mock.calls.at(-1)?.[0];
const shown = (date: Moment) => date.format('YYYY-MM-DD HH:mm:ss');

function input(value: unknown) {
  return {name: 'event.start', value, onChange: jest.fn()};
}

async function renderDate(props: Partial<RFDatePickerProps> & {input: RFDatePickerProps['input']}) {
  return renderWithProviders(<RFDatePicker label="Start" {...props} />);
}

async function renderTime(props: Partial<RFTimePickerProps> & {input: RFTimePickerProps['input']}) {
  return renderWithProviders(<RFTimePicker label="End" {...props} />);
}

function iosPicker(store: AppStore) {
  return store.getState().ui.global.iOSDatePicker;
}

describe('date and time fields on Android', () => {
  let open: jest.SpyInstance<void, [PickerOptions]>;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The native dialog is replaced by a function that does nothing; the options it was called
    // with stay in the mock for the tests to use.
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  });

  afterEach(() => {
    // Also puts Platform.OS back, since replaceProperty is undone together with the spies.
    jest.restoreAllMocks();
  });

  // Answers the latest opened picker as the user would. The event is an empty object, so the
  // answer rests on the date alone.
  const pick = (date: Date) => open.mock.calls.at(-1)?.[0].onValueChange?.({} as never, date);

  it('a new day keeps the time of day, seconds included, and goes to onDateChange as a copy', async () => {
    const field = input(at('2024-03-15 14:30:45'));
    const onDateChange = jest.fn();
    await renderDate({input: field, onDateChange, minDate: at('2024-03-01 00:00:00')});

    await fireEvent.press(screen.getByText('Start'));
    const options = open.mock.calls[0]?.[0];
    expect(options?.mode).toBe('date');
    // Months count from zero in Date, so 2 is March. The picker starts at 14:30:00, without the 45
    // seconds of the field.
    expect(options?.value).toEqual(new Date(2024, 2, 15, 14, 30));
    expect(options?.minimumDate).toEqual(new Date(2024, 2, 1, 0, 0));

    // The picked date is 2 April at midnight; 14:30:45 can therefore come only from the field's
    // old value.
    pick(new Date(2024, 3, 2));
    expect(shown(written(field.onChange))).toBe('2024-04-02 14:30:45');
    const copy = onDateChange.mock.calls[0]?.[0] as Moment;
    expect(shown(copy)).toBe('2024-04-02 14:30:45');
    // Moments are mutable, so a separate object keeps a change made in onDateChange out of the
    // field's value.
    expect(copy).not.toBe(written(field.onChange));
  });

  it('with time, the time text opens the time picker, which keeps the day and the seconds', async () => {
    const field = input(at('2024-03-15 14:30:45'));
    await renderDate({input: field, time: true});

    await fireEvent.press(screen.getByText(at('2024-03-15 14:30:45').format('LT')));
    expect(open.mock.calls[0]?.[0].mode).toBe('time');
    // The year 2000 is there to be ignored: 09:05 is taken from the pick, the day and the 45
    // seconds from the field.
    pick(new Date(2000, 0, 1, 9, 5));
    expect(shown(written(field.onChange))).toBe('2024-03-15 09:05:45');
  });

  it('a time field keeps its day; an empty one takes today', async () => {
    const field = input(at('2024-03-15 14:30:45'));
    await renderTime({input: field});
    await fireEvent.press(screen.getByText('End'));
    pick(new Date(2000, 0, 1, 8, 15));
    expect(shown(written(field.onChange))).toBe('2024-03-15 08:15:45');

    // After the second render, screen refers to the new row, so the same label finds the empty
    // field.
    const empty = input('');
    await renderTime({input: empty});
    await fireEvent.press(screen.getByText('End'));
    pick(new Date(2000, 0, 1, 8, 15));
    const today = createMoment(new Date());
    // Compared to the minute, as the seconds an empty field ends up with are not fixed here.
    expect(written(empty.onChange).format('YYYY-MM-DD HH:mm')).toBe(
      `${today.format('YYYY-MM-DD')} 08:15`,
    );
  });

  it('an empty date field opens on today', async () => {
    await renderDate({input: input(null)});
    await fireEvent.press(screen.getByText('Start'));
    const opened = open.mock.calls[0]?.[0].value;
    const today = new Date();
    expect(opened?.toDateString()).toBe(today.toDateString());
  });

  it('a dismissed picker writes nothing; a disabled row opens none', async () => {
    const field = input(at('2024-03-15 14:30:45'));
    await renderDate({input: field});
    await fireEvent.press(screen.getByText('Start'));
    // Dismissing goes through its own callback and brings no date, so the field's value must stay
    // untouched.
    open.mock.calls[0]?.[0].onDismiss?.();
    expect(field.onChange).not.toHaveBeenCalled();

    // Forgets the opening made by the enabled row above; otherwise the last expectation would
    // count it.
    open.mockClear();
    await renderDate({input: field, disabled: true, time: true});
    await fireEvent.press(screen.getByText('Start'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('date and time fields on iOS and in the browser', () => {
  it.each<['date' | 'time', string]>([
    ['date', '2024-04-02 14:30:45'],
    ['time', '2024-03-15 09:05:45'],
  ])('open the shared picker sheet in %s mode and keep the seconds', async (mode, expected) => {
    const field = input(at('2024-03-15 14:30:45'));
    const {store} = await (mode === 'date'
      ? renderDate({input: field})
      : renderTime({input: field}));

    await fireEvent.press(screen.getByText(mode === 'date' ? 'Start' : 'End'));
    // Read after the press, because this state is a snapshot: it holds the mode, the starting date
    // and the callback that this field has just put there.
    const picker = iosPicker(store);
    expect(picker.isOpen).toBe(true);
    expect(picker.mode).toBe(mode);
    expect(shown(picker.date)).toBe('2024-03-15 14:30:45');

    // What the sheet confirms: a picked time comes with its seconds zeroed.
    const confirmed =
      mode === 'date'
        ? picker.date.clone().set({year: 2024, month: 3, date: 2})
        : picker.date.clone().set({hour: 9, minute: 5, second: 0});
    // In time mode the sheet confirms 09:05:00, yet 09:05:45 is expected, so the field has to
    // restore its own seconds.
    picker.onConfirm?.(confirmed);
    expect(shown(written(field.onChange))).toBe(expected);
  });
});

describe('date and time rows', () => {
  it('the clear icon of a birthday row writes no date; the row then shows its not-set text', async () => {
    const field = input(at('1990-05-01 00:00:00'));
    const onDateChange = jest.fn();
    const {rerender} = await renderDate({
      input: field,
      clearButton: true,
      label: 'Birthday',
      onDateChange,
    });

    await fireEvent.press(screen.getByText(glyphText('md-close')));
    const cleared = written(field.onChange);
    // Clearing writes a moment that is not valid instead of null, so readers must test it with
    // isValidDate.
    expect(isValidDate(cleared)).toBe(false);
    expect(onDateChange).toHaveBeenCalledTimes(1);

    // The input is controlled and its onChange is a mock, so the cleared value has to be passed
    // back in by hand before the row can show it.
    await rerender(
      <RFDatePicker label="Birthday" clearButton input={{...field, value: cleared}} />,
    );
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.queryByText(glyphText('md-close'))).toBeNull();
  });

  // The error key 'timeRange' is looked up in validationMessages for its text. It shows although
  // touched is false, and it takes the place of the custom warning.
  it('shows an error untouched, and only the error beside a custom warning', async () => {
    await renderTime({
      input: input(at('2024-03-15 09:00:00')),
      meta: {touched: false, error: 'timeRange'},
      validationMessages: {timeRange: 'Incorrect time range'},
      customWarning: 'Outside opening hours',
    });
    expect(screen.getByText('Incorrect time range')).toBeOnTheScreen();
    expect(screen.queryByText('Outside opening hours')).toBeNull();
  });
});
