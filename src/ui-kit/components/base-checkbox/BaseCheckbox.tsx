/*
 * Draws a checkbox that keeps its own checked state, seeded from `checked` and flipped on each
 * press. The caller learns of a press through `onChange`, but need not feed the new value back for
 * the box to change. A later change of the prop overrides the local state.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {Pressable, type GestureResponderEvent} from 'react-native';

import {Icon} from '~/ui-kit/icons';
import {useStyles, useTheme, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

export type BaseCheckboxProps<V = unknown> = {
  checked?: boolean;
  disabled?: boolean;
  value?: V;
  onChange?:
    | ((event: GestureResponderEvent, value: V | undefined, checked: boolean) => void)
    | null;
};

const createStyles = (theme: DefaultTheme) => ({
  box: {
    width: 24,
    height: 24,
    borderRadius: theme.radiuses.small,
    marginRight: theme.spacing.large,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.grey200,
  },
  checked: {backgroundColor: theme.colors.blue400},
  disabled: {backgroundColor: theme.colors.grey300},
  hitSlop: {
    top: theme.spacing.large,
    bottom: theme.spacing.large,
    left: theme.spacing.large,
    right: theme.spacing.large,
  },
});

function BaseCheckboxComponent<V>({
  checked = false,
  disabled = false,
  value,
  onChange,
}: BaseCheckboxProps<V>) {
  const theme = useTheme();
  const styles = useStyles(createStyles);
  const [isChecked, setChecked] = useState(checked);

  // A new `checked` from the caller replaces whatever was toggled locally.
  useEffect(() => setChecked(checked), [checked]);

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      // Computed once so that the stored state and the reported one agree; it reads `isChecked`
      // from the closure, which is why that is a dependency of the callback.
      const next = !isChecked;
      setChecked(next);
      onChange?.(event, value, next);
    },
    [isChecked, onChange, value],
  );

  // Without a handler the box cannot be pressed, yet it keeps its normal colours: the grey
  // disabled style below follows `disabled` alone.
  const inactive = disabled || !onChange;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: isChecked, disabled: inactive}}
      disabled={inactive}
      hitSlop={styles.hitSlop}
      onPress={onPress}
      style={[styles.box, isChecked && styles.checked, disabled && styles.disabled]}
    >
      {isChecked ? <Icon name="filter-selected" size={20} color={theme.colors.white} /> : null}
    </Pressable>
  );
}

/**
 * `memo` loses the type parameter, so the cast restores it and `value` keeps its type in
 * `onChange`.
 */
export const BaseCheckbox = memo(BaseCheckboxComponent) as typeof BaseCheckboxComponent & {
  displayName?: string;
};
BaseCheckbox.displayName = 'BaseCheckbox';
