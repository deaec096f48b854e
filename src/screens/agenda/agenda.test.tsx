/*
 * Checks the agenda's pure helpers directly and its row and heading components by rendering them.
 * Small builders supply a default event and booking, and each case overrides just the values it is
 * about. The first half covers titles, times, sections, heights and routes; the reducer is then
 * fed two overlapping requests, and the rest renders rows and headings and reads the host tree.
 * Cases on fixed dates pass the day or the current time in where the helper takes it, while the
 * rendered ones build their dates from the running clock.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {List, OrderedMap, OrderedSet, Set} from 'immutable';
import React from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';

import {EventFilter, SHOW_ALL, SHOW_NONE} from '~/app/agenda/event-filter';
import {moment} from '~/app/helpers/date-helpers';
import {Booking} from '~/entities/bookings/record';
import {fetchAgendaEvents} from '~/entities/events/actions';
import {Event, getEventColorValue} from '~/entities/events/record';
import {Service} from '~/entities/services/record';
import {eventsReducer} from '~/entities/events/reducer';
import {DayHeading, dayHeadingText, EventListItem} from '~/frame/event-rows';
import {hostPropsWhere} from '~/test-utils/host-tree';
import {renderWithProviders} from '~/test-utils/render';

import {agendaRowTitle, rowTimes} from './agenda-row';
import {filterSummary} from './AgendaFilterPage';
import {addRoute, eventRoute, weekQuery} from './AgendaPage';
import {buildAgendaSections, buildItemLayout} from './sections';
import {hasThirdLine} from './selectors';

/**
 * Text without an offset is read as wall-clock time in moment's default zone, so the hours
 * expected below do not depend on which zone that is.
 */
const at = (text: string) => moment(text);
/**
 * A one-hour event on Monday 8 March 2027. The given values are spread last and so win over the
 * defaults; with no eventType set, it is handled as an appointment.
 */
const event = (values: Record<string, unknown>) =>
  Event.fromJS({
    id: '1',
    name: 'Anna',
    start: at('2027-03-08T10:00'),
    end: at('2027-03-08T11:00'),
    ...values,
  });
/**
 * Confirmed unless the case says otherwise. Two bookings in one set need different ids to be told
 * apart.
 */
const booking = (values: Record<string, unknown>) =>
  Booking.fromJS({id: 'b1', state: 'confirmed', ...values});

describe('agenda rows of events spanning days', () => {
  // It touches three calendar days though it lasts only 50 hours, so the total comes from the days
  // and not from the duration.
  const span = event({start: at('2027-03-08T10:00'), end: at('2027-03-10T12:00')});
  it.each([
    ['2027-03-08', 'Anna (1/3)', '10:00', '23:59'],
    ['2027-03-09', 'Anna (2/3)', '00:00', '23:59'],
    ['2027-03-10', 'Anna (3/3)', '00:00', '12:00'],
  ])('on %s', (day, title, start, end) => {
    // On 9 March the day lies one whole day after the start's day, so the index is 1 and the
    // counter reads 2 of 3.
    expect(agendaRowTitle(span, at(day))).toBe(title);
    // On the middle day neither bound falls on the day shown, so both are replaced by the day's
    // own, 00:00 and 23:59.
    expect(rowTimes(span, at(day)).map(time => time.format('HH:mm'))).toEqual([start, end]);
  });
  it('shows no counter for an event ending at the midnight after its day', () => {
    // The end less one second is 23:59:59 on 8 March, the start's own day. The total is therefore
    // 1, and the name stands alone.
    expect(agendaRowTitle(event({end: at('2027-03-09T00:00')}), at('2027-03-08'))).toBe('Anna');
  });
});

