/*
 * Checks the plain action objects the business action creators return, with no store or network.
 * Simple creators are compared whole, while the request creators run through one table that looks
 * at type, endpoint, method and the echoed data. Bodies are JSON strings, so they are parsed
 * before they are compared.
 */
import type {ThunkContext} from '~/app/api/types';
import {Query} from '~/app/queries/record';
import {
  addBusiness,
  changeBusiness,
  deleteBusiness,
  fetchBusiness,
  fetchBusinesses,
  fetchLoggedUserBusinesses,
  setSelectedBusinessIdLocalStorage,
  updateBusiness,
} from './actions';
import {Business} from './record';

describe('business actions', () => {
  it('switches and remembers by id', () => {
    expect(changeBusiness('42')).toEqual({type: 'CHANGE_BUSINESS', payload: {id: '42'}});
    expect(setSelectedBusinessIdLocalStorage('42')).toEqual({
      type: 'SET_SELECTED_BUSINESS_ID_LOCAL_STORAGE',
      payload: {id: '42'},
    });
  });

  // Built in the describe body, not in a hook, because the table below calls the creators while
  // the tests are still being collected.
  const held = Business.fromJS({id: '7', type: 'business', attributes: {name: 'A'}});

  // In the fetchBusiness row the null sort drops out of the address, while a page limit of 50 and
  // an offset of 0 appear though the query never named them.
  it.each([
    [
      'fetchBusiness',
      fetchBusiness('7', {query: Query.fromJS({sort: null, include: 'plan'})}),
      'FETCH_BUSINESS',
      '/v2/businesses/7?include=plan&page[limit]=50&page[offset]=0',
      undefined,
    ],
    ['fetchBusinesses', fetchBusinesses(), 'FETCH_BUSINESSES', '/v2/businesses', undefined],
    ['addBusiness', addBusiness(held), 'ADD_BUSINESS', '/v2/businesses/', 'POST'],
    [
      'updateBusiness',
      updateBusiness(held.set('name', 'B')),
      'UPDATE_BUSINESS',
      '/api/v1/businesses/7',
      'PATCH',
    ],
    ['deleteBusiness', deleteBusiness('7'), 'DELETE_BUSINESS', '/v2/businesses/', 'DELETE'],
  ])('%s', (_, action, type, endpoint, method) => {
    expect(action.type).toBe(type);
    expect(action.api.endpoint).toBe(endpoint);
    expect(action.api.method).toBe(method);
    expect(action.api.data).toBeUndefined();
  });

  it('sends the changes on update and the identifier on delete', () => {
    expect(JSON.parse(updateBusiness(held.set('name', 'B')).api.body as string)).toMatchObject({
      data: {id: '7', type: 'business', attributes: {name: 'B'}},
    });
    // Compared with toEqual, so an extra member in the delete body fails the test; the update
    // check above tolerates further members.
    expect(JSON.parse(deleteBusiness('7').api.body as string)).toEqual({
      data: {type: 'business', id: '7'},
    });
  });

  it("asks for the logged user's businesses by the id held at the time", () => {
    // The thunk reads nothing but users.loggedUserId, so this stub of the store is enough.
    const context = {
      store: {getState: () => ({users: {loggedUserId: '12'}})},
    } as ThunkContext<never>;
    expect(fetchLoggedUserBusinesses()(context)).toMatchObject({
      type: 'FETCH_LOGGED_USER_BUSINESSES',
      api: {endpoint: '/api/v1/users/12/businesses'},
    });
  });
});
