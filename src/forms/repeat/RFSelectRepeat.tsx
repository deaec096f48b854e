/*
 * Shows an event's repeat rule as one summary line and, on a press, picks the page to open. An
 * event that already has a type goes straight to the settings page; one without is asked for its
 * type first, and the answer is written to the form before the settings page opens on the same
 * event.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import type {Event} from '~/entities/events/record';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {SELECT_REPEAT_PAGE, SELECT_REPEAT_TYPE_PAGE} from '~/frame/navigation/route-names';

import type {BaseFieldProps, FieldNavigation} from '../fields/field-props';
import {PickerRow} from '../fields/PickerRow';
import {repeatSummary, withFirstRepeatType} from './repeat-rule';

export interface RFSelectRepeatProps extends BaseFieldProps {
  navigation: FieldNavigation;
}

/** The form's one row for an event's whole repeat rule; a press opens the repeat pages. */
export function RFSelectRepeat({input, navigation, disabled = false, testID}: RFSelectRepeatProps) {
  const intl = useIntl();
  // Empty text from the form counts as no event: the row still draws, but a press does nothing.
  const event = (input.value || null) as Event | null;
  const {onChange} = input;

  const handlePress = useCallback(() => {
    if (disabled || !event) {
      return;
    }
    if (event.repeatType) {
      openInNewScreen(navigation, SELECT_REPEAT_PAGE, {onChange, value: event});
      return;
    }
    // The settings page opens over the type page, so that it can return straight to the form.
    const handleType = (repeatType: string, typePage: {navigation: unknown}) => {
      // The settings page must be given `next`: the `event` held by this closure is the one from
      // before the write and still has no type.
      const next = withFirstRepeatType(event, repeatType);
      onChange(next);
      openInNewScreen(navigation, SELECT_REPEAT_PAGE, {
        onChange,
        repeatTypePageNavigation: typePage.navigation,
        value: next,
      });
    };
    openInNewScreen(navigation, SELECT_REPEAT_TYPE_PAGE, {onChange: handleType, value: event});
  }, [disabled, event, navigation, onChange]);

  return (
    <PickerRow
      label={intl.formatMessage({id: 'modal-repeatEvent-title'})}
      valueText={repeatSummary(intl, event)}
      empty={!event?.repeatType}
      disabled={disabled}
      leftElement="sharp-sync"
      onPress={handlePress}
      testID={testID}
    />
  );
}
