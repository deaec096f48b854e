/*
 * Renders the form rows alone, with a real store and a fake service, and checks the choice of a
 * pass, the collision warning, the price row and the validation. `serve` prepares the store and
 * the answers, `values` builds the initial form, and `renderForm` mounts it and waits until the
 * fetched passes and events have arrived. Tests then edit with `write`, which waits again, and
 * look at the stored form values or at the screen. The data hangs together: the ids, the services
 * of the templates and the dates decide which pass applies.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {UnknownAction} from 'redux';
import {change, touch} from 'redux-form';

import {getFormValues} from '~/app/forms';
import {createMoment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import type {AppStore} from '~/app/store';
import {Booking} from '~/entities/bookings/record';
import {ClientPass} from '~/entities/client-passes/record';
import {Client} from '~/entities/clients/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import {fetchPasses} from '~/entities/passes/actions';
import {Resource} from '~/entities/resources/record';
import {getConflictingEvents} from '~/entities/selectors';
import {Service} from '~/entities/services/record';
import {AppointmentForm} from '~/forms/appointment-form';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';
import type {FakeAnswer} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';
import {installService, pathOf, signedInStore} from '~/test-utils/test-session';

import {AppointmentFormFields} from './AppointmentFormFields';

/**
 * Shared by the rendered form and the helpers that read and write its values; each test gets its
 * own store, so nothing carries over.
 */
const FORM = 'appointmentForm_test';
/**
 * The duration of 1800 s fits the default event from 09:00 to 09:30.
 */
const haircut = new Service({id: 's1', name: 'Haircut', cost: 30, duration: 1800});
const eva = new Resource({id: 'r1', name: 'Eva'});
const ada = new Client({id: 'c1', name: 'Ada'});
const bo = new Client({id: 'c2', name: 'Bo'});
const start = '2027-01-13T09:00:00Z';
const end = '2027-01-13T09:30:00Z';
const times = {start: createMoment(start), end: createMoment(end)};

// Ada holds two passes for haircuts, Bo one.
const PASSES: Record<string, unknown[]> = {
  c1: [
    clientPassResource('p1', 'c1', 't1', {visits: 5}),
    clientPassResource('p2', 'c1', 't2', {visits: 3}),
    clientPassResource('p9', 'c1', 't2', {visits: 2, hasExpiration: true, expireOn: '2027-01-20'}),
  ],
  c2: [clientPassResource('p3', 'c2', 't2', {visits: 1})],
};

const ok = (data: unknown[]): FakeAnswer => ({status: 200, json: {data}});

/**
 * The pass templates are put into the store before the form mounts, because a client's pass only
 * refers to its template, and the template says that it covers s1. The client's own passes come
 * later, through the request that the form makes. `events` is the answer to the collision query,
 * an empty list unless a test gives another.
 */
function serve(events: FakeAnswer = ok([])) {
  const store = signedInStore();
  store.dispatch(
    succeed(fetchPasses('1'), {
      data: [
        passTemplateResource('t1', {title: 'Ten haircuts', couponType: 'visit'}, ['s1']),
        passTemplateResource('t2', {title: 'Three haircuts', couponType: 'visit'}, ['s1']),
      ],
    }) as UnknownAction,
  );
  // The client id is cut out of the path: the piece after '/clients/' up to the next slash, for
  // example 'c1'. A client without an entry in `PASSES` gets an empty list.
  const service = installService([
    [
      request => pathOf(request).includes('/assigned-coupons'),
      request => ok(PASSES[pathOf(request).split('/clients/')[1]!.split('/')[0]!] ?? []),
    ],
    [request => pathOf(request).startsWith('/v2/businesses/1/events?'), events],
  ]);
  return {store, service};
}

const pass = (id: string, couponId: string) =>
  ClientPass.fromJS(clientPassResource(id, 'c1', couponId));

/**
 * The defaults describe a new booking of a haircut for Ada with Eva and no pass, so a test names
 * only what differs.
 */
function values({
  client = ada as Client | null,
  booking = new Booking(),
  usedCoupon = undefined as ClientPass | undefined,
  event = {start: createMoment(start), end: createMoment(end)} as object,
} = {}) {
  return new AppointmentForm({
    bookingForm: {booking, client, usedCoupon},
    event,
    service: haircut,
    resource: eva,
  });
}