describe('the week sections', () => {
  const start = at('2027-03-08');
  // Six days after the first and up to that day's last moment: seven days, both ends included.
  const end = start.clone().add(6, 'days').endOf('day');
  // Puts the events under the first day alone, keyed by their ids as strings, which is the key
  // their bookings are looked up by.
  const week = (...items: Event[]) =>
    OrderedMap([['2027-03-08', OrderedMap(items.map(item => [String(item.id), item] as const))]]);
  // The ordered set keeps the bookings as listed, and this matters because the first one decides
  // whether an appointment is shown.
  const bookingsOf = (entries: [string, Booking[]][]) =>
    OrderedMap([['2027-03-08', OrderedMap(entries.map(([id, list]) => [id, OrderedSet(list)]))]]);
  const all = EventFilter.fromJS({byServices: SHOW_ALL, byResources: SHOW_ALL});

  // Event a has a rejected first booking and b has none, so both drop out. The group event stays
  // without bookings, and k stays because its first booking stands, though its second is canceled.
  it('lists seven days; appointments only with a standing first booking, group events always', () => {
    const rejected = event({id: 'a'});
    const bare = event({id: 'b'});
    const group = event({id: 'g', eventType: 'group'});
    const kept = event({id: 'k'});
    const sections = buildAgendaSections(
      start,
      end,
      week(rejected, bare, group, kept),
      bookingsOf([
        ['a', [booking({state: 'rejected'})]],
        ['k', [booking({state: 'accepted'}), booking({id: 'b2', state: 'canceled'})]],
      ]),
      all,
    );
    expect(sections).toHaveLength(7);
    expect(sections[0]?.data.map(item => item.id)).toEqual(['g', 'k']);
    // Days without events still get a section, which leaves room for their heading and empty-day
    // line.
    expect(sections.slice(1).every(section => section.data.length === 0)).toBe(true);
  });

  // The synchronised event has a service and would fail SHOW_NONE, but it is accepted before the
  // filter is asked. The group event with a service is dropped and the one without is kept.
  it('keeps synchronised events whatever the filter; SHOW_NONE keeps events without a service', () => {
    const synced = event({id: 's', isFromSync: true, serviceId: 'x'});
    const serviced = event({id: 'v', eventType: 'group', serviceId: 'x'});
    const plain = event({id: 'p', eventType: 'group'});
    const none = EventFilter.fromJS({byServices: SHOW_NONE, byResources: SHOW_ALL});
    const sections = buildAgendaSections(
      start,
      end,
      week(synced, serviced, plain),
      OrderedMap(),
      none,
    );
    expect(sections[0]?.data.map(item => item.id)).toEqual(['s', 'p']);
  });

  it('lays out headings, rows and empty-day lines at fixed heights', () => {
    const sections = buildAgendaSections(
      start,
      end,
      week(event({id: 'g', eventType: 'group'})),
      OrderedMap(),
      all,
    );
    // With a hairline of 1, the first day is a heading of 44, a row of 96 + 1 = 97 and a footer of
    // 0 at 44 + 97 = 141. The next day's heading starts at the same 141, because a footer under
    // rows takes no height.
    const layout = buildItemLayout(sections, OrderedMap([['g', 96]]), 1);
    expect(layout.slice(0, 4).map(({length, offset}) => [length, offset])).toEqual([
      [44, 0],
      [97, 44],
      [0, 141],
      [44, 141],
    ]);
    // Index 4 is the second day's footer. That day is empty, so its line takes 56 plus the
    // hairline.
    expect(layout[4]?.length).toBe(57);
  });
});

describe('row heights', () => {
  // The evening before the default event's day has not even begun, so an event without its own
  // start is still to come; the cases starting at 10:00 on this day have begun two hours earlier.
  const now = at('2027-03-07T12:00');
  // Each case gives the event's values, its bookings and whether the row is tall. The awaiting
  // line goes once the start has passed, the line for a single booking needs exactly one, and a
  // canceled event is tall with no booking at all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], boolean]>([
    ['a future appointment awaiting approval', {}, [{state: 'accepted'}], true],
    ['the same after its start', {start: at('2027-03-07T10:00')}, [{state: 'accepted'}], false],
    [
      'an appointment whose client arrived',
      {start: at('2027-03-07T10:00')},
      [{state: 'arrived'}],
      true,
    ],
    ['an appointment with two bookings', {}, [{state: 'confirmed'}, {state: 'confirmed'}], false],
    ['a canceled event', {state: 'canceled'}, [], true],
  ])('%s', (_, values, bookings, tall) => {
    expect(hasThirdLine(event(values), bookings.map(booking), now)).toBe(tall);
  });
});

