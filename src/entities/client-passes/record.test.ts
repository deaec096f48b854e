/*
 * Checks how ClientPass judges expiry, credit and visits, how it reads a server resource, and
 * which create and update documents it builds. The clock is frozen around each test because
 * isExpired compares with the current moment.
 */
import {moment} from '~/app/helpers/date-helpers';
import {clientPassResource} from '~/test-utils/client-answers';
import {ClientPass} from './record';

describe('ClientPass', () => {
  beforeEach(() => {
    // 09:00 UTC is already past the start of 15 March, so a pass with that `expireOn` counts as
    // expired, while one dated the 16th does not.
    jest.useFakeTimers({now: new Date('2026-03-15T09:00:00Z')});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['expireOn yesterday', true, '2026-03-14', true],
    ['expireOn today (from the start of the day)', true, '2026-03-15', true],
    ['expireOn tomorrow', true, '2026-03-16', false],
    ['no expiry, whatever expireOn says', false, '2020-01-01', false],
    ['expiring without expireOn', true, null, false],
  ])('isExpired: %s', (_, hasExpiration, expireOn, expected) => {
    const pass = ClientPass.fromJS(clientPassResource('1', 'c1', 't1', {hasExpiration, expireOn}));
    expect(pass.isExpired()).toBe(expected);
  });

  it.each([
    ['0.00', false],
    ['0', true],
    ['', true],
    ['5.00', true],
  ])('hasCredit of %p is %p', (credit, expected) => {
    // The comparison is on text, not on the amount, so '0.00' and '0' give opposite results.
    expect(new ClientPass({credit}).hasCredit()).toBe(expected);
  });

  it('hasVisits unless visits is 0', () => {
    expect(new ClientPass({visits: 0}).hasVisits()).toBe(false);
    expect(new ClientPass({visits: 2}).hasVisits()).toBe(true);
  });

  it('reads the relationships and keeps expireOn null when none is given', () => {
    const pass = ClientPass.fromJS(clientPassResource('1', 'c1', 't1'));
    expect(pass.clientId).toBe('c1');
    expect(pass.couponId).toBe('t1');
    expect(pass.expireOn).toBeNull();
    // A pass built without values starts with 10 visits, not with 0.
    expect(new ClientPass().visits).toBe(10);
  });

  it('builds the create and update documents', () => {
    // The values are as a form may hold them: the decimal comma in '12,50' must come out as the
    // number 12.5, the text '3' as the number 3, and the moment as a plain date.
    const pass = new ClientPass({
      clientId: 'c1',
      couponId: 't1',
      credit: '12,50',
      visits: '3',
      hasExpiration: true,
      expireOn: moment.utc('2026-04-01'),
      useCoupon: 1,
    });
    expect(pass.getPayload()).toEqual({
      data: {
        type: 'assignedCoupon',
        attributes: {
          credit: 12.5,
          visits: 3,
          hasExpiration: true,
          expireOn: '2026-04-01',
          timesUsed: 0,
          useCoupon: 1,
        },
        relationships: {
          client: {data: {type: 'client', id: 'c1'}},
          coupon: {data: {type: 'coupon', id: 't1'}},
        },
      },
    });
    const held = ClientPass.fromJS(clientPassResource('9', 'c1', 't1', {visits: 4}));
    // Visits went from 4 to 3 after reading, so this one attribute is sent, and the relationships
    // stay out of the update document.
    expect(held.set('visits', 3).getUpdatePayload()).toEqual({
      data: {id: '9', type: 'assignedCoupon', attributes: {visits: 3}},
    });
  });
});
