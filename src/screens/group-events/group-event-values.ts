import {Event} from '~/entities/events/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';

import {GroupEventForm} from './group-event-form';

/**
 * An event's fields as the form library holds them. It copies nested values as plain objects,
 * which would strip a record of its type: the form holds the event's fields (its loaded copy
 * among them) and the record is made again where one is needed.
 */
export type EventValues = ReturnType<Event['toObject']>;

export interface GroupEventValues {
  event: EventValues;
  service: Service | null;
  resource: Resource | null;
}

export const eventValuesOf = (event: unknown): EventValues | undefined =>
  event instanceof Event ? event.toObject() : (event as EventValues | undefined);

const made = new WeakMap<object, Event>();

/** The event of the form's values; the same record for the same values. */
export function eventOfValues(values: unknown): Event {
  if (values instanceof Event) {
    return values;
  }
  if (typeof values !== 'object' || values === null) {
    return new Event();
  }
  let event = made.get(values);
  if (!event) {
    event = new Event(values);
    made.set(values, event);
  }
  return event;
}

export function groupEventValuesOf(form: GroupEventForm): GroupEventValues {
  return {event: form.event.toObject(), service: form.service, resource: form.resource};
}

export function groupEventFormOf(values: Partial<GroupEventValues>): GroupEventForm {
  return GroupEventForm.fromJS({
    event: values.event,
    service: values.service ?? null,
    resource: values.resource ?? null,
  });
}

/** The submitted values laid over the form the page started from. */
export function mergedInto(
  initial: GroupEventForm,
  values: Partial<GroupEventValues>,
): GroupEventForm {
  return initial.merge({
    event: values.event ? initial.event.merge(values.event) : initial.event,
    service: values.service ?? null,
    resource: values.resource ?? null,
  });
}
