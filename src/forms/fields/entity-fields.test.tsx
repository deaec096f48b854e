/*
 * Checks the rows that choose a client, a pass, a service, a staff member or an appointment time.
 * Most tests press a row, read the route and params given to a mocked navigate, and then call the
 * params' onChange as the picker would. What counts is which paths `change` receives, what the
 * input's own onChange receives, and that the picker is closed. The time row is also driven
 * through the platform's time picker, where the event's end has to follow a new start.
 */
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import {createMoment, isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';
import {Booking} from '~/entities/bookings/record';
import {ClientPass} from '~/entities/client-passes/record';
import {Client} from '~/entities/clients/record';
import {Event} from '~/entities/events/record';
import {PassTemplate} from '~/entities/passes/record';
import {Resource} from '~/entities/resources/record';
import {Service} from '~/entities/services/record';
import {SCREEN_KEY_PARAM} from '~/frame/navigation/new-screen';
import {glyphText} from '~/test-utils/glyphs';
import {renderWithProviders} from '~/test-utils/render';
import {signedInStore} from '~/test-utils/test-session';

import {RFSelectAvailableTime} from './RFSelectAvailableTime';
import {RFSelectClient} from './RFSelectClient';
import {RFSelectClientPass} from './RFSelectClientPass';
import {RFSelectResource} from './RFSelectResource';
import {RFSelectService} from './RFSelectService';

const at = (text: string) => createMoment(moment(text, 'YYYY-MM-DD HH:mm'));
/**
 * An invalid date reads as 'none', so a missing end can be compared as plain text.
 */
const shown = (date: Moment) => (isValidDate(date) ? date.format('YYYY-MM-DD HH:mm') : 'none');

/**
 * The empty phone matters: the contact line must then be the email alone, with no separator left
 * over.
 */
const ada = new Client({id: '7', name: 'Ada Lovelace', email: 'ada@example.com', phone: ''});
/**
 * The duration is in seconds, so 1800 is half an hour; the expected ends below are counted from
 * it.
 */
const cut = new Service({id: '3', name: 'Haircut', cost: 25, duration: 1800});
const eva = new Resource({id: '11', name: 'Eva'});
/**
 * Lasts an hour, while the haircut takes half of that, so a recalculated end of 10:30 can be told
 * from the untouched 11:00.
 */
const event = new Event({id: null, start: at('2027-01-13 10:00'), end: at('2027-01-13 11:00')});

function field(value: unknown, name = 'field') {
  return {name, value, onChange: jest.fn()};
}

function navigator() {
  return {navigate: jest.fn()};
}

/**
 * Reads the latest navigate call. If there was none, both parts are undefined instead of the
 * destructuring throwing an error.
 */
function opened(navigation: ReturnType<typeof navigator>) {
  const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
  return {route, params: params as Record<string, any>};
}

/**
 * The third argument of a picker's answer: the picker's own navigator, wrapped in an object, by
 * which the field closes it.
 */
const picker = () => ({navigation: {goBack: jest.fn()}});

describe('RFSelectClient', () => {
  // In the bookedName column null makes a booking without a name, while undefined means no booking
  // at all, which gives 'Not set' on a disabled form.
  it.each([
    ['a new form without a client', null, false, null, 'Add client', false],
    ['a disabled form with a booked name', null, true, 'Jo Booked', 'Jo Booked', false],
    ['a disabled form without a booking', null, true, undefined, 'Not set', false],
    ['a client', ada, false, null, 'Ada Lovelace', true],
  ])('%s reads %p; pressable: %p', async (_, client, disabled, bookedName, text, pressable) => {
    const navigation = navigator();
    const booking = bookedName === undefined ? null : new Booking({bookedClientName: bookedName});
    await renderWithProviders(
      <RFSelectClient
        input={field(client)}
        navigation={navigation}
        disabled={disabled}
        booking={booking}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Client'));
    // Just the row with a client is expected to navigate; a press on the label of an empty one
    // does nothing, even in an enabled form.
    expect(navigation.navigate).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('shows the contact line without an empty part', async () => {
    await renderWithProviders(<RFSelectClient input={field(ada)} navigation={navigator()} />);
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
  });

  it('opens the client picker as a new screen; the answer closes it and is written', async () => {
    const input = field(ada);
    const navigation = navigator();
    await renderWithProviders(<RFSelectClient input={input} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Client'));

    const {route, params} = opened(navigation);
    expect(route).toBe('selectClientPage');
    // The exact list of keys is compared, sorted because their order does not matter. The screen
    // key is the param that comes with opening a picker as a new screen.
    expect(Object.keys(params).sort()).toEqual(['onChange', SCREEN_KEY_PARAM].sort());
    const answer = picker();
    const other = new Client({id: '8', name: 'Bo'});
    // The id and the record are both handed over, but the field is expected to store the record.
    params.onChange('8', other, answer);
    expect(answer.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(input.onChange).toHaveBeenCalledWith(other);
  });

  it.each([
    ['an access with clients', true, 1],
    ['an access without clients', false, 0],
  ])('disabled, with %s, opens the client detail %p times', async (_, canAccessClients, times) => {
    // The two cases differ in this access flag alone, so it decides whether a disabled row leads
    // to the client's detail page.
    const store = signedInStore([{id: 'a1', businessId: '1', canAccessClients}]);
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectClient input={field(ada)} navigation={navigation} disabled />,
      {store},
    );
    await fireEvent.press(screen.getByText('Client'));
    expect(navigation.navigate).toHaveBeenCalledTimes(times);
    if (times) {
      // Compared as a whole: the detail page gets the client and its id, and no screen key, unlike
      // the pickers.
      expect(opened(navigation)).toEqual({
        route: 'clientDetailPage',
        params: {client: ada, clientId: '7'},
      });
    }
  });
});

describe('RFSelectClientPass', () => {
  const clientPass = new ClientPass({id: '40', couponId: '9'});
  const template = new PassTemplate({id: '9', title: '10 visits'});

  // The props are spread last, so a case can add to or replace the defaults. The store is returned
  // too, because the snackbar message is kept there.
  async function renderPass(props: Partial<React.ComponentProps<typeof RFSelectClientPass>>) {
    const input = field(clientPass);
    const navigation = navigator();
    const change = jest.fn();
    const view = await renderWithProviders(
      <RFSelectClientPass input={input} navigation={navigation} change={change} {...props} />,
    );
    return {input, navigation, change, store: view.store};
  }

  // With both missing, the message asks for the client, so the client is checked before the
  // service.
  it.each([
    ['no client and no service', {}, 'Select client first'],
    ['a client but no service', {client: ada}, 'Select service first'],
  ])('with %s a press shows a snackbar and opens nothing', async (_, props, text) => {
    const {navigation, store} = await renderPass(props);
    await fireEvent.press(screen.getByText('Pass'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe(text);
  });

  it('with a client and a service opens the pass picker; its answer writes the id and the pass', async () => {
    const {input, navigation, change} = await renderPass({client: ada, service: cut, event});
    await fireEvent.press(screen.getByText('Pass'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectClientPassPage');
    // Checks a part of the params, so others such as the screen key may be present. The value is
    // the id of the pass now in the field, '40'.
    expect(params).toMatchObject({clientId: '7', service: cut, event, value: '40'});

    const answer = picker();
    const other = new ClientPass({id: '41'});
    params.onChange('41', other, answer);
    expect(answer.navigation.goBack).toHaveBeenCalled();
    // The pass is written twice, as an id under the booking and as a record in the field, and the
    // two have to stay in step.
    expect(change).toHaveBeenCalledWith('booking.clientPassId', '41');
    expect(input.onChange).toHaveBeenCalledWith(other);
  });

  // The first case meets the conditions for the icon; each of the others breaks one of them: no
  // title, no clearButton, or a disabled row.
  it.each([
    ['a title and clearButton', {pass: template, clearButton: true}, true],
    ['no title', {clearButton: true}, false],
    ['no clearButton', {pass: template}, false],
    ['a disabled row', {pass: template, clearButton: true, disabled: true}, false],
  ])('with %s draws the clear icon: %p', async (_, props, drawn) => {
    const {input} = await renderPass(props);
    const icon = screen.queryByText(glyphText('md-close'));
    expect(!!icon).toBe(drawn);
    if (icon) {
      // The icon is found by its glyph but pressed by its accessible label, so the label is
      // checked along with the clearing.
      await fireEvent.press(screen.getByLabelText('Delete'));
      expect(input.onChange).toHaveBeenCalledWith(null);
    }
  });

  it('shows the template title, else None', async () => {
    await renderPass({pass: template});
    expect(screen.getByText('10 visits')).toBeOnTheScreen();
    // The field still holds a pass here; without the template the row reads 'None', so its text
    // depends on the template and not on the value.
    await renderPass({});
    expect(screen.getByText('None')).toBeOnTheScreen();
  });
});

describe('RFSelectService', () => {
  it('opens the service picker with the staff member; a choice writes id, price, end, service', async () => {
    const input = field(null);
    const navigation = navigator();
    const change = jest.fn();
    await renderWithProviders(
      <RFSelectService
        input={input}
        navigation={navigation}
        change={change}
        event={event.set('cost', '99')}
        resource={eva}
      />,
    );
    expect(screen.getByText('Add service')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Service'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectServicePage');
    expect(params.noServiceOptionText).toBe('Not assigned');
    // The immutable Set is spread into an array to compare its content; the ids in it are strings.
    expect([...params.selectedResources]).toEqual(['11']);
    expect(params[SCREEN_KEY_PARAM]).toEqual(expect.any(String));

    params.onChange('3', cut, picker());
    // The order is checked too, and the tests rely on it: index 2 of the calls is the event's end.
    expect(change.mock.calls.map(([path]) => path)).toEqual([
      'event.serviceId',
      'event.cost',
      'event.end',
    ]);
    // The event was given a cost of '99', so 25 shows that the service's price replaces one
    // already there.
    expect(change).toHaveBeenCalledWith('event.cost', 25);
    // The start of 10:00 plus 1800 seconds gives 10:30, in place of the event's former 11:00.
    expect(shown(change.mock.calls[2][1])).toBe('2027-01-13 10:30');
    expect(input.onChange).toHaveBeenCalledWith(cut);
  });

  it('without a valid start the end is no date; a disabled row opens nothing', async () => {
    const change = jest.fn();
    const navigation = navigator();
    const view = await renderWithProviders(
      <RFSelectService
        input={field(cut)}
        navigation={navigation}
        change={change}
        event={new Event({})}
        hasNoServiceOption={false}
      />,
    );
    await fireEvent.press(screen.getByText('Haircut'));
    const {params} = opened(navigation);
    expect(params.noServiceOptionText).toBeUndefined();
    params.onChange('3', cut, picker());
    // The end is still written when the start is not valid, as a date that is not valid, so the
    // event does not keep an end of another service.
    expect(shown(change.mock.calls[2][1])).toBe('none');

    // Drops the navigation of the enabled row, so that the last expectation sees the disabled one
    // alone.
    navigation.navigate.mockClear();
    await view.rerender(
      <RFSelectService input={field(cut)} navigation={navigation} change={change} disabled />,
    );
    await fireEvent.press(screen.getByText('Haircut'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('RFSelectResource', () => {
  it.each([
    ['a staff member', '11', eva, undefined, '11', eva],
    ['"I don\'t mind" without an any-staff id', '', undefined, undefined, null, null],
    ['"I don\'t mind" with the any-staff id', '', undefined, Resource.RANDOM, 'random', null],
  ])('%s writes the staff id %p and the value', async (_, id, record, anyId, writtenId, value) => {
    const input = field(null);
    const navigation = navigator();
    const change = jest.fn();
    await renderWithProviders(
      <RFSelectResource
        input={input}
        navigation={navigation}
        change={change}
        service={cut}
        anyResourceId={anyId}
      />,
    );
    await fireEvent.press(screen.getByText('Add staff'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectResourcePage');
    expect(params.noResourceOptionText).toBe("I don't mind");
    expect([...params.selectedServices]).toEqual(['3']);

    params.onChange(id, record, picker());
    // Without an any-staff id the list must be empty: `change` is not called at all, rather than
    // called with null or ''.
    expect(change.mock.calls).toEqual(writtenId ? [['event.resourceId', writtenId]] : []);
    // An undefined record has to arrive as null, which is why the last two cases expect null and
    // not undefined.
    expect(input.onChange).toHaveBeenCalledWith(value);
  });
});

describe('RFSelectAvailableTime', () => {
  // The field's value here is a whole event, not a date, because a new time changes its start and
  // its end together.
  async function renderTime(props: Partial<React.ComponentProps<typeof RFSelectAvailableTime>>) {
    const input = field(event, 'event');
    const navigation = navigator();
    const view = await renderWithProviders(
      <RFSelectAvailableTime
        input={input}
        navigation={navigation}
        time
        label="Start time"
        {...props}
      />,
    );
    return {input, navigation, store: view.store};
  }

  const writtenEvent = (input: ReturnType<typeof field>): Event =>
    input.onChange.mock.calls.at(-1)?.[0];

  it('without a service a press shows "Select service first"', async () => {
    const {navigation, store} = await renderTime({});
    await fireEvent.press(screen.getByText('Start time'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Select service first');
  });

  // The first answer brings an end of 09:45, which is kept although the haircut takes 30 minutes.
  // The second has none, so it is counted: 09:00 plus 1800 seconds is 09:30.
  it.each([
    ['a slot keeps its own end', {start: at('2027-01-14 09:00'), end: at('2027-01-14 09:45')}, '2027-01-14 09:45'],
    ['a custom time gets the duration', {start: at('2027-01-14 09:00')}, '2027-01-14 09:30'],
  ])('the time page answer: %s', async (_, pick, end) => {
    const {input, navigation} = await renderTime({service: cut, resource: eva});
    await fireEvent.press(screen.getByText('Start time'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectAppointmentTimePage');
    expect(params).toMatchObject({resource: eva, resourceId: '11', service: cut, serviceId: '3'});

    // The time page passes its navigator directly, without the wrapping object that the other
    // pickers use.
    const timePage = {goBack: jest.fn()};
    params.onChange(pick, new Resource({id: '12'}), timePage);
    expect(timePage.goBack).toHaveBeenCalled();
    const next = writtenEvent(input);
    expect(shown(next.start)).toBe('2027-01-14 09:00');
    expect(shown(next.end)).toBe(end);
    // The answer named staff member '12', yet the event's staff id stays as it was; the field
    // writes the times and leaves that id alone.
    expect(next.resourceId).toBe(event.resourceId);
  });

  describe('the time text', () => {
    // Puts Platform.OS and the native picker back, so one platform's setup does not leak into the
    // next test.
    afterEach(() => jest.restoreAllMocks());

    // From a pick of 08:15, the haircut's 30 minutes give 08:45; with no service there is no
    // duration to add, so 11:00 stays.
    it.each([
      ['with a service, the end follows', cut, '2027-01-13 08:45'],
      ['without one, the end stays', null, '2027-01-13 11:00'],
    ])('on Android, %s', async (_, service, end) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const {input} = await renderTime({service});
      // Pressing the time text, not the label, opens the time picker directly instead of the time
      // page.
      await fireEvent.press(screen.getByText(at('2027-01-13 10:00').format('LT')));
      expect(open.mock.calls[0]?.[0].mode).toBe('time');
      // The day in the pick, 1 January 2000, must be ignored: the start stays on 13 January 2027.
      open.mock.calls[0]?.[0].onValueChange?.({} as never, new Date(2000, 0, 1, 8, 15));
      expect(shown(writtenEvent(input).start)).toBe('2027-01-13 08:15');
      expect(shown(writtenEvent(input).end)).toBe(end);
    });

    it('on iOS, through the shared picker sheet in time mode', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Spied on without a replacement, just to prove that the Android picker is left alone on
      // iOS.
      const open = jest.spyOn(DateTimePickerAndroid, 'open');
      const {input, store} = await renderTime({service: cut});
      await fireEvent.press(screen.getByText(at('2027-01-13 10:00').format('LT')));
      expect(open).not.toHaveBeenCalled();
      const sheet = store.getState().ui.global.iOSDatePicker;
      expect(sheet.mode).toBe('time');
      // Confirms 16:00 on a clone, as set would otherwise change the moment held in the store.
      // With the haircut's half hour the end becomes 16:30.
      sheet.onConfirm?.(sheet.date.clone().set({hour: 16, minute: 0}));
      expect(shown(writtenEvent(input).start)).toBe('2027-01-13 16:00');
      expect(shown(writtenEvent(input).end)).toBe('2027-01-13 16:30');
    });

    it('a disabled row opens nothing', async () => {
      const {navigation, store} = await renderTime({service: cut, disabled: true});
      await fireEvent.press(screen.getByText('Start time'));
      // The row has two places to press, the label for the time page and the time text for the
      // picker, and disabling has to silence both.
      await fireEvent.press(screen.getByText(at('2027-01-13 10:00').format('LT')));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().ui.global.iOSDatePicker.isOpen).toBe(false);
    });
  });
});
