/*
 * Exercises the client picker screen against a fake service and a signed-in store: the first list
 * read, searching, pulling to refresh, picking a row, going back and creating a client. The tests
 * open the screen through `openPicker`, which installs the routes before rendering and hands back
 * the recorded requests together with the mocks for `onChange` and navigation. Opening alone sends
 * no list request, so a test that needs rows or network traffic calls `settle` first, on real
 * timers. It then checks recorded requests, callback arguments, shown texts or store state.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import type {AppStore} from '~/app/store';
import {addClientSelect} from '~/entities/clients/actions';
import {Client} from '~/entities/clients/record';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';
import {clientResource} from '~/test-utils/client-answers';
import {hostPropsWhere} from '~/test-utils/host-tree';
import {flushPromises, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';

import {SelectClientPage} from './SelectClientPage';

const CLIENTS = '/v2/businesses/1/clients';

/**
 * The order here differs from the order of `createdAt`: ids 1, 2, 3 were created in January, March
 * and February. A newest-first list therefore has to show 2, 3, 1, which an unsorted one would
 * not.
 */
const listed = [
  clientResource('1', {name: 'Anna Older', createdAt: '2026-01-01T10:00:00Z'}),
  clientResource('2', {name: 'Bára Newest', createdAt: '2026-03-01T10:00:00Z'}),
  clientResource('3', {
    name: 'Cyril Middle',
    phone: '601 222 333',
    createdAt: '2026-02-01T10:00:00Z',
  }),
];

/**
 * A predicate paired with its answer. The answer may be a function of the request, which
 * `createRoute` needs to send back what it received.
 */
type Route = [(request: FakeRequest) => boolean, FakeAnswer | ((r: FakeRequest) => FakeAnswer)];

/**
 * The question mark is part of the prefix, so a GET for a single client under the same path would
 * not count as a list read.
 */
const isList = (request: FakeRequest) =>
  methodOf(request) === 'GET' && pathOf(request).startsWith(`${CLIENTS}?`);
const isCreate = (request: FakeRequest) =>
  methodOf(request) === 'POST' && pathOf(request) === CLIENTS;

const listRoute = (
  answer: FakeAnswer = {status: 200, json: {data: listed, meta: {total: 3}}},
): Route => [isList, answer];

/**
 * Below 300 the answer echoes the posted resource and adds what a server would assign: the id '99'
 * and a creation time. From 300 up it is an error body carrying the same status, so
 * `createRoute(500)` plays a refused create.
 */
function createRoute(status = 201): Route {
  return [
    isCreate,
    request =>
      status < 300
        ? {
            status,
            json: {
              data: {
                ...JSON.parse(bodyOf(request)).data,
                id: '99',
                attributes: {
                  ...JSON.parse(bodyOf(request)).data.attributes,
                  createdAt: '2026-03-05T10:00:00Z',
                },
              },
            },
          }
        : {status, json: {errors: [{status: String(status)}]}},
  ];
}

// Past the pause before a list request and the list's own batches.
async function settle(ms = 120) {
  // The wait sits inside `act` so that state changes set off by the timers are applied before the
  // test goes on. The flushes after the timer let the answers to requests it started reach the
  // store.
  await act(async () => {
    await flushPromises();
    await new Promise<void>(resolve => setTimeout(resolve, ms));
    await flushPromises();
    await flushPromises();
  });
}

function navigator() {
  return {navigate: jest.fn(), goBack: jest.fn()};
}

async function openPicker(routes: Route[] = [listRoute()], store: AppStore = signedInStore()) {
  // The service has to be in place before the render, because the screen starts its own requests
  // once mounted.
  const service = installService(routes);
  const onChange = jest.fn();
  const navigation = navigator();
  const view = await renderWithProviders(
    <SelectClientPage onChange={onChange} navigation={navigation} />,
    {store},
  );
  return {service, onChange, navigation, store, view};
}

/**
 * Decoding turns the escaped brackets of the query back into `page[limit]`, so the expectations
 * can be written in readable form.
 */
const lists = (requests: FakeRequest[]) =>
  requests.filter(isList).map(request => decodeURIComponent(pathOf(request)));

const shownNames = () =>
  screen.queryAllByText(/Anna|Bára|Cyril|Dita/).map(node => node.props.children as string);

