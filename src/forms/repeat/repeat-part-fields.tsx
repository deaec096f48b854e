/*
 * Renders the four rows of a repeat rule's settings: type, interval, weekdays and end. Each row
 * reads the whole `Event` from its form input, shows its part as text from `repeat-rule`, and on a
 * press opens a picker screen with the current value and an `onChange` callback. The callback
 * builds a new event and hands it to `input.onChange`, so the rule lives in the form and the rows
 * keep no copy of it. The rows differ in how the picker closes: the type and interval callbacks
 * close it themselves, while the weekday and end callbacks only write the value.
 */
import {List, type Set} from 'immutable';
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';

import {
  Event,
  REPETITION_TYPE_DAILY,
  REPETITION_TYPE_MONTHLY,
  REPETITION_TYPE_WEEKLY,
} from '~/entities/events/record';
import {closeTopmost, type TopmostClosingNavigator} from '~/frame/navigation/close-topmost';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {SELECT_PAGE, SELECT_REPEAT_END_PAGE} from '~/frame/navigation/route-names';
import type {Option} from '~/frame/select';

import type {BaseFieldProps, FieldNavigation} from '../fields/field-props';
import {PickerRow} from '../fields/PickerRow';
import {
  intervalUnitId,
  orNotSet,
  repeatEndsText,
  repeatIntervalText,
  repeatTypeText,
  repeatWeekdaysText,
  WEEKDAY_CODES,
  weekdayName,
  withRepeatType,
} from './repeat-rule';

/** The settings page's navigator: it opens pickers, closes itself, or closes the top one. */
export interface RepeatPartNavigation extends FieldNavigation, TopmostClosingNavigator {
  goBack(): void;
}

export interface RepeatPartFieldProps extends BaseFieldProps {
  navigation: RepeatPartNavigation;
}

/**
 * The cast checks nothing at run time. The rows read properties off the event while rendering and
 * call record methods on it later, so the input must already hold an `Event`; null would throw on
 * the first render.
 */
const eventOf = (props: RepeatPartFieldProps) => props.input.value as Event;

/**
 * Pairs of a stored type and its message id, in the order the picker lists them; null stands for
 * no repetition.
 */
const TYPES: ReadonlyArray<[string | null, string]> = [
  [null, 'repeat-type-0'],
  [REPETITION_TYPE_DAILY, 'repeat-type-1'],
  [REPETITION_TYPE_WEEKLY, 'repeat-type-2'],
  [REPETITION_TYPE_MONTHLY, 'repeat-type-3'],
];

/**
 * For languages that write weekday names in lower case: "pondělí" becomes "Pondělí". An empty text
 * stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/**
 * Changing the type also resets the weekdays through `withRepeatType`: going weekly with a start
 * on a Wednesday gives the set `wed`, and any other type gives an empty set. Interval and end stay
 * as they were.
 */
export function RFSelectRepeatType(props: RepeatPartFieldProps) {
  const {input, navigation, disabled = false, testID} = props;
  const intl = useIntl();
  const event = eventOf(props);
  const title = intl.formatMessage({id: 'modal-repeatEvent-title'});

  const handlePress = useCallback(() => {
    // The select page's values are texts or numbers: no repetition goes as the empty text.
    const options = List<Option>(
      TYPES.map(([type, id]) => ({value: type ?? '', text: intl.formatMessage({id})})),
    );
    openInNewScreen(navigation, SELECT_PAGE, {
      options,
      toolbarTitle: title,
      value: event.repeatType ?? '',
      onChange: (picked: string) => {
        // Turns the picker's empty text back into null, so the event holds null for no repetition,
        // as `TYPES` does.
        const repeatType = picked || null;
        input.onChange(withRepeatType(event, repeatType));
        if (repeatType) {
          closeTopmost(navigation);
        } else {
          navigation.goBack();
        }
      },
    });
  }, [event, input, intl, navigation, title]);

  return (
    <PickerRow
      label={title}
      valueText={orNotSet(intl, repeatTypeText(intl, event))}
      empty={!event.repeatType}
      disabled={disabled}
      onPress={handlePress}
      testID={testID}
    />
  );
}

