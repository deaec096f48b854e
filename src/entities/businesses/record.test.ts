/*
 * Checks how Business turns a raw API resource into nested records, and what its booking and
 * address methods compute from them. The booking tests freeze the clock, because the range is
 * counted from the current moment.
 */
import {moment} from '~/app/helpers/date-helpers';
import {inDefaultZone} from '~/test-utils/dates';
import {Business} from './record';

describe('Business', () => {
  it('fills what the answer lacks with defaults', () => {
    const business = Business.fromJS({id: '7', type: 'business', attributes: {name: 'Salon'}});
    expect(business.settings.paymentOptions.size).toBe(0);
    expect(business.settings.toJS()).toMatchObject({language: 'en', weekStart: 0, timeFormat: 12});
    expect(business.category.toJS()).toEqual({id: null, code: '', type: ''});
    expect(business.coordinates).toBeNull();
  });

  it('reads nested settings, category and coordinates into their records', () => {
    // Mixes a filled date, an empty date and a key the settings do not declare, to show three
    // different outcomes in one record.
    const business = Business.fromJS({
      id: '7',
      type: 'business',
      attributes: {
        settings: {
          paymentOptions: ['atVenue', 'cardOnline'],
          onlinePaymentsApprovedAt: '2024-02-01T09:00:00Z',
          onlinePaymentsEnabledAt: '',
          unknownSwitch: true,
        },
        category: {id: '3', code: 'fitness', type: 'group'},
        coordinates: {latitude: 50.08, longitude: 14.43},
      },
    });
    expect(business.settings.paymentOptions.toArray()).toEqual(['atVenue', 'cardOnline']);
    expect(moment.isMoment(business.settings.onlinePaymentsApprovedAt)).toBe(true);
    expect(business.settings.onlinePaymentsEnabledAt).toBe('');
    // An Immutable Record keeps only the keys it has defaults for, so the undeclared setting
    // vanishes without an error.
    expect(business.settings.has('unknownSwitch' as never)).toBe(false);
    expect(business.category.type).toBe('group');
    expect(business.coordinates?.latitude).toBe(50.08);
  });

  describe('booking range', () => {
    inDefaultZone('UTC');
    // Freezes the time at noon UTC on 1 March 2025; moment() reads the faked Date.
    beforeEach(() => jest.useFakeTimers({now: Date.UTC(2025, 2, 1, 12)}));
    afterEach(() => jest.useRealTimers());

    it('runs from now plus the lead time to now plus the horizon', () => {
      const {from, to} = new Business().getBookingDateRange();
      // The default lead time of 604800 seconds is 7 days, giving 8 March; the default horizon of
      // 2592000 seconds is 30 days, giving 31 March.
      expect(from.toISOString()).toBe('2025-03-08T12:00:00.000Z');
      expect(to.toISOString()).toBe('2025-03-31T12:00:00.000Z');
    });

    // Both ends are exclusive: the exact first and last instants are refused, and one second after
    // the start is accepted.
    it.each([
      ['2025-03-08T12:00:01Z', true],
      ['2025-03-08T12:00:00Z', false],
      ['2025-03-31T12:00:00Z', false],
      ['2025-03-05T10:00:00Z', false],
    ])('%s is bookable: %s', (time, expected) => {
      expect(new Business().isTimeAvailableToBook(moment(time))).toBe(expected);
    });
  });

  it('writes its address with the distance in front when one is set', () => {
    const business = new Business({street: 'Main 1', city: 'Brno'});
    expect(business.getAddressText()).toBe('Main 1, Brno');
    // set returns a new record, so the business without a distance stays unchanged.
    expect(business.set('distance', 2.5).getAddressText()).toBe('2.5 km · Main 1, Brno');
  });
});
