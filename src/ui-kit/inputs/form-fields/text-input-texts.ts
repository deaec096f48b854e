import type {ReactNode} from 'react';
import {StyleSheet, type TextInputProps as PlatformTextInputProps} from 'react-native';

import {isEmptyValue, valueAsText} from './field-messages';

type RowTexts = {
  value: unknown;
  label?: string;
  placeholder?: string;
  notSetText?: string;
  notSetValue?: string;
  valueText?: (value: unknown) => ReactNode;
  secureTextEntry?: boolean;
};

/** What the row shows in place of the text input while it is not being edited. */
export function shownValue({
  value,
  valueText,
  notSetValue,
  placeholder,
  notSetText,
}: RowTexts): ReactNode {
  const shown = isEmptyValue(value) ? notSetValue ?? value : value;
  const candidates = [valueText?.(shown), valueAsText(shown), placeholder, notSetText];
  return candidates.find(text => text != null && text !== '' && text !== false) ?? undefined;
}

/** The label a screen reader gives the row; a secret is never read out, masked or not. */
export function rowLabel({value, label, notSetText, secureTextEntry}: RowTexts) {
  if (secureTextEntry) {
    return label;
  }
  const text = valueAsText(value) || notSetText;
  return [label, text].filter(Boolean).join(' ') || undefined;
}

export function autoCapitalizeFor(
  keyboardType: PlatformTextInputProps['keyboardType'],
  textContentType: PlatformTextInputProps['textContentType'],
): PlatformTextInputProps['autoCapitalize'] {
  const raw = keyboardType === 'email-address' || keyboardType === 'url';
  return raw || textContentType === 'password' ? 'none' : 'sentences';
}

/** Icons take a colour, not a style. */
export function flatColor(style: Parameters<typeof StyleSheet.flatten>[0]): string | undefined {
  const {color} = StyleSheet.flatten(style) as {color?: unknown};
  return typeof color === 'string' ? color : undefined;
}
