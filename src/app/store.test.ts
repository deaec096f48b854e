/*
 * Runs a function action through the real middleware chain with only the network faked, following
 * it from dispatch to the completed action.
 */
import {installFakeFetch} from '~/test-utils/fake-fetch';
import './configure';
import {createAppStore} from './store';

describe('createAppStore', () => {
  it('runs a function action that makes a call through the chain to its completion', async () => {
    const fake = installFakeFetch({status: 200, json: {data: []}});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore({serverUrl: 'https://api.example.test'});
    // A store without the crash-reporting key says so once, and runs without reports.
    expect(warn.mock.calls).toEqual([['Crash reporting needs its key: reports are off']]);
    warn.mockRestore();
    // Dispatching the function yields a promise for the completion, so the test awaits the
    // _SUCCESS action instead of the one it returned.
    const completed = await store.dispatch(() => ({
      type: 'FETCH_THINGS',
      api: {endpoint: '/v2/things'},
    }));
    expect(completed).toMatchObject({type: 'FETCH_THINGS_SUCCESS', payload: {status: 200}});
    // The relative endpoint is joined to the store's serverUrl.
    expect(fake.requests[0]?.address).toBe('https://api.example.test/v2/things');
    expect(store.getState()).toHaveProperty('form');
  });
});
