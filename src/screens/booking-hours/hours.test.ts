/*
 * Exercises the pure functions behind booking hours: turning seconds after midnight into
 * wall-clock times and back, choosing which hours apply on a date, and the state changes of the
 * day editor. A day is put together from three lists (rosters, own weekly entries, business
 * entries), and a resource's flag decides between the last two. Editor tests feed one returned
 * state into the next call, which works because each function returns a state instead of changing
 * the one it was given. The clock tests set moment's default zone, which is global, so it has to
 * be reset after them.
 */
import {List} from 'immutable';

import {moment} from '~/app/helpers/date-helpers';
import {OpeningHours} from '~/entities/opening-hours/record';
import {Resource} from '~/entities/resources/record';
import {Roster} from '~/entities/rosters/record';
import {
  askedClock,
  CLOCK_CASES,
  exists,
  SHOWN_FORMAT,
  type ClockCase,
} from '~/test-utils/clock-changes';
import {inDefaultZone} from '~/test-utils/dates';

import {
  addValue,
  chooseMode,
  initialEditorState,
  removeValue,
  rostersToWrite,
  showsRanges,
  updateValue,
  type EditorState,
} from './editor-state';
import {hoursOfDay, hoursText, secondsOfDay, timeOfDay, type DayHours} from './hours';

const H = 3600;
/**
 * The weekday is fixed because the functions under test take lists already narrowed to one day and
 * never look at `days`. A null `resourceId` marks an entry of the business itself.
 */
const weekly = (id: string, start: number | null, end: number | null, resourceId: string | null) =>
  new OpeningHours({id, start, end, resourceId, days: List(['we'])});
/**
 * An undefined id stands for a range added in the editor, which `updateValue` can find by its row
 * only.
 */
const roster = (id: string | undefined, start: number | null, end: number | null) =>
  new Roster({id, start, end, resourceId: '5', date: '2027-01-13'});
/**
 * `hasOpeningHours` is what `weeklyHours` branches on: `own` reads the own entries, `shared` the
 * business's.
 */
const own = new Resource({id: '5', name: 'Eva', hasOpeningHours: true});
const shared = new Resource({id: '6', name: 'Marek', hasOpeningHours: false});

/**
 * One range here against two in `OWN`, at different times, so a count or a time is enough to tell
 * which list was used.
 */
const BUSINESS = List([weekly('b1', 8 * H, 18 * H, null)]);
const OWN = List([weekly('o1', 9 * H, 12 * H, '5'), weekly('o2', 13 * H, 17 * H, '5')]);
/**
 * Without arguments there are no rosters, so the weekly hours apply.
 */
const day = (rosters: Roster[] = [], ownHours = OWN, businessHours = BUSINESS): DayHours => ({
  rosters: List(rosters),
  ownHours,
  businessHours,
});
/**
 * Reduces ranges to start and end, so weekly entries and rosters compare alike and ids play no
 * part.
 */
const times = (state: EditorState) => state.values.map(v => [v.start, v.end]).toArray();