describe('where presses lead', () => {
  // The synchronised test comes first in eventRoute, so the group type set here has no say. The
  // same event without the flag goes to the group page.
  it('opens a synchronised event as external even when it is a group event', () => {
    expect(eventRoute(event({isFromSync: true, eventType: 'group'}))[0]).toBe(
      'externalEventDetailPage',
    );
    expect(eventRoute(event({eventType: 'group'}))).toEqual([
      'groupEventDetailPage',
      {eventId: '1'},
    ]);
    expect(eventRoute(event({}))).toEqual(['editAppointmentPage', {eventId: '1'}]);
  });

  // The usage reports the limit as reached, yet the route stays the group page, since the category
  // is tested first. The day is taken from the second argument and the hour from the last: 14:37
  // becomes 14:00.
  it('opens a new group event on the selected day at the current full hour, limit or not', () => {
    const business = {category: {type: 'group'}} as never;
    const usage = {isBookingUsageOverLimit: () => true} as never;
    const [route, params] = addRoute(
      business,
      at('2027-03-09T08:00'),
      usage,
      at('2027-03-07T14:37'),
    );
    expect(route).toBe('newGroupEventPage');
    const {start, end} = (
      params as {initialValues: {event: {start: moment.Moment; end: moment.Moment}}}
    ).initialValues.event;
    expect([start.format('YYYY-MM-DD HH:mm'), end.format('HH:mm')]).toEqual([
      '2027-03-09 14:00',
      '15:00',
    ]);
  });

  // The hour is set with its minutes at once: alone, it could land in a skipped span.
  it.each([
    ['Pacific/Chatham', '2027-09-26T01:50', '2027-09-26 02:00 +12:45'],
    ['Pacific/Chatham', '2027-04-04T03:50', '2027-04-04 02:00 +13:45'],
    ['Australia/Lord_Howe', '2027-10-03T01:40', '2027-10-03 01:00 +10:30'],
  ])('starts a group event in %s at the full hour for a selected %s', (zone, selected, shown) => {
    const business = {category: {type: 'group'}} as never;
    // Characters 11 and 12 of the expected text are its hour, so '2027-09-26 02:00 +12:45' gives
    // 2. The current time is then built at 37 minutes past that hour, on a January day in the same
    // zone.
    const nowHour = Number(shown.slice(11, 13));
    // For the first case, setting hour 2 alone on 01:50 would ask for 02:50, a time that zone
    // skips on that day when its clocks go from 02:45 to 03:45. Setting hour and minutes together
    // asks for 02:00, which exists.
    const [, params] = addRoute(
      business,
      moment.tz(selected, zone),
      null,
      moment.tz(`2027-01-05T${String(nowHour).padStart(2, '0')}:37`, zone),
    );
    const {start} = (params as {initialValues: {event: {start: moment.Moment}}}).initialValues
      .event;
    // The offset is compared as well, so the right clock time on the wrong side of a clock change
    // would fail.
    expect(start.format('YYYY-MM-DD HH:mm Z')).toBe(shown);
  });

  it.each([
    ['at the limit', true, 'planUpgradeRequiredModalNavigator'],
    ['below it', false, 'appointmentWizardPage'],
  ])('sends an appointment business %s (limit reached: %s) to %s', (_, over, route) => {
    // A category type other than group goes on to the usage test.
    const business = {category: {type: 'other'}} as never;
    expect(
      addRoute(business, at('2027-03-09'), {isBookingUsageOverLimit: () => over} as never)[0],
    ).toBe(route);
    // Usage that is not loaded does not block: null opens the wizard in both cases.
    expect(addRoute(business, at('2027-03-09'), null)[0]).toBe('appointmentWizardPage');
  });

  it("asks for the week's first and last day", () => {
    // One day given as both bounds is enough, because each is widened to its own week.
    const query = weekQuery(at('2027-03-10'), at('2027-03-10'));
    // The English week starts on Sunday.
    expect(query.filter.toJS()).toEqual({from: '2027-03-07', to: '2027-03-13'});
  });
});

