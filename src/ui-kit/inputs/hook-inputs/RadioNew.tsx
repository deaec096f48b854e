/*
 * A radio button with its label, info and error texts, pressed as one row. The checked state and
 * press handler come from useRadioState, shared with BaseRadio's file, while the row layout and
 * texts are shared with the checkbox row.
 */
import React, {memo} from 'react';
import {Pressable, type GestureResponderEvent} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc/Spacer';

import {RadioMark, useRadioState} from './BaseRadio';
import {RowTexts, rowStyles, type CheckableRowProps} from './CheckboxNew';

export type RadioNewProps<V = unknown> = CheckableRowProps<V> & {
  /**
   * The type allows only true here: a press can report choosing a radio, not unchoosing it.
   */
  onChange?: ((event: GestureResponderEvent, value: V | undefined, checked: true) => void) | null;
};

function RadioNewComponent<V>({
  checked = false,
  disabled = false,
  value,
  label,
  info,
  error,
  testID,
  onChange,
}: RadioNewProps<V>) {
  const [isChecked, press] = useRadioState(checked, value, onChange);
  // One touchable for mark and texts: a press anywhere on the row checks it.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label ?? undefined}
      accessibilityState={{checked: isChecked, disabled}}
      disabled={disabled}
      onPress={press}
      style={rowStyles.row}
      testID={testID}
    >
      <RadioMark checked={isChecked} disabled={disabled} />
      <Spacer size="small" />
      <RowTexts label={label} info={info} error={error} />
    </Pressable>
  );
}

/**
 * memo would lose the type parameter V; the cast keeps it, so value and onChange stay tied to one
 * type for callers.
 */
export const RadioNew = memo(RadioNewComponent) as typeof RadioNewComponent & {
  displayName?: string;
};
RadioNew.displayName = 'RadioNew';
