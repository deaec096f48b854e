/*
 * Drives the device reducer with its own action creators, from the plain seed to a store reset.
 * All tests start from one seeded state, which they can share because records are immutable.
 */
import {setAppState, setConnectionInfo} from './actions';
import {DeviceState} from './record';
import {deviceReducer} from './reducer';

describe('device', () => {
  // A plain object is not yet a DeviceState, so this call only converts it; connectionInfo comes
  // from the record's default.
  const seeded = deviceReducer({appState: 'active', isMobile: true, platform: 'ios'}, {type: 'X'});

  it('takes the entry seed as its first state', () => {
    expect(seeded).toBeInstanceOf(DeviceState);
    expect(seeded.toJS()).toEqual({
      appState: 'active',
      isMobile: true,
      platform: 'ios',
      connectionInfo: 'unknown',
    });
  });

  // Empty and undefined reports leave the seeded 'unknown' in place.
  it.each([
    ['WIFI', 'wifi'],
    ['none', 'none'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('stores the connection type %p as %p', (type, stored) => {
    expect(deviceReducer(seeded, setConnectionInfo(type)).connectionInfo).toBe(stored);
  });

  it('keeps connectivity and app state over a reset and drops the seeded facts', () => {
    const state = [setConnectionInfo('cellular'), setAppState('background')].reduce(
      deviceReducer,
      seeded,
    );
    expect(deviceReducer(state, {type: 'RESET_STORE'}).toJS()).toEqual({
      appState: 'background',
      isMobile: false,
      platform: '',
      connectionInfo: 'cellular',
    });
  });
});
