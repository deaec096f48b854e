import {compareDecimals, multiplyDecimals} from '~/app/helpers/decimal-text';
import {readWholeNumber} from '~/forms';

export interface PeopleChange {
  /** The event's price for one person. */
  eventCost: unknown;
  /** The booking's price before the change. */
  bookingCost: unknown;
  /** The number of people before the change. */
  before: unknown;
  /** The number just typed. */
  typed: unknown;
}

/**
 * The booking's new price when its number of people changes, or null when the price stays: it
 * follows only while it is the event's price times the people, worked out on decimal digits (a
 * float product such as 19.9 × 3 would never equal a stored "59.70" again). A price set by
 * hand, a booking without one, and a count that is not a positive whole number stay.
 */
export function priceForPeople({
  eventCost,
  bookingCost,
  before,
  typed,
}: PeopleChange): string | null {
  const count = readWholeNumber(typed);
  if (count === null || count <= 0) {
    return null;
  }
  const previous = multiplyDecimals(eventCost, before);
  if (previous === null || compareDecimals(bookingCost, previous) !== 0) {
    return null;
  }
  return multiplyDecimals(eventCost, count);
}
