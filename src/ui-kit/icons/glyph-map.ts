import type {GlyphName} from './glyph-names';
import selection from './selection.json';

/** Glyph name to code point, read from the glyph table once, when the kit loads. */
export const glyphMap = Object.fromEntries(
  selection.icons.map(({properties}) => [properties.name, properties.code]),
) as Record<GlyphName, number>;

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
