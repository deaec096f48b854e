/*
 * Renders the week strip around Wednesday 13 March 2024 in Prague time and checks which days it
 * shows, which are open or selected, and what it reports when pressed or swiped. Days are found by
 * role and told apart by the date in their testID. The first group covers drawing and presses
 * through a shared render helper that supplies a mock handler. The second drives the strip's touch
 * responder props by hand, since a swipe must first be claimed from the days beneath it.
 */
import {fireEvent, render, screen, userEvent, within} from '@testing-library/react-native';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import 'moment/locale/en-gb';
import React from 'react';
import {Text} from 'react-native';

import {Calendar, type CalendarProps} from './Calendar';

// Loading a locale makes it the global one.
moment.locale('en');

const ZONE = 'Europe/Prague';
// Wednesday 13 March 2024.
const wednesday = (locale: string) => moment.tz('2024-03-13 10:00', ZONE).locale(locale);

/**
 * Counts any button on the screen as a day, so what is passed as `items` must not hold one.
 */
const days = () => screen.getAllByRole('button');
const dayIds = () => days().map(day => day.props.testID);

async function renderCalendar(props: Partial<CalendarProps> & {locale?: string} = {}) {
  // `locale` is no prop of the calendar, so it is split off. The rest is spread last and can
  // replace the defaults, even the handler; the mock returned is then not the one in use.
  const {locale = 'en', ...rest} = props;
  const onSelectedDateChange = jest.fn();
  const result = await render(
    <Calendar
      calendarDate={wednesday(locale)}
      onSelectedDateChange={onSelectedDateChange}
      items={<Text>Week list</Text>}
      {...rest}
    />,
  );
  return {...result, onSelectedDateChange};
}

describe('Calendar', () => {
  it.each([
    ['en', 'calendarDay-2024-03-10', 'calendarDay-2024-03-16'],
    ['en-gb', 'calendarDay-2024-03-11', 'calendarDay-2024-03-17'],
  ])('in %s runs from %s to %s', async (locale, first, last) => {
    await renderCalendar({locale});
    expect(dayIds()).toHaveLength(7);
    expect(dayIds()[0]).toBe(first);
    expect(dayIds()[6]).toBe(last);
    expect(screen.getByText('Week list')).toBeOnTheScreen();
  });

  it.each([
    ['en', 0],
    ['en-gb', 6],
  ])('in %s marks Sunday (0) open at place %d, the others closed', async (locale, place) => {
    // `daysOpen` holds weekday numbers with Sunday as 0 in either locale, not places in the row.
    // The English week starts on Sunday the 10th, at place 0; the British one starts on Monday the
    // 11th, which puts Sunday the 17th at place 6.
    await renderCalendar({locale, daysOpen: [0]});
    const sunday = '2024-03-17';
    const onSunday = locale === 'en' ? '2024-03-10' : sunday;
    expect(dayIds()[place]).toBe(`calendarDay-${onSunday}`);
    // A closed day's number is drawn grey400, an open one's grey700.
    days().forEach((day, index) => {
      const number = within(day).getByText(String(Number(day.props.testID.slice(-2))));
      expect(number).toHaveStyle({color: index === place ? '#3d3d3d' : '#bdbdbd'});
    });
  });

  it('without daysOpen draws no day closed', async () => {
    await renderCalendar();
    expect(JSON.stringify(screen.toJSON())).not.toContain('#bdbdbd');
  });

  it('with daysOpen empty closes every day, still pressable when closed days may be pressed', async () => {
    // An empty list means no open day, unlike a missing one, which closes none.
    const {onSelectedDateChange} = await renderCalendar({
      daysOpen: [],
      isDisabledDayPressable: true,
    });
    days().forEach(day => expect(day.props.accessibilityState.disabled).toBe(false));

    await userEvent.setup().press(screen.getByTestId('calendarDay-2024-03-12'));

    const picked = onSelectedDateChange.mock.calls[0][0];
    // The reported date keeps the zone and locale of the calendar date, so a caller can format it
    // without converting.
    expect(picked.format('YYYY-MM-DD')).toBe('2024-03-12');
    expect(picked.tz()).toBe(ZONE);
    expect(picked.locale()).toBe('en');
  });

  it('takes no press on a closed day unless closed days may be pressed', async () => {
    // 1 is Monday, so the 11th is open and Tuesday the 12th closed.
    const {onSelectedDateChange} = await renderCalendar({daysOpen: [1]});
    const user = userEvent.setup();
    await user.press(screen.getByTestId('calendarDay-2024-03-12'));
    expect(onSelectedDateChange).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('calendarDay-2024-03-11'));
    expect(onSelectedDateChange).toHaveBeenCalledTimes(1);
  });

  // The match is by calendar day: 23:30 still marks the 14th. The 21st is a Thursday like the
  // 14th, so matching the weekday alone would wrongly mark a day here.
  it.each([
    ['a day of the week', moment.tz('2024-03-14 23:30', ZONE), 'calendarDay-2024-03-14'],
    ['a day of another week', moment.tz('2024-03-21', ZONE), null],
    ['an invalid date', moment.invalid(), null],
  ])('with %s as the selected date marks %p', async (_name, selectedDate, marked) => {
    await renderCalendar({selectedDate});
    const selected = days()
      .filter(day => day.props.accessibilityState.selected)
      .map(day => day.props.testID);
    expect(selected).toEqual(marked ? [marked] : []);
  });

  it('follows a new calendar date into the next week with its open days', async () => {
    const {rerender, onSelectedDateChange} = await renderCalendar({daysOpen: [3]});
    await rerender(
      <Calendar
        calendarDate={wednesday('en').add(1, 'week')}
        daysOpen={[5]}
        onSelectedDateChange={onSelectedDateChange}
      />,
    );
    expect(dayIds()[0]).toBe('calendarDay-2024-03-17');
    const friday = screen.getByTestId('calendarDay-2024-03-22');
    const wednesdayNext = screen.getByTestId('calendarDay-2024-03-20');
    expect(friday.props.accessibilityState.disabled).toBe(false);
    expect(wednesdayNext.props.accessibilityState.disabled).toBe(true);
  });

  it('names each day by its full date in the values’ language', async () => {
    await renderCalendar();
    expect(screen.getByRole('button', {name: 'Wednesday March 13, 2024'})).toBeOnTheScreen();
  });
});

