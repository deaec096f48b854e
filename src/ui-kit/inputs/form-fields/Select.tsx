/*
 * Draws a redux-form field as a list of rows, with the field's message below. The row whose value
 * equals `input.value` is the selected one, and a press on a row writes its value to the form,
 * which then hands it back for the next render.
 */
import React, {memo} from 'react';
import {View} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Icon} from '~/ui-kit/icons';
import {ListItem} from '~/ui-kit/list-items/ListItem';
import {legacyColors} from '~/ui-kit/theme';

import {FieldLabel, FieldMessage, errorMessage, type MessageTable} from './field-messages';
import type {FieldOption} from './field-option';

export type SelectProps = WrappedFieldProps & {
  options: ReadonlyArray<FieldOption>;
  label?: string;
  validationMessages?: MessageTable | null;
};

/**
 * One element serves every render, since its colour comes from a constant and not from the theme.
 */
const tick = <Icon name="filter-selected" color={legacyColors.blue400} />;

/** The options as rows; the chosen one carries a tick. */
function SelectView({input, meta, options, label, validationMessages}: SelectProps) {
  return (
    <View>
      <FieldLabel label={label} />
      {options.map(option => {
        // Compared without conversion, so the stored value must have the same type as the
        // option's.
        const selected = input.value === option.value;
        return (
          <ListItem
            key={option.value}
            divider
            accessibilityState={{selected}}
            centerElement={option.text}
            rightElement={selected ? tick : null}
            onPress={() => input.onChange(option.value)}
          />
        );
      })}
      <FieldMessage text={errorMessage(meta, validationMessages)} />
    </View>
  );
}

export const Select = memo(SelectView);
Select.displayName = 'Select';
