/*
 * Draws a row with the client's gender and, on a press, opens a picker screen that answers through
 * a callback. The input's value decides both the row's text and the picker's starting value, and
 * the answer goes back through the same input, so the row keeps no state of its own.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import {openInNewScreen} from '~/frame/navigation/new-screen';
import {SELECT_CLIENT_GENDER_PAGE} from '~/frame/navigation/route-names';

import {
  hasNoValue,
  type BaseFieldProps,
  type FieldNavigation,
  type PickerNavigation,
} from './field-props';
import {PickerRow} from './PickerRow';

export interface RFSelectGenderProps extends BaseFieldProps {
  navigation: FieldNavigation;
}

export const GENDER_MALE = 'm';

function genderTextId(value: unknown): string {
  // Checked first, because the last line reads anything but 'm' as female: null gives
  // 'gender-notKnown', 'm' gives 'gender-male', 'f' gives 'gender-female'.
  if (hasNoValue(value)) {
    return 'gender-notKnown';
  }
  return value === GENDER_MALE ? 'gender-male' : 'gender-female';
}

/** A client's gender, chosen on the gender picker. */
export function RFSelectGender({input, navigation, disabled = false, testID}: RFSelectGenderProps) {
  const intl = useIntl();
  const {value, onChange} = input;

  const handlePress = useCallback(() => {
    // The row receives this handler even when disabled, so the check here keeps a press from
    // opening the picker.
    if (disabled) {
      return;
    }
    openInNewScreen(navigation, SELECT_CLIENT_GENDER_PAGE, {
      value: hasNoValue(value) ? '' : value,
      onChange: (gender: string | null, picker: {navigation: PickerNavigation}) => {
        picker.navigation.goBack();
        onChange(gender);
      },
    });
  }, [disabled, navigation, onChange, value]);

  return (
    <PickerRow
      label={intl.formatMessage({id: 'page-clients-gender'})}
      valueText={intl.formatMessage({id: genderTextId(value)})}
      empty={hasNoValue(value)}
      disabled={disabled}
      leftElement="person"
      onPress={handlePress}
      testID={testID}
    />
  );
}
