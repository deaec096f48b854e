/*
 * Plays scripted content changes, refreshes and drags to a `DayScrollSync` with a stubbed list,
 * and compares the sections it was sent to. The target's callbacks read `sections` and
 * `refreshing` when called, so a step changes the answers for the steps after it.
 */
import {moment} from '~/app/helpers/date-helpers';

import {DayScrollSync} from './day-scroll-sync';

type Step =
  | ['content', number]
  | ['sections', number]
  | ['refreshing', boolean]
  | ['drag']
  | ['scrollToDay'];

const WEDNESDAY = moment.utc('2027-03-10');
// Its section: its weekday in the locale's week.
const DAY = WEDNESDAY.weekday();

/**
 * Runs the steps on a list of day sections whose selected day is a Wednesday; gives
 * the sections the list was scrolled to, in order.
 */
function scrolls(steps: Step[]): number[] {
  // One section per weekday; at 0, `sectionIndex` gives -1 for the Wednesday.
  let sections = 7;
  let refreshing = false;
  const scrollToLocation = jest.fn();
  const sync = new DayScrollSync({
    selectedDate: () => WEDNESDAY,
    refreshing: () => refreshing,
    sectionIndex: date => (date.weekday() < sections ? date.weekday() : -1),
    headingOffset: index => index * 100,
    onSelectedDateChange: () => undefined,
  });
  // Must come before the steps: without a list, `scrollToDay` returns at once.
  sync.setList({scrollToLocation});
  for (const step of steps) {
    switch (step[0]) {
      case 'content':
        sync.listProps.onContentSizeChange(400, step[1]);
        break;
      case 'sections':
        sections = step[1];
        break;
      case 'refreshing':
        refreshing = step[1];
        break;
      case 'drag':
        // Once both calls are made the user no longer counts as dragging, but the hold on the day
        // stays released until `scrollToDay` runs again.
        sync.listProps.onScrollBeginDrag();
        sync.listProps.onScrollEndDrag();
        break;
      case 'scrollToDay':
        sync.scrollToDay(WEDNESDAY);
        break;
    }
  }
  // Clears the timer the last scroll may have left running.
  sync.dispose();
  return scrollToLocation.mock.calls.map(([params]) => params.sectionIndex as number);
}

describe('the day sync when the content changes', () => {
  // With no sections, the first content scrolls nowhere but still sets the hold, so height 700
  // then gives the one scroll. In the refresh case, 16 is remembered without scrolling; 1100
  // differs from it once refreshing is over, giving the second scroll.
  it.each<[string, Step[], number[]]>([
    ['the first content goes to the day', [['content', 700]], [DAY]],
    [
      'rows that come in later bring the list back to the day',
      [
        ['content', 700],
        ['content', 1100],
      ],
      [DAY, DAY],
    ],
    [
      'the day is gone to once the week has days, when it had none at first',
      [
        ['sections', 0],
        ['content', 16],
        ['sections', 7],
        ['content', 700],
      ],
      [DAY],
    ],
    [
      'a refresh end asks for the day again',
      [
        ['content', 700],
        ['refreshing', true],
        ['content', 16],
        ['refreshing', false],
        ['content', 1100],
      ],
      [DAY, DAY],
    ],
    [
      'the same height again moves nothing',
      [
        ['content', 700],
        ['content', 700],
      ],
      [DAY],
    ],
    [
      'after a drag, the list stays where the user left it',
      [['content', 700], ['drag'], ['content', 1100]],
      [DAY],
    ],
    [
      'a day chosen after the drag holds again',
      [['content', 700], ['drag'], ['scrollToDay'], ['content', 1100]],
      [DAY, DAY, DAY],
    ],
  ])('%s', (_, steps, expected) => {
    expect(scrolls(steps)).toEqual(expected);
  });
});
