/*
 * Drives the list view with hand-made scroll, layout and input events, and checks which day it
 * reports and which day it scrolls to. The fixture is one week with one event a day, so offsets
 * can be computed by the same layout code the list uses. renderList brings the list to rest on the
 * selected day and clears the mocks, so each test counts only what it causes itself. The native
 * cases rely on drag events; the browser cases replace the platform and use wheel, pointer and
 * touch input instead.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {Map, OrderedMap} from 'immutable';
import React from 'react';
import {Platform, SectionList, StyleSheet} from 'react-native';
import 'moment/locale/en-gb';

import {EventFilter, SHOW_ALL} from '~/app/agenda/event-filter';
import {moment, type Moment} from '~/app/helpers/date-helpers';
import {Event} from '~/entities/events/record';
import {inDefaultZone, withGlobalLocale} from '~/test-utils/dates';
import {scrollEvent as listScrollEvent, scrollView} from '~/test-utils/list-screens';
import {renderWithProviders} from '~/test-utils/render';

import {AgendaListView, type AgendaListProps} from './AgendaList';
import {buildAgendaSections, buildItemLayout} from './sections';

// A week from Monday 8 March 2027 (the British week), one group class a day.
const day = (date: string) => moment(date).locale('en-gb');
const MONDAY = '2027-03-08';
/**
 * day(MONDAY) is made afresh for each offset because add changes the moment it is called on; a
 * shared one would drift by 1, then 3, then 6 days.
 */
const keys = Array.from({length: 7}, (_, offset) =>
  day(MONDAY).add(offset, 'day').format('YYYY-MM-DD'),
);
/**
 * Same shape as the store's week: day key, then event id, then event.
 */
const events = OrderedMap(
  keys.map(key => {
    const event = Event.fromJS({
      id: `e-${key}`,
      name: `Class of ${key}`,
      eventType: 'group',
      start: moment(`${key}T10:00`),
      end: moment(`${key}T11:00`),
    });
    return [key, OrderedMap([[String(event.id), event]])] as const;
  }),
);
const filter = EventFilter.fromJS({byServices: SHOW_ALL, byResources: SHOW_ALL});
/**
 * Keyed by event id, not by day. Map is the one from immutable here, while Set further down is the
 * built-in.
 */
const heights = Map(keys.map(key => [`e-${key}`, 80] as const));
const LIST_HEIGHT = 300;

function props(selectedDate: Moment, onSelectedDateChange = jest.fn()): AgendaListProps {
  const startDate = day(MONDAY);
  return {
    startDate,
    endDate: startDate.clone().endOf('week'),
    selectedDate,
    navigation: {navigate: jest.fn()},
    onEventPress: jest.fn(),
    onRefresh: jest.fn(),
    onSelectedDateChange,
    events: events as never,
    bookings: OrderedMap(),
    eventFilter: filter,
    itemsHeights: heights,
    refreshing: false,
  };
}

/**
 * Must be given the same sections, heights and hairline as the component, or the offsets the tests
 * scroll to would miss its headings.
 */
function weekLayout() {
  const start = day(MONDAY);
  const sections = buildAgendaSections(
    start,
    start.clone().endOf('week'),
    events as never,
    OrderedMap(),
    filter,
  );
  return buildItemLayout(sections, heights, StyleSheet.hairlineWidth);
}

/** Where each day's heading stands in the list's content: each day is a heading, a row, a footer. */
const headingOffset = (weekday: number) => weekLayout()[weekday * 3]?.offset ?? 0;
/**
 * The end of the last entry is the height of the content. It leaves out the padding below the
 * list, which no test scrolls to.
 */
const last = weekLayout().at(-1);
const CONTENT_HEIGHT = (last?.offset ?? 0) + (last?.length ?? 0);

const scrollEvent = (y: number) => listScrollEvent(y, CONTENT_HEIGHT, LIST_HEIGHT);

