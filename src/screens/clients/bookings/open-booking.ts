import {Event} from '~/entities/events/record';
import {EDIT_APPOINTMENT_PAGE, GROUP_EVENT_DETAIL_PAGE} from '~/frame/navigation/route-names';

interface Navigator {
  navigate(options: {name: string; key: string; params: object}): void;
}

/**
 * Opens a booking's event; keyed by the event's id, so that an event already open in the
 * stack comes back instead of opening twice.
 */
export function openBookingEvent(navigation: Navigator, event: Event): void {
  const eventId = String(event.id);
  navigation.navigate({
    name: event.eventType === Event.TYPE_GROUP ? GROUP_EVENT_DETAIL_PAGE : EDIT_APPOINTMENT_PAGE,
    key: eventId,
    params: {eventId},
  });
}
