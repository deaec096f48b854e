import {glyphMap, type GlyphName} from '~/ui-kit/icons';

/** The character an icon-font glyph is drawn with, to find icons by text in tests. */
export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(glyphMap[name]);
}
