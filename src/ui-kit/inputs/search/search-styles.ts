/*
 * Builds the search field's looks as a full base plus small variants holding only what changes on
 * focus. `mergeVariants` lays the chosen ones over the base in argument order, and the result has
 * the same four parts as each input.
 */
import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';
import typography, {regularFont} from '~/ui-kit/theme/typography';

/**
 * The given parts come last and replace the empty ones, so every variant has all four and can be
 * merged without checks for a missing part.
 */
const variant = (parts: {
  container?: object;
  inputContainer?: object;
  input?: object;
  placeholder?: object;
}) => StyleSheet.create({container: {}, inputContainer: {}, input: {}, placeholder: {}, ...parts});

export const searchStyles = (theme: LegacyTheme) => ({
  base: variant({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacing.large,
      paddingVertical: theme.spacing.small,
      backgroundColor: theme.colors.white,
    },
    inputContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      paddingHorizontal: theme.spacing.small,
      borderRadius: theme.radiuses.small,
      backgroundColor: theme.colors.grey200,
    },
    input: {
      ...regularFont,
      flex: 1,
      fontSize: typography.fontSizes.default,
      paddingVertical: 0,
      paddingHorizontal: theme.spacing.small,
      color: theme.colors.grey700,
    },
    placeholder: {color: theme.colors.grey500},
  }),
  focused: variant({
    inputContainer: {backgroundColor: theme.colors.blue100},
    placeholder: {color: theme.colors.blue400},
  }),
  hasCancelAndFocused: variant({
    inputContainer: {marginRight: theme.spacing.large},
  }),
});

export type SearchStyles = ReturnType<typeof searchStyles>;
/**
 * The base stands for all variants in the types, including those that fill in a single part.
 */
export type SearchVariant = SearchStyles['base'];

/** Lays the variants over one another, part by part. */
export function mergeVariants(...variants: SearchVariant[]): SearchVariant {
  // Starts from fresh objects, so the shared theme variants are never changed.
  const merged = {container: {}, inputContainer: {}, input: {}, placeholder: {}};
  for (const next of variants) {
    for (const part of Object.keys(merged) as (keyof SearchVariant)[]) {
      // Merged property by property: a focused `placeholder` replaces the base colour, while a
      // focused `inputContainer` changes its background and keeps the base padding and radius.
      // `flatten` first turns the style into a plain object that can be spread.
      merged[part] = {...merged[part], ...StyleSheet.flatten(next[part])};
    }
  }
  return merged as SearchVariant;
}
