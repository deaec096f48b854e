import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import type {BookingForm} from '~/forms/booking-form';

export type DashboardNavigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

export type OpenBooking = (target: {booking: Booking; event: Event}) => void;

/** Sends a booking's new state with the form it belongs to. */
export type BookingUpdate = (booking: Booking, form: BookingForm) => void;
