/*
 * Checks the two request documents a BookingForm builds, the create and the update one, mostly
 * through their relationships. The fixtures fit together by id: booking 7 belongs to event 30 and
 * client 40 and uses pass 50, and formOf joins them while varying only the pass. The cases go
 * through an untouched, a released and a given pass, then changes to the booking itself, and end
 * with forms built from plain data.
 */
import '~/app/configure';
import {Map} from 'immutable';

import {Booking} from '~/entities/bookings/record';
import {ClientPass} from '~/entities/client-passes/record';
import {Client} from '~/entities/clients/record';
import {Event} from '~/entities/events/record';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientPassResource, clientResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';

import {BookingForm} from './booking-form';

/**
 * Loaded in state accepted, which is the baseline the update document is compared with: a later
 * confirmed counts as a change, an untouched booking sends no attributes.
 */
const booking = Booking.fromJS(
  bookingResource('7', {
    eventId: '30',
    clientId: '40',
    usedCouponId: '50',
    state: 'accepted',
    attributes: {note: 'Window seat', cost: '25.00'},
  }),
);
const client = Client.fromJS(clientResource('40'));
const event = Event.fromJS(eventResource('30', {start: '2026-03-10T09:00:00Z'}));
const pass = ClientPass.fromJS(clientPassResource('50', '40', '9'));

/**
 * The pass goes through the constructor here, where every empty value turns into undefined. Null
 * can therefore reach the form only by a later set.
 */
const formOf = (usedCoupon?: unknown) => new BookingForm({booking, client, event, usedCoupon});

describe('BookingForm', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['an empty map', Map()],
  ])('built from data with a pass %s leaves the pass untouched and sends none', (_, value) => {
    const form = formOf(value);
    expect(form.usedCoupon).toBeUndefined();
    // The relationships are an empty object and not absent, because getUpdatePayload assigns a
    // fresh one whenever the document has data.
    expect(form.getUpdatePayload().data?.relationships).toEqual({});
    expect(form.getPayload().data?.relationships).not.toHaveProperty('usedCoupon');
  });

  it('sends the empty pass once it is set to null, in both documents', () => {
    // Passing null to formOf still gives an untouched pass; the set afterwards skips the
    // constructor's emptiness check, so the null stays and counts as touched.
    const form = formOf(null).set('usedCoupon', null);
    expect(form.getUpdatePayload().data?.relationships).toEqual({usedCoupon: {data: null}});
    expect(form.getPayload().data?.relationships?.usedCoupon).toEqual({data: null});
  });

  it.each([
    ['a pass', pass],
    ['an answer of a pass', clientPassResource('50', '40', '9')],
  ])('sends %s as an assigned coupon', (_, value) => {
    const form = formOf(value);
    expect(form.usedCoupon).toBeInstanceOf(ClientPass);
    expect(form.getUpdatePayload().data?.relationships).toEqual({
      usedCoupon: {data: {id: '50', type: 'assignedCoupon'}},
    });
  });

  it('updates with the changed state alone', () => {
    const form = formOf().set('booking', booking.set('state', Booking.STATE_CONFIRMED));
    expect(form.getUpdatePayload()).toEqual({
      data: {id: '7', type: 'booking', attributes: {state: 'confirmed'}, relationships: {}},
    });
  });

  it('updates an unchanged booking with no attributes and no relationships', () => {
    expect(formOf().getUpdatePayload()).toEqual({
      data: {id: '7', type: 'booking', relationships: {}},
    });
  });

  it('never sends the booking own relationship ids, whatever the form wrote into them', () => {
    // All three ids are changed on the booking, yet the create document below still names client
    // 40 and event 30, as it takes them from the records the form holds.
    const changed = booking.merge({clientPassId: '99', clientId: '41', eventId: '31'});
    const form = formOf().set('booking', changed);
    expect(form.getUpdatePayload().data?.relationships).toEqual({});
    expect(form.getPayload().data?.relationships).toEqual({
      client: {data: {id: '40', type: 'client'}},
      event: {data: {id: '30', type: 'event'}},
    });
  });

  it('creates with empty client and event without them, and the booking attributes', () => {
    // The comma in the cost is read as a decimal mark, so '12,50' is sent as the number 12.5.
    const document = new BookingForm({booking: {state: 'confirmed', cost: '12,50'}}).getPayload();
    expect(document.data?.relationships).toEqual({client: {data: null}, event: {data: null}});
    expect(document.data).not.toHaveProperty('id');
    expect(document.data?.attributes).toMatchObject({state: 'confirmed', cost: 12.5});
    expect(document.data?.attributes).not.toHaveProperty('clientPassId');
  });

  it('builds its parts as records and keeps a given form as it is', () => {
    const form = new BookingForm({booking: {state: 'accepted'}, client: {name: 'Ann'}});
    expect(form.booking).toBeInstanceOf(Booking);
    expect(form.client).toBeInstanceOf(Client);
    expect(form.event).toBeNull();
    expect(BookingForm.fromJS(form)).toBe(form);
    expect(BookingForm.fromJS().booking.state).toBe('confirmed');
    // The map is opened one level deep only, so the booking inside arrives as the same instance
    // with its loaded copy.
    expect(BookingForm.fromJS(Map({booking})).booking).toBe(booking);
  });
});
