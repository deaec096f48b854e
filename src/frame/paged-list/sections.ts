import {createMoment, isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';

export interface DaySection<T> {
  /** The day, as "YYYY-MM-DD". */
  title: string;
  data: T[];
}

const DAY_FORMAT = 'YYYY-MM-DD';

function member(item: unknown, key: string): unknown {
  if (item === null || typeof item !== 'object') {
    return undefined;
  }
  const getter = (item as {get?: unknown}).get;
  return typeof getter === 'function'
    ? (getter as (name: string) => unknown).call(item, key)
    : (item as {readonly [name: string]: unknown})[key];
}

function validDay(value: unknown): Moment | null {
  const date = createMoment(value);
  return isValidDate(date) ? date : null;
}

const today = () => moment().format(DAY_FORMAT);

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "YYYY-MM-DD" of the date in its own zone, without the cost of a formatting pass. */
function dayKey(date: Moment): string {
  const year = date.year();
  if (year < 1000 || year > 9999) {
    return date.format(DAY_FORMAT);
  }
  return `${year}-${twoDigits(date.month() + 1)}-${twoDigits(date.date())}`;
}

/** Sections by day key, in day order (latest first with `reverse`), items in input order. */
function groupByDay<T>(
  items: Iterable<T>,
  dayOf: (item: T) => string,
  reverse: boolean,
): DaySection<T>[] {
  const byDay = new Map<string, T[]>();
  for (const item of items) {
    const day = dayOf(item);
    const section = byDay.get(day);
    if (section) {
      section.push(item);
    } else {
      byDay.set(day, [item]);
    }
  }
  // Day keys of four-digit years sort as their texts do.
  const sections = [...byDay].map(([title, data]) => ({title, data}));
  sections.sort((a, b) => {
    const order = a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
    return reverse ? -order : order;
  });
  return sections;
}

/** An array or any collection: keyed collections give their values, not their entries. */
export type DayItems<T> = {values(): Iterable<T>} | null | undefined;

function valuesOf<T>(items: DayItems<T>): Iterable<T> {
  return items ? items.values() : [];
}

/**
 * Notes by the day they were last changed (else created), earliest day first or, with
 * `reverse`, latest first. A note with neither date goes under today.
 */
export function groupByUpdatedAtOrCreatedAt<T>(
  items: DayItems<T>,
  reverse = false,
): DaySection<T>[] {
  return groupByDay(
    valuesOf(items),
    item => {
      const day = validDay(member(item, 'updatedAt')) ?? validDay(member(item, 'createdAt'));
      return day ? dayKey(day) : today();
    },
    reverse,
  );
}

interface EventsHolder {
  get(id: string): unknown;
}

/** Bookings by the day their event starts; a booking whose event is not held goes under today. */
export function groupByEventStart<T>(
  bookings: DayItems<T>,
  events: EventsHolder | null | undefined,
  reverse = false,
): DaySection<T>[] {
  return groupByDay(
    valuesOf(bookings),
    booking => {
      const eventId = member(booking, 'eventId');
      const event = typeof eventId === 'string' && events ? events.get(eventId) : undefined;
      const start = event === undefined ? null : validDay(member(event, 'start'));
      return start ? dayKey(start) : today();
    },
    reverse,
  );
}
