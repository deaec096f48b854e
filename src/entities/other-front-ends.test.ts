// The entities kept for the other front ends: nothing here dispatches their creators, so their
// requests are checked against a fake fetch and their slices through the root reducer.
import {is, Map} from 'immutable';
import type {UnknownAction} from 'redux';

import type {ApiAction} from '~/app/api/types';
import {rootReducer, type RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {LOGOUT} from '~/app/session/action-types';
import {setLocation} from '~/app/session/actions';
import {createRecordingStore, TEST_SERVER} from '~/test-utils/chain-store';
import {flushPromises, installFakeFetch} from '~/test-utils/fake-fetch';
import {started, succeed} from '~/test-utils/session-answers';
import {fetchBusiness, fetchBusinessInvoice, fetchEnterprise} from './businesses/actions';
import {fetchUserClientAccesses} from './client-accesses/actions';
import {
  addUserFavourite,
  deleteFavourite,
  fetchFavourite,
  fetchUserFavourites,
} from './favourites/actions';
import {Favourite} from './favourites/record';
import {Image} from './images/record';
import {
  fetchMessageTemplate,
  fetchMessageTemplates,
  updateMessageTemplate,
} from './message-templates/actions';
import {MessageTemplate} from './message-templates/record';
import {fetchPage} from './pages/actions';
import {NO_TAG} from './pages/record';
import {fetchStatements} from './statements/actions';
import {Statement} from './statements/record';
import {fetchTransactions} from './transactions/actions';
import {Transaction} from './transactions/record';

/**
 * Just `include` is given: the sort by descending createdAt, the limit of 50 and the offset of 0
 * seen in `qs` are filled in for it.
 */
const query = Query.fromJS({include: 'business'});
// As the URL toolkit writes it on the wire.
const qs = '?include=business&sort=-createdAt&page%5Blimit%5D=50&page%5Boffset%5D=0';
/**
 * The slash in the id shows whether the PATCH path escapes it, as m%2F1.
 */
const template = MessageTemplate.fromJS({id: 'm/1', type: 'messageTemplate', attributes: {}});

describe('requests of the other front ends', () => {
  // Each row holds the creator's name, its action, the expected path without the server, the
  // method and the body, undefined for none. Some ids hold a space, a slash or dots: "../f1" must
  // become "..%2Ff1", or the address would point at another resource.
  it.each<[string, ApiAction, string, string, unknown]>([
    [
      'fetchUserClientAccesses',
      fetchUserClientAccesses(query),
      `/v2/users/me/client-accesses${qs}`,
      'GET',
      undefined,
    ],
    [
      'fetchEnterprise',
      fetchEnterprise('e 1', query),
      `/v2/enterprises/e%201${qs}`,
      'GET',
      undefined,
    ],
    [
      'fetchUserFavourites',
      fetchUserFavourites({query}),
      `/v2/users/me/favourites${qs}`,
      'GET',
      undefined,
    ],
    ['fetchFavourite', fetchFavourite('f1'), '/v2/favourites/f1', 'GET', undefined],
    [
      'addUserFavourite',
      addUserFavourite('b1', new Favourite({businessId: 'b1'}), {query}),
      `/v2/favourites${qs}`,
      'POST',
      new Favourite({businessId: 'b1'}).getPayload(),
    ],
    ['deleteFavourite', deleteFavourite('../f1'), '/v2/favourites/..%2Ff1', 'DELETE', undefined],
    ['fetchPage', fetchPage('explore', query), `/v2/pages/explore${qs}`, 'GET', undefined],
    [
      'fetchMessageTemplates',
      fetchMessageTemplates('b1', {query}),
      `/v2/businesses/b1/message-templates${qs}`,
      'GET',
      undefined,
    ],
    [
      'fetchMessageTemplate',
      fetchMessageTemplate('b1', 'm1'),
      '/v2/businesses/b1/message-templates/m1',
      'GET',
      undefined,
    ],
    [
      'updateMessageTemplate',
      updateMessageTemplate('b1', template),
      '/v2/businesses/b1/message-templates/m%2F1',
      'PATCH',
      template.getPayload(),
    ],
    [
      'fetchStatements',
      fetchStatements('b1', {query}),
      `/v2/businesses/b1/statements${qs}`,
      'GET',
      undefined,
    ],
    [
      'fetchTransactions',
      fetchTransactions('b1'),
      '/v2/businesses/b1/transactions',
      'GET',
      undefined,
    ],
    [
      'fetchBusinessInvoice',
      fetchBusinessInvoice('b1', 'u/u'),
      '/v2/businesses/b1/invoices/u%2Fu',
      'GET',
      undefined,
    ],
  ])('%s goes out as the service expects', async (_, action, path, method, body) => {
    // The fake has to be in place before the dispatch. An empty list is answer enough, as the
    // checks concern the request and the action types, not what gets stored.
    const fake = installFakeFetch({status: 200, json: {data: []}});
    const {dispatch, types} = createRecordingStore();

    const completion = await dispatch(action);
    // Pending promises settle first, so that a stray second request or a late action would show in
    // the checks below.
    await flushPromises();

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(String(request?.address)).toBe(`${TEST_SERVER}${path}`);
    expect(request?.init?.method).toBe(method);
    // The expected document takes the same trip through JSON as the sent one, which drops
    // undefined members and turns Immutable values into plain ones. Without it, documents that are
    // equal on the wire could differ here.
    expect(
      request?.init?.body === undefined ? undefined : JSON.parse(String(request.init.body)),
    ).toEqual(body === undefined ? undefined : JSON.parse(JSON.stringify(body)));
    // The list is exact: one start, one success and nothing besides. The promise from dispatch
    // resolves with the success action, so a caller can await the outcome.
    expect(types()).toEqual([`${action.type}_START`, `${action.type}_SUCCESS`]);
    expect(completion).toMatchObject({type: `${action.type}_SUCCESS`});
  });

  it('puts the request context on each action and meta where given', () => {
    // The query travels in `data` as well as in the address, because a reducer may need it: the
    // pages slice reads its tag and search text from there. The user id is "me" although the
    // caller names none.
    expect(fetchUserClientAccesses(query).api.data).toEqual({userId: 'me', query});
    expect(fetchEnterprise('e1', query).api.data).toEqual({enterpriseId: 'e1', query});
    expect(fetchFavourite('f1').api.data).toEqual({favouriteId: 'f1'});
    expect(fetchPage('search', query).api.data).toEqual({pageName: 'search', query});
    expect(fetchMessageTemplate('b1', 'm1').api.data).toEqual({
      businessId: 'b1',
      messageTemplateId: 'm1',
    });
    expect(fetchStatements('b1', {meta: {x: 1}})).toHaveProperty('meta', {x: 1});
    expect(fetchTransactions('b1')).not.toHaveProperty('meta');
    expect(fetchBusinessInvoice('b1', 'u1').api.data).toEqual({
      businessId: 'b1',
      invoiceUuid: 'u1',
    });
  });
});

/**
 * Runs the actions in order through the whole root reducer, from the state it makes for an
 * undefined one. One action can therefore change several slices, such as pages and images.
 */
const stateOf = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: '@@INIT'}));

