/*
 * Checks the actions that the event creators build, without sending them. A table compares whole
 * actions, covering address, method, JSON body and the `data` handed on to the reducers. Separate
 * tests cover the merged nearest-event query, the naming of appointments and the redaction of a
 * join answer. The form records defined first supply the payloads, and `held` is the event they
 * wrap.
 */
import {Record} from 'immutable';

import type {ApiAction} from '~/app/api/types';
import {Query} from '~/app/queries/record';
import {redactAction} from '~/app/redact';
import {eventResource} from '~/test-utils/event-answers';
import {succeed} from '~/test-utils/session-answers';
import {
  addAppointment,
  addGroupEvent,
  deleteEvents,
  fetchAgendaEvents,
  fetchEvent,
  fetchEvents,
  fetchNearestEvent,
  joinEvent,
  updateAppointment,
  updateEvent,
  updateGroupEvent,
} from './actions';
import {Event} from './record';

// Stand-ins for the form records: the creators read only these members.
class TestBookingForm extends Record<{client: {name: string | null} | null}>(
  {client: null},
  'TestBookingForm',
) {}

class TestEventForm extends Record<{bookingForm: TestBookingForm; event: Event}>(
  {bookingForm: new TestBookingForm(), event: new Event()},
  'TestEventForm',
) {
  /**
   * The empty bookings list is added here and is not part of the event's own payload, so finding
   * it in a request body shows that the body came from the form.
   */
  getPayload() {
    return {data: {...this.event.getPayload().data, relationships: {bookings: {data: []}}}};
  }

  /**
   * Passes on the event's own update, so a form and its event give the same PATCH body.
   */
  getUpdatePayload() {
    return this.event.getUpdatePayload();
  }
}

const query = Query.fromJS({include: 'bookings', filter: {from: '2026-03-02'}});
/**
 * The query above names just a filter and an include; the sort, limit and offset here are the
 * defaults that `Query` fills in.
 */
const queryString =
  '?filter[from]=2026-03-02&include=bookings&sort=-createdAt&page[limit]=50&page[offset]=0';
const snackbarMessage = {fail: 'please-try-again', success: 'event-updated'};
/**
 * Made with `fromJS`, as from an answer. The `updateEvent` row sets a name on it and expects that
 * name alone in the body, without the start or resource already held.
 */
const held = Event.fromJS(eventResource('5', {start: '2026-03-02T10:00:00Z', resourceId: 'r1'}));
const form = new TestEventForm({event: held});
/**
 * The id is a number here, to check that the address and `eventId` carry the text '5' all the
 * same.
 */
const numbered = form.setIn(['event', 'id'], 5);

/**
 * `api.body` is already JSON text, so it is parsed before single members are read.
 */
const body = (action: ApiAction) => JSON.parse(action.api.body as string);