describe('times of day', () => {
  // Prague moves its clocks on these Sundays: 02:00 becomes 03:00, and 03:00 becomes 02:00.
  inDefaultZone('Europe/Prague');

  // Counting elapsed seconds would fail here: 8 × 3600 seconds after midnight is 09:00 on 28
  // March, when an hour is skipped, and 07:00 on 31 October, when one repeats. The last case is
  // 63005 seconds; its 5 seconds do not show in HH:mm, but the way back through `secondsOfDay`
  // must keep them.
  it.each([
    ['a plain day', '2027-03-20', 8 * H, '08:00'],
    ['the day the clocks go forward', '2027-03-28', 8 * H, '08:00'],
    ['the day the clocks go back', '2027-10-31', 8 * H, '08:00'],
    ['the day the clocks go forward, at midnight', '2027-03-28', 0, '00:00'],
    ['the day the clocks go back, to the second', '2027-10-31', 17 * H + 30 * 60 + 5, '17:30'],
  ])('shows the wall-clock time on %s', (_case, date, seconds, shown) => {
    const time = timeOfDay(seconds, moment(date));
    expect(time.format('HH:mm')).toBe(shown);
    expect(time.format('YYYY-MM-DD')).toBe(date);
    expect(secondsOfDay(time)).toBe(seconds);
  });

  it('takes today when no day is given, under a fake clock on a change of clocks', () => {
    // The default day comes from `moment()`, so the current time has to be fixed. The `finally`
    // restores real timers even when an expectation throws; otherwise the fake date would reach
    // later tests.
    jest.useFakeTimers({now: new Date('2027-03-28T12:00:00+02:00')});
    try {
      expect(timeOfDay(16 * H).format('YYYY-MM-DD HH:mm')).toBe('2027-03-28 16:00');
      // Only seven hours have passed since midnight at this instant, yet the clock shows 08:00,
      // and the clock is what counts.
      expect(secondsOfDay(moment('2027-03-28T08:00:00+02:00'))).toBe(8 * H);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('times of day where the clocks change by a whole hour or less', () => {
  afterEach(() => {
    // Called without a zone, this clears the default that the test before it set.
    moment.tz.setDefault();
  });

  const seconds = (clock: {hour: number; minute: number}) => clock.hour * H + clock.minute * 60;

  // Each case becomes a pair: the text fills the title's %s and the object is what the test reads.
  it.each(CLOCK_CASES.map(c => [`${c.zone} ${c.day} ${c.asked}`, c] as [string, ClockCase]))(
    '%s reads as the time asked, or the next one that exists',
    (_name, clockCase) => {
      moment.tz.setDefault(clockCase.zone);
      const asked = seconds(askedClock(clockCase));
      const time = timeOfDay(asked, moment(clockCase.day));
      expect(time.format(SHOWN_FORMAT)).toBe(clockCase.shown);
      // Saved back, a time that exists is the seconds it was read from.
      const shownClock = {hour: time.hour(), minute: time.minute()};
      // A time skipped by the clock change cannot survive the round trip: `timeOfDay` moved it to
      // one that exists, so the seconds read back are those of the time shown, not those asked
      // for.
      expect(secondsOfDay(time)).toBe(exists(clockCase) ? asked : seconds(shownClock));
    },
  );

  // 25:15 is 90900 seconds: one whole day of 86400 and a rest of 4500, which is 01:15 on the next
  // day. The starting day is an hour short in this zone, so adding 24 hours as elapsed time would
  // land on 01:00 instead of midnight.
  it.each([
    ['midnight of the next day', 24 * H, '2027-09-27 00:00 +13:45'],
    ['a time after it', 25 * H + 15 * 60, '2027-09-27 01:15 +13:45'],
  ])('reads a whole day or more as %s', (_case, given, shown) => {
    moment.tz.setDefault('Pacific/Chatham');
    expect(timeOfDay(given, moment('2027-09-26')).format(SHOWN_FORMAT)).toBe(shown);
  });
});

describe('the hours of a staff member on a date', () => {
  // Several cases fix easily broken rules. Own hours that are empty stay empty and do not fall
  // back to the business's. Only the first range decides whether the day is closed. A start of 0
  // is a real time, so the checks must compare with null and not test for truthiness.
  it.each([
    [
      'rosters win over any weekly hours',
      own,
      [roster('r', 10 * H, 11 * H)],
      OWN,
      '10:00 AM - 11:00 AM',
    ],
    [
      'own hours for a staff member who keeps them',
      own,
      [],
      OWN,
      '9:00 AM - 12:00 PM, 1:00 PM - 5:00 PM',
    ],
    ["the business's for one who keeps none", shared, [], OWN, '8:00 AM - 6:00 PM'],
    ['closed when the own hours skip the weekday', own, [], List<OpeningHours>(), 'Closed'],
    ['closed by a roster without times', own, [roster('c', null, null)], OWN, 'Closed'],
    [
      'closed when the first roster is closed, whatever follows',
      own,
      [roster('c', null, null), roster('r', 9 * H, 10 * H)],
      OWN,
      'Closed',
    ],
    ['midnight counts as a time', own, [roster('r', 0, 8 * H)], OWN, '12:00 AM - 8:00 AM'],
    [
      'a range with one end only is left out',
      own,
      [roster('r', 9 * H, 10 * H), roster('s', 11 * H, null)],
      OWN,
      '9:00 AM - 10:00 AM',
    ],
  ])('%s', (_case, resource, rosters, ownHours, text) => {
    expect(hoursText(hoursOfDay(resource, day(rosters, ownHours)), 'Closed')).toBe(text);
  });
});

describe('the day editor', () => {
  // The last two columns are the mode and the number of ranges held. With no weekly entries the
  // editor opens in Default, although `hoursText` gives "Closed" for the same day; a closed roster
  // opens as Closed and its one entry is dropped from the values.
  it.each([
    ['Custom with the rosters of the date', own, [roster('r1', 9 * H, 10 * H)], OWN, 'custom', 1],
    ['Default with its own hours', own, [], OWN, 'default', 2],
    ["Default with the business's hours", shared, [], OWN, 'default', 1],
    ['Default and no ranges without hours', own, [], List<OpeningHours>(), 'default', 0],
    ['Closed for a closed roster', own, [roster('c', null, null)], OWN, 'closed', 0],
  ])('opens in %s', (_case, resource, rosters, ownHours, type, count) => {
    const state = initialEditorState(resource, day(rosters, ownHours));
    expect(state.type).toBe(type);
    expect(state.values.size).toBe(count);
  });

  // A weekly entry without times differs from having no entry: the list is not empty, so the
  // closed check applies and clears it.
  it("opens Closed when the business's first weekly range has no times", () => {
    const closedBusiness = List([weekly('b', null, null, null)]);
    const state = initialEditorState(shared, day([], OWN, closedBusiness));
    expect(state).toEqual({type: 'closed', values: List()});
    expect(showsRanges(state)).toBe(false);
  });

  // Built once and shared by the tests below; it holds o1 (9 to 12) and o2 (13 to 17) in Default
  // mode.
  const defaults = initialEditorState(own, day());

  // The first addition drops both weekly entries, since `addValue` keeps only rosters. The second
  // starts earlier and so is sorted to the front.
  it('adds a range alone to default hours, ignores a copy of one listed', () => {
    const added = addValue(defaults, roster(undefined, 10 * H, 11 * H));
    expect(added.type).toBe('custom');
    expect(times(added)).toEqual([[10 * H, 11 * H]]);
    // `toBe` asks for the very same state object, not just an equal one.
    expect(addValue(added, roster(undefined, 10 * H, 11 * H))).toBe(added);
    const second = addValue(added, roster(undefined, 7 * H, 8 * H));
    expect(times(second)).toEqual([
      [7 * H, 8 * H],
      [10 * H, 11 * H],
    ]);
  });

  // Unlike adding, editing keeps the remaining weekly entry. The edited range goes to the end
  // without sorting, so 13 to 17 comes before 8 to 11.
  it('edits a default range into custom hours, the others kept and the edited last', () => {
    const edited = updateValue(defaults, roster('o1', 8 * H, 11 * H), 0);
    expect(edited.type).toBe('custom');
    expect(edited.values.map(v => v.id).toArray()).toEqual(['o2', 'o1']);
    expect(times(edited)).toEqual([
      [13 * H, 17 * H],
      [8 * H, 11 * H],
    ]);
  });

  // Neither range has an id, so the row index is the only thing that tells them apart. With row 5
  // there is no value and no id to search by, which leads to `addValue` and a third range.
  it('edits the pressed one of two ranges added here', () => {
    const two = addValue(
      addValue(defaults, roster(undefined, 8 * H, 9 * H)),
      roster(undefined, 10 * H, 11 * H),
    );
    const edited = updateValue(two, roster(undefined, 14 * H, 15 * H), 1);
    expect(times(edited)).toEqual([
      [8 * H, 9 * H],
      [14 * H, 15 * H],
    ]);
    // A row that is no longer there: the range is added instead.
    expect(times(updateValue(two, roster(undefined, 20 * H, 21 * H), 5))).toHaveLength(3);
  });

  // The custom state held one range, so nothing is left; the default state held two, so one
  // remains and the mode is kept.
  it('turns Closed once the last range is removed; Default keeps its mode', () => {
    const custom = addValue(defaults, roster(undefined, 10 * H, 11 * H));
    expect(removeValue(custom, 0)).toEqual({type: 'closed', values: List()});
    expect(removeValue(defaults, 0).type).toBe('default');
  });

  // Closing clears the ranges, so going back to Default has to read them anew. Passing `shared`
  // here instead of `own` shows that they come from the arguments: the result is the business's 8
  // to 18.
  it('chooses Closed and back to Default; Custom waits for a range', () => {
    const closed = chooseMode(defaults, 'closed', own, day());
    expect(closed).toEqual({type: 'closed', values: List()});
    expect(chooseMode(closed, 'custom', own, day())).toBe(closed);
    expect(times(chooseMode(closed, 'default', shared, day()))).toEqual([[8 * H, 18 * H]]);
  });

  // Closed is written as one roster with null times, while Default writes an empty list; the two
  // must stay distinct.
  it.each([
    ['Closed', {type: 'closed', values: List()} as EditorState, [[null, null]]],
    [
      'Custom',
      {type: 'custom', values: List([roster('r1', 9 * H, 12 * H), roster('r2', 13 * H, 17 * H)])},
      [
        [9 * H, 12 * H],
        [13 * H, 17 * H],
      ],
    ],
    ['Default', defaults, []],
  ])('writes for %s', (_case, state, written) => {
    const rosters = rostersToWrite(state as EditorState, '2027-01-13', '5');
    expect(rosters.map(r => [r.start, r.end])).toEqual(written);
    // The ids r1 and r2 must not be carried over, because what is written are new rosters. For
    // Default the loop has nothing to check.
    for (const item of rosters) {
      expect(item.toObject()).toMatchObject({id: undefined, date: '2027-01-13', resourceId: '5'});
    }
  });
});