/** The list scrolled to `y`; the list works out which rows are visible from there. */
async function scrollTo(y: number): Promise<void> {
  await fireEvent.scroll(scrollView(), scrollEvent(y));
}

/** The list drawn, measured and at the selected day, as it stands once its first scroll ended. */
async function renderList(selectedDate: Moment) {
  const onSelectedDateChange = jest.fn();
  // Spied on without a replacement, so the real scrolling code still runs. The spy sits on the
  // prototype because the tests never hold the list instance.
  const scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation');
  const view = await renderWithProviders(
    <AgendaListView {...props(selectedDate, onSelectedDateChange)} />,
  );
  // No real layout happens in a test: the box and content sizes have to be reported by hand before
  // a scroll position means anything.
  await fireEvent(scrollView(), 'layout', {
    nativeEvent: {layout: {height: LIST_HEIGHT, width: 400}},
  });
  await fireEvent(scrollView(), 'contentSizeChange', 400, CONTENT_HEIGHT);
  // Arrives at the selected day, which ends the list's own first scroll. Without it that scroll
  // would still be under way when the test starts.
  await fireEvent.scroll(scrollView(), scrollEvent(headingOffset(selectedDate.weekday())));
  onSelectedDateChange.mockClear();
  scrollToLocation.mockClear();
  return {...view, onSelectedDateChange, scrollToLocation};
}

const reported = (mock: jest.Mock) =>
  mock.mock.calls.map(([date]) => (date as Moment).format('YYYY-MM-DD'));
/**
 * Section indexes equal weekdays counted from Monday as 0, so Friday 12 March is 4.
 */
const scrolledTo = (mock: jest.SpyInstance) =>
  mock.mock.calls.map(([params]) => (params as {sectionIndex: number}).sectionIndex);