describe('event requests', () => {
  // Each row holds a test name, the action built by the creator and the whole action expected. The
  // agenda stamp is matched as any number because it comes from a counter that lives as long as
  // the module and rises with every call, so its value depends on the calls made before.
  it.each([
    [
      'fetchEvents',
      fetchEvents('7', query),
      {
        type: 'FETCH_EVENTS',
        api: {endpoint: `/v2/businesses/7/events${queryString}`, data: {businessId: '7', query}},
      },
    ],
    [
      'fetchAgendaEvents',
      fetchAgendaEvents('7', query),
      {
        type: 'FETCH_AGENDA_EVENTS',
        api: {
          endpoint: `/v2/businesses/7/events${queryString}`,
          data: {businessId: '7', query, requestStamp: expect.any(Number)},
        },
      },
    ],
    [
      'fetchEvent without a query',
      fetchEvent('7', '5'),
      {
        type: 'FETCH_EVENT',
        api: {endpoint: '/v2/businesses/7/events/5', data: {businessId: '7', eventId: '5'}},
      },
    ],
    [
      'fetchEvent',
      fetchEvent('7', '5', query),
      {
        type: 'FETCH_EVENT',
        api: {
          endpoint: `/v2/businesses/7/events/5${queryString}`,
          data: {businessId: '7', eventId: '5'},
        },
      },
    ],
    [
      'addGroupEvent',
      addGroupEvent('7', form, {query, snackbarMessage}),
      {
        type: 'ADD_EVENT',
        api: {
          endpoint: `/v2/businesses/7/events${queryString}`,
          method: 'POST',
          body: JSON.stringify(form.getPayload()),
          data: {businessId: '7'},
        },
        snackbarMessage,
      },
    ],
    [
      'updateEvent',
      updateEvent('7', held.set('name', 'Yoga'), {snackbarMessage}),
      {
        type: 'UPDATE_EVENT',
        api: {
          endpoint: '/v2/businesses/7/events/5',
          method: 'PATCH',
          body: JSON.stringify({
            data: {id: '5', type: 'event', attributes: {name: 'Yoga'}},
          }),
          data: {businessId: '7', eventId: '5'},
        },
        snackbarMessage,
      },
    ],
    [
      'updateAppointment, with a numeric id',
      updateAppointment('7', numbered, {query, snackbarMessage}),
      {
        type: 'UPDATE_EVENT',
        api: {
          endpoint: `/v2/businesses/7/events/5${queryString}`,
          method: 'PATCH',
          body: JSON.stringify(numbered.getUpdatePayload()),
          data: {businessId: '7', eventId: '5'},
        },
        snackbarMessage,
      },
    ],
    [
      'deleteEvents',
      deleteEvents('7', ['1', '2']),
      {
        type: 'DELETE_EVENTS',
        api: {
          endpoint: '/v2/businesses/7/events',
          method: 'DELETE',
          body: JSON.stringify({
            data: [
              {type: 'event', id: '1'},
              {type: 'event', id: '2'},
            ],
          }),
          data: {businessId: '7', eventIds: ['1', '2']},
        },
      },
    ],
    [
      'joinEvent, as a client by default',
      joinEvent('7', '5'),
      {
        type: 'JOIN_EVENT',
        api: {
          endpoint: '/v2/businesses/7/events/5/join',
          method: 'POST',
          body: JSON.stringify({data: {type: 'token', attributes: {role: 'client'}}}),
          data: {businessId: '7'},
        },
      },
    ],
  ])('%s', (_, action, expected) => {
    // `toEqual` treats a key holding undefined as absent, so options that were not given, such as
    // `snackbarMessage` or `query`, need no mention in the rows. `toStrictEqual` would tell the
    // two apart.
    expect(action).toEqual(expected);
  });

  it('builds the group-event update as the appointment one', () => {
    // Both creators must give the same type, address, body and data for one form, since the group
    // one hands its arguments straight to the other.
    expect(updateGroupEvent('7', form, {snackbarMessage})).toEqual(
      updateAppointment('7', form, {snackbarMessage}),
    );
    // A role that is given takes the place of the default 'client' seen in the table.
    expect(body(joinEvent('7', '5', 'moderator')).data.attributes).toEqual({role: 'moderator'});
  });

  it('asks for the first event of a range, the given query merged over it', () => {
    // Sorting by start with a limit of 1 is what makes the answer the earliest event of the range.
    // The merged query is also put in `data`, so the reducer sees what was really asked.
    expect(fetchNearestEvent('7', '2026-03-02', '2026-03-09').api).toEqual({
      endpoint:
        '/v2/businesses/7/events?filter[from]=2026-03-02&filter[to]=2026-03-09&sort=start&page[limit]=1&page[offset]=0',
      data: {businessId: '7', query: expect.any(Query)},
    });
    const merged = fetchNearestEvent('7', '2026-03-02', '2026-03-09', {
      query: Query.fromJS({filter: {resourceId: 'r1'}, include: 'service'}),
    });
    // The merge is deep: `resourceId` joins `from` and `to` inside the filter. A shallow merge
    // would replace the filter and lose the range.
    expect((merged.api.data?.query as Query).toJS()).toMatchObject({
      filter: {from: '2026-03-02', to: '2026-03-09', resourceId: 'r1'},
      include: 'service',
    });
  });
});

describe('addAppointment', () => {
  it("names the event after the booking form's client", () => {
    const booked = form.set('bookingForm', new TestBookingForm({client: {name: 'Dana Novak'}}));
    const action = addAppointment('7', booked, {snackbarMessage});
    expect(action).toMatchObject({
      type: 'ADD_EVENT',
      api: {endpoint: '/v2/businesses/7/events', method: 'POST', data: {businessId: '7'}},
      snackbarMessage,
    });
    // The name must be set on the event before the payload is built, because `getPayload` reads
    // the form's current event.
    expect(body(action).data.attributes.name).toBe('Dana Novak');
    expect(body(action).data.relationships.bookings).toEqual({data: []});
  });

  // Both rows lead to a name that is null or undefined, so the form is sent as it came, without
  // `set` being called.
  it.each([
    ['no client', new TestBookingForm()],
    ['a client without a name', new TestBookingForm({client: {name: null}})],
  ])('sends a form with %s, the event unnamed', (_, bookingForm) => {
    // A fresh event without a name is used, so that any name in the body could only have come from
    // the booking form.
    const unnamed = new TestEventForm({event: new Event({start: '2026-03-02T10:00:00Z'})});
    const action = addAppointment('7', unnamed.set('bookingForm', bookingForm));
    // The key itself must be missing: a null name in the body would fail here.
    expect(body(action).data.attributes).not.toHaveProperty('name');
    // The start shows that the attributes were still sent, so the missing name is not just the
    // result of an empty body.
    expect(body(action).data.attributes.start).toBeDefined();
  });
});

describe('the meeting token of a join answer', () => {
  it('is left out of what a crash report carries', () => {
    // The completed action is made from the real join request, so redaction works on the same
    // action type and payload shape that the creator leads to.
    const answer = succeed(joinEvent('7', '5', 'moderator'), {
      data: {
        id: 't1',
        type: 'token',
        attributes: {domain: 'meet.example.test', room: 'room-5', token: 'secret.jwt.value'},
      },
    });
    const reported = JSON.stringify(redactAction(answer));
    // The room must still be there: this shows that the answer was reported and just the token
    // taken out, where dropping the whole payload would also have passed the next check.
    expect(reported).toContain('room-5');
    expect(reported).not.toContain('secret.jwt.value');
  });
});