describe('the latest week request wins', () => {
  it("drops an older request's answer that arrives after the newer one started", () => {
    // Both requests exist before either is started, and the order of the start actions below is
    // what makes the second the newer one.
    const older = fetchAgendaEvents('b', null);
    const newer = fetchAgendaEvents('b', null);
    // The answer repeats its own request's data in the payload and names that request as its
    // origin, so two answers differ by request as well as by their one event.
    const answer = (action: typeof older, id: string) => ({
      type: 'FETCH_AGENDA_EVENTS_SUCCESS',
      origin: action,
      error: false,
      offline: false,
      payload: {
        ...action.api.data,
        data: [{id, type: 'event', attributes: {name: id, start: '2027-03-08T10:00:00Z'}}],
      },
    });
    let state = eventsReducer(undefined, {type: 'init'});
    for (const action of [older, newer]) {
      state = eventsReducer(state, {
        type: 'FETCH_AGENDA_EVENTS_START',
        origin: action,
        payload: action.api.data,
      });
    }
    // The answers come in the reverse of the order of the starts. If the reducer took the last
    // answer to arrive, 'old' would end up in the store.
    state = eventsReducer(state, answer(newer, 'new'));
    state = eventsReducer(state, answer(older, 'old'));
    expect(state.data.get('b')?.byId.keySeq().toArray()).toEqual(['new']);
  });
});

describe('EventListItem', () => {
  const navigation = {navigate: jest.fn()};
  // The mock is shared by the whole block, so its calls are cleared to keep one case's presses out
  // of the next case's expectations.
  beforeEach(() => navigation.navigate.mockClear());

  it('gates an over-limit booking behind the plan upgrade, awaiting line included', async () => {
    const onPress = jest.fn();
    // Dated from the running clock, because the awaiting line belongs to an appointment that has
    // not begun.
    const future = event({
      start: moment().add(1, 'day'),
      end: moment().add(1, 'day').add(1, 'hour'),
    });
    await renderWithProviders(
      <EventListItem
        event={future}
        bookings={Set([booking({state: 'accepted', isOverLimit: true})])}
        navigation={navigation}
        onPress={onPress}
      />,
    );
    // getByText throws when no element or more than one matches, so these three lines are
    // expectations in themselves.
    screen.getByText('This booking is over limit.');
    screen.getByText('Upgrade your plan');
    screen.getByText('Appointment awaiting confirmation');
    await fireEvent.press(screen.getByText('This booking is over limit.'));
    expect(navigation.navigate).toHaveBeenCalledWith('planUpgradeRequiredModalNavigator', {
      type: 'bookings',
    });
    // The press on the row is taken over whole: the upgrade modal opens and the caller's handler
    // is not run as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('never gates a group event; shows its places left and a rejected booking as cancelled', async () => {
    const onPress = jest.fn();
    // The four counts add up to 4 + 3 + 2 + 1 = 10, the whole capacity, which leaves 0 places.
    // No-shows therefore still take a place.
    const group = event({
      eventType: 'group',
      capacity: 10,
      meta: {
        acceptedBookingCount: 4,
        arrivedBookingCount: 3,
        confirmedBookingCount: 2,
        noShowBookingCount: 1,
      },
    });
    await renderWithProviders(
      <EventListItem
        event={group}
        booking={booking({state: 'rejected', isOverLimit: true})}
        showPlacesLeft
        navigation={navigation}
        onPress={onPress}
      />,
    );
    screen.getByText('0 spots left');
    screen.getByText('Cancelled');
    await fireEvent.press(screen.getByText('Anna'));
    // The booking is marked over the limit, yet the handler runs and receives the event itself,
    // because the gate does not apply to group events.
    expect(onPress).toHaveBeenCalledWith(group);
  });

  it("hands the kit row's own properties on, and draws the colour bar beside a named icon", async () => {
    // No service: no second line, so the bar is the left element's right edge.
    await renderWithProviders(
      <EventListItem
        event={event({color: 6})}
        leftElement="sharp-sync"
        navigation={navigation}
        testID="row"
        accessibilityHint="Opens the appointment"
      />,
    );
    expect(screen.getByTestId('row').props.accessibilityHint).toBe('Opens the appointment');
    const viewStyle = (props: {style?: unknown}) =>
      StyleSheet.flatten(props.style as StyleProp<ViewStyle>) ?? {};
    // The bar has no test id, so it is found by its style: a right border 2 wide. Comparing the
    // whole list also proves that there is just one.
    const barred = hostPropsWhere(
      screen.toJSON(),
      props => viewStyle(props).borderRightWidth === 2,
    ).map(props => viewStyle(props).borderColor);
    expect(barred).toEqual([getEventColorValue(6)]);
  });
});