describe('the agenda list', () => {
  inDefaultZone('UTC');
  withGlobalLocale('en');
  afterEach(() => jest.restoreAllMocks());

  it('takes a dragged scroll as the user choosing the topmost day', async () => {
    const {onSelectedDateChange} = await renderList(day('2027-03-10'));
    // The drag starts at Wednesday's heading, index 2, the day already selected.
    await fireEvent(scrollView(), 'scrollBeginDrag', scrollEvent(headingOffset(2)));
    // 20 past the start of Thursday is still well inside that day, so Thursday counts as topmost
    // although its heading is partly scrolled away.
    await scrollTo(headingOffset(3) + 20);
    expect(reported(onSelectedDateChange)).toEqual(['2027-03-11']);
  });

  it('lets a scroll it did not start, and no one dragged, choose nothing', async () => {
    const {onSelectedDateChange} = await renderList(day('2027-03-10'));
    // No scrollBeginDrag comes before these scrolls, which is all that sets them apart from the
    // dragged one above.
    await scrollTo(0);
    await scrollTo(headingOffset(5) + 20);
    expect(onSelectedDateChange).not.toHaveBeenCalled();
  });

  it('goes to a day chosen elsewhere, and reports it once there', async () => {
    const {rerender, onSelectedDateChange, scrollToLocation} = await renderList(day('2027-03-10'));
    // The same mock is passed again; left out, props would make a new one and the report would go
    // unseen.
    await rerender(<AgendaListView {...props(day('2027-03-12'), onSelectedDateChange)} />);
    expect(scrolledTo(scrollToLocation)).toEqual([4]);
    // Passing the days between on its way selects none of them.
    await scrollTo(headingOffset(3) + 20);
    expect(onSelectedDateChange).not.toHaveBeenCalled();
    await scrollTo(headingOffset(4));
    expect(reported(onSelectedDateChange)).toEqual(['2027-03-12']);
  });

  it('returns to the selected day when its box changes, and not while the user drags', async () => {
    const {scrollToLocation} = await renderList(day('2027-03-12'));
    const layout = (height: number) => ({nativeEvent: {layout: {height, width: 400}}});
    await fireEvent(scrollView(), 'layout', layout(LIST_HEIGHT + 60));
    // The same height a second time: the single 4 expected below shows that only a changed box
    // makes the list scroll back.
    await fireEvent(scrollView(), 'layout', layout(LIST_HEIGHT + 60));
    expect(scrolledTo(scrollToLocation)).toEqual([4]);

    // Arrives, so that the drag on the next line begins from a list at rest. The spy is not
    // cleared, so the last expectation still sees the one earlier scroll and would show a second.
    await fireEvent.scroll(scrollView(), scrollEvent(headingOffset(4)));
    await fireEvent(scrollView(), 'scrollBeginDrag', scrollEvent(headingOffset(4)));
    await fireEvent(scrollView(), 'layout', layout(LIST_HEIGHT));
    expect(scrolledTo(scrollToLocation)).toEqual([4]);
  });
  it('after a refresh returns to the day selected when it goes back, not when the refresh ended', async () => {
    jest.useFakeTimers();
    try {
      const wednesday = day('2027-03-10');
      const {rerender, onSelectedDateChange, scrollToLocation} = await renderList(wednesday);
      const draw = async (selectedDate: Moment, refreshing: boolean) =>
        rerender(
          <AgendaListView {...props(selectedDate, onSelectedDateChange)} refreshing={refreshing} />,
        );
      await draw(wednesday, true);
      // The change from refreshing to not refreshing starts the delayed return, with Wednesday
      // still selected.
      await draw(wednesday, false);
      // Monday pressed in the strip while the list waits to go back after the refresh.
      await draw(day('2027-03-08'), false);
      await scrollTo(headingOffset(0));
      // Well past the 500 ms delay. Had the list remembered Wednesday when the refresh ended, the
      // last scroll would go to index 2.
      await act(() => jest.advanceTimersByTime(2000));
      expect(scrolledTo(scrollToLocation).at(-1)).toBe(0);
      // A set, since Monday may be reported more than once; what matters is that no other day is.
      expect(new Set(reported(onSelectedDateChange))).toEqual(new Set(['2027-03-08']));
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the agenda list in the browser', () => {
  inDefaultZone('UTC');
  withGlobalLocale('en');
  // restoreAllMocks puts the replaced property back after each test.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a wheel turn', ['wheel']],
    ['a pointer dragged on the list', ['pointerDown', 'pointerMove']],
    ['a finger moved on the list', ['touchStart', 'touchMove']],
  ])('takes a scroll after %s as the user choosing the topmost day', async (_, input) => {
    const {onSelectedDateChange} = await renderList(day('2027-03-10'));
    for (const name of input) {
      await fireEvent(scrollView(), name, {});
    }
    await scrollTo(headingOffset(3) + 20);
    expect(reported(onSelectedDateChange)).toEqual(['2027-03-11']);
  });

  // A press without movement is not scrolling: a pointerDown followed by pointerUp must count for
  // as little as no input.
  it.each([
    ['no input at all', []],
    ['a tap on a row', ['pointerDown', 'pointerUp']],
  ])('lets a scroll after %s choose nothing', async (_, input) => {
    const {onSelectedDateChange} = await renderList(day('2027-03-10'));
    for (const name of input) {
      await fireEvent(scrollView(), name, {});
    }
    await scrollTo(0);
    expect(onSelectedDateChange).not.toHaveBeenCalled();
  });

  it('lets the input age: a scroll long after the last wheel turn chooses nothing', async () => {
    // A clock the test moves by hand; the wheel turn is 1000 ms old when the scroll comes, without
    // any waiting.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const {onSelectedDateChange} = await renderList(day('2027-03-10'));
    await fireEvent(scrollView(), 'wheel', {});
    now += 1000;
    await scrollTo(0);
    expect(onSelectedDateChange).not.toHaveBeenCalled();
  });
});
