/*
 * Mounts the connected client list on a signed-in store with a faked service, then checks the
 * requests sent, the rows drawn and the state left behind. The tests go through mount, which fills
 * the store before it renders, because the page starts reading as soon as it mounts. What was sent
 * is found by filtering the service's recorded requests, and selection and snackbars are read
 * straight from the store. Waits use real time inside act, since search answers only after a
 * typing delay.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, BackHandler} from 'react-native';
import type {UnknownAction} from 'redux';

import {setQuery} from '~/app/queries/actions';
import {Query, type QueryInput} from '~/app/queries/record';
import type {AppStore} from '~/app/store';
import {fetchClients} from '~/entities/clients/actions';
import {Client} from '~/entities/clients/record';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';
import {clientResource} from '~/test-utils/client-answers';
import {flushPromises, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {holdPlanUsage} from '~/test-utils/business-state';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';

import {CLIENT_LIST_QUERY_ID, ClientListPage} from './ClientListPage';

/**
 * Both paths carry business 1, the same id the held clients are filed under in mount; if the ids
 * differed, the filters below would match nothing.
 */
const CLIENTS = '/v2/businesses/1/clients';
const USAGE = '/v2/businesses/1/stats/premium';

/**
 * Deliberately out of name order: sorted, the ids run c3, c2, c4, c1. The set covers a lower-case
 * name, an empty name and a client over the limit.
 */
const seeded = [
  clientResource('c1', {name: 'Zoe Adams'}),
  clientResource('c2', {name: 'anna Berg', phone: '+420 111'}),
  clientResource('c3', {name: ''}),
  clientResource('c4', {name: 'Over Limit', isOverLimit: true}),
];

/**
 * Lets pending answers and timers finish inside act, so that the redraws they cause are done
 * before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    // One answer can start another request, as a delete starts a usage read, so a single flush
    // would stop halfway.
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
    // Zero falls through to 60 ms; any other value is waited as given, so settle(500) waits 500
    // ms.
    await new Promise<void>(resolve => setTimeout(resolve, ms || 60));
  });
}

// Gives timers still running after a test 120 ms to fire inside act, so they do not spill into the
// next test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 120))));

/**
 * The question mark restricts the match to the list itself: a longer path under /clients does not
 * count, nor does a POST or DELETE.
 */
const isClientsRead = (request: FakeRequest) =>
  methodOf(request) === 'GET' && pathOf(request).startsWith(`${CLIENTS}?`);

/**
 * Takes what follows the first question mark: '/v2/businesses/1/clients?sort=name' gives sort =
 * name.
 */
const paramsOf = (request: FakeRequest) =>
  new URLSearchParams(pathOf(request).slice(pathOf(request).indexOf('?') + 1));

/**
 * Every option may be left out; mount then answers the list with the four seeded clients and
 * leaves the store without usage, held clients or an earlier query.
 */
interface MountOptions {
  list?: FakeAnswer | ((request: FakeRequest) => FakeAnswer);
  /**
   * A null clientLimit stands for a plan without a limit.
   */
  usage?: {clientUsage: number; clientLimit: number | null};
  /**
   * Argument lists for clientResource, one per client that is in the store before the page opens.
   */
  held?: Parameters<typeof clientResource>[];
  create?: (request: FakeRequest) => FakeAnswer;
  /** The list's query an earlier visit left in the store. */
  left?: QueryInput;
}

/**
 * Prepares the store, then the service, then renders. This order matters because the first list
 * request goes out during mounting and must meet both.
 */
