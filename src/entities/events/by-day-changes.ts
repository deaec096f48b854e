import type {Set} from 'immutable';

import {emptySet} from '~/app/empty-collections';
import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';

type Day = readonly [year: number, month: number, date: number];

interface Dated {
  readonly start: unknown;
  readonly end: unknown;
}

// The calendar day in the value's own time zone (the business's).
const dayOf = (value: Moment): Day => [value.year(), value.month(), value.date()];

const dayNumber = ([year, month, date]: Day) => year * 10000 + month * 100 + date;

/**
 * The days an event is listed under: its start's day and, when the end is valid and on a later
 * day, every following day through that of one second before the end (`throughEnd`: through the
 * end's own day, so that unlinking also clears a day linked under other rules). Days are walked
 * on the calendar in UTC, where each has 24 hours, not by 24-hour steps across a DST change.
 */
function daysOf({start, end}: Dated, throughEnd: boolean): Day[] {
  if (!isValidDate(start)) {
    return [];
  }
  const first = dayOf(start);
  if (!isValidDate(end) || dayNumber(dayOf(end)) <= dayNumber(first)) {
    return [first];
  }
  const last = dayNumber(throughEnd ? dayOf(end) : dayOf(end.clone().subtract(1, 'second')));
  const days: Day[] = [];
  const cursor = new Date(Date.UTC(first[0], first[1], first[2]));
  for (let day = first; dayNumber(day) <= last; ) {
    days.push(day);
    cursor.setUTCDate(cursor.getUTCDate() + 1);
    day = [cursor.getUTCFullYear(), cursor.getUTCMonth(), cursor.getUTCDate()];
  }
  return days;
}

/**
 * The links and unlinks of one answer, gathered per day in the order they were made and applied
 * to the by-day index at once: each touched day's set is copied once, whatever the number of
 * events, and days the answer does not touch keep their sets.
 */
export class ByDayChanges {
  private readonly days = new Map<number, {day: Day; ids: Map<string, boolean>}>();

  private put(days: readonly Day[], id: string, linked: boolean): void {
    for (const day of days) {
      const key = dayNumber(day);
      let entry = this.days.get(key);
      if (!entry) {
        entry = {day, ids: new Map()};
        this.days.set(key, entry);
      }
      entry.ids.set(id, linked);
    }
  }

  link(event: Dated, id: string): void {
    this.put(daysOf(event, false), id, true);
  }

  unlink(event: Dated, id: string): void {
    this.put(daysOf(event, true), id, false);
  }

  applyTo(index: ByTimeIndex): ByTimeIndex {
    if (!this.days.size) {
      return index;
    }
    return index.withMutations(root => {
      for (const {day, ids} of this.days.values()) {
        const held = root.getIn(day, emptySet) as Set<string>;
        const next = held.withMutations(set => {
          ids.forEach((linked, id) => (linked ? set.add(id) : set.remove(id)));
        });
        if (next !== held) {
          root.setIn(day, next);
        }
      }
    });
  }
}
