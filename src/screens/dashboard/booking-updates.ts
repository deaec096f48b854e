import {Booking} from '~/entities/bookings/record';
import {analytics} from '~/frame/analytics';
import type {UpdateContext} from '~/frame/booking-updates';
import {BookingForm} from '~/forms/booking-form';

export {sendBookingUpdate} from '~/frame/booking-updates';

/**
 * Confirms every listed booking at once. Each failure shows its own text without retry; the plan
 * usage is read once, after the last update has completed.
 */
export async function approveAllBookings(
  {actions, businessId, isUpdating, message}: UpdateContext,
  bookings: Iterable<Booking>,
): Promise<void> {
  if (isUpdating()) {
    return;
  }
  const updates = [...bookings].map(booking =>
    actions
      .updateBooking(
        businessId,
        new BookingForm({booking: booking.set('state', Booking.STATE_CONFIRMED)}),
      )
      .then(completion => {
        if (completion.error) {
          actions.ui.showSnackbarMessage({text: message('basic-unknownError')});
        }
        analytics.log('confirm_booking');
      }),
  );
  if (updates.length === 0) {
    return;
  }
  await Promise.all(updates);
  actions.fetchBusinessPremiumUsage(businessId);
}
