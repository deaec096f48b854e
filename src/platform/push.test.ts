import {push} from './push';

const {messagingFake, AuthorizationStatus} = jest.requireMock('@react-native-firebase/messaging');

beforeEach(() => messagingFake.reset());

describe('push permission', () => {
  it.each([
    ['authorised', true, AuthorizationStatus.AUTHORIZED],
    ['provisional', false, AuthorizationStatus.PROVISIONAL],
    ['denied', false, AuthorizationStatus.DENIED],
    ['not determined', false, AuthorizationStatus.NOT_DETERMINED],
  ])('treats %s as granted: %s', async (_name, granted, status) => {
    messagingFake.permission = status;

    await expect(push.requestPermission()).resolves.toBe(granted);
  });
});
