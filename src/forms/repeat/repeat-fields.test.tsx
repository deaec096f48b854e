/*
 * Covers the repeat row of a form and the four part fields of the repeat settings page, along with
 * the rule helpers beneath them. Rows are rendered with mocked navigation; a test presses one,
 * reads the params of the `navigate` call and calls `params.onChange` as the opened page would.
 * The event that reaches the mocked `input.onChange` is then inspected, as are `goBack` and
 * `dispatch`, which show which page was closed. The last suite leaves the rows and checks the
 * update payload of a changed event.
 */
import '~/app/intl/register-locale-data';

import {StackActions} from '@react-navigation/native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {OrderedSet, Set} from 'immutable';
import React from 'react';
import {IntlProvider} from 'react-intl';

import {createMoment, moment} from '~/app/helpers/date-helpers';
import {Event} from '~/entities/events/record';
import {SCREEN_KEY_PARAM} from '~/frame/navigation/new-screen';
import {messages} from '~/locales';
import {eventResource} from '~/test-utils/event-answers';
import {inDefaultZone, withGlobalLocale} from '~/test-utils/dates';
import {renderWithProviders} from '~/test-utils/render';

import {
  RFSelectRepeatEnds,
  RFSelectRepeatInterval,
  RFSelectRepeatOptions,
  RFSelectRepeatType,
} from './repeat-part-fields';
import {weekdayName, withFirstRepeatType} from './repeat-rule';
import {RFSelectRepeat} from './RFSelectRepeat';

// The zone decides the weekday: the start below is 23:30 on 6 January in UTC, so weekdays taken in
// UTC would give "tue" where these tests expect "wed".
inDefaultZone('Europe/Prague');
withGlobalLocale('en');

// A Wednesday in Prague that is still Tuesday in UTC.
const WEDNESDAY = '2026-01-07T00:30:00+01:00';

/**
 * `values` is spread last, so a case can replace any default, the start included.
 */
function event(values: Record<string, unknown> = {}) {
  return new Event({id: '5', start: WEDNESDAY, end: '2026-01-07T01:30:00+01:00', ...values});
}

function field(value: unknown) {
  return {name: 'event', value, onChange: jest.fn()};
}

function navigator() {
  return {navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn()};
}

/**
 * The latest call by default, which lets one test read the type page first and the settings page
 * after it from the same mock.
 */
function opened(navigation: ReturnType<typeof navigator>, index = -1) {
  const [route, params] = navigation.navigate.mock.calls.at(index) ?? [];
  return {route, params: params as Record<string, any>};
}

/**
 * Fails with an error when nothing was written, so a missing write cannot pass unnoticed.
 */
const written = (input: ReturnType<typeof field>) => input.onChange.mock.calls.at(-1)![0] as Event;

/**
 * Leaves the end of the rule to the record's defaults, which is why the summaries read "After 10
 * occurrences" without a case setting it.
 */
const weekly = (days: string[], values: Record<string, unknown> = {}) =>
  event({repeatType: 'weekly', repeatInterval: 2, repeatOptions: days, ...values});