describe('a swipe over the strip', () => {
  type Host = {props: {[name: string]: unknown}; children: (Host | string)[]};
  /** The strip's row: the view that takes a sideways move from the days. */
  function strip(): Host {
    // Searches depth first and keeps the first match; once one is found, `??` skips the remaining
    // siblings.
    const find = (node: Host | string | null): Host | null => {
      if (!node || typeof node === 'string') {
        return null;
      }
      if (node.props.onMoveShouldSetResponderCapture) {
        return node;
      }
      return node.children.reduce<Host | null>((found, child) => found ?? find(child), null);
    };
    const row = find(screen.root as unknown as Host);
    if (!row) {
      throw new Error('no swipeable strip');
    }
    return row;
  }
  const at = (x: number, y = 40) => ({nativeEvent: {pageX: x, pageY: y}});

  /** A finger put down at 200, moved to `x` and lifted; gives whether the strip took it. */
  async function swipeTo(x: number, y = 40): Promise<boolean> {
    const row = strip() as never;
    // The start goes first because the move is measured from it: 100 is a swipe of 100 to the
    // left, 300 one of 100 to the right.
    await fireEvent(row, 'startShouldSetResponderCapture', at(200));
    // Called directly because its answer is needed, and on a freshly found row so that the handler
    // belongs to the latest render.
    const took = (strip().props.onMoveShouldSetResponderCapture as (e: unknown) => boolean)(
      at(x, y),
    );
    // React Native sends moves and the release only to the view that became responder, so a
    // refused swipe ends here.
    if (took) {
      await fireEvent(row, 'responderMove', at(x, y));
      await fireEvent(row, 'responderRelease', at(x, y));
    }
    return took;
  }

  // The time is included to show that dates are reported at the start of their day.
  const reported = (mock: jest.Mock) =>
    mock.mock.calls.map(([date]) => (date as moment.Moment).format('YYYY-MM-DD HH:mm'));

  it.each([
    ['to the left turns to the next week', 100, ['2024-03-21 00:00']],
    ['to the right turns to the previous week', 300, ['2024-03-07 00:00']],
    ['that stops short springs back', 170, []],
  ])('%s, a week from the selected day', async (_, x, dates) => {
    const {onSelectedDateChange} = await renderCalendar({
      selectedDate: moment.tz('2024-03-14 12:00', ZONE).locale('en'),
    });
    // The short move of 30 is also taken from the days; it differs only in reporting no date.
    expect(await swipeTo(x)).toBe(true);
    expect(reported(onSelectedDateChange)).toEqual(dates);
  });

  it('turns from the calendar date when no day of the week is selected', async () => {
    // An invalid date selects nothing, so the week is added to the calendar date: the 13th becomes
    // the 20th.
    const {onSelectedDateChange} = await renderCalendar({selectedDate: moment.invalid()});
    await swipeTo(100);
    const [date] = onSelectedDateChange.mock.calls[0] as [moment.Moment];
    expect(date.format('YYYY-MM-DD')).toBe('2024-03-20');
    expect([date.tz(), date.locale()]).toEqual([ZONE, 'en']);
  });

  it('leaves a move more down than sideways, and a tap, to the days', async () => {
    const {onSelectedDateChange} = await renderCalendar();
    // The first move goes 20 sideways but 40 down, the second only 5 sideways. Neither is claimed,
    // so the press afterwards still reaches its day.
    expect(await swipeTo(180, 80)).toBe(false);
    expect(await swipeTo(195)).toBe(false);
    await userEvent.setup().press(screen.getByTestId('calendarDay-2024-03-12'));
    expect(reported(onSelectedDateChange)).toEqual(['2024-03-12 00:00']);
  });

  it('is no tap on the day where it ends; a later tap is', async () => {
    // The clock stands still until moved by hand. The first press falls in the same millisecond as
    // the release and is ignored; the one 600 ms later counts. The calendar date is not rerendered
    // after the swipe, so the 12th is still on screen to press.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const {onSelectedDateChange} = await renderCalendar();
      await swipeTo(100);
      await fireEvent.press(screen.getByTestId('calendarDay-2024-03-12'));
      now += 600;
      await fireEvent.press(screen.getByTestId('calendarDay-2024-03-12'));
      expect(reported(onSelectedDateChange)).toEqual(['2024-03-20 00:00', '2024-03-12 00:00']);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });

  it('is not taken without a handler for the day', async () => {
    // The explicit null replaces the helper's mock, and the strip then declines a move it would
    // otherwise take.
    await renderCalendar({onSelectedDateChange: null});
    expect(await swipeTo(100)).toBe(false);
  });
});
