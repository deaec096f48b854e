import type {WrappedFieldInputProps, WrappedFieldMetaProps} from 'redux-form';

import type {GlyphName} from '~/ui-kit/icons';

export type MessageTable = Readonly<Record<string, string>>;

/**
 * What a field receives: the form library's `input` and `meta`, or an `input` of a page's own
 * making (a name, a value and an onChange) without any form.
 */
export interface FieldInput {
  name?: string;
  value: unknown;
  onChange: (value: unknown) => void;
}

export interface FieldMeta {
  touched?: boolean;
  error?: unknown;
  warning?: unknown;
}

export interface BaseFieldProps {
  input: FieldInput | WrappedFieldInputProps;
  meta?: FieldMeta | WrappedFieldMetaProps;
  disabled?: boolean;
  label?: string;
  leftElement?: GlyphName | null;
  testID?: string;
}

/** The navigator through which picker fields open their pickers. */
export interface FieldNavigation {
  navigate(name: string, params?: object): void;
}

/** What a picker hands back for closing it: its own navigator. */
export interface PickerNavigation {
  goBack(): void;
}

/** Empty, null or no value: a picker row then shows its label as secondary. */
export const hasNoValue = (value: unknown) => value === undefined || value === null || value === '';