describe('RFSelectRepeat summary', () => {
  // The parts follow a fixed order: type, interval, weekdays, end. An empty set of weekdays drops
  // its part altogether, while a missing end type still reads "Not set". A yearly type is not
  // among the known ones, so both its type and its interval read "Not set", but its end is shown
  // as usual.
  it.each<[string, Event | null, string]>([
    ['no event', null, ''],
    ['no type', event({repeatType: null}), 'Not set'],
    ['a weekly rule', weekly(['mon', 'thu']), 'Weekly, 2 weeks, Mon, Thu, After 10 occurrences'],
    [
      'days in the order picked',
      weekly(['fri', 'mon']),
      'Weekly, 2 weeks, Fri, Mon, After 10 occurrences',
    ],
    [
      'an empty set of days',
      weekly([], {repeatEndsAfter: 1}),
      'Weekly, 2 weeks, After 1 occurrence',
    ],
    ['no end type', event({repeatType: 'daily', repeatEndsType: null}), 'Daily, 1 day, Not set'],
    [
      'an end date',
      event({
        repeatType: 'monthly',
        repeatInterval: 3,
        repeatEndsType: 'date',
        repeatEndsOn: '2026-03-31',
      }),
      'Monthly, 3 months, March 31, 2026',
    ],
    [
      'a yearly rule from the service',
      event({repeatType: 'yearly'}),
      'Not set, Not set, After 10 occurrences',
    ],
  ])('reads %s', async (_case, value, text) => {
    await renderWithProviders(<RFSelectRepeat input={field(value)} navigation={navigator()} />);
    // The label is matched as a whole, so an extra, missing or reordered part fails. Without an
    // event it is the bare "Repeat", with no comma after it.
    expect(screen.getByLabelText(text ? `Repeat, ${text}` : 'Repeat')).toBeOnTheScreen();
  });

  it('reads in Russian, with the few and many forms of its catalogue', async () => {
    // The weekday's short name comes from moment's global locale and the other texts from the
    // `IntlProvider`, so both have to be switched to Russian.
    moment.locale('ru');
    // Intervals 1, 2 and 5 take the one, few and many forms of "week". The count in the end part
    // follows "После" and so needs only two forms, one for 1 and one for 3 and 20.
    const cases: [number, number, string][] = [
      [1, 1, 'Еженедельно, 1 неделя, ср, После 1 посещения'],
      [2, 3, 'Еженедельно, 2 недели, ср, После 3 посещений'],
      [5, 20, 'Еженедельно, 5 недель, ср, После 20 посещений'],
    ];
    for (const [repeatInterval, repeatEndsAfter, text] of cases) {
      const value = weekly(['wed'], {repeatInterval, repeatEndsAfter});
      const view = await render(
        <IntlProvider locale="ru" messages={messages.ru}>
          <RFSelectRepeat input={field(value)} navigation={navigator()} />
        </IntlProvider>,
      );
      expect(screen.getByLabelText(`Повтор, ${text}`)).toBeOnTheScreen();
      // Each row is removed before the next case, so only one is on screen at a time.
      await view.unmount();
    }
  });

  it('ignores a press while disabled and draws its texts disabled', async () => {
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectRepeat input={field(weekly(['mon']))} navigation={navigation} disabled />,
    );
    await fireEvent.press(screen.getByText('Repeat'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A partial match, because the label carries the whole summary after "Repeat".
    expect(screen.getByLabelText('Repeat', {exact: false})).toHaveProp('accessibilityState', {
      disabled: true,
    });
  });
});

describe('RFSelectRepeat press', () => {
  it('opens the settings page for a rule with a type', async () => {
    const input = field(weekly(['mon']));
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeat input={input} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Repeat'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectRepeatPage');
    // The settings page receives the form's own `onChange`, so its later changes reach the field
    // without passing through this row.
    expect(params).toMatchObject({onChange: input.onChange, value: input.value});
    expect(params[SCREEN_KEY_PARAM]).toEqual(expect.any(String));
  });

  it('asks a new rule its type first, then opens the settings page over the type page', async () => {
    const input = field(event({repeatType: null}));
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeat input={input} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Repeat'));
    const typePage = opened(navigation);
    expect(typePage.route).toBe('selectRepeatTypePage');
    expect(typePage.params.value).toBe(input.value);

    // Stands in for the type page's navigator. The row must pass it on to the settings page
    // without using it.
    const typePageNavigation = {goBack: jest.fn()};
    typePage.params.onChange('weekly', {navigation: typePageNavigation});
    const next = written(input);
    expect(next.toJS()).toMatchObject({
      repeatType: 'weekly',
      repeatInterval: 1,
      repeatEndsType: 'occurrences',
      repeatEndsAfter: 10,
    });
    // The start's weekday in Prague; no weekday was picked by the user.
    expect(next.repeatOptions.toArray()).toEqual(['wed']);
    const settings = opened(navigation);
    expect(settings.route).toBe('selectRepeatPage');
    expect(settings.params).toMatchObject({
      onChange: input.onChange,
      repeatTypePageNavigation: typePageNavigation,
      value: next,
    });
    // The type page has to stay open beneath the settings page, which was handed its navigator for
    // the way back.
    expect(typePageNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a first type', () => {
  // A loaded zero counts as not set: an interval of 0 becomes 1 and a count of 0 becomes 10,
  // whereas a loaded 3 and 5 survive.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps a loaded interval and count',
      {repeatEndsAfter: 5, repeatInterval: 3},
      {repeatEndsAfter: 5, repeatInterval: 3},
    ],
    [
      'fills zeros and a missing end type',
      {repeatEndsAfter: 0, repeatInterval: 0, repeatEndsType: null},
      {repeatEndsAfter: 10, repeatInterval: 1, repeatEndsType: 'occurrences'},
    ],
  ])('%s', (_case, loaded, expected) => {
    const next = withFirstRepeatType(event({repeatType: null, ...loaded}), 'daily');
    expect(next.toJS()).toMatchObject({repeatType: 'daily', ...expected});
    // The event has a start, but only a weekly rule takes its weekday from it.
    expect(next.repeatOptions.size).toBe(0);
  });

  it('gives a weekly rule without a start no weekday', () => {
    // An event without a start has no day to derive, so the set stays empty rather than falling
    // back to some weekday.
    expect(withFirstRepeatType(new Event({}), 'weekly').repeatOptions.size).toBe(0);
  });
});