describe('slices of the other front ends', () => {
  it('keeps explore pages by tag, searches by text and other pages by name', () => {
    const explore = (tag?: string | string[]) =>
      fetchPage('explore', Query.fromJS(tag === undefined ? {} : {filter: {tag}}));
    const page = (id: string) => ({data: {id, type: 'page', attributes: {items: []}}});
    const running = stateOf(started(explore()));
    expect(running.pages.fetching.getIn(['explore', NO_TAG])).toBe(true);

    // Each answer lands at a path made from its request. A list of tags counts by its first, so
    // "yoga" with "pilates" is kept under "yoga", a search goes under its text "spa", and
    // locations directly under its own name.
    const state = stateOf(
      succeed(explore(), page('all')),
      succeed(explore(['yoga', 'pilates']), page('yoga')),
      succeed(fetchPage('search', Query.fromJS({filter: {query: 'spa'}})), page('found')),
      succeed(fetchPage('locations'), page('cities')),
    );
    expect(state.pages.data.getIn(['explore', NO_TAG, 'id'])).toBe('all');
    expect(state.pages.data.getIn(['explore', 'yoga', 'id'])).toBe('yoga');
    expect(state.pages.data.getIn(['search', 'spa', 'id'])).toBe('found');
    expect(state.pages.data.getIn(['locations', 'id'])).toBe('cities');
    expect(state.pages.fetching.getIn(['explore', NO_TAG])).toBe(false);

    // A change of location drops the explore and search results: explore is back to one null
    // entry, with the yoga page gone, and search is empty. Locations keeps its page.
    const moved = rootReducer(
      state,
      setLocation({city: 'Brno', country: 'CZ', latitude: 1, longitude: 2}),
    );
    expect(moved.pages.data.get('explore')).toEqual(Map({[NO_TAG]: null}));
    expect(moved.pages.data.get('search')).toEqual(Map());
    expect(moved.pages.data.getIn(['locations', 'id'])).toBe('cities');
  });

  it('stores the images of the businesses a page lists, at any depth', () => {
    // The full image sits inside the relationship's `data`, attributes included, rather than in a
    // separate `included` list.
    const image = (id: string) => ({data: {id, type: 'image', attributes: {url: `u${id}`}}});
    // The owner is a relationship of another type and must not end up among the images.
    const business = (id: string, imageId: string) => ({
      id,
      type: 'business',
      relationships: {logo: image(imageId), owner: {data: {id: 'x', type: 'user'}}},
    });
    // b1 is a direct item, while b2 lies two groups down, in a featured entry inside a category.
    // The event is neither a business nor a group, so its photo i3 stays out.
    const state = stateOf(
      succeed(fetchPage('explore'), {
        data: {
          id: 'p',
          type: 'page',
          attributes: {
            items: [
              business('b1', 'i1'),
              {
                type: 'category',
                attributes: {
                  items: [{type: 'featured', attributes: {items: [business('b2', 'i2')]}}],
                },
              },
              {type: 'event', relationships: {photo: image('i3')}},
            ],
          },
        },
      }),
    );
    expect(state.images.data.keySeq().sort().toArray()).toEqual(['i1', 'i2']);
    expect(state.images.data.get('i1')).toBeInstanceOf(Image);
  });

  it('replaces images included in a business answer', () => {
    // The answer's `data` is null, so the image can come from `included` alone. Its srcset array
    // is held as an Immutable list.
    const state = stateOf(
      succeed(fetchBusiness('b1'), {
        data: null,
        included: [{id: 'i1', type: 'image', attributes: {url: 'a', srcset: ['s1', 's2']}}],
      }),
    );
    expect(state.images.data.get('i1')?.srcset.toArray()).toEqual(['s1', 's2']);
  });

  it('merges lists per business and one template at its id', () => {
    // The update needs the id m1 to match the listed template, as the shared one has m/1. Its
    // answer comes second and overwrites "Reminder" at the same path. Statements go under b1 and
    // the transaction under b2, each in the map of its own business.
    const state = stateOf(
      succeed(fetchMessageTemplates('b1'), {
        data: [{id: 'm1', type: 'messageTemplate', attributes: {name: 'Reminder', smsText: 'Hi'}}],
      }),
      succeed(updateMessageTemplate('b1', template.set('id', 'm1')), {
        data: {id: 'm1', type: 'messageTemplate', attributes: {name: 'Reminder 2', smsText: 'Hi'}},
      }),
      succeed(fetchStatements('b1'), {
        data: [{id: 's1', type: 'statement', attributes: {fromDate: '2026-01-01'}}],
      }),
      succeed(fetchTransactions('b2'), {
        data: [{id: 't1', type: 'transaction', attributes: {amount: '5.00'}}],
      }),
    );
    expect(state.messageTemplates.data.getIn(['b1', 'm1', 'name'])).toBe('Reminder 2');
    expect(state.messageTemplates.data.getIn(['b1', 'm1'])).toBeInstanceOf(MessageTemplate);
    expect((state.statements.data.getIn(['b1', 's1']) as Statement).fromDate.isValid()).toBe(true);
    // The answer gives an amount and no title, so this text is the record's own.
    expect((state.transactions.data.getIn(['b2', 't1']) as Transaction).title).toBe('Rezervace');
  });

  it('drives the favourite flags and stores, removes and fetches favourites', () => {
    const add = addUserFavourite('b1', new Favourite({businessId: 'b1'}));
    const adding = stateOf(started(add));
    expect(adding.favourites.adding.isSaving).toBe(true);
    // f1 is added, f2 fetched, then f1 deleted by an answer without data, so the id to remove has
    // to come from the request.
    const state = stateOf(
      succeed(add, {
        data: {
          id: 'f1',
          type: 'favourite',
          relationships: {business: {data: {type: 'business', id: 'b1'}}},
        },
      }),
      succeed(fetchFavourite('f2'), {data: {id: 'f2', type: 'favourite'}}),
      succeed(deleteFavourite('f1')),
    );
    expect(state.favourites.data.keySeq().toArray()).toEqual(['f2']);
    expect(state.favourites.adding.isSaving).toBe(false);
  });

  it('stores the businesses and images of client accesses without changing the selection', () => {
    // The business arrives through `included` and is stored, yet selectedBusinessId stays null:
    // listing a client's accesses must not pick a business.
    const state = stateOf(
      succeed(fetchUserClientAccesses(), {
        data: [
          {
            id: 'ca1',
            type: 'clientAccess',
            relationships: {business: {data: {type: 'business', id: 'b7'}}},
          },
        ],
        included: [
          {id: 'b7', type: 'business', attributes: {name: 'Spa'}},
          {id: 'i7', type: 'image', attributes: {}},
        ],
      }),
    );
    expect(state.clientAccesses.data.get('ca1')?.businessId).toBe('b7');
    expect(state.businesses.data.has('b7')).toBe(true);
    expect(state.businesses.selectedBusinessId).toBeNull();
    expect(state.images.data.has('i7')).toBe(true);
  });

  it('resets only client accesses and favourites on LOGOUT', () => {
    // Statements are filled as the counterexample, since logout must leave them alone. `is`
    // compares by value, so a rebuilt but equal slice passes too.
    const filled = stateOf(
      succeed(fetchUserClientAccesses(), {data: [{id: 'ca1', type: 'clientAccess'}]}),
      succeed(fetchUserFavourites(), {data: [{id: 'f1', type: 'favourite'}]}),
      succeed(fetchStatements('b1'), {data: [{id: 's1', type: 'statement'}]}),
    );
    const out = rootReducer(filled, {type: LOGOUT});
    expect(out.clientAccesses.data.size).toBe(0);
    expect(out.favourites.data.size).toBe(0);
    expect(is(out.statements, filled.statements)).toBe(true);
  });
});
