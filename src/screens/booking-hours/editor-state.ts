import type {List} from 'immutable';

import {
  BOOKING_HOURS_CLOSED,
  BOOKING_HOURS_CUSTOM,
  BOOKING_HOURS_DEFAULT,
} from '~/entities/opening-hours/record';
import type {Resource} from '~/entities/resources/record';
import {Roster} from '~/entities/rosters/record';

import {type DayHours, type HoursRange, isClosedDay, weeklyHours} from './hours';

export type BookingHoursMode =
  | typeof BOOKING_HOURS_DEFAULT
  | typeof BOOKING_HOURS_CLOSED
  | typeof BOOKING_HOURS_CUSTOM;

export interface EditorState {
  type: BookingHoursMode;
  values: List<HoursRange>;
}

const closedState = (values: List<HoursRange>): EditorState => ({
  type: BOOKING_HOURS_CLOSED,
  values: values.clear(),
});

/** What the editor opens with, from the store at that time. */
export function initialEditorState(resource: Resource | null, day: DayHours): EditorState {
  const state: EditorState = day.rosters.isEmpty()
    ? {type: BOOKING_HOURS_DEFAULT, values: weeklyHours(resource, day)}
    : {type: BOOKING_HOURS_CUSTOM, values: day.rosters};
  if (state.values.isEmpty()) {
    return {type: BOOKING_HOURS_DEFAULT, values: state.values};
  }
  return isClosedDay(state.values) ? closedState(state.values) : state;
}

/** Whether the ranges are listed: never when closed, nor for default hours that are none. */
export function showsRanges({type, values}: EditorState): boolean {
  return type !== BOOKING_HOURS_CLOSED && !isClosedDay(values);
}

/** A choice of Default or Closed (Custom waits for a range to come back). */
export function chooseMode(
  state: EditorState,
  mode: BookingHoursMode,
  resource: Resource | null,
  day: DayHours,
): EditorState {
  if (mode === state.type || mode === BOOKING_HOURS_CUSTOM) {
    return state;
  }
  if (mode === BOOKING_HOURS_CLOSED) {
    return closedState(state.values);
  }
  return {type: BOOKING_HOURS_DEFAULT, values: weeklyHours(resource, day)};
}

const isRoster = (range: HoursRange): range is Roster => range instanceof Roster;

/** A new range: the custom hours are its rosters and it, by start; the same range twice is one. */
export function addValue(state: EditorState, range: Roster): EditorState {
  if (state.values.some(value => value.start === range.start && value.end === range.end)) {
    return state;
  }
  return {
    type: BOOKING_HOURS_CUSTOM,
    values: state.values
      .filter(isRoster)
      .push(range)
      .sortBy(value => value.start ?? 0),
  };
}

/**
 * An edited range in place of the one opened: the row pressed (whose id the range keeps, if it
 * had one), else the value of the range's id; the others keep their order and it goes last.
 */
export function updateValue(state: EditorState, range: Roster, openedIndex: number): EditorState {
  const opened = state.values.get(openedIndex);
  let index = opened && (range.id === undefined || opened.id === range.id) ? openedIndex : -1;
  if (index < 0 && range.id !== undefined) {
    index = state.values.findIndex(value => value.id === range.id);
  }
  if (index < 0) {
    return addValue(state, range);
  }
  return {type: BOOKING_HOURS_CUSTOM, values: state.values.remove(index).push(range)};
}

/** A range taken off: with none left the day turns closed, else the mode stays. */
export function removeValue(state: EditorState, index: number): EditorState {
  const values = state.values.remove(index);
  return values.isEmpty() ? closedState(values) : {type: state.type, values};
}

/** The rosters a save writes for the date: none for Default. */
export function rostersToWrite(
  {type, values}: EditorState,
  date: string,
  resourceId: string,
): Roster[] {
  switch (type) {
    case BOOKING_HOURS_CLOSED:
      return [new Roster({date, resourceId, start: null, end: null})];
    case BOOKING_HOURS_CUSTOM:
      return values
        .map(value => new Roster({date, resourceId, start: value.start, end: value.end}))
        .toArray();
    default:
      return [];
  }
}
