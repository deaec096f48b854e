/*
 * Draws a checkbox with its label, info and error as one pressable row. A press on the row and a
 * change from the box both end in `change`, which updates the state held here and then calls
 * `onChange`, so the state has one owner. A new `checked` from the parent replaces the held state.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {Pressable, View, type GestureResponderEvent} from 'react-native';

import {BaseCheckbox} from '~/ui-kit/components/base-checkbox/BaseCheckbox';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text';

import {FrameNotes} from './InputFrame';

export type CheckableRowProps<V> = {
  checked?: boolean;
  disabled?: boolean;
  value?: V;
  label?: string | null;
  info?: string | null;
  error?: string | null;
  testID?: string;
};

export type CheckboxNewProps<V = unknown> = CheckableRowProps<V> & {
  onChange?:
    | ((event: GestureResponderEvent, value: V | undefined, checked: boolean) => void)
    | null;
};

/**
 * Without `as const` these strings would widen to `string`, which the native style types do not
 * accept.
 */
export const rowStyles = {
  row: {flexDirection: 'row' as const, alignItems: 'flex-start' as const},
  texts: {flex: 1},
};

export function RowTexts({
  label,
  info,
  error,
}: Pick<CheckableRowProps<unknown>, 'label' | 'info' | 'error'>) {
  return (
    <View style={rowStyles.texts}>
      {label ? <Text>{label}</Text> : null}
      <FrameNotes info={info} error={error} />
    </View>
  );
}

function CheckboxNewComponent<V>({
  checked = false,
  disabled = false,
  value,
  label,
  info,
  error,
  testID,
  onChange,
}: CheckboxNewProps<V>) {
  // The row flips the box as the box flips itself, so the state lives here.
  const [isChecked, setChecked] = useState(checked);
  useEffect(() => setChecked(checked), [checked]);
  // `_value` is ignored in favour of the row's own `value`, so both ways in report the same one.
  const change = useCallback(
    (event: GestureResponderEvent, _value: V | undefined, next: boolean) => {
      setChecked(next);
      onChange?.(event, value, next);
    },
    [onChange, value],
  );
  // Computes the next state from the current one: with `isChecked` false the row reports true.
  // `isChecked` must stay in the dependencies, or a second press would send true again.
  const pressRow = useCallback(
    (event: GestureResponderEvent) => change(event, value, !isChecked),
    [change, isChecked, value],
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? undefined}
      accessibilityState={{checked: isChecked, disabled}}
      disabled={disabled}
      onPress={pressRow}
      style={rowStyles.row}
      testID={testID}
    >
      <BaseCheckbox checked={isChecked} disabled={disabled} value={value} onChange={change} />
      <Spacer size="small" />
      <RowTexts label={label} info={info} error={error} />
    </Pressable>
  );
}

export const CheckboxNew = memo(CheckboxNewComponent) as typeof CheckboxNewComponent & {
  displayName?: string;
};
CheckboxNew.displayName = 'CheckboxNew';
