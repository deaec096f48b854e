/**
 * Spacing scale; the legacy one is a copy with one larger step.
 */
export const spacing = {
  tiny: 4,
  small: 8,
  medium: 12,
  large: 16,
  huge: 20,
  gigantic: 24,
};

export const legacySpacing = {...spacing, enormous: 26};

export type Spacing = typeof spacing;
export type LegacySpacing = typeof legacySpacing;