describe('RFSelectRepeatType', () => {
  // Opens the type list, checks what it offers and answers with `picked`. It returns the event
  // written and the navigator, so each case can judge both the new rule and which page was closed.
  async function pick(value: Event, picked: string) {
    const input = field(value);
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeatType input={input} navigation={navigation} />);
    await fireEvent.press(screen.getByText('Repeat'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectPage');
    expect(params.toolbarTitle).toBe('Repeat');
    // The options are an Immutable collection, hence `toArray` before comparing with a plain
    // array.
    expect(params.options.map((o: {text: string}) => o.text).toArray()).toEqual([
      'None',
      'Daily',
      'Weekly',
      'Monthly',
    ]);
    params.onChange(picked);
    return {next: written(input), navigation};
  }

  // Only the weekdays belong to the weekly type. The interval of 2 and the count of 4 mean
  // something for a monthly rule too, so they carry over.
  it('drops the weekdays for another type and closes only the select page', async () => {
    const {next, navigation} = await pick(weekly(['mon', 'thu'], {repeatEndsAfter: 4}), 'monthly');
    expect(next.repeatType).toBe('monthly');
    expect(next.repeatOptions.size).toBe(0);
    expect(next.repeatInterval).toBe(2);
    expect(next.repeatEndsAfter).toBe(4);
    // One pop takes the select page off the stack and leaves the settings page open beneath it;
    // `goBack` is reserved for leaving the settings page as well.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The monthly event holds no weekdays to bring back, so the set is filled from its start, a
  // Wednesday in Prague.
  it('starts weekly again from the start weekday', async () => {
    const {next} = await pick(event({repeatType: 'monthly'}), 'weekly');
    expect(next.repeatOptions.toArray()).toEqual(['wed']);
  });

  it('writes no repetition and leaves the settings page with the select page', async () => {
    const {next, navigation} = await pick(weekly(['mon']), '');
    // "None" is the empty text in the select list but is stored as null, the form in which an
    // event without repetition is held.
    expect(next.repeatType).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Feeds the written event back into the form's row, to show that the result reads as an event
    // that does not repeat.
    await renderWithProviders(<RFSelectRepeat input={field(next)} navigation={navigator()} />);
    expect(screen.getByLabelText('Repeat, Not set')).toBeOnTheScreen();
  });

  it('marks None for a rule without a type', async () => {
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectRepeatType input={field(event({repeatType: null}))} navigation={navigation} />,
    );
    expect(screen.getByLabelText('Repeat, Not set')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Repeat'));
    // The null type is turned into empty text, the value of the "None" option; passing null itself
    // would leave no option marked.
    expect(opened(navigation).params.value).toBe('');
  });
});

describe('RFSelectRepeatInterval', () => {
  // A type other than weekly or monthly counts in days, so a yearly rule is offered "1 day" to "15
  // days" as well.
  it.each([
    ['weekly', '1 week', '15 weeks'],
    ['monthly', '1 month', '15 months'],
    ['daily', '1 day', '15 days'],
    ['yearly', '1 day', '15 days'],
  ])('offers 1 to 15 in the unit of a %s rule', async (repeatType, first, last) => {
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectRepeatInterval input={field(event({repeatType}))} navigation={navigation} />,
    );
    await fireEvent.press(screen.getByText('Repeat once per'));
    const texts = opened(navigation)
      .params.options.map((o: {text: string}) => o.text)
      .toArray();
    expect(texts).toHaveLength(15);
    // Indexes 0 and 14 are the two ends of the fifteen options.
    expect([texts[0], texts[14]]).toEqual([first, last]);
  });

  it('writes the pick and closes the select page; a yearly rule reads Not set', async () => {
    const input = field(event({repeatType: 'daily'}));
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeatInterval input={input} navigation={navigation} />);
    expect(screen.getByLabelText('Repeat once per, 1 day')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Repeat once per'));
    // The pick is the number itself, not its text, and is written to the event as the number 4.
    opened(navigation).params.onChange(4);
    expect(written(input).repeatInterval).toBe(4);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());

    // `screen` follows the latest render, so the query below looks at this yearly row. It reads
    // "Not set" even though the list it opens offers days.
    await renderWithProviders(
      <RFSelectRepeatInterval
        input={field(event({repeatType: 'yearly'}))}
        navigation={navigator()}
      />,
    );
    expect(screen.getByLabelText('Repeat once per, Not set')).toBeOnTheScreen();
  });
});

describe('RFSelectRepeatOptions', () => {
  // Czech makes the capitals worth checking: moment gives its weekday names in lower case, while
  // English names already start with a capital. The row's label stays English, since moment's
  // locale does not touch the form's messages.
  it('offers the seven days from Monday, full names capitalised, whatever the first weekday', async () => {
    moment.locale('cs');
    const navigation = navigator();
    await renderWithProviders(
      <RFSelectRepeatOptions input={field(weekly([]))} navigation={navigation} />,
    );
    await fireEvent.press(screen.getByText('Repeat on'));
    const {params} = opened(navigation);
    // With `multiple` set, the select page reports the full set of chosen days after each tap
    // rather than a single value.
    expect(params.multiple).toBe(true);
    expect(
      params.options.map((o: {value: string; text: string}) => `${o.value} ${o.text}`).toArray(),
    ).toEqual([
      'mon Pondělí',
      'tue Úterý',
      'wed Středa',
      'thu Čtvrtek',
      'fri Pátek',
      'sat Sobota',
      'sun Neděle',
    ]);
  });

  it('writes each new set and stays on the select page; an empty set reads Not set', async () => {
    const input = field(weekly(['mon']));
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeatOptions input={input} navigation={navigation} />);
    expect(screen.getByLabelText('Repeat on, Mon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Repeat on'));
    const {params} = opened(navigation);
    // The mocked field stores nothing, so both answers are applied to the same event with Monday
    // alone. Each answer replaces the set: the first leaves Monday and Friday, the second none.
    params.onChange(OrderedSet(['mon', 'fri']));
    expect(written(input).repeatOptions.toArray()).toEqual(['mon', 'fri']);
    params.onChange(Set());
    expect(written(input).repeatOptions.size).toBe(0);
    // Several days may be picked in a row, so neither way of closing a page may be used after an
    // answer.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await renderWithProviders(
      <RFSelectRepeatOptions input={field(weekly([]))} navigation={navigator()} />,
    );
    // An empty set is spelled out as "Not set" in this row, while the one-line summary leaves the
    // weekdays out.
    expect(screen.getByLabelText('Repeat on, Not set')).toBeOnTheScreen();
  });
});