describe('EventListItem geometry', () => {
  const viewStyle = (props: {style?: unknown}) =>
    StyleSheet.flatten(props.style as StyleProp<ViewStyle>) ?? {};
  const haircut = Service.fromJS({id: 's1', name: 'Haircut'});

  // Over-limit rows and rows without a second line draw the bar on the date box, the others on
  // the text: either way the box keeps its minimum width beside the bar, so the texts line up.
  it.each([
    ['an over-limit booking', {booking: booking({isOverLimit: true}), service: haircut}],
    ['a row with a second line', {booking: booking({}), service: haircut}],
    ['a row without a second line', {booking: booking({})}],
  ])('%s has one bar, outside the date box', async (_name, props) => {
    await renderWithProviders(
      <EventListItem event={event({color: 6})} navigation={{navigate: jest.fn()}} {...props} />,
    );
    // The predicate accepts each host node, so this collects the flattened styles of the entire
    // row.
    const styles = hostPropsWhere(screen.toJSON(), () => true).map(viewStyle);
    // A missing or zero border width is falsy, so only nodes that draw a left or right border are
    // counted.
    const bars = styles.filter(style => style.borderLeftWidth || style.borderRightWidth);
    expect(bars).toHaveLength(1);
    // The date box is recognised as the first node that sets a minWidth. If another node before it
    // gained one, this would pick the wrong element.
    const [box] = styles.filter(style => style.minWidth !== undefined);
    expect(box).toMatchObject({minWidth: 52});
    // No right border at all and one of width 0 both pass; a bar on the box itself would eat into
    // its 52.
    expect(box?.borderRightWidth ?? 0).toBe(0);
  });
});

describe('DayHeading', () => {
  it.each([
    [0, 'Today'],
    [-1, 'Yesterday'],
    [1, 'Tomorrow'],
  ])('names the day %i days away', async (offset, text) => {
    // The date is counted from the running clock, since the heading names a day by its distance
    // from today.
    await renderWithProviders(<DayHeading date={moment().add(offset, 'day')} />);
    screen.getByText(text);
  });

  it('writes other days as the weekday and long date with a capital', async () => {
    // Two days ahead is the nearest coming day without a name of its own.
    const day = moment().add(2, 'day');
    await renderWithProviders(<DayHeading date={day} />);
    screen.getByText(day.format('dddd, LL'));
  });

  it('gives the weekday a capital in a language that writes it in lower case', () => {
    // moment's locale is global to the process, so it is noted here and put back in the finally
    // block, even when an expectation throws. Otherwise later tests would run in Finnish.
    const previous = moment.locale();
    moment.locale('fi');
    try {
      const written = moment().add(2, 'day').format('dddd, LL');
      // This guards the case itself: if the locale wrote weekdays with a capital, the next
      // expectation would hold without any work by dayHeadingText.
      expect(written).toMatch(/^[a-zäö]/);
      expect(dayHeadingText(moment().add(2, 'day'), id => id)).toBe(
        written.charAt(0).toUpperCase() + written.slice(1),
      );
    } finally {
      moment.locale(previous);
    }
  });
});

describe('the filter summaries', () => {
  // Records are matched to the chosen ids by position. The id 'x' has no record, so its place
  // shows a question mark: 'Haircut, ?'. The two special values use the texts passed in.
  it.each([
    [SHOW_ALL, [], 'All'],
    [SHOW_NONE, [], 'None'],
    [Set(['s1', 'x']), [{name: 'Haircut'}, undefined], 'Haircut, ?'],
  ] as const)('%s', (value, records, text) => {
    expect(filterSummary(value, List(records), 'All', 'None')).toBe(text);
  });
});
