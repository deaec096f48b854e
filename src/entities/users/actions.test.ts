/*
 * Checks the user request actions by reading what they hold: the endpoint with its query, the
 * method, the context for the reducer, the body and the snackbar message. Nothing is dispatched,
 * so the api objects are compared just as the action creators return them.
 */
import {Query} from '~/app/queries/record';
import {addUser, fetchLoggedUser, fetchUser, updateUser} from './actions';
import {User} from './record';

const query = Query.fromJS({include: 'accesses.businesses'});
const snackbarMessage = {fail: 'please-try-again'};

describe('users requests', () => {
  it('asks for the logged user with its accesses and businesses', () => {
    // The query names only include; the sort and the page limits in the address come from the
    // Query defaults.
    expect(fetchLoggedUser({query})).toEqual({
      type: 'FETCH_LOGGED_USER',
      api: {
        endpoint:
          '/v2/users/me?include=accesses.businesses&sort=-createdAt&page[limit]=50&page[offset]=0',
        data: {userId: 'me', query},
      },
    });
  });

  it.each([
    ['fetchUser', fetchUser('9', {snackbarMessage}), '/v2/users/9', undefined, {userId: '9'}],
    ['addUser', addUser({name: 'N'}, {snackbarMessage}), '/v2/users', 'POST', undefined],
    [
      'updateUser',
      updateUser(User.fromJS({id: '9', type: 'user', attributes: {name: 'A'}}).set('name', 'B'), {
        snackbarMessage,
      }),
      '/v2/users/9',
      'PATCH',
      {clientId: '9'},
    ],
  ])('%s', (_, action, endpoint, method, data) => {
    expect(action.api.endpoint).toBe(endpoint);
    expect(action.api.method).toBe(method);
    expect(action.api.data).toEqual(data);
    // Compared by reference: the message object must pass through untouched.
    expect(action.snackbarMessage).toBe(snackbarMessage);
  });

  it('sends the user argument as it is on add and only the changes on update', () => {
    expect(JSON.parse(addUser({name: 'N'}).api.body as string)).toEqual({name: 'N'});
    // The record is loaded with name A and phone 1, then only the name is set to B. The body
    // therefore holds the name alone, and the unchanged phone stays out.
    const user = User.fromJS({id: '9', type: 'user', attributes: {name: 'A', phone: '1'}});
    expect(JSON.parse(updateUser(user.set('name', 'B')).api.body as string)).toEqual({
      data: {id: '9', type: 'user', attributes: {name: 'B'}},
    });
  });
});