async function flush() {
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  });
}

/**
 * `serve()` as a default argument runs anew for each call, giving a fresh store and fresh request
 * records. A test that needs other events passes its own.
 */
async function renderForm(initial: AppointmentForm, editForm = false, answers = serve()) {
  const view = await renderWithProviders(
    <AppointmentFormFields
      form={FORM}
      initialValues={initial}
      editForm={editForm}
      navigation={{navigate: jest.fn()}}
    />,
    {store: answers.store},
  );
  // Lets the first answers arrive and the automatic choice run, so tests start from a form that
  // already holds its pass.
  await flush();
  return {...answers, view};
}

const held = (store: AppStore) => getFormValues(FORM)(store.getState()) as AppointmentForm;
/**
 * Changes the form's state directly, past the `onChange` handlers of the rows, and then waits for
 * the effects and requests that the new value sets off.
 */
const write = async (store: AppStore, path: string, value: unknown) => {
  await act(async () => {
    store.dispatch(change(FORM, path, value) as UnknownAction);
  });
  await flush();
};
/**
 * Keeps the two kinds of missing pass apart: 'empty' is undefined and may be filled by the form,
 * 'none' is null and stays.
 */
const usedPass = (store: AppStore) => {
  const used = held(store).bookingForm.usedCoupon;
  return used === undefined ? 'empty' : used === null ? 'none' : used.id;
};

describe('the automatic pass', () => {
  // Each row gives the initial values, whether it is an edit form, the writes made before the
  // note, and the pass expected at the end. The new form gets p1 because it comes first among
  // Ada's passes.
  it.each([
    ['a new form fills an empty pass', values(), false, [], 'p1'],
    [
      'a pass cleared by hand stays cleared while a note is typed',
      values(),
      false,
      [['bookingForm.usedCoupon', null]],
      'none',
    ],
    [
      'a pass chosen by hand stays while a note is typed',
      values(),
      false,
      [['bookingForm.usedCoupon', pass('p2', 't2')]],
      'p2',
    ],
    [
      'an accepted booking keeps the pass it holds',
      values({booking: new Booking({id: 'b1', state: 'accepted'}), usedCoupon: pass('p2', 't2')}),
      true,
      [],
      'p2',
    ],
    [
      'an accepted booking without a pass gets one',
      values({booking: new Booking({id: 'b1', state: 'accepted', paymentItemState: null})}),
      true,
      [],
      'p1',
    ],
    [
      'a confirmed booking gets none',
      values({booking: new Booking({id: 'b1', state: 'confirmed'})}),
      true,
      [],
      'empty',
    ],
  ] as const)('%s', async (_, initial, editForm, changes, expected) => {
    const {store} = await renderForm(initial, editForm);
    // One after the other, since each write has to settle before the next one is made.
    for (const [path, value] of changes) {
      await write(store, path, value);
    }
    // The note belongs to the booking, so typing it produces a new booking record and runs the
    // pass logic once more. The expected pass has to survive that in each row.
    await write(store, 'bookingForm.booking.note', 'Short on the sides');
    expect(usedPass(store)).toBe(expected);
  });

  it('another client empties the pass and chooses among their passes', async () => {
    const {store} = await renderForm(values());
    expect(usedPass(store)).toBe('p1');
    // Ada's p1 is still in the field after this write, because the client row's handler has not
    // run.
    await write(store, 'bookingForm.client', bo);
    // What the client row does through the form library.
    await act(async () => {
      store.dispatch(change(FORM, 'bookingForm.usedCoupon', undefined) as UnknownAction);
    });
    await flush();
    // p3 is the only pass served for Bo; its template t2 carries the title looked for next.
    expect(usedPass(store)).toBe('p3');
    expect(screen.getByText('Three haircuts')).toBeOnTheScreen();
  });
});

