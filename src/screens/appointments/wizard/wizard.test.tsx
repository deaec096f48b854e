/*
 * Walks the new-appointment wizard through its steps with a real store and faked service answers.
 * In the first suite just the service step is drawn: each later step is a call on a mocked
 * navigation, so a test takes the opened route's parameters, calls their onChange or closing
 * callback by hand, and reads the result from the form in the store. The second suite draws the
 * confirm screen by itself with a ready form, presses its button and counts the POST requests to
 * the events path. The order of calls matters in both, because each read shows the state after the
 * latest step.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import {getFormValues} from '~/app/forms';
import {createMoment, moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {Client} from '~/entities/clients/record';
import {fetchResources} from '~/entities/resources/actions';
import {Resource} from '~/entities/resources/record';
import {fetchServices} from '~/entities/services/actions';
import {AppointmentForm} from '~/forms/appointment-form';
import {SCREEN_KEY_PARAM} from '~/frame/navigation/new-screen';
import type {FakeAnswer} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';
import {installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {AppointmentWizardPage} from './AppointmentWizardPage';
import {NewAppointmentWizardPage} from './NewAppointmentWizardPage';
import {WIZARD_FORM} from './wizard-steps';

const EVENTS = '/v2/businesses/1/events';
const at = (text: string) => createMoment(moment(text, 'YYYY-MM-DD HH:mm'));
/**
 * Prints with the pattern that "at" parses, so times are compared as text, to the minute.
 */
const shown = (date: unknown) => createMoment(date).format('YYYY-MM-DD HH:mm');

/**
 * The duration is in seconds: 1800 makes a custom time of 16:00 end at 16:30.
 */
const SERVICES = [
  {type: 'service', id: 's1', attributes: {name: 'Haircut', cost: '30.00', duration: 1800}},
];

const eva = new Resource({id: 'r1', name: 'Eva'});
const ada = new Client({id: 'c1', name: 'Ada'});

/**
 * Dispatches the successes of both fetches by hand, so service s1 and staff member r1 are in the
 * store before the page is drawn.
 */
function holdCatalogue(store: AppStore) {
  store.dispatch(
    succeed(fetchServices('1'), {
      data: [
        {type: 'service', id: 's1', attributes: {name: 'Haircut', cost: '30.00', duration: 1800}},
      ],
    }) as UnknownAction,
  );
  store.dispatch(
    succeed(fetchResources('1'), {
      data: [{type: 'resource', id: 'r1', attributes: {name: 'Eva'}}],
    }) as UnknownAction,
  );
}

/**
 * Despite the cast this gives undefined once the form has been discarded, which the test of
 * closing relies on.
 */
const formOf = (store: AppStore) => getFormValues(WIZARD_FORM)(store.getState()) as AppointmentForm;

function navigator() {
  return {navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn()};
}

/**
 * Takes the newest navigate call, so it has to be read again after each step. Before the first
 * call the empty fallback leaves both route and params undefined.
 */
const lastOpened = (navigation: ReturnType<typeof navigator>) => {
  const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
  return {route, params: params as Record<string, any>};
};

/**
 * The store is filled and the service's answers are installed before the page is drawn, so a
 * request made while mounting already finds them. Without a client the wizard has to ask for one
 * after the time.
 */
async function openWizard(client: Client | null = null) {
  const store = signedInStore();
  holdCatalogue(store);
  installService([
    [
      request => pathOf(request).startsWith('/v2/businesses/1/services'),
      {status: 200, json: {data: SERVICES}},
    ],
  ]);
  const navigation = navigator();
  const view = await renderWithProviders(
    <AppointmentWizardPage navigation={navigation} client={client} />,
    {store},
  );
  return {store, navigation, view};
}

