import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import {moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {Booking} from '~/entities/bookings/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import {ClientPass} from '~/entities/client-passes/record';
import {Event} from '~/entities/events/record';
import {fetchPasses} from '~/entities/passes/actions';
import {installService, pathOf, signedInStore} from '~/test-utils/test-session';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';
import type {FakeAnswer, FakeRequest} from '~/test-utils/fake-fetch';
import {glyphText} from '~/test-utils/glyphs';
import {pullDown} from '~/test-utils/host-tree';
import {drainListTimers, flushList, settleList} from '~/test-utils/list-screens';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';

import {SelectClientPassPage} from './SelectClientPassPage';
import {SelectPassPage} from './SelectPassPage';

const BUSINESS = '1';
const CLIENT = '40';
const CLIENT_PASSES = `/v2/businesses/${BUSINESS}/clients/${CLIENT}/assigned-coupons`;
const TEMPLATES = `/v2/businesses/${BUSINESS}/coupons`;

const day = (offset: number) => moment().add(offset, 'days').format('YYYY-MM-DD');
const created = (hoursAgo: number) => moment().subtract(hoursAgo, 'hours').toISOString();

const templates = [
  passTemplateResource('visits', {title: '10 haircuts', couponType: 'visit'}, ['s1']),
  passTemplateResource('credit', {title: 'Credit 100', couponType: 'credit'}, ['s1']),
  passTemplateResource('time', {title: 'Month unlimited', couponType: 'time'}, ['s1']),
  passTemplateResource('other', {title: 'Massages', couponType: 'visit'}, ['s2']),
];

const pass = (id: string, couponId: string, hoursAgo: number, attributes: object = {}) =>
  clientPassResource(id, CLIENT, couponId, {createdAt: created(hoursAgo), ...attributes});

// The event starts in ten days.
const passes = [
  pass('one-visit', 'visits', 1, {visits: 1}),
  pass('two-visits', 'visits', 2, {visits: 2}),
  pass('low-credit', 'credit', 3, {credit: '15.00'}),
  pass('credit', 'credit', 4, {credit: '25.00'}),
  pass('time', 'time', 5, {hasExpiration: true, expireOn: day(30)}),
  pass('time-ending-first', 'time', 6, {hasExpiration: true, expireOn: day(5)}),
  pass('expired', 'visits', 7, {visits: 5, hasExpiration: true, expireOn: day(-1)}),
  pass('other-service', 'other', 8, {visits: 5}),
];

const start = moment().add(10, 'days').toISOString();
const end = moment().add(10, 'days').add(1, 'hour').toISOString();
const appointment = Event.fromJS(eventResource('e1', {start, end, attributes: {cost: '20'}}));
const groupEvent = Event.fromJS(
  eventResource('e2', {start, end, attributes: {eventType: 'group', cost: '20'}}),
);
const twoPeople = Booking.fromJS(
  bookingResource('b1', {eventId: 'e2', attributes: {numberOfPeople: 2, cost: '24'}}),
);

function holdPasses(store: AppStore, data = passes) {
  store.dispatch(
    succeed(fetchClientPasses(BUSINESS, CLIENT), {data, included: templates}) as UnknownAction,
  );
}

afterEach(drainListTimers);

const navigationMock = () => ({goBack: jest.fn(), navigate: jest.fn()});

const failure: FakeAnswer = {status: 500, json: {errors: [{status: '500'}]}};

const shownTitles = () =>
  screen
    .queryAllByText(/^(10 haircuts|Credit 100|Month unlimited|Massages)$/)
    .map(node => node.props.children);

describe('the client-pass picker', () => {
  async function open({
    event = appointment,
    booking = null as Booking | null,
    value = null as string | null,
    data = passes,
    answer = {status: 200, json: {data: passes, included: templates}} as FakeAnswer,
  } = {}) {
    const store = signedInStore();
    holdPasses(store, data);
    const service = installService([
      [(request: FakeRequest) => pathOf(request).startsWith(`${CLIENT_PASSES}?`), answer],
    ]);
    const navigation = navigationMock();
    const onChange = jest.fn();
    await renderWithProviders(
      <SelectClientPassPage
        clientId={CLIENT}
        event={event}
        service={{id: 's1'}}
        booking={booking}
        value={value}
        onChange={onChange}
        navigation={navigation}
      />,
      {store},
    );
    const reads = () => service.requests.filter(r => pathOf(r).startsWith(`${CLIENT_PASSES}?`));
    return {store, navigation, onChange, reads};
  }

  it('asks at once for the passes with their templates and services', async () => {
    const {reads} = await open();
    await flushList();
    expect(reads().map(pathOf)).toEqual([
      `${CLIENT_PASSES}?include=coupon%2Ccoupon.services&sort=-createdAt&page%5Blimit%5D=50&page%5Boffset%5D=0`,
    ]);
  });

  it.each([
    [
      'an appointment: one visit is enough, credit covers the event, a time pass lasts till it',
      appointment,
      null,
      ['10 haircuts', '10 haircuts', 'Credit 100', 'Month unlimited'],
    ],
    [
      'a group booking of two: visits for both, credit for the booking’s cost',
      groupEvent,
      twoPeople,
      ['10 haircuts', 'Credit 100', 'Month unlimited'],
    ],
  ])(
    'offers, newest first, only the passes that pay for %s',
    async (_case, event, booking, titles) => {
      await open({event, booking});
      await flushList();
      expect(shownTitles()).toEqual(titles);
    },
  );

  it('marks the pass it was given and reports a press, on the marked pass too', async () => {
    const {onChange, navigation, store} = await open({value: 'credit'});
    await flushList();
    expect(screen.getAllByText(glyphText('filter-selected'))).toHaveLength(1);
    expect(screen.getByLabelText('Credit 100')).toBeTruthy();
    await fireEvent.press(screen.getByText('Credit 100'));
    await fireEvent.press(screen.getByText('Month unlimited'));
    const held = (id: string) =>
      store.getState().clientPasses.data.getIn([BUSINESS, CLIENT, id]) as ClientPass;
    expect(onChange.mock.calls).toEqual([
      ['credit', held('credit'), {navigation}],
      ['time', held('time'), {navigation}],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the template picker, whose answer opens the new pass in the picker’s place', async () => {
    const {navigation} = await open();
    await fireEvent.press(screen.getByLabelText('Add'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('selectPassPage');
    const templatePicker = navigationMock();
    params.onChange('time', {navigation: templatePicker});
    expect(templatePicker.navigate).toHaveBeenCalledWith('newClientPass', {
      clientId: CLIENT,
      passId: 'time',
      navigation: templatePicker,
    });
  });

  it('shows the empty view when no pass applies; pulling it asks for the first page again', async () => {
    const none = {status: 200, json: {data: [], included: templates}};
    const {reads} = await open({data: [], answer: none});
    await flushList();
    expect(screen.getByText('No pass')).toBeTruthy();
    expect(screen.getByText('The client does not use any pass')).toBeTruthy();
    await act(async () => pullDown(screen));
    await flushList();
    expect(reads()).toHaveLength(2);
    expect(pathOf(reads()[1]!)).toContain('page%5Boffset%5D=0');
  });

  it('shows the fail text with a retry when the read fails, keeping the held passes', async () => {
    const {store} = await open({answer: failure});
    await flushList();
    const snackbar = store.getState().ui.global.snackbarMessage;
    expect(snackbar?.text).toBe('Please try again');
    expect(snackbar?.action?.text).toBe('Retry');
    expect(shownTitles()).toContain('Credit 100');
  });
});

describe('the pass-template picker', () => {
  async function open({held = true, answer}: {held?: boolean; answer?: FakeAnswer} = {}) {
    const store = signedInStore();
    if (held) {
      store.dispatch(succeed(fetchPasses(BUSINESS), {data: templates}) as UnknownAction);
    }
    const service = installService([
      [
        (request: FakeRequest) => pathOf(request) === TEMPLATES,
        answer ?? {status: 200, json: {data: held ? templates : []}},
      ],
    ]);
    const navigation = navigationMock();
    const onChange = jest.fn();
    await renderWithProviders(<SelectPassPage onChange={onChange} navigation={navigation} />, {
      store,
    });
    const reads = () => service.requests.filter(r => pathOf(r) === TEMPLATES);
    return {store, navigation, onChange, reads};
  }

  it('asks for every template after the transition and reports a press with its navigation', async () => {
    const {onChange, navigation, reads} = await open();
    expect(reads()).toHaveLength(0);
    await settleList();
    expect(reads()).toHaveLength(1);
    expect(screen.getByText('Select pass')).toBeTruthy();
    expect(shownTitles()).toEqual(['10 haircuts', 'Credit 100', 'Month unlimited', 'Massages']);
    expect(screen.queryAllByText(glyphText('filter-selected'))).toHaveLength(0);
    await fireEvent.press(screen.getByText('Credit 100'));
    expect(onChange).toHaveBeenCalledWith('credit', {navigation});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows no empty view while the first read runs', async () => {
    await open({held: false});
    expect(screen.queryByText('No passes')).toBeNull();
  });

  it('shows the empty view for a business without templates; pulling it asks again', async () => {
    const {reads} = await open({held: false});
    await settleList();
    expect(screen.getByText('No passes')).toBeTruthy();
    expect(screen.getByText('Manage vouchers, memberships and credit passes')).toBeTruthy();
    await act(async () => pullDown(screen));
    await flushList();
    expect(reads()).toHaveLength(2);
  });

  it('shows the fail text with a retry when the read fails', async () => {
    const {store} = await open({answer: failure});
    await settleList();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(shownTitles()).toHaveLength(4);
  });

  it('goes back with its arrow', async () => {
    const {navigation} = await open();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
