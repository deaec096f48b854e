import React from 'react';
import type {WrappedFieldInputProps, WrappedFieldMetaProps} from 'redux-form';

import {Spacer} from '~/ui-kit/components/misc';
import {Text, TextStyle} from '~/ui-kit/components/text';

/** Validator key to the text shown for it. */
export type MessageTable = Readonly<Partial<Record<string, string>>>;

/** The error text once the field is touched, when a table names it. */
export function errorMessage(
  meta: WrappedFieldMetaProps,
  validationMessages?: MessageTable | null,
): string | undefined {
  if (!meta.touched || !meta.error || !validationMessages) {
    return undefined;
  }
  return validationMessages[String(meta.error)] || undefined;
}

/** A warning shows only while the field has no error. */
export function warningMessage(
  meta: WrappedFieldMetaProps,
  warningMessages?: MessageTable | null,
): string | undefined {
  if (!meta.touched || meta.error || !meta.warning || !warningMessages) {
    return undefined;
  }
  return warningMessages[String(meta.warning)] || undefined;
}

/** The bold small label above a field; `spaced` leaves a small gap under it. */
export function FieldLabel({label, spaced = false}: {label?: string | null; spaced?: boolean}) {
  if (!label) {
    return null;
  }
  return (
    <>
      <Text type="textSmall">
        <TextStyle weight="bold">{label}</TextStyle>
      </Text>
      {spaced ? <Spacer size="small" /> : null}
    </>
  );
}

export function FieldMessage({text}: {text?: string}) {
  if (!text) {
    return null;
  }
  return (
    <Text>
      <TextStyle type="error">{text}</TextStyle>
    </Text>
  );
}

// The library's handlers take an optional event; a blur without a value
// leaves the field's value as it is.
export function reportFocus(input: WrappedFieldInputProps): void {
  (input.onFocus as () => void)();
}

export function reportBlur(input: WrappedFieldInputProps): void {
  (input.onBlur as () => void)();
}

export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** The field's value as text: numbers by their digits, nothing for an unset value. */
export function valueAsText(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value);
}
