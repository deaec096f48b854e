/*
 * Checks how Client reads a server resource and what it writes back. A create document carries the
 * full set of attributes, while an update document carries only what differs from the values that
 * were read. Dates, consent instants and pass ids are followed in both directions, and the last
 * test covers the initials.
 */
import {INVALID_DATE, moment} from '~/app/helpers/date-helpers';
import {clientResource} from '~/test-utils/client-answers';
import {Client} from './record';

describe('Client', () => {
  it('reads a resource: dates, consent instants, pass ids and the server counters', () => {
    const client = Client.fromJS({
      ...clientResource(
        '7',
        {
          birthday: '1990-05-17',
          blockedAt: '2026-01-02',
          privacyPolicyAcceptedAt: '2026-02-01T10:00:00+00:00',
          unknownAttribute: 'dropped',
        },
        {noteCount: 3, assignedCouponCount: 2},
      ),
      relationships: {passes: {data: [{type: 'coupon', id: 'p1'}]}},
    });

    // The birthday is read without `?.` because it is a moment even when none was given;
    // `blockedAt` and the consent instants may be null.
    expect(client.birthday.format('YYYY-MM-DD')).toBe('1990-05-17');
    expect(client.blockedAt?.format('YYYY-MM-DD')).toBe('2026-01-02');
    expect(client.privacyPolicyAcceptedAt?.isValid()).toBe(true);
    expect(client.marketingNotificationsAcceptedAt).toBeNull();
    // The relationship is reduced to bare ids, and the type 'coupon' is put back when the document
    // is written.
    expect(client.passes.toArray()).toEqual(['p1']);
    expect(client.meta.toJS()).toEqual({
      bookingCount: 0,
      acceptedBookingCount: 0,
      arrivedBookingCount: 0,
      confirmedBookingCount: 0,
      canceledBookingCount: 0,
      assignedCouponCount: 2,
      noShowBookingCount: 0,
      noteCount: 3,
    });
    // An attribute that the record does not declare is dropped on reading; the cast only gets the
    // unknown key past the type check.
    expect(client.has('unknownAttribute' as never)).toBe(false);
  });

  it('holds the shared invalid date without a birthday and sends it as null', () => {
    const client = Client.fromJS(clientResource('1'));
    // toBe asks for the very same shared instance, not just for some invalid date. In the payload
    // it must turn into null.
    expect(client.birthday).toBe(INVALID_DATE);
    expect(client.blockedAt).toBeNull();
    expect(client.getPayload().data?.attributes).toMatchObject({birthday: null, blockedAt: null});
  });

  it('builds the create document without counters, passes as null when empty', () => {
    const client = new Client({
      name: 'Ada Lovelace',
      gender: 'f',
      birthday: '1990-05-17',
      privacyPolicyAcceptedAt: moment.utc('2026-02-01T10:00:00Z'),
      marketingNotificationsAcceptedAt: moment.utc('2026-02-01T10:00:00.250Z'),
      meta: {noteCount: 4},
    });
    const document = client.getPayload();

    // The note counter given above must not show up here. The two consent instants show both text
    // forms: a whole second ends in `+00:00` without a fraction, while 250 milliseconds are kept
    // as `.250Z`.
    expect(document.data).toEqual({
      type: 'client',
      attributes: {
        name: 'Ada Lovelace',
        email: '',
        phone: '',
        address: '',
        note: '',
        timezone: '',
        gender: 'f',
        birthday: '1990-05-17',
        blockedAt: null,
        facebookId: null,
        privacyPolicyAcceptedAt: '2026-02-01T10:00:00+00:00',
        marketingNotificationsAcceptedAt: '2026-02-01T10:00:00.250Z',
        isOverLimit: false,
      },
      relationships: {passes: {data: null}},
    });
    // With at least one pass the relationship is a list of identifiers, not the null used for
    // none.
    expect(new Client({passes: ['p1']}).getPayload().data?.relationships).toEqual({
      passes: {data: [{type: 'coupon', id: 'p1'}]},
    });
  });

  it('sends only what changed; birthday compared by calendar day', () => {
    const held = Client.fromJS(clientResource('7', {birthday: '1990-05-17', phone: '1'}));
    // 18:00 is another instant but still 17 May, so the birthday counts as unchanged and the
    // update document has no attributes.
    const sameDay = held.set('birthday', moment.utc('1990-05-17T18:00:00Z'));
    expect(sameDay.getUpdatePayload()).toEqual({data: {id: '7', type: 'client'}});

    // Here the phone and the calendar day both differ, so exactly these two are sent, the birthday
    // as a plain date.
    const changed = held.set('phone', '2').set('birthday', moment.utc('1990-05-18'));
    expect(changed.getUpdatePayload().data?.attributes).toEqual({
      phone: '2',
      birthday: '1990-05-18',
    });
  });

  it('gives the initials of its name', () => {
    // Both methods give the same two letters, one from each word of the name.
    expect(new Client({name: 'Ada Lovelace'}).getAvatarText()).toBe('AL');
    expect(new Client({name: 'Ada Lovelace'}).getInitials()).toBe('AL');
  });
});
