/*
 * Checks that the booking hours list and the selected day stay in step, both when the user drags
 * and after a refresh. The unconnected view is drawn with plain props, and layout and scroll
 * events are sent to it by hand. Their offsets come from the list's own dayItemLayout, so they
 * follow its row heights, and a spy on SectionList records the jumps the list makes itself.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {Map} from 'immutable';
import React from 'react';
import {SectionList} from 'react-native';
import 'moment/locale/en-gb';

import {moment, type Moment} from '~/app/helpers/date-helpers';
import {Resource} from '~/entities/resources/record';
import {inDefaultZone, withGlobalLocale} from '~/test-utils/dates';
import {scrollEvent as listScrollEvent, scrollView} from '~/test-utils/list-screens';
import {renderWithProviders} from '~/test-utils/render';

import {BookingHoursListView, dayItemLayout, type BookingHoursListProps} from './BookingHoursList';

// The British week of Wednesday 10 March 2027: Monday 8 to Sunday 14.
const day = (date: string) => moment(`${date}T10:00:00Z`).locale('en-gb');
/**
 * In the en-gb week Monday is weekday 0, so this day is weekday 2 and also section 2.
 */
const WEDNESDAY = day('2027-03-10');
const LIST_HEIGHT = 300;

/**
 * The count matters more than the names: each staff member adds a row to every day and moves the
 * later headings down.
 */
const staff = (count: number) =>
  Map(
    Array.from({length: count}, (_, index) => {
      const id = String(index + 1);
      return [id, new Resource({id, name: `Staff ${id}`})] as const;
    }),
  );

function props(overrides: Partial<BookingHoursListProps> = {}): BookingHoursListProps {
  return {
    calendarDate: WEDNESDAY,
    selectedDate: WEDNESDAY,
    navigation: {navigate: jest.fn()},
    onRefresh: jest.fn(),
    onSelectedDateChange: jest.fn(),
    refreshing: false,
    resources: staff(2),
    ...overrides,
  };
}

/**
 * A day takes three flat indices (heading, item, footer), so Wednesday's heading is index 2 * 3 =
 * 6, below two whole days.
 */
const headingOffset = (count: number, weekday: number) => dayItemLayout(count, weekday * 3).offset;
/**
 * Index 20 is Sunday's footer (6 * 3 + 2). It has no height, so its offset is the height of the
 * whole content.
 */
const scrollEvent = (y: number, count = 2) =>
  listScrollEvent(y, dayItemLayout(count, 20).offset, LIST_HEIGHT);
const reported = (mock: jest.Mock) =>
  mock.mock.calls.map(([date]) => (date as Moment).format('YYYY-MM-DD'));
const scrolledTo = (mock: jest.SpyInstance) =>
  mock.mock.calls.map(([params]) => (params as {sectionIndex: number}).sectionIndex);

/** The list drawn and measured, standing at the selected day once its first scroll ended. */
async function renderList(given: BookingHoursListProps) {
  // The spy still runs the real method.
  const scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation');
  const view = await renderWithProviders(<BookingHoursListView {...given} />);
  await fireEvent(scrollView(), 'layout', {
    nativeEvent: {layout: {height: LIST_HEIGHT, width: 400}},
  });
  await fireEvent(scrollView(), 'contentSizeChange', 400, 2000);
  await fireEvent.scroll(scrollView(), scrollEvent(headingOffset(2, given.selectedDate.weekday())));
  // Forgets what the first positioning caused, so a test sees just the calls that follow from its
  // own steps.
  (given.onSelectedDateChange as jest.Mock).mockClear();
  scrollToLocation.mockClear();
  return {...view, scrollToLocation};
}

describe('the booking hours list', () => {
  inDefaultZone('UTC');
  withGlobalLocale('en');
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it("takes a drag from Monday into Wednesday's section as choosing Wednesday", async () => {
    const given = props({selectedDate: day('2027-03-08')});
    await renderList(given);
    await fireEvent(scrollView(), 'scrollBeginDrag', scrollEvent(0));
    // 20 points below Wednesday's heading offset, which is inside its section.
    await fireEvent.scroll(scrollView(), scrollEvent(headingOffset(2, 2) + 20));
    expect(reported(given.onSelectedDateChange as jest.Mock)).toEqual(['2027-03-10']);
  });

  it('comes back to the selected day after a refresh, with the layout of the new staff', async () => {
    // Switched before drawing, so the timers the list starts on mounting and updating are under
    // the test's control.
    jest.useFakeTimers();
    const given = props();
    const {rerender, scrollToLocation} = await renderList(given);
    await rerender(<BookingHoursListView {...given} refreshing />);
    // "given" has refreshing false, so this one redraw both ends the refresh and brings the third
    // staff member.
    await rerender(<BookingHoursListView {...given} resources={staff(3)} />);
    expect(scrollToLocation).not.toHaveBeenCalled();
    await act(async () => {
      // The list waits 500 ms, then takes the layout for three staff and scrolls.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(scrolledTo(scrollToLocation)[0]).toBe(2);
    // Its own scroll ends at Wednesday's heading as three staff place it.
    await fireEvent.scroll(scrollView(), scrollEvent(headingOffset(3, 2), 3));
    expect(reported(given.onSelectedDateChange as jest.Mock)).toEqual(['2027-03-10']);
  });
});
