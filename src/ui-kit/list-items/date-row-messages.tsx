import React from 'react';

import {Text, TextStyle} from '~/ui-kit/components/text';

/** Validator or warning key to the text shown for it. */
export type RowMessages = Readonly<Partial<Record<string, string>>>;

/** The field state the form library hands a row; only these two are read. */
export type RowMeta = {error?: unknown; warning?: unknown} | null;

export type RowMessageProps = {
  meta?: RowMeta;
  validationMessages?: RowMessages | null;
  warningMessages?: RowMessages | null;
  customWarning?: string | null;
};

/** The error's text: shown whether or not the field was touched. */
export function rowError({meta, validationMessages}: RowMessageProps): string | undefined {
  const error = meta?.error;
  return typeof error === 'string' ? validationMessages?.[error] || undefined : undefined;
}

/** A warning shows only while there is no error of any kind. */
export function rowWarning({
  meta,
  warningMessages,
  customWarning,
}: RowMessageProps): string | undefined {
  if (meta?.error) {
    return undefined;
  }
  const warning = meta?.warning;
  // A set warning of another form (no text) keeps the line away, the custom one too.
  if (warning != null && warning !== false && typeof warning !== 'string') {
    return undefined;
  }
  if (customWarning) {
    return customWarning;
  }
  return typeof warning === 'string' ? warningMessages?.[warning] || undefined : undefined;
}

export function hasTextError(meta?: RowMeta): boolean {
  return typeof meta?.error === 'string';
}

export function RowMessage({text}: {text?: string}) {
  if (!text) {
    return null;
  }
  return (
    <Text type="textSmall">
      <TextStyle type="error">{text}</TextStyle>
    </Text>
  );
}
