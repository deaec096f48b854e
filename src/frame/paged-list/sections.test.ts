/*
 * Checks how items are grouped into day sections: which date decides the day, what happens without
 * a usable date, and the order of sections and items. The notes use their own dates, while the
 * bookings look theirs up in a separate map of events.
 */
import {Map, OrderedMap} from 'immutable';

import {INVALID_DATE, moment} from '~/app/helpers/date-helpers';

import {groupByEventStart, groupByUpdatedAtOrCreatedAt} from './sections';

const at = (text: string) => moment.utc(text);
/**
 * Cuts sections down to pairs of day and ids, so one comparison covers both the section order and
 * the item order.
 */
const titles = (sections: {title: string; data: {id: string}[]}[]) =>
  sections.map(({title, data}) => [title, data.map(item => item.id)]);

describe('groupByUpdatedAtOrCreatedAt', () => {
  // Only n2 has a valid change date, which moves it from 5 January to 2 March. An invalid, null or
  // absent `updatedAt` on the others falls back to `createdAt`.
  const notes = OrderedMap([
    ['n1', {id: 'n1', createdAt: at('2026-03-02T10:00:00Z'), updatedAt: INVALID_DATE}],
    [
      'n2',
      {id: 'n2', createdAt: at('2026-01-05T08:00:00Z'), updatedAt: at('2026-03-02T07:00:00Z')},
    ],
    ['n3', {id: 'n3', createdAt: at('2026-02-10T12:00:00Z'), updatedAt: null}],
    ['n4', {id: 'n4', createdAt: at('2026-03-02T23:00:00Z')}],
  ]);

  it('puts each note under the day it was changed, else created, earliest day first', () => {
    expect(titles(groupByUpdatedAtOrCreatedAt(notes))).toEqual([
      ['2026-02-10', ['n3']],
      ['2026-03-02', ['n1', 'n2', 'n4']],
    ]);
  });

  // Reversing turns round the comparison of days only, so n1, n2, n4 keep their order.
  it('puts the latest day first when reversed, the items still in input order', () => {
    expect(titles(groupByUpdatedAtOrCreatedAt(notes, true))).toEqual([
      ['2026-03-02', ['n1', 'n2', 'n4']],
      ['2026-02-10', ['n3']],
    ]);
  });

  it('orders days across months and years by date', () => {
    const items = [
      {id: 'a', createdAt: at('2025-12-31T10:00:00Z')},
      {id: 'b', createdAt: at('2026-01-01T10:00:00Z')},
      {id: 'c', createdAt: at('2025-02-01T10:00:00Z')},
    ];
    expect(groupByUpdatedAtOrCreatedAt(items).map(section => section.title)).toEqual([
      '2025-02-01',
      '2025-12-31',
      '2026-01-01',
    ]);
  });

  it('gives no sections for no items', () => {
    expect(groupByUpdatedAtOrCreatedAt(OrderedMap())).toEqual([]);
    expect(groupByUpdatedAtOrCreatedAt(null)).toEqual([]);
  });
});

describe('groupByEventStart', () => {
  const events = Map([
    ['e1', {start: at('2026-04-01T09:00:00Z')}],
    ['e2', {start: at('2026-03-30T18:00:00Z')}],
  ]);
  // b3 names an event that is not in the map and b5 names none; both take the fallback day.
  const bookings = OrderedMap([
    ['b1', {id: 'b1', eventId: 'e1'}],
    ['b2', {id: 'b2', eventId: 'e2'}],
    ['b3', {id: 'b3', eventId: 'gone'}],
    ['b4', {id: 'b4', eventId: 'e1'}],
    ['b5', {id: 'b5', eventId: null}],
  ]);

  beforeEach(() => {
    // The fallback day comes from the clock, so it is pinned. Noon leaves room for a zone offset
    // on either side without changing the date.
    jest.useFakeTimers({now: new Date('2026-03-15T12:00:00Z')});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('puts bookings under the start day of their event, unknown events under today', () => {
    expect(titles(groupByEventStart(bookings, events))).toEqual([
      ['2026-03-15', ['b3', 'b5']],
      ['2026-03-30', ['b2']],
      ['2026-04-01', ['b1', 'b4']],
    ]);
  });

  // Today's section gets no special place: it sorts by its date and so comes last here.
  it('puts the latest day first when reversed', () => {
    expect(groupByEventStart(bookings, events, true).map(section => section.title)).toEqual([
      '2026-04-01',
      '2026-03-30',
      '2026-03-15',
    ]);
  });
});
