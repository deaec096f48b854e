/*
 * Renders a client pass row and the list, new and edit pass pages against a seeded store, with the
 * service, navigation, Android date dialog and alerts replaced as a test needs. Each page test
 * goes the same way: its open helper fills the store and mounts the page, the test presses or
 * types, settleList lets the requests finish, and the assertions read the requests sent, the
 * snackbar text in the store and the calls on the navigation mock. Since goBack is a mock, a page
 * stays mounted after it closes itself, so a test can press again and count what is sent.
 */
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, type AlertButton} from 'react-native';
import type {UnknownAction} from 'redux';

import {createMoment, isValidDate, moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import {ClientPass} from '~/entities/client-passes/record';
import {PassTemplate} from '~/entities/passes/record';
import {fetchLoggedUser} from '~/entities/users/actions';
import {
  bodyOf,
  holdToken,
  installService,
  methodOf,
  pathOf,
  TWO_BUSINESSES,
  USER_ID,
} from '~/test-utils/test-session';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {fakeResponse, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {glyphText} from '~/test-utils/glyphs';
import {pullDown} from '~/test-utils/host-tree';
import {drainListTimers, settleList} from '~/test-utils/list-screens';
import {createTestStore, renderWithProviders} from '~/test-utils/render';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';

import {ClientPassesPage} from './ClientPassesPage';
import {ClientPassListItem} from './ClientPassListItem';
import {EditClientPassPage} from './EditClientPassPage';
import {NewClientPassPage} from './NewClientPassPage';
import {newPassValues} from './new-pass-values';

const BUSINESS = '1';
const CLIENT = '40';
/**
 * Start of the address for listing and adding passes; updates and deletes go to
 * assigned-coupons/<id> right under the business, without the client.
 */
const CLIENT_PASSES = `/v2/businesses/${BUSINESS}/clients/${CLIENT}/assigned-coupons`;

/**
 * Dates are counted from the day of the run, so a pass at day(30) stays active and one at day(-7)
 * stays expired whenever the tests run.
 */
const day = (offset: number) => moment().add(offset, 'days').format('YYYY-MM-DD');
const created = (daysAgo: number) => moment().subtract(daysAgo, 'days').toISOString();

/**
 * One template for each kind of pass. The t1 validity is left to the resource helper's default,
 * which the new pass test relies on, while t3 sets 0 so that a time pass without validity can be
 * tried.
 */
const templates = [
  passTemplateResource('t1', {title: '10 haircuts', couponType: 'visit', visits: 10}),
  passTemplateResource('t2', {title: 'Credit 100', couponType: 'credit', credit: '100.00'}),
  passTemplateResource('t3', {
    title: 'Month unlimited',
    couponType: 'time',
    expireAfter: 0,
    expireAfterUnits: 'm',
  }),
];

/**
 * Listed oldest first: p1 was created three days ago, p3 yesterday. The list page has to show p2
 * above p1, so an order simply copied from this array would fail its test. Only p3 has expired.
 */
const passes = [
  clientPassResource('p1', CLIENT, 't1', {
    visits: 1,
    hasExpiration: true,
    expireOn: day(30),
    createdAt: created(3),
  }),
  clientPassResource('p2', CLIENT, 't2', {credit: '64.50', createdAt: created(2)}),
  clientPassResource('p3', CLIENT, 't3', {
    hasExpiration: true,
    expireOn: day(-7),
    createdAt: created(1),
  }),
];

/** A signed-in store whose selected business keeps its money in euros. */
function euroStore(): AppStore {
  const store = createTestStore();
  holdToken(store);
  const document = loggedUserDocument(USER_ID, TWO_BUSINESSES);
  // The settings object is replaced whole, not merged, and for each business in the document, so
  // the currency is euros whichever one is selected.
  const included = document.included?.map(resource =>
    resource.type === 'business'
      ? {
          ...resource,
          attributes: {
            ...resource.attributes,
            settings: {language: 'en', timezone: 'UTC', weekStart: 1, currency: 'EUR'},
          },
        }
      : resource,
  );
  store.dispatch(succeed(fetchLoggedUser(), {...document, included}) as UnknownAction);
  return store;
}

/**
 * Goes in as the success of the list request, so the reducers store it as they would an answer.
 * The templates come along even when data is empty, which lets the new pass page find its template
 * for a client without passes.
 */
function holdPasses(store: AppStore, data = passes) {
  store.dispatch(
    succeed(fetchClientPasses(BUSINESS, CLIENT), {data, included: templates}) as UnknownAction,
  );
}

/**
 * Passes are nested by business, then client, then pass id. The cast hides the undefined that an
 * id not held would give, so call it after holdPasses.
 */
const heldPass = (store: AppStore, id: string): ClientPass =>
  store.getState().clientPasses.data.getIn([BUSINESS, CLIENT, id]) as ClientPass;

afterEach(drainListTimers);

/**
 * Has no isFocused unless a test adds one; the pages close themselves after a successful write in
 * that case.
 */
const navigationMock = (): {goBack: jest.Mock; navigate: jest.Mock; isFocused?: jest.Mock} => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
});

