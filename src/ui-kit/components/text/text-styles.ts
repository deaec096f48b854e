/*
 * Holds the style tables for the text components, built once when the module loads. Text reads
 * variants and baseStyles, TextStyle the other three, using prop values directly as keys. A new
 * prop value therefore needs an entry of the same name here.
 */
import {StyleSheet} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import typography, {boldFont, mediumFont, regularFont} from '~/ui-kit/theme/typography';

/**
 * TextType is derived from this list, so a name added here also needs a style in variants, or
 * indexing variants by a TextType no longer type-checks.
 */
export const textTypes = [
  'display',
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'label',
  'textNormal',
  'textSmall',
  'textXSmall',
] as const;

export type TextType = (typeof textTypes)[number];

export const variants = StyleSheet.create({
  display: typography.display,
  heading1: typography.heading1,
  heading2: typography.heading2,
  heading3: typography.heading3,
  heading4: typography.heading4,
  label: typography.label,
  textNormal: typography.textNormal,
  textSmall: typography.textSmall,
  textXSmall: typography.textXSmall,
});

/**
 * text goes first in Text's style array, so a variant or a caller's style can replace its font and
 * colour.
 */
export const baseStyles = StyleSheet.create({
  text: {...regularFont, color: legacyColors.grey700},
  left: {textAlign: 'left'},
  center: {textAlign: 'center'},
  justify: {textAlign: 'justify'},
  right: {textAlign: 'right'},
  flex: {flex: 1},
});

export const colorStyles = StyleSheet.create({
  primary: {color: legacyColors.grey700},
  secondary: {color: legacyColors.grey500},
  link: {color: legacyColors.blue400},
  disabled: {color: legacyColors.grey400},
  inverted: {color: legacyColors.white},
  error: {color: legacyColors.red400},
  success: {color: legacyColors.successColor},
});

export const weightStyles = StyleSheet.create({
  normal: regularFont,
  medium: mediumFont,
  bold: boldFont,
});

export const decorationStyles = StyleSheet.create({
  underline: {textDecorationLine: 'underline'},
});
