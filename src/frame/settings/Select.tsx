/*
 * Draws a list of options as pressable rows and reports the value of the pressed one. It keeps no
 * state of its own: the tick follows the value prop, so it moves only when the parent passes a new
 * one.
 */
import type {List} from 'immutable';
import React, {useCallback} from 'react';
import {FlatList, type ListRenderItemInfo} from 'react-native';

import {checkMark, unmarkedRow} from '~/frame/select';
import {ListItem, Text, TextStyle} from '~/ui-kit';

export interface SelectOption<V> {
  text: string;
  /**
   * Also serves as the row's key after conversion to a string, so values must be unique within a
   * list.
   */
  value: V;
}

export interface SelectProps<V> {
  options: List<SelectOption<V>>;
  /**
   * Null or undefined equals no option, so no row is ticked.
   */
  value?: V | null;
  onChange?: ((value: V) => void) | null;
}

/** A one-choice option list; the chosen row is ticked. */
export function Select<V extends string | number>({options, value, onChange}: SelectProps<V>) {
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<SelectOption<V>>) => {
      // The comparison is strict: an option with the number 1 is not ticked by the string '1'.
      const chosen = item.value === value;
      return (
        <ListItem
          divider
          centerElement={
            <Text numberOfLines={1}>
              <TextStyle type={chosen ? 'link' : 'primary'}>{item.text}</TextStyle>
            </Text>
          }
          rightElement={chosen ? checkMark : null}
          style={chosen ? null : unmarkedRow}
          accessibilityLabel={item.text}
          accessibilityState={{selected: chosen}}
          onPress={() => onChange?.(item.value)}
        />
      );
    },
    [onChange, value],
  );
  return (
    <FlatList
      data={options.toArray()}
      keyExtractor={option => String(option.value)}
      renderItem={renderItem}
      keyboardShouldPersistTaps="always"
    />
  );
}
