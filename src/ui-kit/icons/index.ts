export {Icon, type IconProps} from './Icon';
export {calendarDayGlyph, glyphMap, isGlyphName} from './glyph-map';
export {glyphNames, type GlyphName} from './glyph-names';
