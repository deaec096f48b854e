/*
 * Checks the actions that the client creators return. Request actions are compared as whole
 * literals in one table; separate tests cover the optional meta, the encoding of ids in paths, and
 * the selection actions, which carry a plain payload at most and no `api` part. The query, client
 * and snackbar message are shared by the cases.
 */
import {Query} from '~/app/queries/record';
import {
  addClient,
  addClientSelect,
  addClientsToSelection,
  deleteClients,
  fetchClient,
  fetchClients,
  fetchClientsSelect,
  removeAllClientsFromSelection,
  removeClientFromSelection,
  updateClient,
} from './actions';
import {Client} from './record';

const query = Query.fromJS({sort: 'name', page: {limit: 20}});
/**
 * The endpoints are compared as whole strings, so the order of the parameters counts. The query
 * gives no offset, and it comes out as 0.
 */
const queryString = 'sort=name&page[limit]=20&page[offset]=0';
const snackbarMessage = {fail: 'please-try-again', success: 'client-saved'};
/**
 * The name arrives with the resource and the phone is set afterwards, so the update body holds the
 * phone alone, while the create bodies are taken from the full payload.
 */
const client = Client.fromJS({id: '9', type: 'client', attributes: {name: 'Ada'}}).set(
  'phone',
  '123',
);

describe('client requests', () => {
  // The two list requests expect the same endpoint and differ only in their type; both keep the
  // query object in the context, which fetchClient does not. The ids given to deleteClients are
  // unsorted to show that their order is kept in the body and in the context.
  it.each([
    [
      'fetchClient',
      fetchClient('5', '9', {query, meta: {from: 'detail'}}),
      {
        type: 'FETCH_CLIENT',
        api: {endpoint: `/v2/businesses/5/clients/9?${queryString}`, data: {businessId: '5'}},
        meta: {from: 'detail'},
      },
    ],
    [
      'fetchClients',
      fetchClients('5', {query}),
      {
        type: 'FETCH_CLIENTS',
        api: {endpoint: `/v2/businesses/5/clients?${queryString}`, data: {businessId: '5', query}},
      },
    ],
    [
      'fetchClientsSelect',
      fetchClientsSelect('5', {query}),
      {
        type: 'FETCH_CLIENTS_SELECT',
        api: {endpoint: `/v2/businesses/5/clients?${queryString}`, data: {businessId: '5', query}},
      },
    ],
    [
      'addClient',
      addClient('5', client, {snackbarMessage}),
      {
        type: 'ADD_CLIENT',
        api: {
          endpoint: '/v2/businesses/5/clients',
          method: 'POST',
          body: JSON.stringify(client.getPayload()),
          data: {businessId: '5'},
        },
        snackbarMessage,
      },
    ],
    [
      'addClientSelect',
      addClientSelect('5', client),
      {
        type: 'ADD_CLIENT_SELECT',
        api: {
          endpoint: '/v2/businesses/5/clients',
          method: 'POST',
          body: JSON.stringify(client.getPayload()),
          data: {businessId: '5'},
        },
      },
    ],
    [
      'updateClient',
      updateClient('5', client, {snackbarMessage}),
      {
        type: 'UPDATE_CLIENT',
        api: {
          endpoint: '/v2/businesses/5/clients/9',
          method: 'PATCH',
          body: JSON.stringify({
            data: {id: '9', type: 'client', attributes: {phone: '123'}},
          }),
          data: {businessId: '5', clientId: '9'},
        },
        snackbarMessage,
      },
    ],
    [
      'deleteClients',
      deleteClients('5', ['3', '1', '2']),
      {
        type: 'DELETE_CLIENTS',
        api: {
          endpoint: '/v2/businesses/5/clients',
          method: 'DELETE',
          body: JSON.stringify({
            data: [
              {type: 'client', id: '3'},
              {type: 'client', id: '1'},
              {type: 'client', id: '2'},
            ],
          }),
          data: {businessId: '5', clientIds: ['3', '1', '2']},
        },
      },
    ],
  ])('%s', (_, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('leaves meta off when none is given', () => {
    // The table's toEqual would accept a `meta` key holding undefined, so the absence of the key
    // needs its own check.
    expect(fetchClient('5', '9')).not.toHaveProperty('meta');
  });

  it('puts each id into the path as one encoded segment', () => {
    // Encoding the slash keeps '..' and '9' together in one segment; raw, the '..' would climb out
    // of `/clients` and the '?' would start a query string.
    expect(fetchClient('b/1', '../9?x').api.endpoint).toBe(
      '/v2/businesses/b%2F1/clients/..%2F9%3Fx',
    );
    expect(updateClient('5', client.set('id', 'a/b')).api.endpoint).toBe(
      '/v2/businesses/5/clients/a%2Fb',
    );
  });

  it('makes the selection actions', () => {
    expect(addClientsToSelection(['1', '2'])).toEqual({
      type: 'ADD_CLIENTS_TO_SELECTION',
      payload: {clientIds: ['1', '2']},
    });
    expect(removeClientFromSelection('1')).toEqual({
      type: 'REMOVE_CLIENT_FROM_SELECTION',
      payload: {clientId: '1'},
    });
    // Emptying the selection needs no ids, hence the bare type without a payload.
    expect(removeAllClientsFromSelection()).toEqual({type: 'REMOVE_ALL_CLIENTS_FROM_SELECTION'});
  });
});
