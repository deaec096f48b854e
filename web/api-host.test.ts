/*
 * Checks that a named host wins over the port, and that an empty port counts as none.
 */
import {previewApiHost} from './api-host';

describe('the API host the preview is built to call', () => {
  it.each([
    [{}, 'localhost:8787'],
    [{STAND_IN_PORT: '8822'}, 'localhost:8822'],
    [{STAND_IN_PORT: ''}, 'localhost:8787'],
    [{PREVIEW_API_HOST: 'api.test:9443', STAND_IN_PORT: '8822'}, 'api.test:9443'],
  ])('for %j is %s', (env, host) => {
    expect(previewApiHost(env)).toBe(host);
  });
});