/**
 * The numbers 1 to 15; the index starts at 0, hence the added one.
 */
const INTERVALS = Array.from({length: 15}, (_, index) => index + 1);

export function RFSelectRepeatInterval(props: RepeatPartFieldProps) {
  const {input, navigation, disabled = false, testID} = props;
  const intl = useIntl();
  const event = eventOf(props);
  const title = intl.formatMessage({id: 'modal-repeatEvent-interval'});

  const handlePress = useCallback(() => {
    // Without a type the options still need a unit, and `intervalUnitId` falls back to days. The
    // row's own text has no such fallback and reads "Not set" then.
    const unit = intervalUnitId(event.repeatType);
    const options = List<Option>(
      INTERVALS.map(count => ({value: count, text: intl.formatMessage({id: unit}, {count})})),
    );
    openInNewScreen(navigation, SELECT_PAGE, {
      options,
      toolbarTitle: title,
      value: event.repeatInterval,
      // The option values are numbers, so the picked count goes into the event without conversion.
      onChange: (repeatInterval: number) => {
        input.onChange(event.set('repeatInterval', repeatInterval));
        closeTopmost(navigation);
      },
    });
  }, [event, input, intl, navigation, title]);

  return (
    <PickerRow
      label={title}
      valueText={orNotSet(intl, repeatIntervalText(intl, event))}
      empty={!event.repeatInterval}
      disabled={disabled}
      onPress={handlePress}
      testID={testID}
    />
  );
}

export function RFSelectRepeatOptions(props: RepeatPartFieldProps) {
  const {input, navigation, disabled = false, testID} = props;
  const intl = useIntl();
  const event = eventOf(props);
  const title = intl.formatMessage({id: 'modal-repeatEvent-days'});
  // In the language of the moment the field was made.
  const [options] = useState(() =>
    List<Option>(
      WEEKDAY_CODES.map(code => ({value: code, text: capitalized(weekdayName(code, 'dddd'))})),
    ),
  );

  // Every change brings the full set of picked days, so it can replace `repeatOptions` on the
  // event captured at the press without losing an earlier pick.
  const handlePress = useCallback(() => {
    openInNewScreen(navigation, SELECT_PAGE, {
      multiple: true,
      options,
      toolbarTitle: title,
      value: event.repeatOptions,
      // The select page stays open and marks each new set itself.
      onChange: (repeatOptions: Set<string>) =>
        input.onChange(event.set('repeatOptions', repeatOptions)),
    });
  }, [event, input, navigation, options, title]);

  return (
    <PickerRow
      label={title}
      valueText={orNotSet(intl, repeatWeekdaysText(event))}
      empty={!event.repeatOptions}
      disabled={disabled}
      onPress={handlePress}
      testID={testID}
    />
  );
}

/**
 * The end is spread over several fields of the event (its type, a date, a count), so the end page
 * gets the whole event and gives a whole one back, where the other pickers exchange a single
 * value.
 */
export function RFSelectRepeatEnds(props: RepeatPartFieldProps) {
  const {input, navigation, disabled = false, testID} = props;
  const intl = useIntl();
  const event = eventOf(props);
  const title = intl.formatMessage({id: 'modal-repeatEvent-ends'});

  const handlePress = useCallback(() => {
    openInNewScreen(navigation, SELECT_REPEAT_END_PAGE, {
      value: event,
      onChange: (next: Event) => input.onChange(next),
    });
  }, [event, input, navigation]);

  return (
    <PickerRow
      label={title}
      valueText={orNotSet(intl, repeatEndsText(intl, event))}
      empty={!event.repeatEndsType}
      disabled={disabled}
      onPress={handlePress}
      testID={testID}
    />
  );
}
