/*
 * Mounts a small probe list through `withQueryList` and checks both sides of it: the properties
 * the probe receives and the query actions that reach the store. Each render of the probe
 * overwrites `latest`, and the tests call the handlers found there as a real list would. The clock
 * is faked throughout, because the paging throttle, the search pause and the query stamps are all
 * checked against time.
 */
import {act, screen} from '@testing-library/react-native';
import {OrderedMap, Record} from 'immutable';
import React from 'react';
import {Text} from 'react-native';
import type {UnknownAction} from 'redux';

import {setFilter, setQuery} from '~/app/queries/actions';
import {SET_FILTER, SET_PAGE_OFFSET, SET_QUERY} from '~/app/queries/action-types';
import {Query} from '~/app/queries/record';
import {createTestStore, renderWithProviders} from '~/test-utils/render';

import {type QueryListProps, withQueryList} from './with-query-list';

const Client = Record({id: '', name: null as string | null, phone: null as string | null});
/**
 * The names are out of order, one is accented and one is null, so the sorted result shows how each
 * case is placed: null first, then Ánika before Ann.
 */
const clients = OrderedMap(
  [
    ['1', 'Zoe'],
    ['2', 'Ann'],
    ['3', 'Ánika'],
    ['4', null],
  ].map(([id, name]) => [id as string, new Client({id: id as string, name})] as const),
);

type ScreenProps = QueryListProps & {
  clients: typeof clients;
  hasNextPage?: boolean;
  refreshing?: boolean;
};

/**
 * Shared by all tests and replaced on every render, so read it after mounting and again after each
 * change.
 */
let latest: ScreenProps;
function ClientList(props: ScreenProps) {
  latest = props;
  const names = [...props.clients.values()].map(client => client.name ?? '(none)');
  return <Text testID="names">{names.join(',')}</Text>;
}

const QUERY_ID = 'ClientListPage';
const Wrapped = withQueryList({
  queryId: QUERY_ID,
  itemsPropKey: 'clients',
  initValues: {filter: {query: ''}, sort: 'name'},
})(ClientList);

async function mount(
  props: {hasNextPage?: boolean; refreshing?: boolean} = {},
  store = createTestStore(),
) {
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so the actions of the mounting itself are recorded, while anything
  // a test dispatched earlier on a store it passes in is not.
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = await renderWithProviders(<Wrapped clients={clients} {...props} />, {store});
  const ofType = (type: string) => actions.filter(action => action.type === type);
  const query = () => store.getState().queries.data.get(QUERY_ID);
  const stamp = () => store.getState().queries.queryUpdates.get(QUERY_ID);
  // Properties given to `mount` are not carried over; `next` has to name each one still wanted. It
  // may also replace `clients`.
  const rerender = (next: object) => view.rerender(<Wrapped clients={clients} {...next} />);
  return {store, actions, ofType, query, stamp, view, rerender};
}

beforeEach(() => {
  jest.useFakeTimers({now: new Date('2026-03-02T10:00:00Z')});
});
afterEach(() => {
  jest.useRealTimers();
});

async function run(action: () => void) {
  // Handlers and timers can update the store and so draw again; `act` lets those updates finish
  // before the test goes on.
  await act(async () => {
    action();
  });
}

async function wait(ms: number) {
  await run(() => jest.advanceTimersByTime(ms));
}

const names = () => screen.getByTestId('names').props.children;

describe('withQueryList mounting', () => {
  it('resets the query to its initial values with a new stamp, even after a search', async () => {
    const store = createTestStore();
    store.dispatch(setQuery(QUERY_ID, Query.fromJS({filter: {query: 'ann'}, sort: 'name'})));
    store.dispatch(setFilter(QUERY_ID, 'query', 'zoe'));
    const before = store.getState().queries.queryUpdates.get(QUERY_ID) ?? 0;
    // Moves the faked clock on, so that the stamp written by the mounting can be greater than
    // `before`.
    await wait(5);

    const {ofType, query, stamp} = await mount({}, store);
    expect(ofType(SET_QUERY)).toHaveLength(1);
    expect(query()?.filter.toJS()).toEqual({query: ''});
    expect(query()?.page.offset).toBe(0);
    expect(stamp()).toBeGreaterThan(before);
    expect(names()).toBe('(none),Ánika,Ann,Zoe');
  });

  it('starts from the default query without initial values', async () => {
    const store = createTestStore();
    const Plain = withQueryList({queryId: 'SelectClientPage', itemsPropKey: 'clients'})(ClientList);
    await renderWithProviders(<Plain clients={clients} />, {store});
    const query = store.getState().queries.data.get('SelectClientPage');
    expect(query?.sort).toBe('-createdAt');
    expect(query?.page.toJS()).toEqual({limit: 50, offset: 0});
  });

  it('hands the screen its props, the handlers and the threshold', async () => {
    await mount({hasNextPage: false});
    expect(latest.hasNextPage).toBe(false);
    expect(latest.onEndReachedThreshold).toBe(0.7);
    expect(typeof latest.onFilterChange).toBe('function');
    expect(typeof latest.onRefreshRequested).toBe('function');
  });
});

