/*
 * Checks how a booking is read from an answer, which defaults it falls back to, how its state
 * tests respond and what it sends back. Most cases build a `Booking` from a small input and
 * compare single fields; the reading and sending cases share one answered booking. The
 * configuration is imported first, for its effect alone, because a booking reads its source and
 * channel from it each time one is built.
 */
import '~/app/configure';
import {getConfig, writeConfig, type BuildConfig} from '~/app/build-config';
import {INVALID_DATE} from '~/app/helpers/date-helpers';
import {bookingResource} from '~/test-utils/booking-answers';
import {Booking, BOOKING_STATES} from './record';

/**
 * Shared by several tests, which is fine because records never change in place. It carries a
 * foreign `source` and `via` and an unknown attribute on purpose: the first two must be overridden
 * and the last dropped.
 */
const answered = Booking.fromJS(
  bookingResource('7', {
    eventId: '30',
    clientId: '40',
    usedCouponId: '50',
    state: 'accepted',
    attributes: {
      cost: '25.50',
      note: 'Window seat',
      stateChangedAt: '2026-03-03T10:00:00+01:00',
      source: 'Some web widget',
      via: 'web',
      somethingNew: true,
    },
  }),
);

describe('Booking', () => {
  it('reads an answer: relationships as ids, the used pass as clientPassId, dates as values', () => {
    expect(answered.id).toBe('7');
    expect(answered.eventId).toBe('30');
    expect(answered.clientId).toBe('40');
    expect(answered.clientPassId).toBe('50');
    // The same instant in UTC: 10:00 at +01:00 is 09:00Z.
    expect(answered.stateChangedAt.toISOString()).toBe('2026-03-03T09:00:00.000Z');
    expect(answered.createdAt.isValid()).toBe(true);
    expect(answered.toObject()).not.toHaveProperty('somethingNew');
    // `usedCouponId` is an input name only; its value lives on as `clientPassId`.
    expect(answered.toObject()).not.toHaveProperty('usedCouponId');
  });

  it('marks every booking as made in this app, whatever the answer says', () => {
    expect(answered.source).toBe('Business iOS unknown');
    expect(answered.via).toBe('application');
    expect(new Booking().source).toBe(answered.source);
  });

  it.each([
    ['the browser', {IS_BROWSER: true}, 'web'],
    ['the consumer app', {IS_NATIVE_CLIENT_APPLICATION: true}, 'bookingPage'],
  ])('gives the channel of %s', (_, switches, via) => {
    // The switches are shared by the whole test file, so their values are kept here and written
    // back below.
    const saved = {
      IS_BROWSER: getConfig('IS_BROWSER'),
      IS_NATIVE_CLIENT_APPLICATION: getConfig('IS_NATIVE_CLIENT_APPLICATION'),
    };
    writeConfig(switches as BuildConfig);
    try {
      expect(new Booking().via).toBe(via);
    } finally {
      // Runs even when the expectation throws; otherwise one failure would change the channel for
      // the tests that follow.
      writeConfig(saved as BuildConfig);
    }
  });

  it('holds its defaults when built from nothing', () => {
    const blank = Booking.fromJS();
    expect(blank.id).toBeUndefined();
    expect(blank.state).toBe(Booking.STATE_CONFIRMED);
    expect(blank.numberOfPeople).toBe(1);
    expect(blank.clientPassId).toBeNull();
    expect(blank.paymentItemState).toBe('');
    // Compares by identity: a missing date gives the shared `INVALID_DATE` itself.
    expect(blank.stateChangedAt).toBe(INVALID_DATE);
  });

  // A count of 0 is treated like a missing one, so `{count: 0, numberOfPeople: 2}` gives 2, and
  // with no number either the result is 1.
  it.each([
    ['count 3', {count: 3, numberOfPeople: 2}, 3],
    ['count 0, the number given', {count: 0, numberOfPeople: 2}, 2],
    ['no count, the number given', {numberOfPeople: 4}, 4],
    ['count 0 and no number', {count: 0}, 1],
    ['nothing', {}, 1],
  ])('takes the number of people from %s', (_, attributes, expected) => {
    expect(Booking.fromJS(bookingResource('1', {attributes})).numberOfPeople).toBe(expected);
  });

  // Runs over the whole state list, with the expected strings written out, so a changed constant
  // fails here. `rejected` is the one state besides `canceled` that answers true to `isCanceled`.
  it.each(BOOKING_STATES.map(state => [state]))('tests the state %s', state => {
    const booking = new Booking({state});
    expect({
      canceled: booking.isCanceled(),
      confirmed: booking.isConfirmed(),
      accepted: booking.isAccepted(),
      arrived: booking.isArrived(),
      noShow: booking.isNoShow(),
    }).toEqual({
      canceled: state === 'canceled' || state === 'rejected',
      confirmed: state === 'confirmed',
      accepted: state === 'accepted',
      arrived: state === 'arrived',
      noShow: state === 'noShow',
    });
  });

  it('names a refused payment as the rejected payment state', () => {
    expect(Booking.PAYMENT_ITEM_STATE_REJECTED).toBe('refused');
    expect(Booking.PAYMENT_ITEM_STATE_WAITING_FOR_SETTLEMENT).toBe('waitingForSettlement');
  });

  it.each([
    ['Jana Nováková', 'JN'],
    ['Jana Marie Nováková', 'JN'],
    ['jana', 'JA'],
  ])('makes the avatar text of %s', (bookedClientName, expected) => {
    expect(new Booking({bookedClientName}).getAvatarText()).toBe(expected);
  });

  it('sends the whole booking on create, relationships apart and the pass as assignedCoupon', () => {
    const {data} = answered.getPayload();
    // `toEqual` treats an undefined property as absent, so `stateChangedMessage` passes whether or
    // not the key is there. The cost goes in as the text '25.50' and must come out as the number
    // 25.5.
    expect(data).toEqual({
      id: '7',
      type: 'booking',
      attributes: {
        bookedClientName: 'Client of 7',
        cost: 25.5,
        note: 'Window seat',
        numberOfPeople: 1,
        paymentItemId: null,
        paymentItemState: '',
        paymentMethod: '',
        paymentTime: null,
        source: 'Business iOS unknown',
        state: 'accepted',
        stateChangedMessage: undefined,
        via: 'application',
        isOverLimit: false,
      },
      relationships: {
        client: {data: {type: 'client', id: '40'}},
        event: {data: {type: 'event', id: '30'}},
        assignedCoupon: {data: {type: 'assignedCoupon', id: '50'}},
      },
    });
  });

  it('sends only what changed on update; the source and channel never count', () => {
    // With nothing changed, only the id and type remain. The answer's own `source` and `via`
    // differ from the booking's, yet neither shows up as a change.
    expect(answered.getUpdatePayload()).toEqual({data: {id: '7', type: 'booking'}});
    // `merge` returns a new record, so `answered` stays as it was for the other tests.
    const confirmed = answered.merge({state: 'confirmed', stateChangedMessage: 'See you'});
    expect(confirmed.getUpdatePayload()).toEqual({
      data: {
        id: '7',
        type: 'booking',
        attributes: {state: 'confirmed', stateChangedMessage: 'See you'},
      },
    });
  });
});
