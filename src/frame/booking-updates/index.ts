import type {CompletedAction} from '~/app/api/types';
import type {Query} from '~/app/queries/record';
import {Booking} from '~/entities/bookings/record';
import {analytics} from '~/frame/analytics';
import type {Actions} from '~/frame/store-props';
import type {BookingForm} from '~/forms/booking-form';

export type Message = (id: string) => string;

export interface UpdateContext {
  actions: Pick<Actions, 'updateBooking' | 'fetchBusinessPremiumUsage'> & {
    ui: Pick<Actions['ui'], 'showSnackbarMessage'>;
  };
  businessId: string;
  /** Read at the press: two presses in one frame must not both pass. */
  isUpdating: () => boolean;
  message: Message;
  /** What the answer should include. */
  query?: Query | null;
}

export const isDeclined = (state: string) =>
  state === Booking.STATE_REJECTED || state === Booking.STATE_CANCELED;

/** The event a booking decision is logged as, or none. */
export function decisionEvent(state: string): string | null {
  if (state === Booking.STATE_CONFIRMED) {
    return 'confirm_booking';
  }
  return isDeclined(state) ? 'cancel_booking' : null;
}

function logDecision(state: string) {
  const event = decisionEvent(state);
  if (event) {
    analytics.log(event);
  }
}

/**
 * Sends one booking's new state (and note) with its success and fail texts; a decline releases
 * the pass. Resolves once the update has completed, or at once when another update runs.
 */
export async function sendBookingUpdate(
  {actions, businessId, isUpdating, message, query}: UpdateContext,
  booking: Booking,
  form: BookingForm,
): Promise<CompletedAction | null> {
  if (isUpdating()) {
    return null;
  }
  const declined = isDeclined(booking.state);
  let sent = form.set('booking', form.booking.merge(booking));
  if (declined) {
    sent = sent.set('usedCoupon', null);
  }
  const completion = await actions.updateBooking(businessId, sent, {
    query,
    snackbarMessage: {
      fail: message('please-try-again'),
      success: message(declined ? 'bookingDeclined' : 'bookingConfirmed'),
    },
  });
  if (!completion.error) {
    actions.fetchBusinessPremiumUsage(businessId);
  }
  logDecision(booking.state);
  return completion;
}