describe('withQueryList next page', () => {
  it('asks for one next page per 250 ms, the first call of a burst at once', async () => {
    const {ofType, query} = await mount();
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    expect(query()?.page.offset).toBe(50);
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    await wait(249);
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(1);
    // Completes 250 ms since the first call. The dropped call at 249 ms did not start the window
    // afresh, so the next one passes and the offset goes from 50 to 100.
    await wait(1);
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(2);
    expect(query()?.page.offset).toBe(100);
    // No trailing call is made for the dropped ones.
    await wait(1000);
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(2);
  });

  // Each row breaks one condition and leaves the others fulfilled. 99 is the nearest failing
  // distance; exactly 100 is accepted in the throttle test below.
  it.each<[string, {hasNextPage?: boolean; refreshing?: boolean}, number]>([
    ['no next page', {hasNextPage: false}, 300],
    ['a page loading', {refreshing: true}, 300],
    ['a distance below 100', {}, 99],
  ])('asks for nothing with %s', async (_, props, distanceFromEnd) => {
    const {ofType} = await mount(props);
    await run(() => latest.onEndReached({distanceFromEnd}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(0);
  });

  // The call at distance 10 asks for nothing yet still opens the 250 ms window, so the good call
  // right after it is dropped too. Once the window has passed, a distance of 100 is enough.
  it('counts a guarded call in the throttle', async () => {
    const {ofType} = await mount();
    await run(() => latest.onEndReached({distanceFromEnd: 10}));
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(0);
    await wait(250);
    await run(() => latest.onEndReached({distanceFromEnd: 100}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(1);
  });

  // Mounted while refreshing, the list would refuse the call; it goes through because the handler
  // sees the later `refreshing: false`.
  it('reads the props of the latest render', async () => {
    const {ofType, rerender} = await mount({refreshing: true});
    await rerender({refreshing: false});
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    expect(ofType(SET_PAGE_OFFSET)).toHaveLength(1);
  });
});

describe('withQueryList refresh', () => {
  it('asks for the first page again, even when already on it', async () => {
    const {query, stamp} = await mount();
    const mounted = stamp();
    await wait(10);
    await run(() => latest.onRefreshRequested());
    expect(query()?.page.offset).toBe(0);
    // The offset was 0 before and after, so only the newer stamp shows that the page was asked for
    // again.
    expect(stamp()).toBeGreaterThan(mounted ?? 0);

    // Moves on to offset 50 first, so that this refresh has a page to come back from.
    await run(() => latest.onEndReached({distanceFromEnd: 300}));
    await run(() => latest.onRefreshRequested());
    expect(query()?.page.offset).toBe(0);
  });
});

describe('withQueryList search', () => {
  // Each change restarts the pause. With 'a' at 0 ms and 'an' at 300 ms, nothing is written by 699
  // ms, although 'a' alone would have been due at 400; 'an' follows at 700.
  it('writes only the last change of a burst, 400 ms after it', async () => {
    const {ofType, query} = await mount();
    await run(() => {
      latest.onFilterChange('query', 'a');
      jest.advanceTimersByTime(300);
      latest.onFilterChange('query', 'an');
      jest.advanceTimersByTime(399);
    });
    expect(ofType(SET_FILTER)).toHaveLength(0);
    await run(() => jest.advanceTimersByTime(1));
    expect(ofType(SET_FILTER)).toEqual([setFilter(QUERY_ID, 'query', 'an')]);
    expect(query()?.filter.get('query')).toBe('an');
  });

  // The email change at 100 ms discards the waiting query text, so 'ann' is never written. A
  // screen with several filter fields loses the earlier edit when two are changed this quickly.
  it('serves all keys with one pause: a second key within 400 ms wins', async () => {
    const {ofType} = await mount();
    await run(() => {
      latest.onFilterChange('query', 'ann');
      jest.advanceTimersByTime(100);
      latest.onFilterChange('email', 'x@y');
      jest.advanceTimersByTime(400);
    });
    expect(ofType(SET_FILTER)).toEqual([setFilter(QUERY_ID, 'email', 'x@y')]);
  });

  it('shows the matching clients and starts no request for the same text again', async () => {
    const {stamp} = await mount();
    await run(() => {
      latest.onFilterChange('query', 'an');
      jest.advanceTimersByTime(400);
    });
    // The store binding renders the wrapper again with the new query.
    const {rerender} = {
      rerender: (p: object) => screen.rerender(<Wrapped clients={clients} {...p} />),
    };
    await rerender({queryUpdatedAt: stamp()});
    // Case and accents are ignored in the match, so 'an' finds Ánika as well as Ann. Zoe and the
    // client without a name drop out.
    expect(names()).toBe('Ánika,Ann');
    const searched = stamp();
    // Without this step a rewritten query could carry the same stamp, and the comparison below
    // would prove nothing.
    await wait(10);
    await run(() => {
      latest.onFilterChange('query', 'an');
      jest.advanceTimersByTime(400);
    });
    expect(stamp()).toBe(searched);
  });

  // Closing the screen does not cancel the pause, so the store can still change after unmounting.
  // A later mounting resets the query, as the first test shows.
  it('still writes a pending change after the screen has closed', async () => {
    const {view, query} = await mount();
    await run(() => latest.onFilterChange('query', 'zoe'));
    await view.unmount();
    await wait(400);
    expect(query()?.filter.get('query')).toBe('zoe');
  });
});

describe('withQueryList items', () => {
  it('keeps its items while its props stay the same', async () => {
    await mount();
    const first = latest.clients;
    await run(() => latest.onRefreshRequested());
    // Compares by identity: the very same collection has to come back, so anything below that
    // compares by reference sees no change.
    expect(latest.clients).toBe(first);
  });

  it('recomputes from the new props', async () => {
    const {rerender} = await mount();
    // Bea is added at the end of the map but shows between Ann and Zoe, so the new items were
    // sorted again and not just passed through.
    await rerender({clients: clients.set('5', new Client({id: '5', name: 'Bea'}))});
    expect(names()).toBe('(none),Ánika,Ann,Bea,Zoe');
  });
});