async function mount({list, usage, held = [], create, left}: MountOptions = {}) {
  const store = signedInStore();
  if (left) {
    store.dispatch(setQuery(CLIENT_LIST_QUERY_ID, Query.fromJS(left)));
  }
  if (usage) {
    holdPlanUsage(store, usage);
  }
  // Dispatches the success of a fetch that was never sent, so these clients reach the store
  // without adding to the recorded reads.
  if (held.length) {
    store.dispatch(
      succeed(fetchClients('1'), {
        data: held.map(args => clientResource(...args)),
      }) as UnknownAction,
    );
  }
  const service = installService([
    [isClientsRead, list ?? {status: 200, json: {data: seeded, links: {next: null}}}],
    [request => methodOf(request) === 'POST', create ?? {status: 204, json: {}}],
    [request => methodOf(request) === 'DELETE', {status: 204, json: {}}],
  ]);
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  await renderWithProviders(<ClientListPage navigation={navigation} />, {store});
  // The first list answer is in the store and drawn by the time a test gets control.
  await settle();
  // A function rather than an array, so each call filters the requests made so far and counts
  // before and after an action can be compared.
  const reads = () => service.requests.filter(isClientsRead);
  const usageReads = () => service.requests.filter(request => pathOf(request) === USAGE);
  return {store, service, navigation, reads, usageReads};
}

