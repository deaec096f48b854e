/*
 * Drives the storage middleware directly with a fake device storage and checks which writes and
 * removals each action causes, and in which order. The fake logs its mutations as readable strings
 * and keeps the values in a plain object. Other tests check that failing storage does not hold up
 * the action and that the list of visited businesses stays short and free of duplicates.
 */
import {flushPromises} from '~/test-utils/fake-fetch';
import type {DeviceStorage} from '../storage';
import {storageMiddleware} from './storage';

/**
 * The object passed in is changed in place, so a test can read the final values from it. Reads are
 * not logged, only sets and single removals.
 */
function recordingStorage(stored: Record<string, string> = {}) {
  const calls: string[] = [];
  const storage: DeviceStorage = {
    setItem: jest.fn(async (key: string, value: string) => {
      // Logged as soon as setItem is called, before its promise settles, which lets the login test
      // compare the calls without flushing.
      calls.push(`set ${key} ${value}`);
      stored[key] = value;
    }),
    getItem: jest.fn(async (key: string) => stored[key] ?? null),
    removeItem: jest.fn(async (key: string) => {
      calls.push(`remove ${key}`);
      delete stored[key];
    }),
    clear: jest.fn(async () => undefined),
  };
  return {storage, calls, stored};
}

/**
 * The store is an empty stub because the middleware reads nothing from it. next returns its
 * argument, so the result shows what was passed on.
 */
function run(storage: DeviceStorage, action: {type: string; payload?: unknown}) {
  const next = jest.fn(a => a);
  const result = storageMiddleware(storage)({} as never)(next)(action);
  return {next, result};
}

describe('storage mirroring', () => {
  // The clock has milliseconds on purpose: 1700000000123 must be stored as the whole second
  // 1700000000.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123));

  it.each(['LOGIN_SUCCESS', 'REFRESH_ACCESS_TOKEN_SUCCESS'])(
    '%s stores the answer with its status and storing time',
    type => {
      const {storage, calls} = recordingStorage();
      run(storage, {
        type,
        payload: {status: 200, access_token: 'A', refresh_token: 'R', expires_in: 60},
      });
      // The exact string also fixes the field order: the payload's fields first, then createdAt.
      expect(calls).toEqual([
        'set auth {"status":200,"access_token":"A","refresh_token":"R","expires_in":60,"createdAt":1700000000}',
      ]);
    },
  );

  // Each row lists the exact calls in order, and an empty list means storage is not changed.
  // CHANGE_BUSINESS matches two entries of the middleware's table, so the id is set before the two
  // filters are removed.
  it.each<[string, {type: string; payload?: unknown}, string[]]>([
    ['SET_AUTH', {type: 'SET_AUTH', payload: {auth: {access_token: 'A'}}}, []],
    [
      'RESET_STORE',
      {type: 'RESET_STORE'},
      ['remove auth', 'remove agendaFilterServices', 'remove agendaFilterResources'],
    ],
    [
      'REFRESH_ACCESS_TOKEN_ERROR, offline too',
      {type: 'REFRESH_ACCESS_TOKEN_ERROR', payload: {}},
      ['remove auth', 'remove agendaFilterServices', 'remove agendaFilterResources'],
    ],
    ['LOGOUT', {type: 'LOGOUT'}, ['remove auth']],
    [
      'CHANGE_BUSINESS of a business not loaded',
      {type: 'CHANGE_BUSINESS', payload: {id: 42}},
      ['set selectedBusinessId 42', 'remove agendaFilterServices', 'remove agendaFilterResources'],
    ],
    [
      'CLEAR_AGENDA_EVENT_FILTER',
      {type: 'CLEAR_AGENDA_EVENT_FILTER'},
      ['remove agendaFilterServices', 'remove agendaFilterResources'],
    ],
    [
      'SET_AGENDA_SERVICES_TO_DISPLAY',
      {type: 'SET_AGENDA_SERVICES_TO_DISPLAY', payload: {value: ['s1', 's2']}},
      ['set agendaFilterServices ["s1","s2"]'],
    ],
    [
      'SET_AGENDA_RESOURCES_TO_DISPLAY',
      {type: 'SET_AGENDA_RESOURCES_TO_DISPLAY', payload: {value: 'SHOW_NONE'}},
      ['set agendaFilterResources "SHOW_NONE"'],
    ],
    ['an unrelated action', {type: 'FETCH_EVENTS_SUCCESS'}, []],
  ])('%s', async (_name, action, expected) => {
    const {storage, calls} = recordingStorage();
    const {next} = run(storage, action);
    await flushPromises();
    expect(calls).toEqual(expected);
    expect(next).toHaveBeenCalledWith(action);
  });

  it('passes the action on without waiting, whatever the store does', () => {
    // The two ways of failing differ: setItem returns a rejected promise, while removeItem throws
    // before it returns one.
    const storage: DeviceStorage = {
      setItem: jest.fn(() => Promise.reject(new Error('locked'))),
      getItem: jest.fn(),
      removeItem: jest.fn(() => {
        throw new Error('gone');
      }),
      clear: jest.fn(),
    };
    const action = {type: 'RESET_STORE'};
    expect(run(storage, action).result).toBe(action);
    expect(run(storage, {type: 'LOGIN_SUCCESS', payload: {}}).result).toEqual({
      type: 'LOGIN_SUCCESS',
      payload: {},
    });
  });

  it('keeps the five latest distinct visited businesses, oldest first', async () => {
    const visits = ['1', '2', '3', '2', '4', '5', '6'];
    const {storage, stored} = recordingStorage({});
    for (const id of visits) {
      run(storage, {type: 'VISIT_BUSINESS', payload: {id}});
      // A visit reads the list the previous one wrote, so each write must finish before the next
      // visit starts.
      await flushPromises();
    }
    // The second visit to 2 moves it behind 3, giving 1, 3, 2. After 4 and 5 the list holds five,
    // and 6 pushes out 1, the oldest.
    expect(JSON.parse(stored.recentlyViewed!).map((b: {id: string}) => b.id)).toEqual([
      '3',
      '2',
      '4',
      '5',
      '6',
    ]);
  });
});
