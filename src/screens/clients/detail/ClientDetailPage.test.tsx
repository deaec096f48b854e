/*
 * Mounts the client detail page on a signed-in store against a fake service, and checks what it
 * draws, which requests it sends and where it navigates. mount prepares the store and the answers
 * before drawing, then settles so that the first load is in. Navigation is mocked, so no other
 * screen opens: the tests take the callbacks from the params of navigate and call them as the next
 * screen would. Presses that start requests are followed by settle, since the answers arrive
 * later.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, Linking} from 'react-native';

import type {AppStore} from '~/app/store';
import {ClientNote} from '~/entities/notes/record';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';
import {clientResource} from '~/test-utils/client-answers';
import {flushPromises, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {holdGroupBusiness, holdPlanUsage} from '~/test-utils/business-state';
import {renderWithProviders} from '~/test-utils/render';

import {ClientDetailPage} from './ClientDetailPage';

const CLIENT = '/v2/businesses/1/clients/c1';

/**
 * Several flushes in one act, so that an answer which leads to further promises or requests is
 * worked through, and the redraws applied, before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
  });
}

/**
 * The overall bookingCount of 99 is far from the sum of the five states, 11, so a page reading the
 * wrong one fails the test.
 */
const counters = {
  acceptedBookingCount: 2,
  confirmedBookingCount: 3,
  canceledBookingCount: 1,
  arrivedBookingCount: 4,
  noShowBookingCount: 1,
  bookingCount: 99,
  assignedCouponCount: 2,
  noteCount: 5,
};

/**
 * The values are awkward on purpose of the hand-over test: a phone with an extension, an e-mail
 * and an address holding query characters, and a facebookId that is not all digits.
 */
const jana = clientResource(
  'c1',
  {
    name: 'Jana Dvorak',
    phone: '+420 777 100 100 ext 12',
    email: 'x?cc=a@b.c',
    address: 'Main St 1&body=x',
    facebookId: '123/../me',
    gender: 'f',
  },
  counters,
);

/**
 * What a test may change about the mounted page; anything left out gets a succeeding answer, a
 * focused page and the signed-in store as it comes.
 */
interface MountOptions {
  client?: FakeAnswer;
  deletion?: FakeAnswer | ((request: FakeRequest) => FakeAnswer);
  usage?: {bookingUsage: number; bookingLimit: number};
  group?: boolean;
  noteAdd?: (request: FakeRequest) => FakeAnswer;
  noteUpdate?: (request: FakeRequest) => FakeAnswer;
  /**
   * Answer of the page's own isFocused; the note pages in later tests bring a separate one.
   */
  shown?: () => boolean;
}

/**
 * Also the default answer to an update of a note, not just to an add.
 */
const noteAdded: FakeAnswer = {
  status: 201,
  json: {data: {id: 'n1', type: 'clientNote', attributes: {text: 'Hi'}}},
};

async function mount({
  client,
  deletion,
  usage,
  group,
  noteAdd,
  noteUpdate,
  shown = () => true,
}: MountOptions = {}) {
  const store: AppStore = signedInStore();
  // The business state goes into the store before the page is drawn, so the first drawing already
  // sees it.
  if (group) {
    holdGroupBusiness(store);
  }
  if (usage) {
    holdPlanUsage(store, usage);
  }
  // The first entry matches on the path alone and the others on the method alone. The deletion
  // answer therefore serves both deleting the client and deleting a note.
  const service = installService([
    [request => pathOf(request) === CLIENT, client ?? {status: 200, json: {data: jana}}],
    [request => methodOf(request) === 'DELETE', deletion ?? {status: 204, json: {}}],
    [request => methodOf(request) === 'POST', noteAdd ?? noteAdded],
    [request => methodOf(request) === 'PATCH', noteUpdate ?? noteAdded],
  ]);
  const navigation = {navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(shown)};
  await renderWithProviders(<ClientDetailPage clientId="c1" navigation={navigation} />, {store});
  await settle();
  return {store, service, navigation};
}

/**
 * Keeps the link from being opened and records the URL instead.
 */
const opened = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

// Every URL is reported as one the device can open, so a link that stays unopened is due to the
// page.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

