/*
 * Drives the client form pages and the gender picker through their rendered rows, with a test
 * store and faked service answers. A test renders a page over a store from `storeWith`, types and
 * confirms, then checks the handed-over client, the recorded requests, the snackbar text or the
 * navigation calls. `confirm` returns without waiting for the service, so edit tests flush with
 * `settle` or give the answer through `heldService`. That helper replaces the global fetch and is
 * called after `openEdit`, so that it receives the save.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import type {AppStore} from '~/app/store';
import {Client} from '~/entities/clients/record';
import {transitionEnded, transitionStarted} from '~/frame/navigation/after-transition';
import {fetchLoggedUser} from '~/entities/users/actions';
import {bodyOf, holdToken, installService, methodOf, pathOf} from '~/test-utils/test-session';
import {clientResource} from '~/test-utils/client-answers';
import {
  fakeResponse,
  flushPromises,
  type FakeAnswer,
  type FakeRequest,
} from '~/test-utils/fake-fetch';
import {createTestStore, renderWithProviders} from '~/test-utils/render';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';

import {EditClientPage} from './EditClientPage';
import {NewClientPage} from './NewClientPage';
import {SelectClientGenderPage} from './SelectClientGenderPage';

/**
 * The two business settings the consent switches depend on; a test names just the ones it needs.
 */
interface Consents {
  reservationsPrivacyPolicy?: string;
  reservationsMarketingNotifications?: boolean;
}

/**
 * Builds a store with a signed-in user whose selected business carries the given consent settings.
 * They are laid over the settings already in the document, so an empty object leaves those as they
 * are; resources of other types pass through untouched.
 */
function storeWith(settings: Consents = {}): AppStore {
  const store = createTestStore();
  holdToken(store);
  const document = loggedUserDocument('5', [{id: 'a1', businessId: '1'}]);
  const included = (document.included ?? []).map(resource =>
    resource.type === 'business'
      ? {
          ...resource,
          attributes: {
            ...resource.attributes,
            settings: {...(resource.attributes?.settings as object), ...settings},
          },
        }
      : resource,
  );
  // Dispatching the finished answer fills the store without running the request, so it never shows
  // up among the requests a test counts.
  store.dispatch(succeed(fetchLoggedUser(), {...document, included}) as UnknownAction);
  return store;
}

/**
 * Lets a save run to its end: an answer passes through several promises in turn, and a later step
 * may be queued only once an earlier one has run. Running inside `act` applies the state updates
 * before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await flushPromises();
    }
  });
}

/**
 * `isFocused` is left out, as the pages' navigation may lack it; tests about a covered page add it
 * to the returned object.
 */
function navigator(): {goBack: jest.Mock; navigate: jest.Mock; isFocused?: jest.Mock} {
  return {goBack: jest.fn(), navigate: jest.fn()};
}

// The native text inputs in the order of the rows: name, phone, e-mail, address, note.
const inputs = () => screen.container.queryAll(node => node.type === 'TextInput');
/**
 * Positions in what `inputs()` returns: `type('email', …)` edits the third text input. A text row
 * added or moved in the form shifts these numbers.
 */
const FIELD = {name: 0, phone: 1, email: 2, address: 3, note: 4} as const;

/**
 * Edits a row as a user would: focus, change, blur. The input is looked up anew on every call, and
 * a missing row fails here by name instead of inside `fireEvent`. An empty text clears the field.
 */
async function type(field: keyof typeof FIELD, text: string) {
  const input = inputs()[FIELD[field]];
  if (!input) {
    throw new Error(`no ${field} row`);
  }
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}

const confirm = () => fireEvent.press(screen.getByLabelText('Confirm'));

/**
 * Real time passes here, inside `act`, so updates made by timers that fire meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Runs `open` while the page's card slides in, and checks that `label` (the row's own label,
 * which a focused row hides) stays until the card has come to rest, and goes then.
 */
async function focusedOnceSlidIn(open: () => Promise<unknown>, label: string) {
  // Marked as running before the page is opened, so the page mounts in the middle of a transition.
  transitionStarted('slidingCard');
  try {
    await open();
    // Time enough for a focus that does not wait for the transition to show itself: it would hide
    // the label and fail the next check.
    await wait(200);
    expect(screen.getByText(label)).toBeOnTheScreen();
  } finally {
    // In `finally`, so a failed check cannot leave the transition marked as running for the tests
    // that follow.
    transitionEnded('slidingCard');
  }
  await wait(100);
  expect(screen.queryByText(label)).toBeNull();
}

/**
 * The client as the service sends it. It serves both as the record the edit page opens with and as
 * the base of the answers to a save, so a test changes a value only by typing it.
 */
