import {createServer, type Server} from 'node:net';

import {start, StartProblem} from '../src/main';

let busy: Server;
let busyPort: number;

beforeEach(async () => {
  busy = createServer();
  await new Promise<void>(resolve => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as {port: number}).port;
});

afterEach(async () => {
  await new Promise(resolve => busy.close(resolve));
});

describe('starting from the command line', () => {
  it.each([
    [
      'a port already in use',
      () => ({STAND_IN_PORT: String(busyPort)}),
      /^Port \d+ is already in use: set STAND_IN_PORT to a free one/,
    ],
    [
      'a port that is not a number',
      () => ({STAND_IN_PORT: 'eighty'}),
      /^STAND_IN_PORT is not a port number$/,
    ],
    [
      'a port out of range',
      () => ({STAND_IN_PORT: '70000'}),
      /^STAND_IN_PORT is not a port number$/,
    ],
  ])('refuses %s with one line naming the setting', async (_case, env, message) => {
    const log = jest.fn();

    const failure = await start(['--http'], env(), log).catch(error => error);

    expect(failure).toBeInstanceOf(StartProblem);
    expect(failure.message).toMatch(message);
    expect(failure.message).not.toContain('\n');
    expect(log).not.toHaveBeenCalled();
  });
});