describe('a pass that stops applying', () => {
  // The new day, 25 January, lies after the expiry of p9 on 20 January, whereas the default start
  // on 13 January lies before it.
  const later = {
    start: createMoment('2027-01-25T09:00:00Z'),
    end: createMoment('2027-01-25T09:30:00Z'),
  };
  // Merges into the event the form holds at that moment, so that its other fields survive the
  // move.
  const moveStart = async (store: AppStore) => {
    await write(store, 'event', held(store).event.merge(later));
  };
  // Same id, template and expiry as the p9 that the service gives for Ada, so the form finds it
  // among the applicable passes until the event moves.
  const expiring = () =>
    ClientPass.fromJS(
      clientPassResource('p9', 'c1', 't2', {
        visits: 2,
        hasExpiration: true,
        expireOn: '2027-01-20',
      }),
    );

  it.each([
    ['a new form chooses again', values(), false, 'p1'],
    [
      'an accepted booking chooses again',
      values({booking: new Booking({id: 'b1', state: 'accepted', paymentItemState: null})}),
      true,
      'p1',
    ],
    [
      'a confirmed booking lets it go',
      values({booking: new Booking({id: 'b1', state: 'confirmed'})}),
      true,
      'none',
    ],
  ] as const)('past its expiry: %s', async (_, initial, editForm, expected) => {
    const {store} = await renderForm(initial, editForm);
    // Replaces whatever the form chose on its own, so that each row starts from the pass about to
    // expire.
    await write(store, 'bookingForm.usedCoupon', expiring());
    await write(store, 'bookingForm.booking.note', 'Short on the sides');
    // A check halfway: typing a note must not drop p9, so the change seen after the move comes
    // from the new date.
    expect(usedPass(store)).toBe('p9');
    await moveStart(store);
    // p1 and p2 have no expiry, so a form that may choose again takes p1. The confirmed booking
    // may not, and its field becomes null, shown as 'none'.
    expect(usedPass(store)).toBe(expected);
  });

  it('a pass read again after the booking spent it stays the booking’s', async () => {
    const confirmed = new Booking({id: 'b1', state: 'confirmed'});
    const {store} = await renderForm(values({booking: confirmed, usedCoupon: expiring()}), true);
    // The same p9 with no visits left, as it reads once this booking has used the last one.
    const spent = clientPassResource('p9', 'c1', 't2', {visits: 0, hasExpiration: true});
    // Only the stored passes change here, not the event, the booking or the service, and so the
    // pass must stay. The note typed afterwards does change the booking, and the pass has to
    // survive that as well.
    await act(async () => {
      store.dispatch(
        succeed(fetchClientPasses('1', 'c1', Query.fromJS({})), {data: [spent]}) as UnknownAction,
      );
    });
    await flush();
    await write(store, 'bookingForm.booking.note', 'Short on the sides');
    expect(usedPass(store)).toBe('p9');
  });

  it('a paid booking keeps its pass', async () => {
    // A completed payment locks the pass row, so p9 stays even after the event moves past its
    // expiry.
    const paid = new Booking({id: 'b1', state: 'accepted', paymentItemState: 'completed'});
    const {store} = await renderForm(values({booking: paid, usedCoupon: expiring()}), true);
    await write(store, 'bookingForm.booking.note', 'Short on the sides');
    await moveStart(store);
    expect(usedPass(store)).toBe('p9');
  });
});

