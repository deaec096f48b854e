import type {Booking} from './record';

// What the agenda reads of a booking, read once per record. Each field access on a record goes
// through its accessors, and a week asks every booking the same questions several times in one
// drawing. Records never change in place, so the answers stay true for as long as the record
// lives; the weak map lets them go with it. The reducer works them out as it stores a booking,
// while the record is fresh.

export interface BookingFacts {
  readonly canceled: boolean;
  readonly accepted: boolean;
  /** No-show, arrived, carrying a note, canceled or rejected: its row shows the state-or-note line. */
  readonly remarkable: boolean;
}

const known = new WeakMap<Booking, BookingFacts>();

export function bookingFacts(booking: Booking): BookingFacts {
  let facts = known.get(booking);
  if (!facts) {
    const canceled = booking.isCanceled();
    facts = {
      canceled,
      accepted: booking.isAccepted(),
      remarkable: canceled || booking.isNoShow() || booking.isArrived() || !!booking.note,
    };
    known.set(booking, facts);
  }
  return facts;
}
