/*
 * Checks holidays from request to store: the address asked for, the records and day index built
 * from an answer, and what a second answer, a failure or a reset does to them. Most cases dispatch
 * through a recording store over a fake fetch, so the action, the request handling and the reducer
 * run together. The reset cases call the reducer directly, and the last one looks at the record's
 * outgoing document.
 */
import {Query} from '~/app/queries/record';
import {RESET_STORE, LOGOUT} from '~/app/session/action-types';
import {createRecordingStore, TEST_SERVER} from '~/test-utils/chain-store';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import {fetchHolidays} from './actions';
import {Holiday, HolidaysState} from './record';
import {holidaysReducer} from './reducer';

/**
 * Seeds the store with a token, so the requests run as a signed-in user's.
 */
const signedIn = () =>
  createRecordingStore({initialState: {auth: {token: 'T0K', refreshToken: 'R', expiration: null}}});

/**
 * Builds a holiday as the server sends it; without `resources` the relationship is an empty list,
 * not absent.
 */
const holiday = (id: string, start: string, end: string, resources: string[] = []) => ({
  id,
  type: 'holiday',
  attributes: {name: `Holiday ${id}`, allDay: true, start, end},
  relationships: {resources: {data: resources.map(rid => ({type: 'resource', id: rid}))}},
});

const staff = {id: '3', type: 'resource', attributes: {name: 'Ana'}};
/**
 * `sort: null` leaves the sort out of the address. The limit of 50 and offset of 0 expected below
 * are not set here; they are the query's defaults.
 */
const year = Query.fromJS({filter: {from: '2026-01-01', to: '2026-12-31'}, sort: null});

describe('fetching the holidays', () => {
  it('asks the business holidays and holds them by id and by day, from start to end', async () => {
    const fake = installFakeFetch({
      status: 200,
      json: {
        data: [
          holiday('1', '2026-03-04T00:00:00Z', '2026-03-06T00:00:00Z', ['3']),
          holiday('2', '2026-03-05T10:00:00Z', '2026-03-05T12:00:00Z'),
        ],
        included: [staff],
      },
    });
    const {dispatch, store} = signedIn();

    const completion = await dispatch(fetchHolidays('b/1', year));

    expect(completion.type).toBe('FETCH_HOLIDAYS_SUCCESS');
    // `decodeURI` turns the encoded brackets back but leaves `%2F` alone, so this still proves
    // that the slash in `b/1` was encoded.
    expect(decodeURI(String(fake.requests[0]?.address))).toBe(
      `${TEST_SERVER}/v2/businesses/b%2F1/holidays?filter[from]=2026-01-01&filter[to]=2026-12-31&page[limit]=50&page[offset]=0`,
    );
    expect(fake.requests[0]?.init?.method).toBe('GET');
    const {holidays} = store.getState();
    // Holiday 1 runs from 4 March to the midnight that opens 6 March, and holiday 2 lies within 5
    // March: day 4 lists one id and day 5 lists both.
    const entry = holidays.data.get('b/1');
    expect(holidays.isFetching).toBe(false);
    expect(entry?.byId.get('1')?.resources.toArray()).toEqual(['3']);
    // An end at midnight does not list the day that begins then.
    expect(entry?.byTime.toJS()).toEqual({2026: {2: {4: ['1'], 5: ['1', '2']}}});
    expect(holidays.data.get('b/1')?.byId.get('1')?.start.isValid()).toBe(true);
  });

  it('drops the held holidays of the business on a new answer and keeps them on a failure', async () => {
    let answer: {status: number; json?: unknown} = {
      status: 200,
      json: {data: [holiday('1', '2026-03-04T08:00:00Z', '2026-03-04T09:00:00Z')]},
    };
    // Passed as a function, so each request reads the current `answer` and a later assignment
    // changes the next reply.
    installFakeFetch(() => answer);
    const {dispatch, store} = signedIn();
    await dispatch(fetchHolidays('7'));
    answer = {
      status: 200,
      json: {data: [holiday('9', '2026-04-01T08:00:00Z', '2026-04-01T09:00:00Z')]},
    };
    await dispatch(fetchHolidays('7'));
    const replaced = store.getState().holidays;
    expect(replaced.data.get('7')?.byId.keySeq().toArray()).toEqual(['9']);
    // Months count from 0, so 1 April is under 3, and nothing of holiday 1 is left under March.
    expect(replaced.data.get('7')?.byTime.toJS()).toEqual({2026: {3: {1: ['9']}}});

    answer = {status: 500, json: {errors: [{status: '500'}]}};
    // A failed request still resolves, with its error action, so the failure is read from the type
    // and not caught.
    const failed = await dispatch(fetchHolidays('7'));
    expect(failed.type).toBe('FETCH_HOLIDAYS_ERROR');
    // `toBe` compares identity: a failure must leave the very same map in place.
    expect(store.getState().holidays.data).toBe(replaced.data);
  });

  it('fills the staff members it includes', async () => {
    installFakeFetch({
      status: 200,
      json: {data: [], included: [staff, {id: '5', type: 'service', attributes: {}}]},
    });
    const {dispatch, store} = signedIn();
    await dispatch(fetchHolidays('7'));
    expect(store.getState().resources.data.get('7')?.get('3')?.name).toBe('Ana');
    // The service came in the same answer, yet no services entry may appear for the business.
    expect(store.getState().services.data.get('7')).toBeUndefined();
  });

  it.each([RESET_STORE, LOGOUT])('returns to the initial slice on %s', type => {
    // An undefined state makes the reducer start from its initial slice.
    const held = holidaysReducer(undefined, {
      type: 'FETCH_HOLIDAYS_SUCCESS',
      payload: {
        businessId: '7',
        data: [holiday('1', '2026-03-04T08:00:00Z', '2026-03-04T09:00:00Z')],
      },
    });
    expect(held.data.size).toBe(1);
    expect(holidaysReducer(held, {type})).toEqual(new HolidaysState());
  });
});

describe('Holiday', () => {
  it('sends its fields and staff members as a document', () => {
    const record = Holiday.fromJS(
      holiday('1', '2026-03-04T08:00:00Z', '2026-03-04T09:00:00Z', ['3']),
    );
    // The moments are written with a numeric offset, so a start given with `Z` goes out with
    // `+00:00`.
    expect(record.getPayload()).toEqual({
      data: {
        id: '1',
        type: 'holiday',
        attributes: {
          name: 'Holiday 1',
          allDay: true,
          start: '2026-03-04T08:00:00+00:00',
          end: '2026-03-04T09:00:00+00:00',
        },
        relationships: {resources: {data: [{type: 'resource', id: '3'}]}},
      },
    });
  });
});