describe('RFSelectRepeatEnds', () => {
  // The end page answers with a whole event, unlike the select pages, which report one part. The
  // row must not merge or rebuild it, hence the identity check on what was written.
  it('opens the end page and writes what it reports unchanged', async () => {
    const input = field(weekly(['mon']));
    const navigation = navigator();
    await renderWithProviders(<RFSelectRepeatEnds input={input} navigation={navigation} />);
    expect(screen.getByLabelText('Ends, After 10 occurrences')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ends'));
    const {route, params} = opened(navigation);
    expect(route).toBe('selectRepeatEndPage');
    expect(params.value).toBe(input.value);
    const reported = weekly(['mon'], {repeatEndsType: 'date', repeatEndsOn: '2026-02-01'});
    params.onChange(reported);
    expect(written(input)).toBe(reported);
  });

  // The record still holds its default count of 10, but the count is read only for the
  // "occurrences" type, so an unknown type does not borrow it.
  it('reads Not set for an end type it does not know', async () => {
    await renderWithProviders(
      <RFSelectRepeatEnds
        input={field(weekly([], {repeatEndsType: 'never'}))}
        navigation={navigator()}
      />,
    );
    expect(screen.getByLabelText('Ends, Not set')).toBeOnTheScreen();
  });
});

describe('weekday names', () => {
  // Moment numbers Sunday as 0, so "mon" has to map to 1 and "sun" back to 0. Using the position
  // in this list directly would shift every name by one day and give "ne" for Monday.
  it('maps Monday-first codes onto the Sunday-first day numbers', () => {
    moment.locale('cs');
    expect(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map(code => weekdayName(code)),
    ).toEqual(['po', 'út', 'st', 'čt', 'pá', 'so', 'ne']);
  });
});

describe('an update that switches a series to an end date', () => {
  it('sends the end type and date', () => {
    // Starts from a resource as the service would answer it, with a count and no end date, so that
    // the merge below really switches the kind of end.
    const loaded = Event.fromJS(
      eventResource('5', {
        start: WEDNESDAY,
        attributes: {
          repeatType: 'weekly',
          repeatEndsType: 'occurrences',
          repeatEndsAfter: 10,
          repeatEndsOn: null,
        },
      }),
    );
    // The date is again half past midnight in Prague, which is still 24 February in UTC; the
    // payload must name the 25th, so it must not take the day from UTC.
    const changed = loaded.merge({
      repeatEndsType: 'date',
      repeatEndsOn: createMoment('2026-02-25T00:30:00+01:00'),
      repeatEndsAfter: null as unknown as number,
    });
    // The fallback to an empty object makes a missing payload fail in the assertions below instead
    // of throwing here.
    const attributes = changed.getUpdatePayload().data?.attributes ?? {};
    // The old count has to be sent as an explicit null. Leaving the attribute out would not match,
    // and the request would not say that the count is gone.
    expect(attributes).toMatchObject({repeatEndsType: 'date', repeatEndsAfter: null});
    expect(attributes.repeatEndsOn).toEqual(expect.stringContaining('2026-02-25'));
  });
});
