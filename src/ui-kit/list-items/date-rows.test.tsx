/*
 * Checks the date rows, the validity test and the date avatar through what they put on the screen.
 * The cases share one valid and one invalid date and one table of messages, so expected texts can
 * be written out literally. Cases that count presses make their own mocks, while the `onPress`
 * shared within a group only fills the property. Colors and heights are read from flattened
 * styles, which ties two helpers to the rendered tree.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React from 'react';
import {StyleSheet} from 'react-native';

import {glyphText} from '~/test-utils/glyphs';

import {DateAvatar} from './DateAvatar';
import {DateTimeListItem} from './DateTimeListItem';
import {isValidDate} from './is-valid-date';
import {TimeListItem} from './TimeListItem';

/**
 * Zone and locale are fixed so that the formatted texts do not depend on the machine: `LT` gives
 * "2:30 PM" everywhere.
 */
const date = moment.tz('2024-03-15 14:30', 'Europe/Prague').locale('en');
/**
 * A real moment object whose `isValid()` is false, so it takes another path than an absent date.
 */
const invalid = moment.invalid();
const clearGlyph = glyphText('md-close');
/**
 * Passed as both the validation and the warning table, so the key in `meta` alone picks the text.
 */
const messages = {required: 'Fill in the date', tooLate: 'Too late', colliding: 'Collides'};

// The divider is the row's last view, drawn outside the accessibility tree.
function dividerColor() {
  const views = screen.container.queryAll(
    node => node.type === 'View' && node.props.accessible === false,
  );
  // Flattening merges a style array with later entries winning, so this is the color in effect.
  // Without a matching view the read throws and the test fails.
  return StyleSheet.flatten(views[views.length - 1]?.props.style).backgroundColor;
}

describe('isValidDate', () => {
  // The last two rows expect the absent value itself; `toBe` tells null, undefined and false
  // apart.
  it.each([
    ['a valid date', date, true],
    ['an invalid date', invalid, false],
    ['a value without a validity test', {}, false],
    ['null', null, null],
    ['undefined', undefined, undefined],
  ])('gives %s: %p', (_name, value, expected) => {
    // The cast lets the mixed values of the table through the generic parameter.
    expect(isValidDate(value as never)).toBe(expected);
  });
});

describe('the date rows without their texts', () => {
  it.each([
    ['DateTimeListItem', DateTimeListItem],
    ['TimeListItem', TimeListItem],
  ])('%s falls back to "Date" and "Not set"; given texts win', async (_name, Row) => {
    const onPress = jest.fn();
    const {rerender} = await render(<Row onPress={onPress} />);
    expect(screen.getByText('Date')).toBeOnTheScreen();
    expect(screen.getByText('Not set')).toBeOnTheScreen();

    // Rerendering the same row shows that the texts follow the props and are not kept from the
    // first render.
    await rerender(<Row label="Datum" notSetText="Nenastaveno" onPress={onPress} />);
    expect(screen.getByText('Datum')).toBeOnTheScreen();
    expect(screen.getByText('Nenastaveno')).toBeOnTheScreen();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText('Date')).toBeNull();
    expect(screen.queryByText('Not set')).toBeNull();
  });
});