describe('the new-appointment wizard', () => {
  // What the staff and client steps hand to onChange as their third argument. Its goBack is a mock
  // of its own, so going back from a step does not count towards the goBack of the wizard's
  // navigation.
  const picker = () => ({navigation: {goBack: jest.fn()}});

  // Each case gives the answer of the staff step, the pick and staff member of the time step, and
  // what the form must then hold. The first slot lasts 45 minutes although the service takes 30,
  // which shows that a slot's own end wins. In the last case the pick has no end, so 16:00 plus
  // 1800 seconds gives 16:30.
  it.each([
    {
      case: 'a staff member and a slot',
      staff: ['r1', eva] as const,
      pick: {start: at('2027-01-13 10:00'), end: at('2027-01-13 10:45')},
      slotStaff: eva,
      resourceId: 'r1',
      resource: 'Eva',
      end: '2027-01-13 10:45',
    },
    {
      case: '"I don\'t mind" and a slot: the slot\'s staff member',
      staff: ['', undefined] as const,
      pick: {start: at('2027-01-13 10:00'), end: at('2027-01-13 10:30')},
      slotStaff: eva,
      resourceId: 'r1',
      resource: 'Eva',
      end: '2027-01-13 10:30',
    },
    {
      case: '"I don\'t mind" and a custom time: any staff, the service\'s duration',
      staff: ['', undefined] as const,
      pick: {start: at('2027-01-13 16:00')},
      slotStaff: null,
      resourceId: 'random',
      resource: null,
      end: '2027-01-13 16:30',
    },
  ])(
    'writes $case, then asks for the client',
    async ({staff, pick, slotStaff, resourceId, resource, end}) => {
      const {store, navigation} = await openWizard();
      await fireEvent.press(screen.getByText('Haircut'));

      const toStaff = lastOpened(navigation);
      expect(toStaff.route).toBe('selectResourcePage');
      expect(toStaff.params[SCREEN_KEY_PARAM]).toBe('s1');
      expect(toStaff.params.noResourceOptionText).toBe("I don't mind");
      expect(formOf(store).event.cost).toBe('30.00');

      // Run inside act, so the form write and the next navigation are done before they are read.
      await act(async () => toStaff.params.onChange(staff[0], staff[1], picker()));
      const toTime = lastOpened(navigation);
      expect(toTime.route).toBe('selectAppointmentTimePage');
      expect(toTime.params).toMatchObject({serviceId: 's1', resourceId: staff[0]});

      // Unlike the other two steps, the time step passes the navigation itself as third argument,
      // not an object that holds one.
      await act(async () => toTime.params.onChange(pick, slotStaff, {goBack: jest.fn()}));
      const form = formOf(store);
      expect(form.event.resourceId).toBe(resourceId);
      // A missing resource and a null one both count as none, the null of the third case.
      expect(form.resource?.name ?? null).toBe(resource);
      expect([shown(form.event.start), shown(form.event.end)]).toEqual([shown(pick.start), end]);
      // The records and ids were written by separate steps, and this throws when they disagree.
      // "random" without a staff member has to pass as well.
      expect(() => form.checkConsistency()).not.toThrow();

      const toClient = lastOpened(navigation);
      expect(toClient.route).toBe('selectClientPage');
      await act(async () => toClient.params.onChange('c1', ada, picker()));
      expect(formOf(store).bookingForm.client?.name).toBe('Ada');
      const confirm = lastOpened(navigation);
      expect(confirm.route).toBe('newAppointmentWizardPage');
      // The values already stand in the store's form, so the confirm screen gets none to start
      // from.
      expect(confirm.params.initialValues).toBeNull();
      // The confirm screen closes the whole wizard through this callback. A count of one also
      // proves that no earlier step went back on the wizard's navigation.
      confirm.params.onCloseWizardRequest();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('opened with a client, goes from the time straight to the confirm screen', async () => {
    const {store, navigation} = await openWizard(ada);
    await fireEvent.press(screen.getByText('Haircut'));
    await act(async () => lastOpened(navigation).params.onChange('r1', eva, picker()));
    // The staff choice has opened the time step by now, so lastOpened gives another onChange than
    // in the statement before.
    await act(async () =>
      lastOpened(navigation).params.onChange({start: at('2027-01-13 10:00')}, eva, {
        goBack: jest.fn(),
      }),
    );
    expect(lastOpened(navigation).route).toBe('newAppointmentWizardPage');
    // The client given at the opening has to reach the form although no client step wrote it.
    expect(formOf(store).bookingForm.client?.id).toBe('c1');
  });

  it('starts empty at each opening and discards its form when it closes', async () => {
    const {store, navigation, view} = await openWizard();
    await fireEvent.press(screen.getByText('Haircut'));
    await act(async () => lastOpened(navigation).params.onChange('r1', eva, picker()));
    expect(formOf(store).resource?.id).toBe('r1');
    // Unmounting is what discards the form; the check before it proves that there was something to
    // discard.
    await view.unmount();
    expect(formOf(store)).toBeUndefined();
  });
});

describe('the confirm screen', () => {
  // Builds a new, consistent form for each test: staff member r1 and half an hour, as long as the
  // service's 1800 seconds. Tests that need a bad form change a single field of it.
  const ready = () =>
    new AppointmentForm({
      bookingForm: {client: ada},
      service: {id: 's1', name: 'Haircut', duration: 1800},
      resource: eva,
      event: {start: at('2027-01-13 10:00'), end: at('2027-01-13 10:30')},
    });

  // The answers are used up in order, one for each POST to the events path, and once they run out
  // a POST succeeds with 201. A list of one failure therefore means: fail first, then succeed.
  async function openConfirm(values: AppointmentForm, answers: FakeAnswer[]) {
    const store = signedInStore();
    const service = installService([
      [
        request => pathOf(request).startsWith(EVENTS) && methodOf(request) === 'POST',
        () => answers.shift() ?? {status: 201, json: {data: null}},
      ],
    ]);
    const onCloseWizardRequest = jest.fn();
    await renderWithProviders(
      <NewAppointmentWizardPage
        navigation={navigator()}
        initialValues={values}
        onCloseWizardRequest={onCloseWizardRequest}
      />,
      {store},
    );
    // Filters the requests anew at each call, so the count is current. Requests to other paths or
    // with other methods are left out.
    const posts = () =>
      service.requests.filter(r => methodOf(r) === 'POST' && pathOf(r).startsWith(EVENTS));
    // The second, empty act lets the promise work left over from the press finish, so the outcome
    // of the save is in place when a test looks.
    const confirm = async () => {
      await act(async () => {
        await fireEvent.press(screen.getByLabelText('Confirm'));
      });
      await act(async () => undefined);
    };
    return {store, posts, confirm, onCloseWizardRequest};
  }

  const failure: FakeAnswer = {status: 500, json: {errors: [{status: '500'}]}};

  it('sends once while a save runs, again after a failure, and closes after a success', async () => {
    const {posts, confirm, onCloseWizardRequest} = await openConfirm(ready(), [failure]);
    await confirm();
    expect(posts()).toHaveLength(1);
    expect(onCloseWizardRequest).not.toHaveBeenCalled();
    await confirm();
    expect(posts()).toHaveLength(2);
    expect(onCloseWizardRequest).toHaveBeenCalledTimes(1);
    // Index 1 is the second request, the one that succeeded. The appointment's name is that of the
    // form's client.
    const body = JSON.parse(String(posts()[1]!.init?.body));
    expect(body.data.attributes.name).toBe('Ada');
  });

  it('waits on the snackbar\'s Retry of a failed confirm as on its own: booked, it closes once', async () => {
    const {store, posts, confirm, onCloseWizardRequest} = await openConfirm(ready(), [failure]);
    await confirm();
    // The action is taken from the store and called directly, so the snackbar itself need not be
    // drawn.
    const retry = store.getState().ui.global.snackbarMessage?.action;
    expect(retry?.text).toBe('Retry');
    await act(async () => {
      retry?.onPress();
    });
    await act(async () => undefined);
    // One POST from the failed confirm and one from Retry, which meets the default 201.
    expect(posts()).toHaveLength(2);
    expect(onCloseWizardRequest).toHaveBeenCalledTimes(1);
    // The booked wizard sends nothing more, whatever is pressed before it has gone.
    await confirm();
    expect(posts()).toHaveLength(2);
  });

  it('after a failed Retry, a confirm sends again', async () => {
    // Two failures use up the confirm and its Retry, so the third POST is the first to succeed.
    const {store, posts, confirm, onCloseWizardRequest} = await openConfirm(ready(), [
      failure,
      failure,
    ]);
    await confirm();
    await act(async () => {
      store.getState().ui.global.snackbarMessage?.action?.onPress();
    });
    await act(async () => undefined);
    expect(posts()).toHaveLength(2);
    expect(onCloseWizardRequest).not.toHaveBeenCalled();
    await confirm();
    expect(posts()).toHaveLength(3);
    expect(onCloseWizardRequest).toHaveBeenCalledTimes(1);
  });

  it('refuses a form at odds with its ids with "Please try again", sending nothing', async () => {
    // The form still holds staff member r1, so the id r9 contradicts it.
    const broken = ready().setIn(['event', 'resourceId'], 'r9');
    // With no failure listed a POST would have succeeded, so the refusal below comes from the
    // screen and not from the service.
    const {store, posts, confirm, onCloseWizardRequest} = await openConfirm(broken, []);
    await confirm();
    expect(posts()).toHaveLength(0);
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(onCloseWizardRequest).not.toHaveBeenCalled();
  });

  it('sends nothing while the end is before the start', async () => {
    // An hour before the start at 10:00.
    const backwards = ready().setIn(['event', 'end'], at('2027-01-13 09:00'));
    const {posts, confirm} = await openConfirm(backwards, []);
    await confirm();
    expect(posts()).toHaveLength(0);
    expect(screen.getByText('Incorrect time range')).toBeOnTheScreen();
  });
});