describe('the client detail', () => {
  it('draws nothing while the client is not held', async () => {
    const {service} = await mount({client: {status: 500, json: {errors: [{status: '500'}]}}});
    // Shows that the client was asked for, so the empty page comes from the failed answer and not
    // from a load that never began.
    expect(service.requests.map(pathOf)).toContain(CLIENT);
    expect(screen.queryByText('Contact information')).toBeNull();
  });

  it('adds up the five booking states, not the overall counter', async () => {
    await mount();
    // The five state counters, not the server's overall one.
    expect(screen.getByLabelText('11 Total bookings')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 Cancelled bookings')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 Passes')).toBeOnTheScreen();
    expect(screen.getByLabelText('5 Notes')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
  });

  it('refreshes the client, then its bookings and its notes, on a pull', async () => {
    const {service} = await mount();
    const [scroll] = screen.container.queryAll(node => Boolean(node.props.refreshControl));
    // Requests of the first load are cut off by this count, leaving those of the pull.
    const before = service.requests.length;
    await act(async () => scroll!.props.refreshControl.props.onRefresh());
    await settle();
    const paths = service.requests.slice(before).map(request => pathOf(request).split('?')[0]);
    expect(paths).toEqual([CLIENT, `${CLIENT}/bookings`, `${CLIENT}/notes`]);
    // The recorded path has no host, and URL needs one to parse the query; the host itself does
    // not matter.
    const bookings = new URL(`https://x${pathOf(service.requests[before + 1]!)}`);
    expect(bookings.searchParams.get('include')).toBe('usedCoupon.coupon,event');
  });

  it('hands over only safe addresses, and no picture for an id that is not digits', async () => {
    const open = opened();
    await mount();
    // The phone tile and the phone row carry the same label, so a label can match more than once
    // and the first match is pressed.
    for (const label of ['Email', 'Phone', 'SMS']) {
      await fireEvent.press(screen.getAllByLabelText(label)[0]!);
    }
    await fireEvent.press(screen.getByTestId('client-address'));
    await settle();
    // The ? and = of the e-mail are encoded, so "cc" stays part of the address and does not become
    // a field of the mail. The extension goes into the tel URL as ;ext=12 and is dropped for SMS.
    // In the address the & is encoded too, keeping the whole text in q.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'mailto:x%3Fcc%3Da@b.c',
      'tel:+420777100100;ext=12',
      'sms:+420777100100',
      'maps:0,0?q=Main%20St%201%26body%3Dx',
    ]);
    expect(screen.container.queryAll(node => node.type === 'Image')).toHaveLength(0);
  });

  it('offers to add a missing phone or e-mail, with their tiles disabled', async () => {
    const open = opened();
    // Empty strings, not missing fields: they must lead to the same "add" rows.
    const bare = clientResource('c1', {name: 'Bare', phone: '', email: ''});
    const {navigation} = await mount({client: {status: 200, json: {data: bare}}});
    await fireEvent.press(screen.getByText('Add phone number'));
    await fireEvent.press(screen.getByText('Add email'));
    expect(
      navigation.navigate.mock.calls.map(([route, params]) => [route, params.autoFocus]),
    ).toEqual([
      ['editClientPage', 'phone'],
      ['editClientPage', 'email'],
    ]);
    // Presses on the disabled tiles must open nothing.
    for (const label of ['Email', 'Phone', 'SMS']) {
      await fireEvent.press(screen.getAllByLabelText(label)[0]!);
    }
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  // With 10 of 10 bookings used the dial still has three actions, and the limit shows when Booking
  // is pressed. A group business has no Booking action, hence two actions and no route to check.
  it.each([
    ['an appointment business', false, undefined, 'appointmentWizardPage', 3],
    [
      'the booking limit',
      false,
      {bookingUsage: 10, bookingLimit: 10},
      'planUpgradeRequiredModalNavigator',
      3,
    ],
    ['a group business', true, undefined, null, 2],
  ])('speed dial in %s', async (_case, group, usage, route, actions) => {
    const {navigation} = await mount({group, usage});
    await fireEvent.press(screen.getByLabelText('Add'));
    // The pattern is anchored to whole texts, so the dashboard's "Notes" and "Passes" are not
    // counted as actions.
    expect(screen.queryAllByText(/^(Note|Pass|Booking)$/)).toHaveLength(actions);
    if (route) {
      await fireEvent.press(screen.getByLabelText('Booking'));
      expect(navigation.navigate.mock.calls[0]![0]).toBe(route);
    }
  });

  it('opens a new pass from the picked template with the picker as its navigation', async () => {
    const {navigation} = await mount();
    await fireEvent.press(screen.getByLabelText('Add'));
    await fireEvent.press(screen.getByLabelText('Pass'));
    const [route, {onChange}] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('selectPassPage');
    const picker = {goBack: jest.fn()};
    // The test plays the picker here, giving the chosen template's id and its own navigation; both
    // must arrive in the next route together with the client's id.
    onChange('t7', {navigation: picker});
    expect(navigation.navigate).toHaveBeenLastCalledWith('newClientPass', {
      clientId: 'c1',
      passId: 't7',
      navigation: picker,
    });
  });
});

