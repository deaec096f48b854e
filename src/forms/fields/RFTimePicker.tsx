/*
 * Draws a time row over the date field hook shared with the date picker, which supplies the
 * current date and the open and clear actions; a press opens the picker in time mode.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import {TimeListItem} from '~/ui-kit';

import {emptyMeta, useDateField, type DateFieldProps} from './RFDatePicker';

export type RFTimePickerProps = DateFieldProps;

/** A time of day; an empty field takes today's date for the picked time. */
export function RFTimePicker(props: RFTimePickerProps) {
  const {meta = emptyMeta, disabled = false, notSetText, clearButton = false} = props;
  const intl = useIntl();
  const {date, open, clear} = useDateField(props);

  const handlePress = useCallback(() => open('time'), [open]);

  // The props are spread first, so the defaults and handlers given after them win.
  return (
    <TimeListItem
      {...props}
      meta={meta}
      notSetText={notSetText ?? intl.formatMessage({id: 'notSet'})}
      date={date}
      disabled={disabled}
      onPress={handlePress}
      onRightElementPress={clearButton ? clear : null}
    />
  );
}