const stored = clientResource('7', {
  name: 'Jana Nová',
  phone: '+420 601 123 456',
  email: 'jana@example.test',
  address: 'Dlouhá 5',
  note: 'Prefers mornings',
  gender: 'f',
});
/**
 * Made from the service's resource rather than with `new Client`, because an update is worked out
 * against the record's loaded copy.
 */
const loadedClient = () => Client.fromJS(stored);

/**
 * Counts saves alone, so a read made by the page would not disturb the numbers.
 */
const patches = (requests: FakeRequest[]) => requests.filter(r => methodOf(r) === 'PATCH');
const sentAttributes = (request: FakeRequest | undefined) =>
  JSON.parse(bodyOf(request!)).data.attributes as Record<string, unknown>;

/**
 * A pair: the first function tells whether the route takes a request, the second makes its answer.
 */
type Route = [(request: FakeRequest) => boolean, (request: FakeRequest) => FakeAnswer];

/**
 * With 200 the answer is the stored client with the sent attributes laid over it, so sending
 * `{address: ''}` gets back a client with that address empty and the rest as before. Another
 * status gets an error document.
 */
function patchAnswer(status = 200): Route {
  return [
    (request: FakeRequest) => methodOf(request) === 'PATCH',
    (request: FakeRequest): FakeAnswer =>
      status === 200
        ? {
            status,
            json: {
              data: {
                ...stored,
                attributes: {...stored.attributes, ...sentAttributes(request)},
              },
            },
          }
        : {status, json: {errors: [{status: String(status)}]}},
  ];
}

/** A service whose every answer waits until the test gives it. */
function heldService() {
  const requests: FakeRequest[] = [];
  // One resolver for each request still unanswered, oldest first.
  const waiting: Array<(answer: FakeAnswer) => void> = [];
  globalThis.fetch = jest.fn(async (address: unknown, init?: RequestInit) => {
    // Recorded before the wait, so a test can count requests that have no answer yet.
    requests.push({address, init});
    const answer = await new Promise<FakeAnswer>(resolve => waiting.push(resolve));
    return fakeResponse(answer as {status: number; json?: unknown});
  }) as unknown as typeof fetch;
  return {
    requests,
    // Answers the oldest waiting request and lets the page react. With none waiting the answer is
    // dropped, not kept for a later request, so confirm first.
    async answer(answer: FakeAnswer) {
      waiting.shift()?.(answer);
      await settle();
    },
  };
}

