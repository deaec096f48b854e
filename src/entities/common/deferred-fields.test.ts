// Records read from an answer build their kept copy and some dates only when first read. Every
// way of looking at a record must give the same as for a record whose fields were all read.
import {is, Map} from 'immutable';

import {ensureLocale, INVALID_DATE, isValidDate, moment} from '~/app/helpers/date-helpers';
import {Deferred} from '~/app/helpers/deferred';
import {mergeDeep} from '~/app/helpers/store-helpers';
import {storedEntries} from '~/app/json-api/map-record';
import type {AnyRecord} from '~/app/json-api/types';
import {bookingResource} from '~/test-utils/booking-answers';
import {inDefaultZone, withGlobalLocale} from '~/test-utils/dates';
import {eventResource} from '~/test-utils/event-answers';
import {Booking} from '../bookings/record';
import {Event} from '../events/record';
import {linkByDay} from './storing';

/**
 * At +01:00 the event runs past midnight, from 12 to 13 March, and its cost is text with a decimal
 * comma. The given attributes are spread last, so a case can override a default, such as a
 * timestamp, with a broken one.
 */
const eventAnswer = (attributes: Record<string, unknown> = {}) =>
  eventResource('7', {
    start: '2025-03-12T23:30:00+01:00',
    end: '2025-03-13T00:30:00+01:00',
    resourceId: 'r1',
    serviceId: 's1',
    attributes: {
      cost: '12,5',
      repeatOptions: ['mon'],
      createdAt: '2025-02-01T08:00:00+01:00',
      updatedAt: '2025-02-02T08:00:00+01:00',
      ...attributes,
    },
    meta: {bookingCount: 1, noteCount: 2, note: 'ring twice'},
  });

const bookingAnswer = (attributes: Record<string, unknown> = {}) =>
  bookingResource('9', {
    eventId: '7',
    clientId: 'c1',
    attributes: {
      updatedAt: '2025-02-03T10:00:00+01:00',
      stateChangedAt: '2025-02-03T10:00:00+01:00',
      ...attributes,
    },
  });

/**
 * The cases pass builders around rather than records, because looking at a record reads its fields
 * and each comparison needs one that is still unread.
 */
type Build = () => AnyRecord & {getPayload(): unknown; getUpdatePayload(): unknown};

/**
 * Each row holds a name, a builder of the record under test and a builder of a differing record,
 * which serves for the inequality and merge cases.
 */
const RECORDS: ReadonlyArray<[string, Build, Build]> = [
  ['event', () => Event.fromJS(eventAnswer()), () => Event.fromJS(eventAnswer({name: 'Other'}))],
  [
    'booking',
    () => Booking.fromJS(bookingAnswer()),
    () => Booking.fromJS(bookingAnswer({state: 'canceled'})),
  ],
  [
    'event with invalid timestamps',
    () =>
      Event.fromJS(eventAnswer({createdAt: '2025-02-30T08:00:00+01:00', updatedAt: '2025-13-01'})),
    () => Event.fromJS(eventAnswer()),
  ],
];

/**
 * Examines the values as they are stored, since reading a field in the ordinary way gives the
 * finished value and not its Deferred.
 */
function holdsDeferred(record: AnyRecord): boolean {
  return storedEntries(record).some(([, value]) => value instanceof Deferred);
}

/** The record with every field read once. */
function readAll(record: AnyRecord): AnyRecord {
  // Walking the whole sequence reads every field; the array itself is not needed.
  record.toSeq().toArray();
  return record;
}

/**
 * Immutable values become plain objects so that toEqual compares their content and not their inner
 * structure. Null and primitives pass through.
 */
const plain = (value: unknown) =>
  value && typeof value === 'object' && 'toJS' in value
    ? (value as {toJS(): unknown}).toJS()
    : value;

/**
 * Each case is one way of looking at a record and returns what it saw. The same function later
 * runs on an unread record and on a fully read one, so the expected value is the second result and
 * need not be written out here.
 */
