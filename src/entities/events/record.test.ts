/*
 * Checks the Event record by itself, with no store involved. Events are built either from a
 * JSON:API resource through `fromJS` or directly with the constructor, and dates, weekdays and
 * counters are normalised on the way in. The middle groups compare calculations (places,
 * cancellation, conflicts, colour) with worked values. The last group has to load an event first,
 * because an update payload is the difference between the edited record and the copy it was loaded
 * from.
 */
import {Set} from 'immutable';

import {moment} from '~/app/helpers/date-helpers';
import {eventResource} from '~/test-utils/event-answers';
import {inDefaultZone} from '~/test-utils/dates';
import {Event} from './record';

describe('Event from an answer', () => {
  // The start is compared as wall-clock text with its offset, so the zone must be fixed: 08:00 UTC
  // on 2 June is 10:00 in Prague, at +02:00 in summer.
  inDefaultZone('Europe/Prague');

  it('reads relationships as ids, dates in the business zone, options as a set, meta counters', () => {
    const event = Event.fromJS(
      eventResource('5', {
        start: '2025-06-02T08:00:00Z',
        end: '2025-06-02T09:00:00Z',
        resourceId: 'r1',
        serviceId: 's1',
        attributes: {repeatOptions: ['mon', 'wed'], unknownFlag: true},
        meta: {acceptedBookingCount: 2, bookingCount: 3},
      }),
    );
    expect(event.toObject()).toMatchObject({id: '5', resourceId: 'r1', serviceId: 's1'});
    expect(event.start.format('YYYY-MM-DD HH:mm Z')).toBe('2025-06-02 10:00 +02:00');
    // Sorted because the member is a set, whose iteration order is not part of what is checked.
    expect(event.repeatOptions.toArray().sort()).toEqual(['mon', 'wed']);
    expect(event.meta.get('acceptedBookingCount')).toBe(2);
    // The answer left this counter out. The given meta is merged over the defaults, so a missing
    // counter reads 0 rather than undefined.
    expect(event.meta.get('noShowBookingCount')).toBe(0);
    // An attribute the record does not declare is dropped. The cast is needed because the key is
    // not one of the record's typed members.
    expect(event.has('unknownFlag' as never)).toBe(false);
  });

  it('holds its defaults and no id when built from nothing', () => {
    const event = Event.fromJS();
    expect(event.id).toBeUndefined();
    expect(event.toObject()).toMatchObject({
      eventType: 'appointment',
      capacity: 1,
      priceType: 'free',
      isBusy: true,
      repeatEndsType: 'occurrences',
      repeatEndsAfter: 10,
      repeatEndsOn: null,
    });
    // A missing start becomes an invalid moment, not null, so callers can call moment methods on
    // it but have to test `isValid()`.
    expect(event.start.isValid()).toBe(false);
    expect(event.repeatOptions.size).toBe(0);
  });

  it.each([
    ['date', true],
    ['occurrences', false],
  ])('keeps the series end date only when the series ends by date (%s)', (type, kept) => {
    // Both rows pass an end date. With "occurrences" the constructor discards it, so a leftover
    // date cannot sit beside a count of repeats.
    const event = new Event({repeatEndsType: type, repeatEndsOn: '2025-12-31'});
    expect(moment.isMoment(event.repeatEndsOn)).toBe(kept);
    if (!kept) {
      expect(event.repeatEndsOn).toBeNull();
    }
  });
});

describe('Event places', () => {
  // Places taken are accepted 3 + confirmed 4 + arrived 2 + no-show 1 = 10. The 5 canceled
  // bookings are left out of the sum.
  const counted = {
    acceptedBookingCount: 3,
    confirmedBookingCount: 4,
    arrivedBookingCount: 2,
    noShowBookingCount: 1,
    canceledBookingCount: 5,
  };

  // With 10 taken, capacity 10 leaves 0, capacity 8 gives -2 and is held at 0, and capacity 12
  // leaves 2. Seven canceled bookings alone leave all 3 places free.
  it.each([
    [10, counted, 0, true],
    [8, counted, 0, true],
    [12, counted, 2, false],
    [3, {canceledBookingCount: 7}, 3, false],
  ])('capacity %p with %o leaves %p places', (capacity, meta, left, full) => {
    const event = new Event({capacity, meta});
    expect(event.getPlacesLeft()).toBe(left);
    expect(event.isFull()).toBe(full);
  });
});

describe('Event state', () => {
  // Being canceled takes both the state and an event that did not come from a sync, so the second
  // row is false despite its state.
  it.each([
    ['canceled', false, true],
    ['canceled', true, false],
    ['opened', false, false],
  ])('state %s, synced %p: canceled %p', (state, isFromSync, canceled) => {
    expect(new Event({state, isFromSync}).isCanceled()).toBe(canceled);
  });
});