type Answer = {status: number; json?: unknown};

const failure = (status = 500): Answer => ({
  status,
  json: {errors: [{status: String(status)}]},
});

describe('the values a new pass starts from', () => {
  // The 31st is chosen for the month arithmetic: three months on is April, which has 30 days, so
  // the date is pulled back to 2026-04-30.
  const now = createMoment('2026-01-31T10:00:00Z');
  // The given attributes are spread last, so a case can override the credit and visits set here.
  const template = (attributes: object) =>
    PassTemplate.fromJS(passTemplateResource('t9', {credit: '50.00', visits: 5, ...attributes}));

  // A null expiry stands for the invalid date. With expireAfter 0 there is no date to count to,
  // and hasExpiration then depends on the type alone: false for the default template, true for a
  // time pass.
  it.each([
    ['three months ("m" is months)', {expireAfter: 3, expireAfterUnits: 'm'}, '2026-04-30', true],
    [
      "a week, in the date library's own unit",
      {expireAfter: 1, expireAfterUnits: 'w'},
      '2026-02-07',
      true,
    ],
    ['no validity', {expireAfter: 0}, null, false],
    ['a time pass without validity', {expireAfter: 0, couponType: 'time'}, null, true],
  ])('%s', (_case, attributes, expiry, hasExpiration) => {
    const values = newPassValues(template(attributes), CLIENT, now);
    expect(values).toMatchObject({
      clientId: CLIENT,
      couponId: 't9',
      credit: '50.00',
      visits: 5,
      hasExpiration,
      useCoupon: 0,
    });
    // Only a valid date is formatted; the invalid one becomes null so that it can be compared with
    // the table.
    expect(isValidDate(values.expireOn) ? values.expireOn.format('YYYY-MM-DD') : null).toBe(expiry);
  });
});

