import {Query} from '~/app/queries/record';
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type ReadOptions,
  type RequestOptions,
  type WriteOptions,
} from '../common/api-action';
import {
  ADD_EVENT,
  DELETE_EVENTS,
  FETCH_AGENDA_EVENTS,
  FETCH_EVENT,
  FETCH_EVENTS,
  FETCH_NEAREST_EVENT,
  JOIN_EVENT,
  UPDATE_EVENT,
} from './action-types';
import type {Event} from './record';

/** What the creators use of a group-event form (and of any event form). */
export interface EventFormPayloads {
  readonly event: {readonly id?: string | number | null};
  getPayload(): unknown;
  getUpdatePayload(): unknown;
}

/** What the creators use of an appointment form: the event is named after the booked client. */
export interface AppointmentFormPayloads extends EventFormPayloads {
  readonly event: Event;
  readonly bookingForm?: {readonly client?: {readonly name?: string | null} | null} | null;
  set(key: 'event', value: Event): this;
}

const eventsPath = (businessId: string, eventId?: string | number | null) =>
  businessEndpoint(
    businessId,
    eventId === undefined ? '/events' : `/events/${pathSegment(String(eventId))}`,
  );

export function fetchEvents(
  businessId: string,
  query?: Query | null,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(FETCH_EVENTS, {
    endpoint: eventsPath(businessId),
    query,
    data: {businessId, query},
    snackbarMessage,
  });
}

let agendaRequests = 0;

/**
 * The agenda's week: its answer takes the place of every event held for the business. Each
 * request carries a stamp, so that only the answer to the latest one started replaces them.
 */
export function fetchAgendaEvents(
  businessId: string,
  query?: Query | null,
  {snackbarMessage}: WriteOptions = {},
) {
  agendaRequests += 1;
  return apiAction(FETCH_AGENDA_EVENTS, {
    endpoint: eventsPath(businessId),
    query,
    data: {businessId, query, requestStamp: agendaRequests},
    snackbarMessage,
  });
}

/** The first event from `from` to `to`; the given query is deep-merged over that one. */
export function fetchNearestEvent(
  businessId: string,
  from: string,
  to: string,
  {query}: ReadOptions = {},
) {
  const nearest = Query.fromJS({filter: {from, to}, sort: 'start', page: {limit: 1, offset: 0}});
  const merged = query ? nearest.mergeDeep(query) : nearest;
  return apiAction(FETCH_NEAREST_EVENT, {
    endpoint: eventsPath(businessId),
    query: merged,
    data: {businessId, query: merged},
  });
}

export function fetchEvent(
  businessId: string,
  eventId: string,
  query?: Query | null,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(FETCH_EVENT, {
    endpoint: eventsPath(businessId, eventId),
    query,
    data: {businessId, eventId},
    snackbarMessage,
  });
}

function addEvent(businessId: string, body: unknown, {query, snackbarMessage}: RequestOptions) {
  return apiAction(ADD_EVENT, {
    endpoint: eventsPath(businessId),
    query,
    method: 'POST',
    body,
    data: {businessId},
    snackbarMessage,
  });
}

export function addGroupEvent(
  businessId: string,
  form: EventFormPayloads,
  options: RequestOptions = {},
) {
  return addEvent(businessId, form.getPayload(), options);
}

/** A form without a client yet leaves the event's name as it is. */
export function addAppointment(
  businessId: string,
  form: AppointmentFormPayloads,
  options: RequestOptions = {},
) {
  const name = form.bookingForm?.client?.name;
  const named = name == null ? form : form.set('event', form.event.set('name', name));
  return addEvent(businessId, named.getPayload(), options);
}

function patchEvent(
  businessId: string,
  eventId: string,
  body: unknown,
  {query, snackbarMessage}: RequestOptions,
) {
  return apiAction(UPDATE_EVENT, {
    endpoint: eventsPath(businessId, eventId),
    query,
    method: 'PATCH',
    body,
    data: {businessId, eventId},
    snackbarMessage,
  });
}

export function updateEvent(businessId: string, event: Event, options: RequestOptions = {}) {
  return patchEvent(businessId, event.id as string, event.getUpdatePayload(), options);
}

export function updateAppointment(
  businessId: string,
  form: EventFormPayloads,
  options: RequestOptions = {},
) {
  return patchEvent(businessId, String(form.event.id), form.getUpdatePayload(), options);
}

export function updateGroupEvent(
  businessId: string,
  form: EventFormPayloads,
  options: RequestOptions = {},
) {
  return updateAppointment(businessId, form, options);
}

export function deleteEvents(businessId: string, eventIds: readonly string[]) {
  return apiAction(DELETE_EVENTS, {
    endpoint: eventsPath(businessId),
    method: 'DELETE',
    body: {data: eventIds.map(id => ({type: 'event', id}))},
    data: {businessId, eventIds},
  });
}

/**
 * A signed token for the event's video meeting. The answer's `domain`, `room` and `token` are
 * stored nowhere; the token is a credential, which the crash reports leave out.
 */
export function joinEvent(businessId: string, eventId: string, role = 'client') {
  return apiAction(JOIN_EVENT, {
    endpoint: `${eventsPath(businessId, eventId)}/join`,
    method: 'POST',
    body: {data: {type: 'token', attributes: {role}}},
    data: {businessId},
  });
}