/**
 * Row test ids in drawing order, such as 'client-c3'; an empty array when no row is drawn.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^client-c/)
    .map(row => row.props.testID as string)
    .filter(id => !id.startsWith('client-avatar-'));

describe('the client list', () => {
  it('opened again with a search and a page still stored, asks first for what it shows', async () => {
    const {reads} = await mount({
      left: {filter: {query: 'anna'}, sort: 'name', page: {limit: 50, offset: 100}},
    });
    // Comparing the whole array proves two things at once: only one read was made, and it carried
    // neither 'anna' nor offset 100.
    expect(
      reads()
        .map(paramsOf)
        .map(params => [params.get('filter[query]'), params.get('page[offset]')]),
    ).toEqual([['', '0']]);
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(4);
  });

  it('asks for the first page by name with the empty search sent, and lists the store by name', async () => {
    // c9 is in the store but not in the service's answer, so seeing it drawn shows that the list
    // comes from the store.
    const {reads} = await mount({held: [['c9', {name: 'Brought In Elsewhere'}]]});
    expect(reads()).toHaveLength(1);
    const params = paramsOf(reads()[0]!);
    // URLSearchParams returns null for a missing key, so an empty string here means the filter was
    // really sent.
    expect(params.get('filter[query]')).toBe('');
    expect(params.get('sort')).toBe('name');
    expect(params.get('page[limit]')).toBe('50');
    expect(params.get('page[offset]')).toBe('0');
    // An empty name sorts first and reads "(Not set)"; case does not count.
    expect(rowNames()).toEqual(['client-c3', 'client-c2', 'client-c9', 'client-c4', 'client-c1']);
    expect(screen.getByText('(Not set)')).toBeOnTheScreen();
  });

  it('searches once after typing stops, and leaves over-limit clients out meanwhile', async () => {
    const {reads} = await mount();
    const search = screen.getByPlaceholderText('Search client');
    await fireEvent.changeText(search, 'an');
    // 100 ms is shorter than the typing delay, so 'an' must send nothing; the 500 ms after 'ann'
    // is long enough for its request.
    await settle(100);
    await fireEvent.changeText(search, 'ann');
    await settle(500);
    // One read from mounting and one for 'ann'.
    expect(reads()).toHaveLength(2);
    expect(paramsOf(reads()[1]!).get('filter[query]')).toBe('ann');
    expect(paramsOf(reads()[1]!).get('page[offset]')).toBe('0');
    // The service returns all four clients whatever the search, so the narrowing to 'anna Berg'
    // happens on the page's side and ignores case.
    expect(rowNames()).toEqual(['client-c2']);

    await fireEvent.changeText(search, 'o');
    await settle(500);
    // "Over Limit" matches, but draws no row while a search text is set.
    expect(rowNames()).toEqual(['client-c1']);
  });

  it('reads a failed list as a failure with a retry, never as "No clients"', async () => {
    const {store} = await mount({list: {status: 500, json: {errors: [{status: '500'}]}}});
    const snackbar = store.getState().ui.global.snackbarMessage;
    // The failure is checked in the global snackbar state, which carries both the text and the
    // Retry action.
    expect(snackbar?.text).toBe('Please try again');
    expect(snackbar?.action?.text).toBe('Retry');
    // A failed request says nothing about whether clients exist, so the empty state would mislead.
    expect(screen.queryByText('No clients')).toBeNull();
  });

  it('shows the empty state for an answer without clients', async () => {
    await mount({list: {status: 200, json: {data: []}}});
    expect(screen.getByText('No clients')).toBeOnTheScreen();
    expect(screen.getByText('Start by adding your first client')).toBeOnTheScreen();
  });

  it('draws an over-limit client masked and opens the plan upgrade for it', async () => {
    const {navigation, store} = await mount();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('This client is over limit')).toBeOnTheScreen();
    expect(screen.getByText('UPGRADE YOUR PLAN')).toBeOnTheScreen();
    // The name is in the store, yet it must not appear in the row.
    expect(screen.queryByText('Over Limit')).toBeNull();
    await fireEvent.press(screen.getByTestId('client-c4'));
    expect(navigation.navigate).toHaveBeenCalledWith('planUpgradeRequiredModalNavigator', {
      type: 'clients',
    });
    // Its avatar still selects it.
    await fireEvent.press(screen.getByTestId('client-avatar-c4'));
    // The limit check belongs to the row press alone; the avatar press goes straight to the
    // selection.
    expect(store.getState().ui.clientListPage.selectedClients.toArray()).toEqual(['c4']);
  });
});

describe('selection and bulk delete', () => {
  // Reads the store afresh on each call, so it reflects the latest press.
  const selected = (store: AppStore) => store.getState().ui.clientListPage.selectedClients;

  it('selects by avatar, toggles rows while selecting and opens the detail otherwise', async () => {
    const {navigation, store} = await mount();
    await fireEvent.press(screen.getByTestId('client-c1'));
    expect(navigation.navigate).toHaveBeenCalledWith('clientDetailPage', {
      client: expect.any(Client),
      clientId: 'c1',
    });
    // Forgets the detail navigation, so the final check covers only the presses made while
    // selecting.
    navigation.navigate.mockClear();

    await fireEvent.press(screen.getByTestId('client-avatar-c1'));
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('client-c2'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    // With c1 and c2 selected, a row press on c1 takes it out instead of opening its detail,
    // leaving c2.
    await fireEvent.press(screen.getByTestId('client-c1'));
    expect(selected(store).toArray()).toEqual(['c2']);
    // Removing the last selected client ends selecting, and the title bar returns.
    await fireEvent.press(screen.getByTestId('client-c2'));
    expect(selected(store).size).toBe(0);
    expect(screen.getByText('Contacts')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('empties the selection on the hardware back button only while one is shown', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed = jest.fn();
    // Captures the handlers so the test can press the back button by hand, and hands out a
    // subscription whose removal can be counted.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return {remove: removed};
    });
    const {store} = await mount();
    // With nothing selected the page does not listen, so back keeps its usual effect.
    expect(handlers).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('client-avatar-c1'));
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[0]!();
    });
    // True tells the platform that the press was used up and no further back handling should
    // follow.
    expect(handled).toBe(true);
    expect(selected(store).size).toBe(0);
    expect(removed).toHaveBeenCalledTimes(1);
    // The list's batched redraw of the emptied selection runs inside act.
    await settle(100);
  });

  it('deletes every selected client with one request after the alert, hidden ones too', async () => {
    // The alert is never shown; the test takes its buttons from the recorded call and presses them
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const {service, store, usageReads} = await mount();
    await fireEvent.press(screen.getByTestId('client-avatar-c1'));
    await fireEvent.press(screen.getByTestId('client-avatar-c3'));
    // A search hides c3; it stays selected and is deleted with the other.
    await fireEvent.changeText(screen.getByPlaceholderText('Search client'), 'zoe');
    await settle(500);
    expect(screen.getByText('2 selected')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Delete'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete clients?', '']);
    expect(buttons!.map(button => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    // Counted just before confirming, so earlier usage reads do not affect the comparison below.
    const before = usageReads().length;
    // Both presses run in the same tick, before any answer, so the second one meets a delete that
    // is still saving.
    await act(async () => {
      buttons![1]!.onPress!();
      // A second confirmation while the first runs sends nothing more.
      buttons![1]!.onPress!();
    });
    await settle();
    const deletes = service.requests.filter(request => methodOf(request) === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(JSON.parse(bodyOf(deletes[0]!))).toEqual({
      data: [
        {type: 'client', id: 'c1'},
        {type: 'client', id: 'c3'},
      ],
    });
    expect(selected(store).size).toBe(0);
    expect(usageReads().length).toBe(before + 1);
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Clients deleted');
  });
});

describe('the add button', () => {
  // Usage equal to the limit, 5 of 5, already blocks adding, while 4 of 5 does not. A null limit
  // or no usage at all lets the form open.
  it.each([
    ['at the client limit', 'planUpgradeRequiredModalNavigator', {clientUsage: 5, clientLimit: 5}],
    ['below it', 'newClientPage', {clientUsage: 4, clientLimit: 5}],
    ['with no limit', 'newClientPage', {clientUsage: 5, clientLimit: null}],
    ['without usage held', 'newClientPage', undefined],
  ])('%s, opens %s', async (_case, route, usage) => {
    const {navigation} = await mount({usage});
    await fireEvent.press(screen.getByLabelText('Add'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]![0]).toBe(route);
  });

  // The callback the list hands to the form through the route params.
  type Submit = (client: Client, page: {goBack(): void; isFocused(): boolean}) => Promise<void>;

  it('creates the handed-over client, then re-reads the usage and closes the form', async () => {
    const {navigation, service, usageReads} = await mount();
    await fireEvent.press(screen.getByLabelText('Add'));
    // The form page is not rendered here, so its callback is taken from the recorded navigation
    // and called as the form would.
    const {onSubmit} = navigation.navigate.mock.calls[0]![1] as {onSubmit: Submit};
    const before = usageReads().length;
    const page = {goBack: jest.fn(), isFocused: () => true};
    await act(() => onSubmit(new Client({name: 'New One'}), page));
    await settle();
    const posts = service.requests.filter(request => methodOf(request) === 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(bodyOf(posts[0]!)).data.attributes.name).toBe('New One');
    expect(usageReads().length).toBe(before + 1);
    expect(page.goBack).toHaveBeenCalledTimes(1);
    // The form closes through the page object it passed in; the list's own navigation must stay
    // where it is.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The form stays open after a failed create; a saved Retry closes it as the first answer
  // would (its confirm would create the client again), unless the user has left it.
  it.each([
    ['still shown', true, 1],
    ['left', false, 0],
  ])("closes the form on the snackbar's saved Retry when it is %s", async (_, shown, closed) => {
    // Counts creates: the first answers 500 and the later one 204, so the first submit fails and
    // the Retry succeeds.
    let posts = 0;
    const {navigation, store, usageReads} = await mount({
      create: () =>
        (posts += 1) === 1 ? {status: 500, json: {errors: [{status: '500'}]}} : {status: 204},
    });
    await fireEvent.press(screen.getByLabelText('Add'));
    const {onSubmit} = navigation.navigate.mock.calls[0]![1] as {onSubmit: Submit};
    // isFocused stands for whether the user is still on the form when the Retry is answered.
    const page = {goBack: jest.fn(), isFocused: () => shown};
    await act(() => onSubmit(new Client({name: 'New One'}), page));
    await settle();
    expect(page.goBack).not.toHaveBeenCalled();
    const before = usageReads().length;

    // Runs the Retry action stored in the snackbar, as a press on it would.
    await act(async () => store.getState().ui.global.snackbarMessage?.action?.onPress());
    await settle();
    expect(posts).toBe(2);
    expect(page.goBack).toHaveBeenCalledTimes(closed);
    // The usage is read again in both cases, since the client was created whether or not the form
    // is still shown.
    expect(usageReads().length).toBe(before + 1);
  });
});
