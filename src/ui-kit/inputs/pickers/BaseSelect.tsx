/*
 * Draws one pressable row per option and compares each option's value with the `value` passed in.
 * The list keeps no selection itself: a press only calls `onChange`, and the tick moves once the
 * caller passes a new `value`.
 */
import React, {memo} from 'react';
import {View} from 'react-native';

import {Icon} from '~/ui-kit/icons';
import {ListItem} from '~/ui-kit/list-items/ListItem';
import {legacyColors} from '~/ui-kit/theme';

export type SelectOption = {
  text: string;
  /**
   * Doubles as the row's React key, so it has to be unique within one list.
   */
  value: string | number;
};

export type BaseSelectProps = {
  options: ReadonlyArray<SelectOption>;
  value?: string | number | null;
  onChange?: (value: string | number) => void;
};

const tick = <Icon name="filter-selected" color={legacyColors.blue400} />;

/** A plain option list; the chosen row carries a tick. */
function BaseSelectView({options, value, onChange}: BaseSelectProps) {
  return (
    <View>
      {options.map(option => {
        // Strict equality: a `value` of 1 doesn't select an option whose value is '1'.
        const selected = option.value === value;
        return (
          <ListItem
            key={option.value}
            divider
            accessibilityState={{selected}}
            centerElement={option.text}
            rightElement={selected ? tick : null}
            onPress={onChange ? () => onChange(option.value) : null}
          />
        );
      })}
    </View>
  );
}

export const BaseSelect = memo(BaseSelectView);
BaseSelect.displayName = 'BaseSelect';
