import type {Booking} from '~/entities/bookings/record';
import type {BookingForm} from '~/forms/booking-form';

/** A booking reported by a row: pressed, or set to an attendance state. */
export type BookingHandler = (booking: Booking) => void;

/** A booking's new state (and note) with the form it was opened with. */
export type BookingChangeHandler = (booking: Booking, form: BookingForm) => void;

export interface PageNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Present on a real stack: false once the page was left or covered by another screen. */
  isFocused?(): boolean;
}
