/*
 * Draws a radio button that holds its own checked state and reports presses. `useRadioState` joins
 * the two sources of that state, the `checked` prop and the press; `BaseRadio` passes the result
 * to `RadioMark` for the look and to the `Pressable` for accessibility. Clearing a radio is left
 * to the parent, through `checked`.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {Pressable, View, type GestureResponderEvent} from 'react-native';

import {useStyles, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

export type BaseRadioProps<V = unknown> = {
  checked?: boolean;
  disabled?: boolean;
  value?: V;
  accessibilityLabel?: string;
  testID?: string;
  onChange?: ((event: GestureResponderEvent, value: V | undefined, checked: true) => void) | null;
};

const createStyles = (theme: DefaultTheme) => ({
  mark: {
    width: 19,
    height: 19,
    borderRadius: theme.radiuses.rounded,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.grey200,
  },
  checked: {backgroundColor: theme.colors.blue400},
  disabled: {backgroundColor: theme.colors.grey300},
  dot: {
    width: 9,
    height: 9,
    borderRadius: theme.radiuses.rounded,
    backgroundColor: theme.colors.white,
  },
  hitSlop: {
    top: theme.spacing.large,
    bottom: theme.spacing.large,
    left: theme.spacing.large,
    right: theme.spacing.large,
  },
});

/** The checked state a radio holds: it follows `checked` and a press only ever sets it. */
export function useRadioState<V>(
  checked: boolean,
  value: V | undefined,
  onChange: BaseRadioProps<V>['onChange'],
) {
  const [isChecked, setChecked] = useState(checked);
  // When a press on B makes the parent turn A's `checked` from true to false, this effect clears
  // A. It runs on a change of the prop, so the parent must have passed true before for the false
  // to count.
  useEffect(() => setChecked(checked), [checked]);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      // Pressing a radio that is already checked still calls `onChange`, with true again.
      setChecked(true);
      onChange?.(event, value, true);
    },
    [onChange, value],
  );
  return [isChecked, press] as const;
}

export function RadioMark({checked, disabled}: {checked: boolean; disabled: boolean}) {
  const styles = useStyles(createStyles);
  // `disabled` is applied after `checked`, so a disabled checked mark is grey but keeps its dot.
  // The 9-wide dot centred in the 19-wide mark leaves 5 on each side.
  return (
    <View style={[styles.mark, checked && styles.checked, disabled && styles.disabled]}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

function BaseRadioComponent<V>({
  checked = false,
  disabled = false,
  value,
  accessibilityLabel,
  testID,
  onChange,
}: BaseRadioProps<V>) {
  const styles = useStyles(createStyles);
  const [isChecked, press] = useRadioState(checked, value, onChange);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: isChecked, disabled}}
      disabled={disabled}
      hitSlop={styles.hitSlop}
      onPress={press}
      testID={testID}
    >
      <RadioMark checked={isChecked} disabled={disabled} />
    </Pressable>
  );
}

/**
 * `memo` loses the type parameter `V`; the cast restores it, so `value` and the value given to
 * `onChange` keep the same type.
 */
export const BaseRadio = memo(BaseRadioComponent) as typeof BaseRadioComponent & {
  displayName?: string;
};
BaseRadio.displayName = 'BaseRadio';