describe('the collision warning', () => {
  const WARNING = 'You have already scheduled an appointment for this time.';
  // By default an open event of Eva, the staff member in the form; a case overrides the staff
  // member or the state to take it out of the collision.
  const other = (id: string, from: string, to: string, resourceId = 'r1', state = 'opened') =>
    eventResource(id, {start: from, end: to, resourceId, attributes: {state}});

  // Against 09:00 to 09:30, an event from 09:15 shares a quarter of an hour and warns. One from
  // 09:30 starts exactly at the end and does not.
  it.each([
    [
      'an overlapping event of the staff member',
      other('e2', '2027-01-13T09:15:00Z', '2027-01-13T10:00:00Z'),
      true,
    ],
    ['one that only touches', other('e2', '2027-01-13T09:30:00Z', '2027-01-13T10:00:00Z'), false],
    ["another staff member's", other('e2', start, end, 'r2'), false],
    ['a canceled one', other('e2', start, end, 'r1', 'canceled'), false],
  ])('%s warns: %p', async (_, stored, warns) => {
    const answers = serve(ok([stored]));
    await renderForm(values(), false, answers);
    expect(!!screen.queryByText(WARNING)).toBe(warns);
  });

  // The stored event covers exactly the same time, but it belongs to r1 while the form holds the
  // id for any staff member, so the two do not collide. The request is sent all the same, with
  // 'random' as its filter.
  it('no stored event collides with any staff member', async () => {
    const answers = serve(ok([other('e2', start, end)]));
    const anyStaff = new AppointmentForm({
      bookingForm: {client: ada},
      service: haircut,
      event: {start: createMoment(start), end: createMoment(end)},
    }).setIn(['event', 'resourceId'], Resource.RANDOM);
    const {service} = await renderForm(anyStaff, false, answers);
    expect(screen.queryByText(WARNING)).toBeNull();
    const asked = service.requests.find(request => pathOf(request).includes('/events?'));
    // Decoded first, because the brackets of the filter may be percent-encoded in the path.
    expect(decodeURIComponent(pathOf(asked!))).toContain('filter[resourceId]=random');
  });

  it('a failed events fetch says so, with a retry', async () => {
    const {store} = await renderForm(values(), false, serve({status: 500, json: {errors: []}}));
    const snackbar = store.getState().ui.global.snackbarMessage;
    expect(snackbar?.text).toBe('Please try again');
    expect(snackbar?.action).toBeDefined();
  });

  it('typing a price or a note recomputes no collision test', async () => {
    const {store} = await renderForm(values(), false, serve(ok([other('e2', start, end)])));
    // The selector is shared by the whole module and its counter keeps growing from test to test,
    // so only the difference from this point has a meaning.
    const before = getConflictingEvents.recomputations();
    await write(store, 'event.cost', '45');
    await write(store, 'bookingForm.booking.note', 'Short on the sides');
    expect(getConflictingEvents.recomputations() - before).toBe(0);
    // The end is part of what the collision test compares, so moving it to 09:45 must recompute
    // once; this also shows that the counter reacts at all.
    await write(store, 'event.end', createMoment('2027-01-13T09:45:00Z'));
    expect(getConflictingEvents.recomputations() - before).toBe(1);
  });
});

describe('the price row', () => {
  // Flattens the style first, because a text may carry a nested list of styles in which a later
  // colour overrides an earlier one.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

  it.each(['completed', 'waitingForSettlement'])(
    'greys a price paid online (%s) and says so under it in the link style',
    async paymentItemState => {
      const booking = new Booking({id: 'b1', state: 'confirmed', paymentItemState});
      await renderForm(values({booking, event: {...times, cost: '30'}}), true);
      expect(screen.getByText('30')).toBeOnTheScreen();
      expect(screen.getByText('Paid online')).toBeOnTheScreen();
      // The grey is not written out as a value: the price must have the colour of its own label,
      // and the line below it a different one.
      expect(colourOf('30')).toBe(colourOf('Price'));
      expect(colourOf('Paid online')).not.toBe(colourOf('30'));
    },
  );

  // An empty string counts as no price and reads 'Not set', while the number 0 is a price and
  // reads '0'. A payment still being waited for does not count as paid.
  it.each([
    ['waiting for its payment', 'waitingForPayment', '30', '30'],
    ['without a payment', null, '30', '30'],
    ['without a price', null, '', 'Not set'],
    ['free', null, 0, '0'],
  ])('shows the plain price of a booking %s', async (_, paymentItemState, cost, shown) => {
    const booking = new Booking({id: 'b1', state: 'confirmed', paymentItemState});
    await renderForm(values({booking, event: {...times, cost}}), true);
    // Several matches are allowed, since the note row also reads 'Not set' when it is empty.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('Paid online')).toBeNull();
  });
});

describe('validation', () => {
  it.each([
    [
      'an end before the start',
      'event.end',
      createMoment('2027-01-13T08:00:00Z'),
      'Incorrect time range',
    ],
    ['a negative price', 'event.cost', '-5', 'Type positive number'],
  ])('shows %s', async (_, path, value, message) => {
    const {store} = await renderForm(values());
    await write(store, path, value);
    await act(async () => {
      // The form library marks a field as touched when the user leaves it, and rows usually hold
      // back their error until then; a write through the store does not mark it.
      store.dispatch(touch(FORM, path) as UnknownAction);
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('takes an end equal to the start and an empty price', async () => {
    const {store} = await renderForm(values());
    await write(store, 'event.end', createMoment(start));
    await write(store, 'event.cost', '');
    expect(screen.queryByText('Incorrect time range')).toBeNull();
    expect(screen.queryByText('Type positive number')).toBeNull();
  });
});
