import type {Collection} from 'immutable';
import {createSelector} from 'reselect';

import type {Booking} from '~/entities/bookings/record';

export interface BookingSection {
  /** The heading's message id. */
  titleId: string;
  bookingIds: readonly string[];
}

const SECTIONS: ReadonlyArray<{titleId: string; holds: (booking: Booking) => boolean}> = [
  {titleId: 'waiting-bookings', holds: booking => booking.isAccepted()},
  {
    titleId: 'eventDetail-bookings',
    holds: booking => booking.isConfirmed() || booking.isArrived() || booking.isNoShow(),
  },
  {titleId: 'canceled-bookings', holds: booking => booking.isCanceled()},
];

function sameSections(a: readonly BookingSection[], b: readonly BookingSection[]): boolean {
  return (
    a.length === b.length &&
    a.every((section, index) => {
      const other = b[index]!;
      return (
        section.titleId === other.titleId &&
        section.bookingIds.length === other.bookingIds.length &&
        section.bookingIds.every((id, at) => id === other.bookingIds[at])
      );
    })
  );
}

/**
 * A selector per list: the sections that hold bookings, each with its booking ids in the
 * bookings' order. Equal sections come back as the same list, so that a change inside one
 * booking redraws its row alone.
 */
export const makeGetBookingSections = () =>
  createSelector(
    [(bookings: Collection<unknown, Booking>) => bookings],
    (bookings): readonly BookingSection[] =>
      SECTIONS.map(({titleId, holds}) => ({
        titleId,
        bookingIds: bookings
          .filter(holds)
          .map(booking => String(booking.id))
          .valueSeq()
          .toArray(),
      })).filter(section => section.bookingIds.length > 0),
    {memoizeOptions: {resultEqualityCheck: sameSections}},
  );
