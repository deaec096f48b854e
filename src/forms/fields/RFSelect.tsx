import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import {SELECT_PAGE} from '~/frame/navigation/route-names';
import type {Options} from '~/frame/select';
import {openInNewScreen} from '~/frame/navigation/new-screen';

import {hasNoValue, type BaseFieldProps, type FieldNavigation} from './field-props';
import {PickerRow} from './PickerRow';

// The kit's own text, as the date rows' "Date": not a catalogue text.
const DEFAULT_LABEL = 'Select';

export interface RFSelectProps extends BaseFieldProps {
  navigation: FieldNavigation;
  options?: Options;
  multiple?: boolean;
  toolbarTitle?: string;
  valueText?: ((value: unknown) => string | null | undefined) | null;
}

/**
 * A choice on the select page. Every pick is written at once and the page stays open: whoever
 * provides the `input` closes it.
 */
export function RFSelect({
  input,
  navigation,
  options,
  multiple = false,
  toolbarTitle,
  valueText,
  label,
  leftElement,
  disabled = false,
  testID,
}: RFSelectProps) {
  const intl = useIntl();
  const {value, onChange} = input;

  const handlePress = useCallback(() => {
    openInNewScreen(navigation, SELECT_PAGE, {multiple, options, toolbarTitle, value, onChange});
  }, [multiple, navigation, onChange, options, toolbarTitle, value]);

  const custom = valueText?.(value);
  let line: string;
  if (custom) {
    line = custom;
  } else if (!hasNoValue(value)) {
    line = String(value);
  } else {
    line = intl.formatMessage({id: 'notSet'});
  }
  return (
    <PickerRow
      label={label ?? DEFAULT_LABEL}
      valueText={line}
      empty={hasNoValue(value)}
      disabled={disabled}
      leftElement={leftElement}
      onPress={handlePress}
      testID={testID}
    />
  );
}
