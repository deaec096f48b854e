import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch} from 'react-redux';

import {INVALID_DATE} from '~/app/helpers/date-helpers';
import {TimeListItem} from '~/ui-kit';

import {openDatePicker} from './open-date-picker';
import {
  emptyMeta,
  now,
  fieldDate,
  pickBase,
  useDateChange,
  type DateFieldProps,
} from './RFDatePicker';

export type RFTimePickerProps = DateFieldProps;

/** A time of day; an empty field takes today's date for the picked time. */
export function RFTimePicker(props: RFTimePickerProps) {
  const {input, meta = emptyMeta, disabled = false, notSetText, clearButton = false} = props;
  const intl = useIntl();
  const dispatch = useDispatch();
  const date = fieldDate(input.value);
  const change = useDateChange(props);

  const handlePress = useCallback(() => {
    if (disabled) {
      return;
    }
    openDatePicker({
      mode: 'time',
      base: pickBase(date, now),
      dispatch,
      onPicked: change,
    });
  }, [change, date, disabled, dispatch]);

  const handleClear = useCallback(() => {
    if (!disabled) {
      change(INVALID_DATE);
    }
  }, [change, disabled]);

  return (
    <TimeListItem
      {...props}
      meta={meta}
      notSetText={notSetText ?? intl.formatMessage({id: 'notSet'})}
      date={date}
      disabled={disabled}
      onPress={handlePress}
      onRightElementPress={clearButton ? handleClear : null}
    />
  );
}
