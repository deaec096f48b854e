/*
 * Checks the plain action objects that the client pass creators build: type, endpoint with its
 * query string, method, serialized body and the context under `api.data`. One table compares whole
 * actions with expected literals, and two further tests pin what the context leaves out and how
 * ids are encoded. The fixtures at the top are shared between cases, so changing one shifts
 * several expectations.
 */
import {Query} from '~/app/queries/record';
import {
  addClientPass,
  deleteClientPass,
  fetchClientPass,
  fetchClientPasses,
  fetchUserClientPasses,
  updateClientPass,
} from './actions';
import {ClientPass} from './record';

const include = Query.fromJS({include: 'coupon'});
/**
 * Limit and offset differ from the 50 and 0 that are filled in for `include`, so the later-page
 * case proves that the query's own values reach the endpoint and the context.
 */
const page2 = Query.fromJS({include: 'coupon', page: {limit: 20, offset: 20}});
/**
 * The resource is read with visits 4 and then set to 3, which leaves exactly one changed attribute
 * for the update body. Its client relationship supplies the 'c1' expected in the delete context.
 */
const pass = ClientPass.fromJS({
  id: 'p1',
  type: 'assignedCoupon',
  attributes: {visits: 4},
  relationships: {client: {data: {type: 'client', id: 'c1'}}},
}).set('visits', 3);
const snackbarMessage = {fail: 'please-try-again', success: 'pass-updated'};

describe('client pass requests', () => {
  it.each([
    [
      'fetchClientPass',
      fetchClientPass('5', 'p1'),
      {
        type: 'FETCH_CLIENT_PASS',
        api: {endpoint: '/v2/businesses/5/assigned-coupons/p1', data: {businessId: '5'}},
      },
    ],
    [
      'fetchClientPasses, first page',
      fetchClientPasses('5', 'c1', include),
      {
        type: 'FETCH_CLIENT_PASSES',
        api: {
          endpoint:
            '/v2/businesses/5/clients/c1/assigned-coupons?include=coupon&sort=-createdAt&page[limit]=50&page[offset]=0',
          data: {businessId: '5', clientId: 'c1', pageOffset: 0},
        },
      },
    ],
    [
      'fetchClientPasses, a later page',
      fetchClientPasses('5', 'c1', page2),
      {
        type: 'FETCH_CLIENT_PASSES',
        api: {
          endpoint:
            '/v2/businesses/5/clients/c1/assigned-coupons?include=coupon&sort=-createdAt&page[limit]=20&page[offset]=20',
          data: {businessId: '5', clientId: 'c1', pageOffset: 20},
        },
      },
    ],
    [
      'fetchUserClientPasses without a query',
      fetchUserClientPasses('5'),
      {
        type: 'FETCH_USER_CLIENT_PASSES',
        api: {
          endpoint: '/v2/businesses/5/assigned-coupons',
          data: {businessId: '5', pageOffset: 0},
        },
      },
    ],
    [
      'addClientPass',
      addClientPass('5', 'c1', new ClientPass({clientId: 'c1', couponId: 't1'}), {
        query: Query.fromJS({include: 'client'}),
        snackbarMessage,
      }),
      {
        type: 'ADD_CLIENT_PASS',
        api: {
          endpoint:
            '/v2/businesses/5/clients/c1/assigned-coupons?include=client&sort=-createdAt&page[limit]=50&page[offset]=0',
          method: 'POST',
          body: JSON.stringify(new ClientPass({clientId: 'c1', couponId: 't1'}).getPayload()),
          data: {businessId: '5', clientId: 'c1'},
        },
        snackbarMessage,
      },
    ],
    [
      'updateClientPass',
      updateClientPass('5', pass, {snackbarMessage}),
      {
        type: 'UPDATE_CLIENT_PASS',
        api: {
          endpoint: '/v2/businesses/5/assigned-coupons/p1',
          method: 'PATCH',
          body: JSON.stringify({data: {id: 'p1', type: 'assignedCoupon', attributes: {visits: 3}}}),
          data: {businessId: '5', assignedCouponId: 'p1'},
        },
        snackbarMessage,
      },
    ],
    [
      'deleteClientPass',
      deleteClientPass('5', pass),
      {
        type: 'DELETE_CLIENTS_PASS',
        api: {
          endpoint: '/v2/businesses/5/assigned-coupons/p1',
          method: 'DELETE',
          data: {businessId: '5', clientId: 'c1', clientPassId: 'p1'},
        },
      },
    ],
  ])('%s', (_, action, expected) => {
    // toEqual ignores keys whose value is undefined, so a case without a snackbar message passes
    // whether the creator omits the key or leaves it undefined.
    expect(action).toEqual(expected);
  });

  it('keeps the page offset out of `query`, which the context does not hold', () => {
    expect(fetchClientPasses('5', 'c1', page2).api.data).not.toHaveProperty('query');
  });

  it('encodes the ids of the path', () => {
    // A raw slash in 'c/1' would split the id into two path segments and address another route.
    expect(fetchClientPasses('5', 'c/1').api.endpoint).toBe(
      '/v2/businesses/5/clients/c%2F1/assigned-coupons',
    );
    // Left raw, the question mark would end the path and start a query string.
    expect(deleteClientPass('5', pass.set('id', '?x')).api.endpoint).toBe(
      '/v2/businesses/5/assigned-coupons/%3Fx',
    );
  });
});
