/*
 * Draws a redux-form field as a column of options of which the one equal to the stored value is
 * marked. The form holds the choice: a press writes the option's value through `input.onChange`,
 * and the mark moves when the new value comes back in `input.value`. One message for the whole
 * group stands below the options.
 */
import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {legacyColors, legacySpacing} from '~/ui-kit/theme';

import {FieldLabel, FieldMessage, errorMessage, type MessageTable} from './field-messages';
import type {FieldOption} from './field-option';

export type RadioProps = WrappedFieldProps & {
  /**
   * Each `value` also serves as the React key, so values must be unique within the list.
   */
  options: ReadonlyArray<FieldOption>;
  label?: string;
  disabled?: boolean;
  validationMessages?: MessageTable | null;
};

const REACH = legacySpacing.large;
/**
 * Built once from constants, so the rows share one object across renders.
 */
const HIT_SLOP = {top: REACH, bottom: REACH, left: REACH, right: REACH};

/** A group of round marks; a press chooses that option. */
function RadioView({
  input,
  meta,
  options,
  label,
  disabled = false,
  validationMessages,
}: RadioProps) {
  return (
    <View>
      <FieldLabel label={label} />
      {options.map(option => {
        // Strict comparison: a stored '5' does not mark an option whose value is the number 5, and
        // a value found in no option leaves the group unmarked.
        const checked = input.value === option.value;
        return (
          <TouchableOpacity
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            accessibilityState={{checked, disabled}}
            disabled={disabled}
            hitSlop={HIT_SLOP}
            style={styles.row}
            onPress={() => input.onChange(option.value)}
          >
            <View style={[styles.mark, checked && styles.checked, disabled && styles.disabled]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text>
              <TextStyle type={disabled ? 'disabled' : 'primary'}>{option.text}</TextStyle>
            </Text>
          </TouchableOpacity>
        );
      })}
      <FieldMessage text={errorMessage(meta, validationMessages)} />
    </View>
  );
}

export const Radio = memo(RadioView);
Radio.displayName = 'Radio';

/**
 * `disabled` follows `checked` in the mark's style array, so a disabled chosen option turns grey
 * but keeps its white dot.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: legacySpacing.small},
  mark: {
    width: 19,
    height: 19,
    borderRadius: 10,
    marginRight: legacySpacing.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: legacyColors.grey200,
  },
  checked: {backgroundColor: legacyColors.blue400},
  disabled: {backgroundColor: legacyColors.grey300},
  dot: {width: 9, height: 9, borderRadius: 5, backgroundColor: legacyColors.white},
});
