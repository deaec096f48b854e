/*
 * Turns the week's stored events and bookings into the agenda list's sections, and then into the
 * fixed position of each of its items. The sections come first, one for each day of the week,
 * holding the events that pass the filter and the booking rule. The layout walks those same
 * sections in order, adding up heights, so it holds only for the sections it was built from.
 */
import type {Collection, Map, Set} from 'immutable';

import type {EventFilter} from '~/app/agenda/event-filter';
import {formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import {bookingFacts} from '~/entities/bookings/facts';
import type {Booking} from '~/entities/bookings/record';
import {plainView} from '~/entities/common/plain-view';
import {eventFacts, type EventFacts} from '~/entities/events/facts';
import {firstBooking} from '~/entities/selectors/bookings';
import {Event} from '~/entities/events/record';

import {DAY_KEY, daysOfWeek, ROW_HEIGHT, type WeekItems} from './selectors';

export type DayBookings = Collection.Keyed<unknown, Map<string, Set<Booking>>>;

export interface AgendaSection {
  key: string;
  title: Moment;
  data: Event[];
}

/**
 * These heights have to equal what the list draws, as an error in one shifts the offset of each
 * item after it.
 */
const HEADING_HEIGHT = 44;
const EMPTY_DAY_HEIGHT = 56;

/** Listed: synchronised events always; others passing the filter, with an appointment's first booking standing. */
function isListed(
  event: Event,
  bookings: Set<Booking> | undefined,
  passes: (event: EventFacts) => boolean,
): boolean {
  const facts = eventFacts(event);
  if (facts.fromSync) {
    return true;
  }
  // Reached only by events that are not synchronised, so a canceled synchronised event stays
  // listed.
  if (facts.canceled || !passes(facts)) {
    return false;
  }
  if (!facts.appointment) {
    return true;
  }
  // Only the first booking counts: a rejected one followed by a confirmed one still hides the
  // appointment, and so does having none.
  const first = firstBooking(bookings);
  return !!first && !bookingFacts(first).canceled;
}

export function buildAgendaSections(
  startDate: Moment | null | undefined,
  endDate: Moment | null | undefined,
  events: WeekItems,
  bookings: DayBookings,
  filter: EventFilter,
): AgendaSection[] {
  // An empty week gives no sections at all, not seven empty ones.
  if (!startDate || !endDate || events.isEmpty()) {
    return [];
  }
  const passes = filter.tester();
  return daysOfWeek(startDate, endDate).map(day => {
    const key = formatInvariant(day, DAY_KEY);
    const dayBookings = bookings.get(key);
    // A day without bookings leaves this undefined; its appointments then drop out, while its
    // group events can stay.
    const byEvent = dayBookings ? plainView(dayBookings) : undefined;
    const dayItems = events.get(key);
    const data: Event[] = [];
    if (dayItems) {
      for (const [id, item] of plainView(dayItems)) {
        if (item instanceof Event && isListed(item, byEvent?.get(id), passes)) {
          data.push(item);
        }
      }
    }
    return {key, title: moment(day).startOf('day'), data};
  });
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The fixed layout of the list's flat indices: per section its heading, its rows and its footer
 * (the empty-day line, or nothing).
 */
export function buildItemLayout(
  sections: readonly AgendaSection[],
  heights: Map<string, number>,
  hairline: number,
): ItemLayout[] {
  const layout: ItemLayout[] = [];
  const heightOf = plainView(heights);
  let offset = 0;
  // The index is the number of items so far, so the calls must follow the order in which the list
  // shows its items.
  const push = (length: number) => {
    layout.push({length, offset, index: layout.length});
    offset += length;
  };
  for (const section of sections) {
    push(HEADING_HEIGHT);
    for (const event of section.data) {
      // A row whose height is not in the table counts as an ordinary one.
      push((heightOf.get(eventFacts(event).id) ?? ROW_HEIGHT) + hairline);
    }
    // The footer is pushed even at height 0, because it takes up an index in the flat list.
    push(section.data.length ? 0 : EMPTY_DAY_HEIGHT + hairline);
  }
  return layout;
}