describe('new-client page', () => {
  it('confirming without a name shows the message and hands nothing over', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<NewClientPage onSubmit={onSubmit} navigation={navigator()} />, {
      store: storeWith(),
    });
    expect(screen.getByText('New client')).toBeOnTheScreen();

    await confirm();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Spaces, dots, brackets, hyphens and a leading plus are accepted around the digits; plain
  // letters and a number of five digits are not.
  it.each([
    ['+420 (601) 123-456', true],
    ['601.123.456', true],
    ['phone', false],
    ['12345', false],
  ])('a phone %p passes: %p', async (phone, passes) => {
    const onSubmit = jest.fn();
    await renderWithProviders(<NewClientPage onSubmit={onSubmit} navigation={navigator()} />, {
      store: storeWith(),
    });
    await type('name', 'Petr');
    await type('phone', phone);
    await confirm();
    expect(onSubmit).toHaveBeenCalledTimes(passes ? 1 : 0);
    // The message has to show exactly when the number fails: for "12345" `passes` is false, so the
    // text must be found.
    expect(screen.queryByText('Incorrect phone number format') !== null).toBe(!passes);
  });

  it('hands over a new client made of the typed values, and stays open', async () => {
    const onSubmit = jest.fn();
    const navigation = navigator();
    await renderWithProviders(<NewClientPage onSubmit={onSubmit} navigation={navigation} />, {
      store: storeWith(),
    });
    await type('name', 'Petr Malý');
    await type('email', 'bad@');
    await confirm();
    expect(screen.getByText('Incorrect email format')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    await type('email', 'petr@example.test');
    await type('note', 'New here');
    await confirm();
    const client = onSubmit.mock.calls[0]?.[0] as Client;
    expect(client).toBeInstanceOf(Client);
    // A new client has no id yet, whatever record the form started from.
    expect(client.id).toBeFalsy();
    // Rows never touched come out with the empty record's values, here null for the gender and the
    // privacy consent.
    expect(client.toObject()).toMatchObject({
      name: 'Petr Malý',
      email: 'petr@example.test',
      note: 'New here',
      gender: null,
      privacyPolicyAcceptedAt: null,
    });
    // Closing is left to `onSubmit`, which does nothing in this test.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("starts from the picker's client, focusing the name row once the page has slid in", async () => {
    await focusedOnceSlidIn(
      () =>
        renderWithProviders(
          <NewClientPage
            onSubmit={jest.fn()}
            navigation={navigator()}
            client={new Client({name: 'Mar'})}
            autoFocus="name"
          />,
          {store: storeWith()},
        ),
      'Name',
    );
    expect(inputs()[FIELD.name]).toHaveProp('value', 'Mar');
    expect(screen.getByText('Phone')).toBeOnTheScreen();
  });

  it('ignores a confirm while a client create is running', async () => {
    const store = storeWith();
    const onSubmit = jest.fn();
    await renderWithProviders(<NewClientPage onSubmit={onSubmit} navigation={navigator()} />, {
      store,
    });
    // Raises the saving flag without a request. The page reads it from the store at the press, so
    // a start dispatched after rendering still counts.
    store.dispatch({type: 'ADD_CLIENT_START', payload: {businessId: '1'}});
    // A valid name gets the form past its own checks, leaving the saving flag as the one thing
    // that can stop the hand-over.
    await type('name', 'Petr');
    await confirm();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('edit-client page', () => {
  // Opens the edit page on the stored client, with one route ready for its save. The returned
  // navigation is the very object the page holds, so a test can still change it after rendering.
  async function openEdit({
    settings = {},
    answer = patchAnswer(),
    autoFocus,
  }: {settings?: Consents; answer?: ReturnType<typeof patchAnswer>; autoFocus?: 'phone'} = {}) {
    const service = installService([answer]);
    const navigation = navigator();
    const store = storeWith(settings);
    const view = await renderWithProviders(
      <EditClientPage
        client={loadedClient()}
        clientId="7"
        autoFocus={autoFocus}
        navigation={navigation}
      />,
      {store},
    );
    return {service, navigation, store, view};
  }

  it('an untouched confirm goes back and sends nothing', async () => {
    const {service, navigation} = await openEdit();
    expect(screen.getByText('Edit client')).toBeOnTheScreen();
    await confirm();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(service.requests).toEqual([]);
  });

  it('sends only what changed, an emptied field as empty, and goes back when saved', async () => {
    const {service, navigation, store} = await openEdit();
    await type('email', 'jana.nova@example.test');
    // The form library drops an emptied field from its values; the save must still send it as
    // empty instead of taking it for unchanged.
    await type('address', '');
    await confirm();
    await settle();

    const [patch] = patches(service.requests);
    expect(pathOf(patch!)).toBe('/v2/businesses/1/clients/7');
    // `toEqual` on the whole object also proves that the untouched name, phone and note were not
    // sent.
    expect(sentAttributes(patch)).toEqual({email: 'jana.nova@example.test', address: ''});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Changes have been saved');
  });

  it('a failed save keeps the page open with every typed value; one request per save', async () => {
    const {navigation, store} = await openEdit();
    const service = heldService();
    await type('name', 'Jana Nová-Malá');
    await type('phone', '777 888 999');
    await confirm();
    // Pressed again while the first request is unanswered: the saving flag is already up, so no
    // second request goes out.
    await confirm();
    expect(patches(service.requests)).toHaveLength(1);

    await service.answer({status: 500, json: {errors: [{status: '500'}]}});
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(inputs()[FIELD.name]).toHaveProp('value', 'Jana Nová-Malá');
    expect(inputs()[FIELD.phone]).toHaveProp('value', '777 888 999');
    expect(inputs()[FIELD.email]).toHaveProp('value', 'jana@example.test');

    await confirm();
    expect(patches(service.requests)).toHaveLength(2);
    // Both edits are sent again, since a failed save must not make them count as already stored.
    expect(sentAttributes(patches(service.requests)[1])).toEqual({
      name: 'Jana Nová-Malá',
      phone: '777 888 999',
    });
    await service.answer({status: 200, json: {data: stored}});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A saved Retry closes the page as the first answer would: its confirm would send again.
  it.each([
    ['still shown', true, 1],
    ['covered by another screen', false, 0],
  ])(
    "closes on the snackbar's saved Retry of a failed save when it is %s",
    async (_, shown, closed) => {
      const {navigation, store} = await openEdit();
      // Added after rendering, so the page has to ask for its focus when the answer arrives, not
      // when it mounts.
      navigation.isFocused = jest.fn(() => shown);
      const service = heldService();
      await type('note', 'Changed');
      await confirm();
      await service.answer({status: 500, json: {errors: [{status: '500'}]}});
      expect(navigation.goBack).not.toHaveBeenCalled();

      // Runs the snackbar's own action, which sends the save again without passing through the
      // form's confirm.
      await act(async () => store.getState().ui.global.snackbarMessage?.action?.onPress());
      await service.answer({status: 200, json: {data: stored}});
      // The failed save and its retry.
      expect(patches(service.requests)).toHaveLength(2);
      expect(store.getState().ui.global.snackbarMessage?.text).toBe('Changes have been saved');
      expect(navigation.goBack).toHaveBeenCalledTimes(closed);
    },
  );

  it('does not go back for a save answered while another screen covers it', async () => {
    const {navigation} = await openEdit();
    navigation.isFocused = jest.fn(() => false);
    const service = heldService();
    await type('note', 'Changed');
    await confirm();
    await service.answer({status: 200, json: {data: stored}});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('does not go back for a save that completes after the page was closed', async () => {
    const {navigation, view} = await openEdit();
    const service = heldService();
    await type('note', 'Changed');
    await confirm();
    // Unmounted with the request still open, so the answer arrives for a page that is gone; going
    // back then would close whatever screen is on top.
    await view.unmount();
    await service.answer({status: 200, json: {data: stored}});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('focuses the phone row, opened for a missing phone, once the page has slid in', async () => {
    await focusedOnceSlidIn(() => openEdit({autoFocus: 'phone'}), 'Phone');
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  it.each<[string, Consents, string[]]>([
    ['neither consent setting', {}, []],
    [
      'only the privacy policy',
      {reservationsPrivacyPolicy: 'https://example.test/privacy'},
      ['Has accepted your privacy policy'],
    ],
    [
      'both settings',
      {reservationsPrivacyPolicy: 'x', reservationsMarketingNotifications: true},
      ['Has accepted your privacy policy', 'Client would like to receive marketing notifications'],
    ],
  ])('shows the consent switches of %s', async (_, settings, labels) => {
    await openEdit({settings});
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the case
    // without switches needs.
    const switches = screen.queryAllByRole('switch');
    // The count catches a switch too many, which the loop over the expected labels would miss.
    expect(switches).toHaveLength(labels.length);
    for (const label of labels) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('turning the marketing switch on sends the instant; on and off again sends nothing', async () => {
    const {service} = await openEdit({
      settings: {reservationsMarketingNotifications: true},
    });
    const toggle = () => fireEvent(screen.getByRole('switch'), 'valueChange', true);
    const untoggle = () => fireEvent(screen.getByRole('switch'), 'valueChange', false);

    await toggle();
    await untoggle();
    // An untouched form sends nothing at all, so another field is changed to get a request whose
    // attributes can be inspected.
    await type('note', 'Changed');
    await confirm();
    await settle();
    expect(sentAttributes(patches(service.requests)[0])).toEqual({note: 'Changed'});
  });

  it('sends the consent instant when the marketing switch is turned on', async () => {
    const {service} = await openEdit({
      settings: {reservationsMarketingNotifications: true},
    });
    const before = Date.now();
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await confirm();
    await settle();
    const sent = sentAttributes(patches(service.requests)[0]).marketingNotificationsAcceptedAt;
    expect(typeof sent).toBe('string');
    // The second of slack allows for an instant sent in whole seconds: one taken at 10:00:00.900
    // and sent as 10:00:00 lies 900 ms before `before`, yet passes.
    expect(Date.parse(String(sent))).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('gender picker', () => {
  // Lists every selected row, so comparing it with the expected rows also shows that no other row
  // is marked.
  const marked = () =>
    ['Unknown', 'Male', 'Female'].filter(
      text => screen.getByLabelText(text).props.accessibilityState?.selected,
    );

  // An absent value falls back to null, which is the value of the "Unknown" row; an empty string
  // equals none of the three values and marks nothing.
  it.each<[string, string | null | undefined, string[]]>([
    ['an empty value', '', []],
    ['no value', undefined, ['Unknown']],
    ['"m"', 'm', ['Male']],
    ['"f"', 'f', ['Female']],
  ])('marks the row of %s', async (_, value, rows) => {
    await renderWithProviders(
      <SelectClientGenderPage value={value} onChange={jest.fn()} navigation={navigator()} />,
    );
    expect(screen.getByText('Select...')).toBeOnTheScreen();
    expect(marked()).toEqual(rows);
  });

  it('answers Unknown as null, with its own navigation, and does not close itself', async () => {
    const onChange = jest.fn();
    const navigation = navigator();
    await renderWithProviders(
      <SelectClientGenderPage value="" onChange={onChange} navigation={navigation} />,
    );
    // The page starts with no row marked, so this press is a real change of value.
    await fireEvent.press(screen.getByLabelText('Unknown'));
    expect(onChange).toHaveBeenCalledWith(null, {navigation});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
