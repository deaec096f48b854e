/*
 * Draws one booking as an event row, looking up the event by the booking's eventId and then the
 * service by the event's serviceId. A booking whose event is not in the store draws nothing.
 */
import React, {memo} from 'react';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import {getEvents, getServices} from '~/entities/selectors';
import {EventListItem} from '~/frame/event-rows';
import {DateAvatar} from '~/ui-kit';

interface Navigator {
  navigate(route: string, params?: object): void;
}

export interface ClientBookingListItemProps {
  booking: Booking;
  navigation: Navigator;
  onPress?: ((event: Event) => void) | null;
}

/** A booking's row: its event's times, or its dates when the event ends on a later day. */
function ClientBookingListItemView({booking, navigation, onPress}: ClientBookingListItemProps) {
  const event = useSelector((state: RootState) =>
    booking.eventId === null ? undefined : getEvents(state).get(String(booking.eventId)),
  );
  const service = useSelector((state: RootState) =>
    event?.serviceId ? getServices(state).get(String(event.serviceId)) ?? null : null,
  );
  if (!event) {
    return null;
  }
  // Compares calendar days, not length: 10:00 to 11:00 shows two times, while 23:00 to 01:00
  // crosses midnight and shows two dates.
  const sameDay = event.start.isSame(event.end, 'day');
  const format = sameDay ? 'LT' : 'l';
  return (
    <EventListItem
      booking={booking}
      event={event}
      service={service}
      navigation={navigation}
      onPress={onPress}
      leftElement={
        <DateAvatar start={event.start} end={event.end} startFormat={format} endFormat={format} />
      }
    />
  );
}

/**
 * With memo a row is drawn again only when its props or selected records change, which relies on
 * the caller passing a stable onPress.
 */
export const ClientBookingListItem = memo(ClientBookingListItemView);