const CASES: ReadonlyArray<[string, (record: AnyRecord, build: Build, other: Build) => unknown]> = [
  [
    'equality with a twin whose fields were read',
    (record, build) => record.equals(readAll(build())),
  ],
  ['Immutable.is with a twin', (record, build) => is(readAll(build()), record)],
  ['inequality with another record', (record, _build, other) => record.equals(other())],
  ['hash code', record => record.hashCode()],
  ['toJS', record => record.toJS()],
  ['JSON text', record => JSON.stringify(record)],
  ['timestamps as texts', record => [record.get('createdAt'), record.get('updatedAt')].map(String)],
  ['kept copy', record => plain(record.getIn(['_private', 'initJson']))],
  [
    'merged over a stored record',
    (record, _build, other) =>
      plain(mergeDeep(Map({held: other()}), {path: ['held'], entity: record})),
  ],
  [
    'a stored record merged over',
    (record, _build, other) =>
      plain(mergeDeep(Map({held: record}), {path: ['held'], entity: other()})),
  ],
  ['record merge', (record, _build, other) => plain(other().merge(record))],
  ['create payload', record => (record as ReturnType<Build>).getPayload()],
  ['update payload, unchanged', record => (record as ReturnType<Build>).getUpdatePayload()],
  [
    'update payload of changed fields',
    record =>
      (
        record
          .set('state' as never, 'closed' as never)
          .set('createdAt' as never, moment('2024-01-01T00:00:00Z') as never) as ReturnType<Build>
      ).getUpdatePayload(),
  ],
  [
    'update payload after a merge',
    (record, _build, other) =>
      (
        mergeDeep(Map({held: other()}), {path: ['held'], entity: record}).get(
          'held',
        ) as ReturnType<Build>
      ).getUpdatePayload(),
  ],
  [
    'by-day linking',
    record => plain(linkByDay(Map(), ['byTime'], record as {start?: unknown}, '7')),
  ],
];

describe('fields read when first asked for', () => {
  // A fixed zone makes the local times below the same on every machine. Prague is at +01:00 in
  // winter, which matches the offsets in the answers.
  inDefaultZone('Europe/Prague');

  describe.each(RECORDS)('%s', (_name, build, other) => {
    it('holds deferred fields before they are read', () => {
      // The cases below depend on this: if nothing were deferred, read and unread records would be
      // alike and comparing them would show nothing.
      expect(holdsDeferred(build())).toBe(true);
    });

    it.each(CASES)('%s is the same as once every field was read', (_case, look) => {
      const unread = look(build(), build, other);
      // A newly built record still has deferred fields after the look, so the next line does
      // compare unread with read.
      expect(holdsDeferred(build())).toBe(true);
      expect(unread).toEqual(look(readAll(build()), build, other));
    });
  });

  it.each([
    ['an impossible day', '2025-02-30T08:00:00+01:00'],
    ['an impossible month', '2025-13-01'],
    ['an impossible hour', '2025-02-01T25:00:00+01:00'],
  ])('reads %s as the shared invalid date', (_name, text) => {
    const event = Event.fromJS(eventAnswer({createdAt: text}));
    // toBe asks for the shared object itself, not merely for some invalid moment.
    expect(event.createdAt).toBe(INVALID_DATE);
    expect(isValidDate(event.createdAt)).toBe(false);
    // On the left only the createdAt field has been read so far, on the right every field.
    expect(event.equals(readAll(Event.fromJS(eventAnswer({createdAt: text}))))).toBe(true);
  });

  it('takes a date object as it is when the record is made', () => {
    // Date counts months from 0, so month 1 is February.
    const when = new Date(Date.UTC(2025, 1, 1, 7));
    const event = Event.fromJS({id: '7', createdAt: when});
    // The caller changes its Date before createdAt is first read. The record must still give 2025,
    // so it cannot hold on to the caller's object and convert it later.
    when.setUTCFullYear(2020);
    expect(event.createdAt.toISOString()).toBe('2025-02-01T07:00:00.000Z');
  });

  describe('after the business changes', () => {
    withGlobalLocale('en');

    it('reads a date in the zone and locale of when the answer was stored', () => {
      const event = Event.fromJS(eventAnswer());
      const booking = Booking.fromJS(bookingAnswer());
      // The zone and locale change after the records are made but before any of their dates is
      // read, which is when a late reading could pick up the new settings.
      moment.tz.setDefault('America/New_York');
      moment.locale(ensureLocale({language: 'en', weekStart: 1}));
      const newLocale = moment.locale();

      // 08:00 at +01:00 has to stay 08:00. Read in the New York zone the same instant would be
      // 02:00 -05:00, which is what the last check gets from an event built after the change.
      expect(event.createdAt.format('YYYY-MM-DD HH:mm Z')).toBe('2025-02-01 08:00 +01:00');
      expect(event.createdAt.locale()).toBe('en');
      expect(booking.stateChangedAt.format('YYYY-MM-DD HH:mm Z')).toBe('2025-02-03 10:00 +01:00');
      // The business's own defaults stay.
      expect(moment().utcOffset()).toBe(moment.tz('America/New_York').utcOffset());
      // Reading an old date must not leave its old locale in force for whatever is formatted next.
      expect(moment.locale()).toBe(newLocale);
      expect(Event.fromJS(eventAnswer()).createdAt.format('HH:mm Z')).toBe('02:00 -05:00');
    });
  });
});
