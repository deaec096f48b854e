/*
 * Checks the documents that GroupEventForm builds for create and update, and how its fromJS turns
 * missing, partial or ready-made values into a form. The helpers build forms in two ways: newClass
 * lays plain fields over the default event, while edited merges changes into an event that was
 * first read as a stored one. That difference drives the expectations, since a create document
 * carries default values too and an update document carries just what changed since loading. The
 * table rows build their forms while the tests are being collected, so a helper that throws there
 * breaks the suite before a test runs.
 */
import {Map} from 'immutable';

import '~/app/configure';
import {createMoment} from '~/app/helpers/date-helpers';
import {Event} from '~/entities/events/record';
import {Resource} from '~/entities/resources/record';
import {Service} from '~/entities/services/record';
import {eventResource} from '~/test-utils/event-answers';

import {GroupEventForm} from './group-event-form';

/**
 * The ids 9 and 4 come back in BOTH and in stored(), so the form's records and the event's own ids
 * agree unless a row sets them apart.
 */
const yin = Service.fromJS({id: '9', type: 'service', attributes: {name: 'Evening yin'}});
const anna = Resource.fromJS({id: '4', type: 'resource', attributes: {name: 'Anna Lind'}});
const BOTH = {
  resource: {data: {type: 'resource', id: '4'}},
  service: {data: {type: 'service', id: '9'}},
};
/**
 * A cleared relationship is sent as data null; leaving the key out would not match.
 */
const NEITHER = {resource: {data: null}, service: {data: null}};

const at = (text: string) => createMoment(text);

/** A group event as the service answers it. */
function stored(attributes: Record<string, unknown> = {}) {
  // Read through Event.fromJS because the update document is worked out against the event as
  // loaded. The attributes passed in are spread last and win over the ones here.
  return Event.fromJS(
    eventResource('70', {
      start: '2027-01-13T17:00:00Z',
      end: '2027-01-13T18:15:00Z',
      serviceId: '9',
      resourceId: '4',
      attributes: {
        name: 'Evening yin',
        eventType: 'group',
        capacity: 12,
        cost: '14.00',
        ...attributes,
      },
      meta: {bookingCount: 3, confirmedBookingCount: 3},
    }),
  );
}

/**
 * The event fields merge one by one, but `related` is replaced as a whole, so a caller that passes
 * it must give both the service and the staff member.
 */
const newClass = (
  event: Record<string, unknown>,
  related: {service: Service | null; resource: Resource | null} = {service: yin, resource: anna},
) =>
  GroupEventForm.fromJS({
    event: {
      name: 'Sunrise flow',
      start: at('2027-01-20T06:00:00+00:00'),
      end: at('2027-01-20T07:00:00Z'),
      ...event,
    },
    ...related,
  });

/**
 * Ends by occurrences, so a row that switches to a date has a real change of repeatEndsType to
 * send.
 */
const series = () =>
  stored({repeatType: 'weekly', repeatOptions: ['wed'], repeatEndsType: 'occurrences'});

/**
 * The merge happens after loading, so just the merged fields count as changed. Merging a value
 * equal to the stored one would not exercise the update document.
 */
const edited = (changes: Record<string, unknown>, event = stored()) =>
  GroupEventForm.fromJS({event: event.merge(changes), service: yin, resource: anna});