describe('a client pass row', () => {
  // The pass and its template are picked by separate indexes into the arrays above and handed over
  // as records, so the row is drawn without a list or a request.
  const row = async (passIndex: number, templateIndex: number) => {
    const store = euroStore();
    await renderWithProviders(
      <ClientPassListItem
        clientPass={ClientPass.fromJS(passes[passIndex]!)}
        pass={PassTemplate.fromJS(templates[templateIndex]!)}
      />,
      {store},
    );
  };
  const expires = (offset: number) => `Expires on ${createMoment(day(offset)).format('LL')}`;

  // The last column is the full set of texts expected, title first. The credit of 64.50 is shown
  // without its trailing zero, as €64.5.
  it.each([
    [
      'a visits pass, one visit left, with its expiry',
      0,
      0,
      ['10 haircuts', '1 visit left', expires(30)],
    ],
    ["a credit pass in the business's currency", 1, 1, ['Credit 100', '€64.5 left']],
    ['a time pass: its expiry is what is left', 2, 2, ['Month unlimited', expires(-7)]],
  ])('%s', async (_case, passIndex, templateIndex, lines) => {
    await row(passIndex, templateIndex);
    for (const line of lines) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Counts the detail lines, which are all the expected texts but the title. For the time pass
    // that is 2 - 1 = 1, so an added "left" line would fail here although the loop above passed.
    expect(screen.queryAllByText(/left|Expires on/)).toHaveLength(lines.length - 1);
  });

  it('draws nothing without its template', async () => {
    const {toJSON} = await renderWithProviders(
      <ClientPassListItem clientPass={ClientPass.fromJS(passes[0]!)} pass={undefined} />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('the client passes page', () => {
  async function open({data = passes, answer}: {data?: typeof passes; answer?: FakeAnswer} = {}) {
    const store = euroStore();
    // Held before mounting, so the page has rows to show even when the read that follows fails.
    holdPasses(store, data);
    const service = installService([
      [
        (request: FakeRequest) => pathOf(request).startsWith(`${CLIENT_PASSES}?`),
        answer ?? {status: 200, json: {data, included: templates}},
      ],
    ]);
    const navigation = navigationMock();
    await renderWithProviders(<ClientPassesPage clientId={CLIENT} navigation={navigation} />, {
      store,
    });
    await settleList();
    // Filters anew at each call, so a test can count the reads again after a pull or a retry.
    const reads = () => service.requests.filter(r => pathOf(r).startsWith(`${CLIENT_PASSES}?`));
    return {store, navigation, reads};
  }

  it('asks for the passes with their templates and lists the active ones before the expired', async () => {
    const {reads} = await open();
    // One read on mount, for the first 50 passes, newest first; %5B and %5D are the encoded square
    // brackets of page[limit] and page[offset].
    expect(reads().map(pathOf)).toEqual([
      `${CLIENT_PASSES}?include=coupon&sort=-createdAt&page%5Blimit%5D=50&page%5Boffset%5D=0`,
    ]);
    // The anchored pattern matches whole texts only, and the matches come in tree order, so
    // headings and titles together show how the sections are laid out.
    const order = screen
      .getAllByText(/^(Active|Expired|10 haircuts|Credit 100|Month unlimited)$/)
      .map(node => node.props.children);
    // Within Active, p2 from two days ago precedes p1 from three days ago. Month unlimited is the
    // newest of all but comes last, because expiry decides before age.
    expect(order).toEqual(['Active', 'Credit 100', '10 haircuts', 'Expired', 'Month unlimited']);
  });

  it('heads no section that has no passes', async () => {
    // Leaves out p3, the one expired pass.
    await open({data: passes.slice(0, 2)});
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('opens a pass, and adds one through the template picker, whose answer opens the new pass in its place', async () => {
    const {navigation, store} = await open();
    await fireEvent.press(screen.getByText('Credit 100'));
    expect(navigation.navigate).toHaveBeenCalledWith('editClientPassPage', {
      clientPass: heldPass(store, 'p2'),
    });

    await fireEvent.press(screen.getByLabelText('Add'));
    // The last call is the one made by Add, since pressing the pass above has already called
    // navigate once.
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('selectPassPage');
    // A mock of its own for the picker, apart from the page's: the new pass has to be opened
    // through the picker's navigation, and the page's mock could not show the difference.
    const picker = navigationMock();
    params.onChange('t2', {navigation: picker});
    expect(picker.navigate).toHaveBeenCalledWith('newClientPass', {
      clientId: CLIENT,
      passId: 't2',
      navigation: picker,
    });
  });

  it('shows the empty view without passes; pulling it asks for the first page again', async () => {
    const {reads} = await open({data: []});
    expect(screen.getByText('No pass')).toBeTruthy();
    expect(screen.getByText('The client does not use any pass')).toBeTruthy();
    // The pull runs inside act because it is not a fireEvent call; with the read on mount it makes
    // two.
    await act(async () => pullDown(screen));
    await settleList();
    expect(reads()).toHaveLength(2);
  });

  it('shows the fail text with a retry when the list fails, and keeps the held passes', async () => {
    // The service keeps failing, so the retry below is judged by a second read being sent and not
    // by what it brings.
    const {store, reads} = await open({answer: failure()});
    const snackbar = store.getState().ui.global.snackbarMessage;
    expect(snackbar?.text).toBe('Please try again');
    expect(snackbar?.action?.text).toBe('Retry');
    expect(screen.getByText('Credit 100')).toBeTruthy();
    await act(async () => snackbar?.action?.onPress?.());
    await settleList();
    expect(reads()).toHaveLength(2);
  });

  it('does not pass a failed read off as a client without passes', async () => {
    // With nothing held and the read failed, the page cannot know that the client has no passes,
    // so the empty view has to stay away.
    await open({data: [], answer: failure()});
    expect(screen.queryByText('No pass')).toBeNull();
  });
});

/** Answers a pass write with the pass as sent, under id p9 for a new one. */
function writeAnswer(request: FakeRequest): Answer {
  // A write without a body, such as a delete, is read as an empty object, and the answer falls
  // back to id p9 and template t1.
  const sent = JSON.parse(bodyOf(request) || '{}').data ?? {};
  return {
    status: methodOf(request) === 'POST' ? 201 : 200,
    json: {
      data: {
        id: sent.id ?? 'p9',
        type: 'assignedCoupon',
        attributes: sent.attributes ?? {},
        relationships: {
          client: {data: {type: 'client', id: CLIENT}},
          coupon: {data: sent.relationships?.coupon?.data ?? {type: 'coupon', id: 't1'}},
        },
      },
    },
  };
}

/**
 * Counts POST, PATCH and DELETE alike, so a test that expects no writes rules out all of them.
 */
const isWrite = (request: FakeRequest) => methodOf(request) !== 'GET';

/** The service: writes wait until released when `held`, and the first `failing` of them fail. */
function passService({held = false, failing = 0} = {}) {
  const requests: FakeRequest[] = [];
  const waiting: Array<() => void> = [];
  let open = !held;
  let failuresLeft = failing;
  globalThis.fetch = jest.fn(async (address: unknown, init?: RequestInit) => {
    const request = {address, init};
    // Recorded before any waiting, so writes() already counts a request that is still held.
    requests.push(request);
    // Reads are answered at once with an empty list, even while writes are held, and do not use up
    // a failure.
    if (!isWrite(request)) {
      return fakeResponse({status: 200, json: {data: []}});
    }
    if (!open) {
      await new Promise<void>(resolve => waiting.push(resolve));
    }
    // Taken after the wait, so failures go to writes in the order they get through: with failing =
    // 1 the first gets a 500 and the next succeeds.
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return fakeResponse(failure());
    }
    return fakeResponse(writeAnswer(request));
  }) as unknown as typeof fetch;
  return {
    writes: () => requests.filter(isWrite),
    /** Lets the held writes and every later one through. */
    release: () => {
      // Opened first, so later writes skip the wait; splice then empties the queue while handing
      // over its resolvers.
      open = true;
      waiting.splice(0).forEach(resolve => resolve());
    },
  };
}

const confirm = () => fireEvent.press(screen.getByLabelText('Confirm'));

describe('the new pass page', () => {
  // The default service is built anew at each call, which also replaces the global fetch. A test
  // that needs held or failing writes passes its own.
  async function open(passId = 't1', service = passService()) {
    const store = euroStore();
    // Stores the templates alone: the page looks its template up by passId and would have nothing
    // to draw without it.
    holdPasses(store, []);
    const picker = navigationMock();
    await renderWithProviders(
      <NewClientPassPage clientId={CLIENT} passId={passId} navigation={picker} />,
      {store},
    );
    return {store, picker, ...service};
  }

  const sent = (request: FakeRequest) => JSON.parse(bodyOf(request));

  it('assigns the template with its visits and validity, then closes itself and the picker', async () => {
    const {picker, writes, store} = await open('t1');
    expect(screen.getByText('Number of visits')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText('Apply pass on all existing upcoming bookings')).toBeTruthy();
    await confirm();
    await settleList();
    const [post] = writes();
    // The add carries the paging and sorting of the list request, but includes the client instead
    // of the coupon.
    expect(pathOf(post!)).toBe(
      `${CLIENT_PASSES}?include=client&sort=-createdAt&page%5Blimit%5D=50&page%5Boffset%5D=0`,
    );
    // A partial match, so other attributes may be present; the expiry date is checked on its own
    // below.
    expect(sent(post!).data).toMatchObject({
      type: 'assignedCoupon',
      attributes: {visits: 10, hasExpiration: true, useCoupon: 0},
      relationships: {
        client: {data: {type: 'client', id: CLIENT}},
        coupon: {data: {type: 'coupon', id: 't1'}},
      },
    });
    // The template's default validity: one month from today.
    expect(sent(post!).data.attributes.expireOn).toBe(
      moment().add(1, 'months').format('YYYY-MM-DD'),
    );
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Pass has been saved');
    // One call is enough for both pages, because the navigation given to the page is the picker's.
    expect(picker.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one pass for a double press, and stays with its values when the add fails', async () => {
    // Holding the write keeps the first add running while Confirm is pressed again; failing = 1
    // makes that add fail once it is released.
    const service = passService({held: true, failing: 1});
    const {picker, writes, store, release} = await open('t2', service);
    await fireEvent.changeText(screen.getByDisplayValue('100.00'), '80');
    await confirm();
    await confirm();
    await settleList();
    expect(writes()).toHaveLength(1);
    release();
    await settleList();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(picker.goBack).not.toHaveBeenCalled();
    // The typed text '80' is sent as the number 80.
    expect(sent(writes()[0]!).data.attributes.credit).toBe(80);

    // A failed add must let the next press through, and the second body shows that the typed
    // credit outlived the failure.
    await confirm();
    await settleList();
    expect(writes()).toHaveLength(2);
    expect(sent(writes()[1]!).data.attributes.credit).toBe(80);
    expect(picker.goBack).toHaveBeenCalledTimes(1);
  });

  it("settles on the snackbar's Retry of a failed add: saved, it closes and sends nothing more", async () => {
    const {picker, writes, store} = await open('t1', passService({failing: 1}));
    await confirm();
    await settleList();
    expect(picker.goBack).not.toHaveBeenCalled();

    // Runs the snackbar's action by hand, since the snackbar is read from the store and not
    // pressed on the screen.
    await act(async () => {
      store.getState().ui.global.snackbarMessage?.action?.onPress();
    });
    await settleList();
    // The failed add and its retry. The page has to notice a success it did not start from its own
    // button, or it would stay open.
    expect(writes()).toHaveLength(2);
    expect(picker.goBack).toHaveBeenCalledTimes(1);

    // The mocked goBack leaves the page on screen, so this press shows that a saved pass is not
    // added a second time.
    await confirm();
    await settleList();
    expect(writes()).toHaveLength(2);
    expect(picker.goBack).toHaveBeenCalledTimes(1);
  });

  // A fraction, zero, exponent notation and a word. 1e3 is there because JavaScript's Number would
  // read it as 1000, so a plain conversion would let it pass.
  it.each([['2.5'], ['0'], ['1e3'], ['ten']])(
    'refuses %j visits under the field once touched, sending nothing',
    async typed => {
      const {writes} = await open('t1');
      const field = screen.getByDisplayValue('10');
      // Focus, change and blur in this order imitate a person leaving the field, which marks it as
      // touched so that its error may show.
      await fireEvent(field, 'focus');
      await fireEvent.changeText(field, typed);
      await fireEvent(field, 'blur');
      await confirm();
      await settleList();
      expect(screen.getByText('Type positive number')).toBeTruthy();
      expect(writes()).toEqual([]);
    },
  );

  it('closes at once with the picker, sending nothing', async () => {
    const {picker, writes} = await open('t1');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  it('starts a time pass expiring, without a clear button on its date', async () => {
    const {writes} = await open('t3');
    expect(screen.queryByText('Number of visits')).toBeNull();
    expect(screen.queryByText('Amount')).toBeNull();
    // The toolbar's close icon is the only one.
    expect(screen.getAllByText(glyphText('md-close'))).toHaveLength(1);
    await confirm();
    await settleList();
    // The template's expireAfter is 0, so the starting date is the invalid one and is sent as
    // null; the time type alone keeps hasExpiration true.
    expect(JSON.parse(bodyOf(writes()[0]!)).data.attributes).toMatchObject({
      hasExpiration: true,
      expireOn: null,
    });
  });
});

describe('the edit pass page', () => {
  let pick: jest.SpyInstance;

  beforeEach(() => {
    // Makes the date field take the Android path, where the picker is a dialog opened by a call
    // that can be spied on instead of a drawn component.
    jest.replaceProperty(Platform, 'OS', 'android');
    pick = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  });

  // Puts back the platform and the date dialog, and also the alert spies that single tests create,
  // so that calls do not add up from one test to the next.
  afterEach(() => jest.restoreAllMocks());

  // Opens p2 by default, the pass whose fixture sets no expiry. The record is read from the store,
  // as it is when the list page opens it.
  async function open(id = 'p2', service = passService()) {
    const store = euroStore();
    holdPasses(store);
    const navigation = navigationMock();
    const view = await renderWithProviders(
      <EditClientPassPage clientPass={heldPass(store, id)} navigation={navigation} />,
      {store},
    );
    return {store, navigation, view, ...service};
  }

  const patched = (request: FakeRequest) => JSON.parse(bodyOf(request)).data;

  async function pickDay(date: Date) {
    await fireEvent.press(screen.getByText('Expires on'));
    // Answers the dialog opened last by calling the callback it was given. The call comes from
    // outside a press, so act is needed for the form to redraw.
    await act(async () => pick.mock.calls.at(-1)[0].onValueChange({}, date));
  }

  it('gives a pass its first expiry date: the update carries the date and the switch', async () => {
    const {writes, navigation, store} = await open('p2');
    expect(screen.getByText('Credit 100')).toBeTruthy();
    expect(screen.queryByText('Apply pass on all existing upcoming bookings')).toBeNull();
    // Months count from zero, so 4 is May and the update carries 2031-05-20.
    await pickDay(new Date(2031, 4, 20));
    await confirm();
    await settleList();
    expect(pathOf(writes()[0]!)).toBe(`/v2/businesses/${BUSINESS}/assigned-coupons/p2`);
    // An exact match: the unchanged credit must not be in the update.
    expect(patched(writes()[0]!)).toEqual({
      id: 'p2',
      type: 'assignedCoupon',
      attributes: {expireOn: '2031-05-20', hasExpiration: true},
    });
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Pass updated');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the expiry off with the clear button, and sends only what changed', async () => {
    const {writes} = await open('p1');
    // The toolbar's close icon comes first, the date's clear icon after it.
    await fireEvent.press(screen.getAllByText(glyphText('md-close'))[1]!);
    expect(screen.getByText('Not set')).toBeTruthy();
    const visits = screen.getByDisplayValue('1');
    await fireEvent.changeText(visits, '4');
    await confirm();
    await settleList();
    // Clearing the date changes two attributes together, the date to null and the switch to false;
    // the visits are there because they were edited as well.
    expect(patched(writes()[0]!).attributes).toEqual({
      visits: 4,
      expireOn: null,
      hasExpiration: false,
    });
  });

  it('asks before deleting; a second confirmation while the delete runs sends nothing', async () => {
    const service = passService({held: true});
    // The mock shows no dialog, so the test takes the buttons from the recorded arguments and
    // presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {writes, navigation, store, release} = await open('p2', service);
    await fireEvent.press(screen.getByLabelText('Delete pass'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete pass', '']);
    expect((buttons as AlertButton[]).map(b => [b.text, b.style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    const deleteButton = (buttons as AlertButton[])[0]!;
    await act(async () => {
      deleteButton.onPress?.();
    });
    // The first delete is still held, so the page asks again; the Delete of this second alert is
    // the one that must send nothing.
    await fireEvent.press(screen.getByLabelText('Delete pass'));
    await act(async () => {
      (alert.mock.calls[1]![2] as AlertButton[])[0]!.onPress?.();
    });
    await settleList();
    expect(writes().map(methodOf)).toEqual(['DELETE']);
    release();
    await settleList();
    expect(pathOf(writes()[0]!)).toBe(`/v2/businesses/${BUSINESS}/assigned-coupons/p2`);
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Pass has been deleted');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes again after a failed delete, and cancelling sends nothing', async () => {
    const service = passService({failing: 1});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {writes, navigation} = await open('p2', service);
    // The index picks the button of the latest alert: 0 is Delete, 1 is Cancel.
    const press = async (index: number) => {
      await fireEvent.press(screen.getByLabelText('Delete pass'));
      await act(async () => (alert.mock.calls.at(-1)![2] as AlertButton[])[index]!.onPress?.());
      await settleList();
    };
    await press(1);
    expect(writes()).toEqual([]);
    // This delete gets the one failure, so the page stays open and has to accept another attempt,
    // which the next press makes.
    await press(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press(0);
    expect(writes().map(methodOf)).toEqual(['DELETE', 'DELETE']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a save', 'p2'],
    ['a delete', 'p2'],
  ])('stays for %s answered while another screen covers it', async (write, id) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {writes, navigation} = await open(id);
    // Added after mounting, on the same object the page holds, so it takes effect when the page
    // asks at the time of the answer. False means that another screen is in front, where goBack
    // could close that screen instead.
    navigation.isFocused = jest.fn(() => false);
    if (write === 'a save') {
      await pickDay(new Date(2031, 4, 20));
      await confirm();
    } else {
      await fireEvent.press(screen.getByLabelText('Delete pass'));
      await act(async () => (alert.mock.calls.at(-1)![2] as AlertButton[])[0]!.onPress?.());
    }
    await settleList();
    // The write did go out, so the missing goBack below is not merely the result of nothing having
    // happened.
    expect(writes()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes at once, dropping a change', async () => {
    // Watched to show that leaving with an unsaved change asks no question.
    const alert = jest.spyOn(Alert, 'alert');
    const {writes, navigation} = await open('p1');
    await fireEvent.changeText(screen.getByDisplayValue('1'), '4');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  it('draws nothing without a pass', async () => {
    // No request is expected, so the service is installed without any answers.
    installService();
    const {toJSON} = await renderWithProviders(
      <EditClientPassPage navigation={navigationMock()} />,
      {store: euroStore()},
    );
    expect(toJSON()).toBeNull();
  });
});