describe('DateTimeListItem', () => {
  const onPress = jest.fn();

  it('without a date shows the not-set text and nothing at the right, clear button or not', async () => {
    // `clearButton` is set on purpose: without a date there is nothing to clear, so the icon must
    // stay away.
    await render(
      <DateTimeListItem label="Start" notSetText="Not set" onPress={onPress} clearButton />,
    );
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.queryByText(clearGlyph)).toBeNull();
  });

  // An invalid date has to read like a missing one, never as moment's own text for it.
  it.each([
    ['a valid date', date, 'March 15, 2024'],
    ['an invalid date', invalid, 'Not set'],
  ])('shows %s as %p', async (_name, value, shown) => {
    await render(
      <DateTimeListItem label="Start" date={value} notSetText="Not set" onPress={onPress} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a date', date],
    ['no date', undefined],
  ])('with valueText and %s shows its text and no right element', async (_name, value) => {
    const onTimePress = jest.fn();
    // Both `onTimePress` and `clearButton` are given, so each could bring a right element;
    // `valueText` has to suppress the two of them. A time row differs here and keeps its clear
    // icon.
    await render(
      <DateTimeListItem
        date={value}
        valueText={shown => (shown ? 'Every week' : 'Never')}
        onPress={onPress}
        onTimePress={onTimePress}
        clearButton
      />,
    );
    expect(screen.getByText(value ? 'Every week' : 'Never')).toBeOnTheScreen();
    expect(screen.queryByText(clearGlyph)).toBeNull();
    expect(screen.queryByText('2:30 PM')).toBeNull();
  });

  it('shows the time as its own press target when onTimePress is given', async () => {
    const onTimePress = jest.fn();
    const onRowPress = jest.fn();
    await render(<DateTimeListItem date={date} onPress={onRowPress} onTimePress={onTimePress} />);
    const user = userEvent.setup();

    await user.press(screen.getByText('2:30 PM'));
    expect(onTimePress).toHaveBeenCalledTimes(1);
    // The time lies within the row, so its press must not reach the row's handler as well.
    expect(onRowPress).not.toHaveBeenCalled();

    // The date text has no handler of its own, so this press belongs to the row, whose count goes
    // from 0 to 1.
    await user.press(screen.getByText('March 15, 2024'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  it('puts the clear icon in place of the time and hands its press on', async () => {
    const onRightElementPress = jest.fn();
    // Clear button and time handler are both given, which makes them compete for the one place at
    // the right.
    await render(
      <DateTimeListItem
        date={date}
        clearButton
        onPress={onPress}
        onTimePress={jest.fn()}
        onRightElementPress={onRightElementPress}
        accessibilityLabels={{rightElement: 'Clear'}}
      />,
    );
    expect(screen.queryByText('2:30 PM')).toBeNull();
    // Finding the button by name also proves that the `rightElement` label reaches the icon's
    // accessible element.
    await userEvent.setup().press(screen.getByRole('button', {name: 'Clear'}));
    expect(onRightElementPress).toHaveBeenCalledTimes(1);
  });

  // Each case gives the field state, the texts that must and must not show, and the divider's
  // color. The nested error is the subtle one: `rowWarning` gives way to any truthy error, even
  // for a custom warning, while `rowError` finds a text only for a string. So the row shows no
  // line at all and its divider stays grey.
  it.each([
    {
      name: 'an error, untouched, hides the warning and turns the divider red',
      props: {meta: {error: 'required', warning: 'tooLate'}},
      shown: ['Fill in the date'],
      hidden: ['Too late'],
      divider: '#dc3542',
    },
    {
      name: 'a nested error object shows no line, hides the warning, keeps the divider grey',
      props: {meta: {error: {start: 'required'}, warning: 'tooLate'}, customWarning: 'Collides'},
      shown: [],
      hidden: ['Fill in the date', 'Too late', 'Collides'],
      divider: '#dddddd',
    },
    {
      name: 'a warning of the table shows without an error',
      props: {meta: {warning: 'tooLate'}},
      shown: ['Too late'],
      hidden: [],
      divider: '#dddddd',
    },
    {
      name: 'a custom warning shows without meta',
      props: {customWarning: 'Collides'},
      shown: ['Collides'],
      hidden: [],
      divider: '#dddddd',
    },
    {
      name: 'a custom warning wins over the table’s',
      props: {meta: {warning: 'tooLate'}, customWarning: 'Collides'},
      shown: ['Collides'],
      hidden: ['Too late'],
      divider: '#dddddd',
    },
  ])('$name', async ({props, shown, hidden, divider}) => {
    // The case's props are spread last and add to the common ones; both message tables stay in
    // place throughout.
    await render(
      <DateTimeListItem
        date={date}
        onPress={onPress}
        validationMessages={messages}
        warningMessages={messages}
        {...props}
      />,
    );
    shown.forEach(text => expect(screen.getByText(text)).toBeOnTheScreen());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
    expect(dividerColor()).toBe(divider);
  });

  // Label, value and icon are checked one by one because each is a text element with its own
  // color.
  it('draws label, value and left icon in the disabled look', async () => {
    await render(
      <DateTimeListItem date={date} label="Start" leftElement="clock" disabled onPress={onPress} />,
    );
    expect(screen.getByText('Start')).toHaveStyle({color: '#bdbdbd'});
    expect(screen.getByText('March 15, 2024')).toHaveStyle({color: '#bdbdbd'});
    expect(screen.getByText(glyphText('clock'))).toHaveStyle({color: '#bdbdbd'});
  });
});

describe('TimeListItem', () => {
  const onPress = jest.fn();
  // Climbs four parents from the label to the view that carries the row's height style, so a
  // wrapper added or removed in between breaks it. Despite the name it returns the whole flattened
  // style, which lets the tests read the padding too.
  const contentHeight = () =>
    StyleSheet.flatten(screen.getByText('From').parent?.parent?.parent?.parent?.props.style);

  it('shows the time of a valid date', async () => {
    await render(<TimeListItem label="From" date={date} onPress={onPress} />);
    expect(screen.getByText('2:30 PM')).toBeOnTheScreen();
  });

  // The fixed text "Closed" does not take the clear icon away in a time row; only `clearButton`
  // and a valid date decide on it.
  it.each([
    [true, true],
    [false, false],
  ])('with valueText and clearButton %p shows the clear icon: %p', async (clearButton, shown) => {
    await render(
      <TimeListItem
        label="From"
        date={date}
        valueText={() => 'Closed'}
        clearButton={clearButton}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.queryByText(clearGlyph) !== null).toBe(shown);
  });

  // The three renders go from the fixed style to the grown one and back, so neither may stick to
  // the mounted row.
  it('is 72 high, grows while a warning shows and returns when it goes', async () => {
    const {rerender} = await render(<TimeListItem label="From" date={date} onPress={onPress} />);
    expect(contentHeight()).toMatchObject({height: 72});

    await rerender(
      <TimeListItem label="From" date={date} onPress={onPress} customWarning="Collides" />,
    );
    // The height must be absent, not merely different, for the row to grow with its content.
    expect(contentHeight().height).toBeUndefined();
    expect(contentHeight()).toMatchObject({paddingVertical: 14});

    await rerender(<TimeListItem label="From" date={date} onPress={onPress} />);
    expect(contentHeight()).toMatchObject({height: 72});
  });
});

describe('DateAvatar', () => {
  // Two hours after 23:00 is 1:00 on the next day, so start and end differ in date as well as
  // time. `clone` is needed because `add` changes the moment it is called on.
  const start = moment.tz('2024-03-15 23:00', 'Europe/Prague').locale('en');
  const end = start.clone().add(2, 'hours');

  it.each([
    ['times', 'LT', ['11:00 PM', '1:00 AM']],
    ['short dates of an event over midnight', 'l', ['3/15/2024', '3/16/2024']],
  ])('shows start and end as %s', async (_name, format, lines) => {
    await render(<DateAvatar start={start} end={end} startFormat={format} endFormat={format} />);
    lines.forEach(line => expect(screen.getByText(line)).toBeOnTheScreen());
  });

  it('shows one line for a date', async () => {
    // A single `date` takes its format from `startFormat`; no end is needed.
    await render(<DateAvatar date={start} startFormat="D MMM" />);
    expect(screen.getByText('15 Mar')).toBeOnTheScreen();
  });

  it('draws placeholder bars instead of the lines while loading', async () => {
    await render(<DateAvatar start={start} end={end} isLoading />);
    expect(screen.queryByText('11:00 PM')).toBeNull();
  });
});
