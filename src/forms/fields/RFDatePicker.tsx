import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch} from 'react-redux';

import {createMoment, INVALID_DATE, isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {DateTimeListItem} from '~/ui-kit';

import type {BaseFieldProps, FieldMeta, MessageTable} from './field-props';
import {openDatePicker, type PickerMode} from './open-date-picker';

export interface DateFieldProps extends BaseFieldProps {
  notSetText?: string;
  valueText?: ((date: Moment | null | undefined) => string | null | undefined) | null;
  clearButton?: boolean;
  validationMessages?: MessageTable;
  warningMessages?: MessageTable;
  customWarning?: string | null;
  /** Handed a copy of every new value before it is written. */
  onDateChange?: ((date: Moment) => void) | null;
}

export interface RFDatePickerProps extends DateFieldProps {
  minDate?: Moment | null;
  /** The time of day at the right opens the time picker. */
  time?: boolean;
}

/** The field's value as a business date-time, or no date. */
export function fieldDate(value: unknown): Moment | null {
  return value === undefined || value === null || value === '' ? null : createMoment(value);
}

/** The date-time a pick is written into: the value when valid, else `fallback`. */
export function pickBase(value: Moment | null, fallback: () => Moment): Moment {
  return isValidDate(value) ? value : fallback();
}

/** The change step of the date and time fields: a copy to `onDateChange`, then the write. */
export function useDateChange({
  input,
  onDateChange,
}: Pick<DateFieldProps, 'input' | 'onDateChange'>) {
  return useCallback(
    (next: Moment) => {
      onDateChange?.(next.clone());
      input.onChange(next);
    },
    [input, onDateChange],
  );
}

export const emptyMeta: FieldMeta = {};

/** Now, to the minute: what an empty date or time field opens on. */
export const now = () => createMoment(new Date()).startOf('minute');

/** What both date fields share: the shown date, a picker opener and the clear step. */
export function useDateField(props: DateFieldProps) {
  const {input, disabled = false} = props;
  const dispatch = useDispatch();
  const date = fieldDate(input.value);
  const change = useDateChange(props);

  const open = useCallback(
    (mode: PickerMode, minDate?: Moment | null) => {
      if (!disabled) {
        openDatePicker({mode, base: pickBase(date, now), minDate, dispatch, onPicked: change});
      }
    },
    [change, date, disabled, dispatch],
  );

  const clear = useCallback(() => {
    if (!disabled) {
      change(INVALID_DATE);
    }
  }, [change, disabled]);

  return {date, open, clear};
}

export function RFDatePicker(props: RFDatePickerProps) {
  const {meta = emptyMeta, disabled = false, minDate, time = false, label} = props;
  const {notSetText, clearButton = false} = props;
  const intl = useIntl();
  const {date, open, clear} = useDateField(props);

  const handlePress = useCallback(() => open('date', minDate), [minDate, open]);
  const handleTimePress = useCallback(() => open('time'), [open]);

  return (
    <DateTimeListItem
      {...props}
      meta={meta}
      label={label ?? intl.formatMessage({id: 'native-filters-date'})}
      notSetText={notSetText ?? intl.formatMessage({id: 'notSet'})}
      date={date}
      disabled={disabled}
      onPress={handlePress}
      onTimePress={time ? handleTimePress : null}
      onRightElementPress={time ? handleTimePress : clearButton ? clear : null}
    />
  );
}