describe('Event conflicts', () => {
  inDefaultZone('UTC');
  // The default staff id applies when the argument is omitted; an explicit null stays null, which
  // is how the rows without staff are made.
  const at = (id: string, from: string, to: string, resourceId: string | null = 'r1') =>
    new Event({id, resourceId, start: `2025-06-02T${from}:00Z`, end: `2025-06-02T${to}:00Z`});

  // Both time comparisons are strict, so an end at 11:00 and a start at 11:00 do not overlap. Two
  // missing staff ids do not count as the same staff member.
  it.each([
    ['ranges that only touch', at('1', '10:00', '11:00'), at('2', '11:00', '12:00'), false],
    ['overlapping ranges', at('1', '10:00', '11:00'), at('2', '10:30', '11:30'), true],
    ['one range inside the other', at('1', '10:00', '12:00'), at('2', '10:30', '11:00'), true],
    ['other staff', at('1', '10:00', '11:00'), at('2', '10:30', '11:30', 'r2'), false],
    ['no staff on both', at('1', '10:00', '11:00', null), at('2', '10:30', '11:30', null), false],
    ['no staff on one', at('1', '10:00', '11:00', null), at('2', '10:30', '11:30'), false],
    ['the same event', at('1', '10:00', '11:00'), at('1', '10:30', '11:30'), false],
  ])('%s', (_, event, other, conflicting) => {
    expect(event.isInConflictWith(other)).toBe(conflicting);
    // The relation has to be symmetric, so each row is also asked the other way round.
    expect(other.isInConflictWith(event)).toBe(conflicting);
  });
});

describe('Event colour', () => {
  // Colours are indexes into `EVENT_COLORS`: 3 is green, 5 orange, 6 red. A synced event is forced
  // to 17, grey, which overrides event and service alike. Index 30 is outside the table and falls
  // back to the first entry, blue, as does an event with no colour.
  it.each([
    ['a synced event, whatever its colour', {isFromSync: true, color: 3}, {color: 5}, '#424242'],
    ['an appointment with a service of colour 5', {color: 3}, {color: 5}, '#ef6c00'],
    ['an appointment without a service', {color: 3}, null, '#2e7d32'],
    [
      'a group event, whose service does not count',
      {eventType: 'group', color: 6},
      {color: 5},
      '#c62828',
    ],
    ['a colour beyond the table', {eventType: 'group', color: 30}, null, '#1565c0'],
    ['no colour', {}, null, '#1565c0'],
  ])('of %s', (_, values, service, expected) => {
    expect(new Event(values).getColor(service)).toBe(expected);
  });
});

describe('Event documents', () => {
  inDefaultZone('Europe/Prague');
  // Built in the test, once the zone is set.
  const load = () =>
    Event.fromJS(
      eventResource('5', {
        start: '2025-06-02T08:00:00Z',
        end: '2025-06-02T09:00:00Z',
        resourceId: 'r1',
        serviceId: null,
        attributes: {repeatType: 'weekly', repeatOptions: ['mon']},
        meta: {bookingCount: 1, confirmedBookingCount: 1},
      }),
    );

  it('sends every attribute on create, staff and service as relationships, no counters', () => {
    const {data} = load().getPayload();
    expect(data?.attributes).toMatchObject({
      name: 'Event 5',
      start: '2025-06-02T10:00:00+02:00',
      repeatOptions: ['mon'],
      capacity: 1,
    });
    for (const key of ['id', 'resourceId', 'serviceId', 'meta', 'createdAt', '_private']) {
      expect(data?.attributes).not.toHaveProperty(key);
    }
    // A missing service is sent as an explicit null relationship rather than being left out.
    expect(data?.relationships).toEqual({
      resource: {data: {type: 'resource', id: 'r1'}},
      service: {data: null},
    });
    // The loaded event does carry counters, yet none of them reach the create document.
    expect(data?.meta).toBeUndefined();
  });

  it('sends the changes with the repeat choice of a series', () => {
    // Moment's `add` changes the object it is called on. Without the `clone()` below, the loaded
    // event's own start would move too, and there would be no difference left to send.
    const loaded = load();
    const changed = loaded
      .set('start', loaded.start.clone().add(1, 'hour'))
      .setIn(['meta', 'repeatUpdate'], 'following');
    const {data} = changed.getUpdatePayload();
    expect(data?.attributes).toEqual({start: '2025-06-02T11:00:00+02:00'});
    expect(data?.meta).toEqual({repeatUpdate: 'following'});
    // Staff and service are unchanged, so the update carries no relationships at all.
    expect(data?.relationships).toBeUndefined();
  });

  // The weekdays are rebuilt from the loaded copy: only other members count as a change.
  it.each<[string, (loaded: Event) => Event, Record<string, unknown> | undefined]>([
    ['nothing changed', loaded => loaded, undefined],
    [
      'the same weekday in a new set',
      loaded => loaded.set('repeatOptions', Set(['mon'])),
      undefined,
    ],
    [
      'a weekday added',
      loaded => loaded.set('repeatOptions', Set(['mon', 'fri'])),
      {repeatOptions: ['mon', 'fri']},
    ],
    [
      'another weekday',
      loaded => loaded.set('repeatOptions', Set(['tue'])),
      {repeatOptions: ['tue']},
    ],
    ['every weekday removed', loaded => loaded.set('repeatOptions', Set()), {repeatOptions: []}],
  ])('sends the weekdays of a rule only when they differ: %s', (_case, edit, attributes) => {
    // Undefined means no attributes are sent, while an emptied set is a real change and goes out
    // as an empty list.
    expect(edit(load()).getUpdatePayload().data?.attributes).toEqual(attributes);
  });

  // The answer lists "thu" before "mon" and the edit has them reversed. Comparing by position
  // would report a change here; comparing by membership does not.
  it('sees a series loaded with weekdays in any order as unchanged', () => {
    const loaded = Event.fromJS(
      eventResource('6', {attributes: {repeatType: 'weekly', repeatOptions: ['thu', 'mon']}}),
    );
    expect(
      loaded.set('repeatOptions', Set(['mon', 'thu'])).getUpdatePayload().data?.attributes,
    ).toBeUndefined();
  });
});
