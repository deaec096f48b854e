/*
 * Checks the services slice, the request actions and the Service record as plain values, with no
 * store and no network. Answers are made by wrapping the action that asked for them, so the
 * reducer reads the business id and the deleted ids from the request rather than from the answer.
 * The slice cases share one starting state, and since reducing gives a new state each time, one
 * case does not disturb the next. The later cases read the endpoint, method, context and parsed
 * JSON body straight from the built actions.
 */
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {fetchBookings} from '~/entities/bookings/actions';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {
  addService,
  deleteServices,
  fetchService,
  fetchServices,
  setSelectServiceSearchText,
  updateService,
} from './actions';
import {Service, ServicesState} from './record';
import {servicesReducer} from './reducer';

const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(servicesReducer, servicesReducer(state, {type: '@@INIT'}));

/**
 * Passed attributes are spread last, so a name given by a case replaces the derived one. Staff
 * member 3 is on every service built here.
 */
const service = (id: string, attributes: Record<string, unknown> = {}): JsonApiResource => ({
  id,
  type: 'service',
  attributes: {name: `Service ${id}`, ...attributes},
  relationships: {resources: {data: [{type: 'resource', id: '3'}]}},
});

/**
 * The items carry no business id of their own; it reaches the reducer only through the wrapped
 * fetchServices action.
 */
const list = (business: string, items: JsonApiResource[]) =>
  succeed(fetchServices(business), {data: items});
/**
 * Business 7 holds services 1 and 2, business 8 holds service 5. The second business shows whether
 * a change to the first one leaks.
 */
const held = reduce([list('7', [service('1'), service('2')]), list('8', [service('5')])]);
/**
 * Gives undefined for a business without an entry. The ids come in the map's own order, so the
 * array comparisons below check that order too.
 */
const ids = (state: ServicesState, business = '7') => state.data.get(business)?.keySeq().toArray();

describe('the services slice', () => {
  it('takes a services answer as the complete list, merged over the held services', () => {
    const next = reduce([list('7', [service('2', {cost: 30})])], held);
    // Service 1 is absent from the answer for business 7 and is dropped, while service 5 stays
    // because the answer was not for business 8.
    expect(ids(next)).toEqual(['2']);
    expect(next.data.get('7')?.get('2')?.toObject()).toMatchObject({name: 'Service 2', cost: 30});
    expect(ids(next, '8')).toEqual(['5']);
  });

  it('adds an included service of a bookings answer without removing any other', () => {
    // The empty data here belongs to bookings, so it must not empty the services. Service 9 joins
    // business 7, the business of the bookings request, and event 4 is passed over because of its
    // type.
    const next = reduce(
      [succeed(fetchBookings('7'), {data: [], included: [service('9'), {id: '4', type: 'event'}]})],
      held,
    );
    expect(ids(next)).toEqual(['1', '2', '9']);
  });

  it.each([
    ['an answer without data', succeed(fetchServices('7'))],
    ['a business id of 0', list('0', [service('1')])],
    ['a negative business id', list('-1', [service('1')])],
  ])('only clears the flag on %s', (_, completion) => {
    // The started action raises the flag first; without it the flag would be false from the
    // beginning and the check would prove nothing.
    const next = reduce([started(fetchServices('7')), completion], held);
    expect(next.isFetching).toBe(false);
    // Compares by reference, so even an equal but rebuilt map would fail.
    expect(next.data).toBe(held.data);
  });

  it('stores one fetched service and replaces on add and update', () => {
    // Three answers run in one fold: the first touches service 1, the second adds 6, the third
    // touches 2. The ids 1, 2, 6 afterwards show that neither single write dropped a neighbour.
    const next = reduce(
      [
        succeed(fetchService('7', '1'), {data: service('1', {description: 'Long'})}),
        succeed(addService('7', new Service()), {data: service('6')}),
        succeed(updateService('7', new Service({id: '2'})), {data: service('2', {cost: 5})}),
      ],
      held,
    );
    expect(next.data.get('7')?.get('1')?.description).toBe('Long');
    expect(ids(next)).toEqual(['1', '2', '6']);
    expect(next.data.get('7')?.get('2')?.cost).toBe(5);
  });

  it('removes the deleted ids of the request and moves each write flag', () => {
    // Id 404 is not held, so the case also covers deleting an id the slice doesn't know.
    const request = deleteServices('7', ['1', '404']);
    expect(reduce([started(request)], held).deleting.isSaving).toBe(true);
    // This success has no payload; the ids to remove can come only from the request.
    const next = reduce([started(request), succeed(request)], held);
    expect(next.deleting.isSaving).toBe(false);
    expect(ids(next)).toEqual(['2']);
    const add = addService('7', new Service());
    expect(reduce([started(add)], held).adding.isSaving).toBe(true);
    // A failed write must lower its flag as well, or the state would go on saying that a save is
    // running.
    expect(reduce([started(add), fail(add)], held).adding.isSaving).toBe(false);
  });

  it('keeps the search text of the picker until RESET_STORE', () => {
    const searched = reduce([setSelectServiceSearchText('cut')], held);
    expect(searched.ui.selectService.searchText).toBe('cut');
    const reset = reduce([{type: RESET_STORE}], searched);
    // Comparing with a whole new state shows that the held services go together with the search
    // text.
    expect(reset).toEqual(new ServicesState());
    expect(reset.ui.selectService.searchText).toBe('');
    expect(reset.query.filter.text).toBe('');
  });
});