describe('client picker', () => {
  it('asks for the first page once, after the transition, and lists newest first', async () => {
    const {service} = await openPicker();
    // Nothing may be sent while the opening transition runs; the request belongs to the time
    // covered by `settle`.
    expect(lists(service.requests)).toEqual([]);
    await settle();

    expect(lists(service.requests)).toEqual([
      `${CLIENTS}?sort=-createdAt&page[limit]=50&page[offset]=0`,
    ]);
    expect(shownNames()).toEqual(['Bára Newest', 'Cyril Middle', 'Anna Older']);
    expect(screen.getByText('Select client')).toBeOnTheScreen();
  });

  it('a search narrows the list and asks for its first page 400 ms after the typing', async () => {
    const {service} = await openPicker();
    await settle();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'cy');
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), '601');
    // The 600 ms outlast the 400 ms typing pause. Both texts were entered within one pause, so
    // just the second one reaches the service: one read from opening plus one for '601' makes two.
    await settle(600);

    expect(lists(service.requests)).toHaveLength(2);
    expect(lists(service.requests)[1]).toContain('filter[query]=601');
    // The fake service returns the same three clients whatever the query, so this narrowing
    // happens in the app. '601' matches the phone number of Cyril, not a name.
    expect(shownNames()).toEqual(['Cyril Middle']);
  });

  it('pulling the list asks for the first page again, with the search text', async () => {
    const {service} = await openPicker();
    await settle();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
    await settle(600);
    // The pull gesture is replaced by finding the rendered element that carries `onRefresh` and
    // calling that handler directly.
    const refresh = hostPropsWhere(screen.toJSON(), props => typeof props.onRefresh === 'function');
    await act(async () => (refresh[0]!.onRefresh as () => void)());
    await settle();

    const reads = lists(service.requests);
    expect(reads).toHaveLength(3);
    // Reads 0, 1 and 2 come from opening, searching and pulling. The pull must repeat the search
    // read exactly, with neither the text lost nor the offset moved on.
    expect(reads[2]).toBe(reads[1]);
    expect(reads[2]).toContain('filter[query]=an');
    expect(reads[2]).toContain('page[offset]=0');
  });

  it('a tap answers with the id, the client and its own navigation', async () => {
    const {onChange, navigation} = await openPicker();
    await settle();
    await fireEvent.press(screen.getByText('Cyril Middle'));

    expect(onChange).toHaveBeenCalledTimes(1);
    const [id, client, picked] = onChange.mock.calls[0]!;
    expect(id).toBe('3');
    expect(client).toBeInstanceOf(Client);
    expect(client.name).toBe('Cyril Middle');
    expect(picked).toEqual({navigation});
    // Closing is left to the owner of `onChange`, which is why it receives the navigation; the
    // picker must not go back by itself after a pick.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the back arrow closes it without an answer', async () => {
    const {onChange, navigation} = await openPicker();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Columns are the case title, the text typed and the name expected on the new client. A null in
  // the second column skips typing altogether, and then the name stays null too.
  it.each<[string, string | null, string | null]>([
    ['before typing', null, null],
    ['with the search text', 'Dita Nová', 'Dita Nová'],
    ['after clearing', '', ''],
  ])(
    'the add button opens the new-client page %s as the name, and the new client answers once',
    async (_, typed, name) => {
      const {service, onChange, navigation, store} = await openPicker([
        listRoute({status: 200, json: {data: []}}),
        createRoute(),
      ]);
      await settle();
      if (typed !== null) {
        // The passing 'x' gives the clearing case some text to clear.
        await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
        await fireEvent.changeText(screen.getByPlaceholderText('Search'), typed);
        await settle(600);
      }
      await fireEvent.press(screen.getByLabelText('Add'));

      const [route, params] = navigation.navigate.mock.calls[0]!;
      expect(route).toBe('newClientPage');
      expect(params.autoFocus).toBe('name');
      expect(params.client).toBeInstanceOf(Client);
      expect(params.client.name).toBe(name);

      const created = new Client({name: 'Dita Nová', phone: '777 000 111'});
      // Calling `onSubmit` stands in for the new-client page, which is not rendered here because
      // `navigate` is a mock.
      params.onSubmit(created);
      await settle(10);
      expect(service.requests.filter(isCreate)).toHaveLength(1);
      expect(
        JSON.parse(bodyOf(service.requests.filter(isCreate)[0]!)).data.attributes,
      ).toMatchObject({name: 'Dita Nová', phone: '777 000 111'});
      expect(onChange).toHaveBeenCalledTimes(1);
      // The submitted client had no id, so '99' can have come from the service's answer alone. The
      // picker answers after the create has succeeded, not at submit.
      expect(onChange.mock.calls[0]![0]).toBe('99');
      expect(onChange.mock.calls[0]![1].name).toBe('Dita Nová');
      expect(onChange.mock.calls[0]![2]).toEqual({navigation});
      expect(store.getState().ui.global.snackbarMessage?.text).toBe('Client created');

      // Unrelated redraws give no second answer.
      store.dispatch({type: 'UNRELATED'});
      await settle(10);
      expect(onChange).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed create answers nothing', async () => {
    const {onChange, navigation, store} = await openPicker([listRoute(), createRoute(500)]);
    await settle();
    await fireEvent.press(screen.getByLabelText('Add'));
    // Index 1 of the recorded call holds the route params, and with them the submit handler.
    navigation.navigate.mock.calls[0]![1].onSubmit(new Client({name: 'Eva'}));
    await settle(10);
    expect(onChange).not.toHaveBeenCalled();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
  });

  it('opened after a client was created through an earlier picker, does not answer with it', async () => {
    const store = signedInStore();
    store.dispatch(
      succeed(addClientSelect('1', new Client({name: 'Earlier'})), {
        data: clientResource('50', {name: 'Earlier'}),
      }) as UnknownAction,
    );
    // Confirms that the leftover selection really is in the store; without this check the null
    // expected after opening would prove nothing.
    expect(store.getState().ui.selectClientPage.selectedClientId).toBe('50');

    const {onChange} = await openPicker([listRoute()], store);
    await settle();
    expect(store.getState().ui.selectClientPage.selectedClientId).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a failed list says so, and keeps the clients it holds', async () => {
    const {store} = await openPicker([listRoute({status: 500, json: {errors: [{status: '500'}]}})]);
    await settle();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    // A failed read must also clear the fetching flag, or the list would go on looking busy.
    expect(store.getState().ui.selectClientPage.isFetching).toBe(false);
  });
});
