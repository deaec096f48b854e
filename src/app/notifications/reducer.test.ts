/*
 * Checks the registration action and how the reducer stores, keeps, clears and replaces the
 * registration. Payloads are written by hand, so no request is made.
 */
import {addDeviceRegistrationToken} from './actions';
import {DeviceRegistration, NotificationsState} from './record';
import {notificationsReducer} from './reducer';

describe('push registration', () => {
  it('posts the token under the signed-in user and echoes the user only in its data', () => {
    expect(addDeviceRegistrationToken('u1', 'push-1')).toEqual({
      type: 'ADD_NOTIFICATION_TOKEN',
      api: {
        endpoint: '/v2/users/me/device-registrations/',
        method: 'POST',
        body: '{"data":{"type":"deviceRegistration","attributes":{"registrationId":"push-1"}}}',
        data: {userId: 'u1', registrationId: 'push-1'},
      },
    });
  });

  // In the first row the outer "echoed" gives way to "push-1" from the nested attributes. In the
  // second there is no nested data, so the echoed registrationId is what gets stored and id stays
  // null.
  it.each([
    [
      'an answer with the registration',
      {
        userId: 'u1',
        registrationId: 'echoed',
        status: 201,
        data: {
          id: '7',
          type: 'deviceRegistration',
          attributes: {registrationId: 'push-1', createdAt: '2026-01-01', deviceName: 'Pixel'},
        },
      },
      {id: '7', registrationId: 'push-1', createdAt: '2026-01-01', deviceName: 'Pixel'},
    ],
    [
      'an answer without a body',
      {userId: 'u1', registrationId: 'push-1'},
      {id: null, registrationId: 'push-1', createdAt: ''},
    ],
  ])('holds the registration of %s', (_name, payload, expected) => {
    const state = notificationsReducer(undefined, {
      type: 'ADD_NOTIFICATION_TOKEN_SUCCESS',
      payload,
    });
    // toMatchObject ignores fields the row does not list, such as deviceNumber.
    expect(state.token?.toJS()).toMatchObject(expected);
  });

  it('outlives a reset and keeps the registration after a failed one', () => {
    const held = notificationsReducer(undefined, {
      type: 'SET_NOTIFICATION_TOKEN',
      payload: {token: DeviceRegistration.fromJS({registrationId: 'push-1'})},
    });
    // toBe demands the same instance, so these actions must not even build an equal copy.
    expect(notificationsReducer(held, {type: 'RESET_STORE'})).toBe(held);
    expect(notificationsReducer(held, {type: 'ADD_NOTIFICATION_TOKEN_ERROR'})).toBe(held);
    expect(
      notificationsReducer(held, {type: 'DELETE_NOTIFICATION_TOKEN_SUCCESS'}).token,
    ).toBeNull();
  });

  it('replaces a state that is not its record', () => {
    // A plain object with a token field is not accepted as state, and its token is not carried
    // over.
    expect(notificationsReducer({token: 'x'}, {type: 'X'})).toEqual(new NotificationsState());
  });
});