describe('service requests', () => {
  // The slash in the id shows where encoding applies: the path carries b%2F2, while the context
  // and the body keep b/2.
  const record = Service.fromJS(service('b/2', {cost: 25, createdAt: '2026-03-04T10:00:00Z'}));
  const body = (action: {api: {body?: string}}) => JSON.parse(action.api.body as string);

  it.each([
    [
      'fetchServices',
      fetchServices('7', Query.fromJS({include: 'resources', sort: null})),
      'FETCH_SERVICES',
      '/v2/businesses/7/services?include=resources&page[limit]=50&page[offset]=0',
      undefined,
    ],
    [
      'fetchService',
      fetchService('7', 'a/b'),
      'FETCH_SERVICE',
      '/v2/businesses/7/services/a%2Fb',
      undefined,
    ],
    ['addService', addService('7', record), 'ADD_SERVICE', '/v2/businesses/7/services', 'POST'],
    [
      'updateService',
      updateService('7', record),
      'UPDATE_SERVICE',
      '/v2/businesses/7/services/b%2F2',
      'PATCH',
    ],
    [
      'deleteServices',
      deleteServices('7', ['1', '2']),
      'DELETE_SERVICES',
      '/v2/businesses/7/services',
      'DELETE',
    ],
  ])('%s', (_, action, type, endpoint, method) => {
    // Reads are expected to carry no method at all, which is why their rows end in undefined.
    expect(action.type).toBe(type);
    expect(action.api.endpoint).toBe(endpoint);
    expect(action.api.method).toBe(method);
  });

  it('carry the request context', () => {
    const query = Query.fromJS({sort: null});
    expect(fetchServices('7', query).api.data).toEqual({businessId: '7', query});
    expect(fetchService('7', '1', query).api.data).toEqual({
      businessId: '7',
      serviceId: '1',
      query,
    });
    expect(updateService('7', record).api.data).toEqual({businessId: '7', serviceId: 'b/2'});
    expect(deleteServices('7', ['1']).api.data).toEqual({businessId: '7', serviceIds: ['1']});
  });

  it('send the whole service as attributes, its staff as a list of ids', () => {
    const {data} = body(updateService('7', record));
    // Defaults such as the duration 3600 and the null updatedAt are sent too, as this is the full
    // service and not a difference. The date gains milliseconds because it is written out from a
    // parsed value.
    expect(data).toEqual({
      type: 'service',
      id: 'b/2',
      attributes: expect.objectContaining({
        type: 'service',
        name: 'Service b/2',
        cost: 25,
        duration: 3600,
        resources: ['3'],
        createdAt: '2026-03-04T10:00:00.000Z',
        updatedAt: null,
      }),
    });
    // Staff ids travel inside the attributes, so a relationships member would state them a second
    // time.
    expect(data).not.toHaveProperty('relationships');
    expect(data.attributes).not.toHaveProperty('_private');
    expect(data.attributes).not.toHaveProperty('id');
    // A service that has not been saved has no id, and the key must be missing rather than null.
    expect(body(addService('7', new Service())).data).not.toHaveProperty('id');
  });

  it('delete a batch by type and id', () => {
    expect(body(deleteServices('7', ['1', '2']))).toEqual({
      data: [
        {type: 'service', id: '1'},
        {type: 'service', id: '2'},
      ],
    });
  });
});

describe('Service', () => {
  // Entry 40 gets the same colour as null, so a number without an entry falls back to the default.
  it.each([
    [3, '#2e7d32'],
    [null, '#1565c0'],
    [40, '#1565c0'],
  ])('gives the colour of entry %p', (color, value) => {
    expect(new Service({color}).getColor()).toBe(value);
  });

  // An empty name must give an empty string, not undefined, and an accented first letter must come
  // through whole.
  it.each([
    ['Massage', 'M'],
    ['', ''],
    ['Žehlení', 'Ž'],
  ])('gives the first character of %p as avatar text', (name, text) => {
    expect(new Service({name}).getAvatarText()).toBe(text);
  });

  it('holds its defaults and its staff as a set', () => {
    const record = Service.fromJS(service('1'));
    // The relationship's type and id pairs are reduced to bare ids.
    expect(record.resources.toArray()).toEqual(['3']);
    expect(new Service().toObject()).toMatchObject({
      cost: 0,
      duration: 3600,
      isVisible: true,
      position: 0,
    });
  });
});
