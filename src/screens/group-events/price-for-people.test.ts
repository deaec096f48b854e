/*
 * Runs a table of head-count changes through priceForPeople, covering prices that follow the count
 * and prices that stay. A null result means that the booking keeps its price.
 */
import {priceForPeople, type PeopleChange} from './price-for-people';

describe('priceForPeople', () => {
  // In the stored-answer row, 19.90 × 3 equals 59.70 as a decimal, so the price still follows and
  // becomes 19.90 × 2 = 39.8. In the set-by-hand row, 20 × 2 = 40 differs from 30, so the price
  // stays.
  it.each<[string, PeopleChange, string | null]>([
    ['1 → 3 at 20', {eventCost: 20, bookingCost: '20', before: '1', typed: '3'}, '60'],
    ['3 → 2 at 20', {eventCost: 20, bookingCost: '60', before: '3', typed: '2'}, '40'],
    ['3 at 19.9', {eventCost: '19.9', bookingCost: '19.9', before: 1, typed: '3'}, '59.7'],
    // A price stored as the answer gave it.
    [
      '59.70 → 2 people at 19.9',
      {eventCost: '19.90', bookingCost: '59.70', before: 3, typed: '2'},
      '39.8',
    ],
    [
      'a decimal comma in the price',
      {eventCost: '12,5', bookingCost: '25', before: 2, typed: '4'},
      '50',
    ],
    ['a price set by hand', {eventCost: 20, bookingCost: '30', before: 2, typed: '3'}, null],
    [
      'a booking without a price',
      {eventCost: 20, bookingCost: undefined, before: 1, typed: '2'},
      null,
    ],
    [
      'an event without a price',
      {eventCost: undefined, bookingCost: '20', before: 1, typed: '2'},
      null,
    ],
    ['the count emptied', {eventCost: 20, bookingCost: '20', before: 1, typed: ''}, null],
    ['typed after emptying', {eventCost: 20, bookingCost: '20', before: '', typed: '3'}, null],
    ['0 people', {eventCost: 20, bookingCost: '20', before: 1, typed: '0'}, null],
    ['2.5 people', {eventCost: 20, bookingCost: '20', before: 1, typed: '2.5'}, null],
  ])('%s', (_, change, price) => {
    // toBe compares exact text, so a result of "39.80" would fail where "39.8" is expected.
    expect(priceForPeople(change)).toBe(price);
  });
});
