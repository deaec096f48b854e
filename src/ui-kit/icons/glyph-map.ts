import {glyphCodes, type GlyphName} from './glyph-names';

/** Glyph name to code point, generated from the glyph table with the font. */
export const glyphMap: Readonly<Record<GlyphName, number>> = glyphCodes;

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** The calendar glyph that shows a day of the month (1 to 31), as the agenda tab draws it. */
export function calendarDayGlyph(dayOfMonth: number): GlyphName {
  const name = `calendar-${dayOfMonth}`;
  if (!isGlyphName(name)) {
    throw new RangeError(`No calendar glyph for day ${dayOfMonth}`);
  }
  return name;
}