describe('GroupEventForm documents', () => {
  // Number fields are typed as text: '19,9' with a decimal comma becomes 19.9, '12' becomes 12,
  // and text that does not read as a number becomes null instead of failing.
  it.each<[string, GroupEventForm, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a single class',
      newClass({capacity: '12', cost: '19,9'}),
      {
        name: 'Sunrise flow',
        eventType: 'group',
        start: '2027-01-20T06:00:00+00:00',
        end: '2027-01-20T07:00:00+00:00',
        capacity: 12,
        cost: 19.9,
        repeatType: null,
        repeatEndsType: 'occurrences',
        repeatEndsAfter: 10,
        repeatEndsOn: null,
        repeatOptions: [],
        isPrivate: false,
        isOnline: false,
      },
      BOTH,
    ],
    [
      'a weekly series ending on a date, which is sent',
      newClass({
        repeatType: 'weekly',
        repeatOptions: ['wed', 'fri'],
        repeatEndsType: 'date',
        repeatEndsOn: at('2027-02-24T12:00:00Z'),
      }),
      {
        repeatType: 'weekly',
        repeatOptions: ['wed', 'fri'],
        repeatEndsType: 'date',
        repeatEndsOn: '2027-02-24',
      },
      BOTH,
    ],
    [
      'capacity and price that do not read',
      newClass({capacity: 'many', cost: 'free'}),
      {capacity: null, cost: null},
      BOTH,
    ],
    [
      'no service nor staff',
      newClass({isOnline: true}, {service: null, resource: null}),
      {isOnline: true},
      NEITHER,
    ],
    [
      "the form's service and staff, not the event's own ids",
      newClass({serviceId: '1', resourceId: '2'}),
      {eventType: 'group'},
      BOTH,
    ],
  ])('create: %s', (_, form, attributes, relationships) => {
    const {data} = form.getPayload() as {data: Record<string, unknown>};
    // A subset match, so a row lists just the attributes it is about, though arrays such as
    // repeatOptions must match in full.
    expect(data).toMatchObject({type: 'event', attributes});
    expect(data.id).toBeUndefined();
    expect(data.relationships).toEqual(relationships);
    expect(Object.keys(data.attributes as object)).not.toEqual(
      expect.arrayContaining(['id', 'createdAt', 'updatedAt', 'serviceId', 'resourceId']),
    );
    expect(data.meta).toBeUndefined();
  });

  // The third column is undefined when no attributes are expected at all. In the series rows
  // series() is called more than once, giving separate but equal events.
  it.each<[string, GroupEventForm, Record<string, unknown> | undefined, unknown]>([
    ['nothing changed: no attributes, both relationships', edited({}), undefined, undefined],
    [
      'a new name and price',
      edited({name: 'Deep yin', cost: '15,5'}),
      {name: 'Deep yin', cost: 15.5},
      undefined,
    ],
    [
      'this and the following events',
      edited({capacity: '14', meta: series().meta.set('repeatUpdate', 'following')}, series()),
      {capacity: 14},
      {repeatUpdate: 'following'},
    ],
    [
      'a series switched to end on a date',
      edited({repeatEndsType: 'date', repeatEndsOn: at('2027-03-31T12:00:00Z')}, series()),
      {repeatEndsType: 'date', repeatEndsOn: '2027-03-31'},
      undefined,
    ],
    [
      'the repeat rule removed',
      edited({repeatType: null, repeatOptions: series().repeatOptions.clear()}, series()),
      {repeatType: null, repeatOptions: []},
      undefined,
    ],
  ])('update: %s', (_, form, attributes, meta) => {
    const {data} = form.getUpdatePayload() as {data: Record<string, unknown>};
    expect(data.id).toBe('70');
    expect(data.type).toBe('event');
    // Exact, unlike the create check: an unchanged field slipping into the document fails here.
    expect(data.attributes).toEqual(attributes);
    expect(data.meta).toEqual(meta);
    expect(data.relationships).toEqual(BOTH);
  });

  // The stored event still holds service 9 and staff 4, so nulls here show that the form's own
  // fields decide.
  it('sends staff and service cleared in the form as empty relationships', () => {
    const form = GroupEventForm.fromJS({event: stored(), service: null, resource: null});
    expect(
      (form.getUpdatePayload() as {data: {relationships: unknown}}).data.relationships,
    ).toEqual(NEITHER);
  });
});

describe('GroupEventForm.fromJS', () => {
  // The default start is the beginning of the hour in which the module loaded: loaded at 14:37, it
  // gives 14:00 to 15:00.
  it('gives the defaults without a value: one place, the hour from now, ten occurrences', () => {
    const {event, service, resource} = GroupEventForm.fromJS();
    expect(event.capacity).toBe(1);
    expect(event.start.minutes()).toBe(0);
    expect(event.start.seconds()).toBe(0);
    expect(event.end.diff(event.start, 'minutes')).toBe(60);
    expect(event).toMatchObject({
      repeatEndsAfter: 10,
      repeatEndsType: 'occurrences',
      repeatInterval: 1,
      repeatType: null,
      repeatEndsOn: null,
      isPrivate: false,
      isOnline: false,
    });
    expect(service).toBeNull();
    expect(resource).toBeNull();
    // Worked out once and shared by every form.
    expect(GroupEventForm.fromJS({}).event.start).toBe(event.start);
  });

  it('returns a form as it is, and builds one from a map, dropping other keys', () => {
    const form = newClass({});
    // Compares identity, so a copy with equal fields would fail.
    expect(GroupEventForm.fromJS(form)).toBe(form);
    const built = GroupEventForm.fromJS(Map({event: stored(), service: yin, extra: 1}));
    expect(built.event.name).toBe('Evening yin');
    expect(built.service).toBe(yin);
    expect(built.resource).toBeNull();
    expect(built.has('extra' as never)).toBe(false);
  });

  it('lays a partial event over the defaults', () => {
    const {event} = GroupEventForm.fromJS({
      event: {start: at('2027-01-20T06:00:00Z'), end: at('2027-01-20T07:00:00Z')},
    });
    expect(event.capacity).toBe(1);
    expect(event.repeatEndsAfter).toBe(10);
    // toISOString gives UTC, so the result does not depend on the zone the moment is shown in.
    expect(event.start.toISOString()).toBe('2027-01-20T06:00:00.000Z');
  });
});