describe('deleting the client', () => {
  // Replaces the system dialog and returns a function that presses delete, checks the dialog and
  // gives back the handler of its destructive button. Nothing is deleted until the test calls that
  // handler. Call confirm before the press, or the real alert would be used.
  function confirm() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    return async () => {
      await fireEvent.press(screen.getByLabelText('Delete client?'));
      // The last dialog is read, so a second question in the same test gets its own buttons.
      const [title, , buttons] = alert.mock.calls[alert.mock.calls.length - 1]!;
      expect(title).toBe('Delete client?');
      expect(buttons!.map(button => button.style)).toEqual(['cancel', 'destructive']);
      return buttons![1]!.onPress!;
    };
  }

  it('sends one delete however often it is confirmed while it runs, then goes back', async () => {
    const ask = confirm();
    const {navigation, service} = await mount();
    const remove = await ask();
    // Both confirmations run before any answer can come in, so the second meets a delete still
    // under way.
    await act(async () => {
      remove();
      remove();
    });
    await settle();
    const deletes = service.requests.filter(request => methodOf(request) === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(JSON.parse(bodyOf(deletes[0]!))).toEqual({data: [{type: 'client', id: 'c1'}]});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The finished delete also leads to a request for the plan's usage figures at this path.
    expect(service.requests.some(request => pathOf(request).endsWith('/stats/premium'))).toBe(true);
  });

  it('stays for a delete answered once the detail was left or covered by another screen', async () => {
    const ask = confirm();
    // The page reports that it is not focused, so going back now would close some other screen.
    const {navigation, service} = await mount({shown: () => false});
    await act(async () => (await ask())());
    await settle();
    // The delete itself is still sent; just the step back is left out.
    expect(service.requests.filter(request => methodOf(request) === 'DELETE')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays after a failed delete and sends again on the next confirmation', async () => {
    const ask = confirm();
    const {navigation, service, store} = await mount({
      deletion: {status: 500, json: {errors: [{status: '500'}]}},
    });
    await act(async () => (await ask())());
    await settle();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    // A failed delete must end the block on repeated sending, or this second confirmation would
    // send nothing.
    await act(async () => (await ask())());
    await settle();
    expect(service.requests.filter(request => methodOf(request) === 'DELETE')).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the note requests it hands out', () => {
  it('adds with the client included, once while an add runs, and closes the note page', async () => {
    const {navigation, service} = await mount();
    await fireEvent.press(screen.getByLabelText('5 Notes'));
    // The notes route receives the write callbacks as params; from here on the test acts as the
    // notes screen.
    const params = navigation.navigate.mock.calls[0]![1];
    // A page without isFocused still gets closed after a successful add.
    const page = {goBack: jest.fn()};
    const note = new ClientNote({text: 'Hi', clientId: 'c1'});
    // Two adds in the same act: the second comes while the first is unanswered and must not be
    // sent.
    await act(async () => {
      params.onNoteAdd('1', 'c1', note, page);
      params.onNoteAdd('1', 'c1', note, page);
    });
    await settle();
    const posts = service.requests.filter(request => methodOf(request) === 'POST');
    expect(posts).toHaveLength(1);
    const sent = new URL(`https://x${pathOf(posts[0]!)}`);
    expect(sent.pathname).toBe('/v2/businesses/1/clients/c1/notes');
    expect(sent.searchParams.get('include')).toBe('client');
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  // The page stays open after a failed add; a saved Retry closes it as the first answer would,
  // unless the user has left it.
  it.each([
    ['still shown', true, 1],
    ['left', false, 0],
  ])(
    "closes the note page on the snackbar's saved Retry when it is %s",
    async (_, shown, closed) => {
      // Counts the posts: the first one fails and the later ones succeed, so the retry has
      // something to achieve.
      let posts = 0;
      const {store, navigation} = await mount({
        noteAdd: () =>
          (posts += 1) === 1 ? {status: 500, json: {errors: [{status: '500'}]}} : noteAdded,
      });
      await fireEvent.press(screen.getByLabelText('5 Notes'));
      const params = navigation.navigate.mock.calls[0]![1];
      // Focus of the note page, apart from that of the client page below it, which stays focused
      // here.
      const page = {goBack: jest.fn(), isFocused: () => shown};
      await act(async () =>
        params.onNoteAdd('1', 'c1', new ClientNote({text: 'Hi', clientId: 'c1'}), page),
      );
      await settle();
      expect(page.goBack).not.toHaveBeenCalled();

      // Presses the action kept in the store's snackbar message. If there were none, the optional
      // calls would pass silently, and the count of two posts below would catch it.
      await act(async () => store.getState().ui.global.snackbarMessage?.action?.onPress());
      await settle();
      expect(posts).toBe(2);
      expect(page.goBack).toHaveBeenCalledTimes(closed);
    },
  );

  // Makes an answer that fails on its first call and succeeds after that. The count is given out
  // as a function because a plain number would stay at its value of 0.
  const failedOnce = () => {
    let calls = 0;
    const answer = (): FakeAnswer =>
      (calls += 1) === 1 ? {status: 500, json: {errors: [{status: '500'}]}} : noteAdded;
    return {answer, calls: () => calls};
  };
  // A note with an id, as updates and deletes need one that the service already has.
  const held = new ClientNote({id: 'n1', text: 'Hi', clientId: 'c1'});

  /** Opens the notes page and sends its update or delete from a note page shown or left. */
  async function writeNote(
    request: string,
    shown: boolean,
    answers: Parameters<typeof mount>[0] = {},
  ) {
    // The callbacks exist only after the notes tile was pressed, so mounting and pressing come
    // before any write.
    const mounted = await mount(answers);
    await fireEvent.press(screen.getByLabelText('5 Notes'));
    const params = mounted.navigation.navigate.mock.calls[0]![1];
    const page = {goBack: jest.fn(), isFocused: () => shown};
    await act(async () =>
      request === 'an update'
        ? params.onNoteUpdate('1', 'c1', held.set('text', 'Hello'), page)
        : params.onNoteDelete('1', 'c1', 'n1', page),
    );
    await settle();
    return {...mounted, page};
  }

  // Update and delete go through the same four steps: fail, stay open, retry, then close just when
  // the page is still shown.
  it.each([
    ['an update', 'still shown', true, 1],
    ['an update', 'left', false, 0],
    ['a delete', 'still shown', true, 1],
    ['a delete', 'left', false, 0],
  ])(
    'closes the edit note page on the saved Retry of %s when it is %s',
    async (request, _, shown, closed) => {
      const failing = failedOnce();
      // An update is sent as PATCH and a delete as DELETE, so the failing answer has to be placed
      // under the matching option.
      const {store, page} = await writeNote(
        request,
        shown,
        request === 'an update' ? {noteUpdate: failing.answer} : {deletion: failing.answer},
      );
      expect(page.goBack).not.toHaveBeenCalled();

      await act(async () => store.getState().ui.global.snackbarMessage?.action?.onPress());
      await settle();
      // Two calls, the failed one and its retry; this also holds for a page already left, where
      // the write is repeated but nothing closes.
      expect(failing.calls()).toBe(2);
      expect(page.goBack).toHaveBeenCalledTimes(closed);
    },
  );

  // Here the first answer succeeds, by mount's defaults, so focus alone decides whether the note
  // page closes.
  it.each([
    ['an update', 'still shown', true, 1],
    ['an update', 'left', false, 0],
    ['a delete', 'left', false, 0],
  ])('closes the note page for %s answered when it is %s', async (request, _, shown, closed) => {
    const {page} = await writeNote(request, shown);
    expect(page.goBack).toHaveBeenCalledTimes(closed);
  });
});
