import React from 'react';
import {View} from 'react-native';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {RFTimePicker} from '~/forms';

import {secondsOfDay} from './hours';

export const ROSTER_FORM = 'rosterForm';

/** A range being edited: its ends as times of the current day, the roster's other fields along. */
export interface RosterFormValues {
  start: Moment | null;
  end: Moment | null;
  date?: string | null;
  resourceId?: string | null;
  id?: string;
  type?: string;
}

/** Both fields' check: a start after the end is no range (an equal start and end passes). */
export function timeRange(_: unknown, values: Partial<RosterFormValues>): string | undefined {
  const {start, end} = values;
  return isValidDate(start) && isValidDate(end) && secondsOfDay(start) > secondsOfDay(end)
    ? 'timeRange'
    : undefined;
}

// One list, so that the fields keep their registration across drawings.
const RULES = [timeRange];
const ENDS = [
  ['start', 'openingHours-from'],
  ['end', 'openingHours-to'],
] as const;

type Props = InjectedFormProps<RosterFormValues>;

function RosterFormView(_: Props) {
  const intl = useIntl();
  const messages = {timeRange: intl.formatMessage({id: 'error-reservation-range'})};
  return (
    <View>
      {ENDS.map(([name, label]) => (
        <Field
          key={name}
          name={name}
          component={RFTimePicker}
          label={intl.formatMessage({id: label})}
          leftElement="clock"
          validate={RULES}
          validationMessages={messages}
        />
      ))}
    </View>
  );
}

/** The two ends of one range; its values live in the form slice while a range page is open. */
export const RosterForm = reduxForm<RosterFormValues>({
  form: ROSTER_FORM,
  destroyOnUnmount: true,
})(RosterFormView);
