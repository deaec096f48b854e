/*
 * Builds the kit's text styles from the platform fonts and a table of sizes. Each named variant
 * passes through buildVariant, which copies the font and converts both lengths for the platform.
 * This happens once, when the module loads, after the fonts have been picked.
 */
import {boldFont, isWeb, mediumFont, regularFont, type FontStyle} from './fonts';

export {boldFont, mediumFont, regularFont, type FontStyle};

/**
 * Both lengths are typed as numbers, yet on web they hold strings such as '14px' at run time, so
 * don't do arithmetic on them.
 */
export type TextVariant = FontStyle & {fontSize: number; lineHeight: number};

// The browser front end takes CSS lengths; the phones take plain numbers.
const length = (value: number): number => (isWeb ? (`${value}px` as unknown as number) : value);

export function buildVariant(font: FontStyle, size: number, lineHeight: number): TextVariant {
  return {
    fontFamily: font.fontFamily,
    fontWeight: font.fontWeight,
    fontSize: length(size),
    lineHeight: length(lineHeight),
  };
}

export function buildVariantWithViewport(
  font: FontStyle,
  size: number,
  lineHeight: number,
  minWidth: number,
): Record<string, TextVariant> {
  return {[`@media (min-width:${minWidth}px)`]: buildVariant(font, size, lineHeight)};
}

/**
 * The values under fontSizes and lineHeights skip the conversion and stay plain numbers on web
 * too. A test fixes the order of the first four keys.
 */
const typography = {
  fontSizes: {
    micro: 8,
    tiny: 12,
    small: 14,
    default: 16,
    medium: 18,
    large: 21,
    huge: 24,
  },
  fontStyles: {
    bold: boldFont,
    medium: mediumFont,
    regular: regularFont,
  },
  lineHeights: {
    small: 15,
    medium: 19,
    large: 24,
    huge: 36,
  },
  display: buildVariant(mediumFont, 44, 52),
  heading1: buildVariant(boldFont, 28, 34),
  heading2: buildVariant(boldFont, 21, 25),
  heading3: buildVariant(boldFont, 18, 22),
  heading4: buildVariant(mediumFont, 15, 19),
  textHighlight1: buildVariant(regularFont, 16, 22),
  textHighlight2: buildVariant(regularFont, 16, 22),
  textXLarge: buildVariant(regularFont, 16, 22),
  textLarge: buildVariant(regularFont, 16, 22),
  textNormal: buildVariant(regularFont, 16, 22),
  textSmall: buildVariant(regularFont, 14, 20),
  textXSmall: buildVariant(regularFont, 12, 15),
  label: buildVariant(boldFont, 12, 15),
  button: buildVariant(boldFont, 14, 20),
};

export type Typography = typeof typography;

export default typography;
