/*
 * Keeps four descriptions of the icon set in step: the selection document, the list of glyph
 * names, the glyph map and the font file. The first tests fix the document's layout, order and
 * codes; the last two compare the names, the map and the font with it. A glyph added to one of
 * them alone makes a test fail.
 */
import {readRepoFile} from '~/test-utils/repo-files';
import {readSfnt} from '../fonts/sfnt';
import {glyphMap, isGlyphName} from './glyph-map';
import {glyphNames} from './glyph-names';
import selection from './selection.json';

/**
 * The optional fields are those that some entries have and others lack; the cast below gives all
 * entries this one shape, so a test can ask for a field that is absent.
 */
type Entry = {
  icon: {paths: string[]; attrs?: object[]; tags: string[]; defaultCode?: number};
  attrs?: object[];
  properties: {name: string; code: number; ligatures?: string};
  iconIdx: number;
};
const entries = selection.icons as Entry[];
const names = entries.map(entry => entry.properties.name);

// prettier-ignore
const FIRST = [
  'download-1', 'gift', 'login', 'calendar-add', 'list', 'map', 'grid', 'name', 'cake', 'notes',
  'date-range', 'sharp-label', 'vpn-key', 'sms', 'sharp-edit', 'reply', 'lens', 'clock', 'globe',
  'switch-calendar', 'support', 'help', 'payment-methods', 'terms-conditions', 'privacy-policy',
  'logout', 'card-payment', 'cash-payment', 'file', 'trash', 'print', 'lock', 'holidays',
  'seasonal-tickets', 'business-details', 'dashboard', 'settings',
];

// Every glyph the app's screens and kit draw, beside the first ones.
// prettier-ignore
const IN_USE = [
  ...Array.from({ length: 31 }, (_, i) => `calendar-${i + 1}`),
  'profile-clients', 'my-bookings', 'settings-brand', 'arrow-back', 'md-close', 'filter-selected',
  'md-add', 'trash', 'sharp-edit', 'checkbox-active', 'video', 'calendar-edit',
  'mdi-filter-variant', 'list-check', 'list-remove', 'websymbol-search', 'md-arrow-dropdown',
  'md-arrow-dropright', 'mdi-export-variant', 'md-star', 'reply', 'lens', 'sharp-sync', 'person',
  'people', 'bookmark', 'clock', 'lucky-dolla', 'dashboard', 'seasonal-tickets', 'date-range',
  'notes', 'name', 'phone', 'envelope', 'sms', 'cake', 'sharp-location-on', 'big-brother',
  'vpn-key', 'sharp-label', 'globe', 'payment-methods', 'help', 'support', 'terms-conditions',
  'privacy-policy', 'logout', 'facebook-circle', 'twitter-circle', 'il-arrow-right', 'star-half',
];

describe('glyph table', () => {
  // The keys are compared as a list, so their order counts as well as their names.
  it('is a selection document of the drawing tool for the family icomoon', () => {
    expect(Object.keys(selection)).toEqual([
      'IcoMoonType',
      'icons',
      'height',
      'metadata',
      'preferences',
    ]);
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
    expect(selection.metadata).toEqual({name: 'icomoon'});
    expect(selection.preferences).toEqual({
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {fontFamily: 'icomoon'},
        metrics: {emSize: 1024, baseline: 6.25, whitespace: 50},
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    });
  });

  // A code follows from a position, so reordering these would change the characters they are drawn
  // with. The last of the 37, settings, has index 36 and thus code 59684, or U+E924.
  it('begins with the 37 first glyphs in their order', () => {
    expect(names.slice(0, FIRST.length)).toEqual(FIRST);
  });

  // arrayContaining ignores order, extra names and the repeats between the two lists above. It
  // would also accept a name that the table holds twice, which is why the set is compared with the
  // full length.
  it('holds every glyph in use, each name once', () => {
    expect(names).toEqual(expect.arrayContaining(IN_USE));
    expect(new Set(names).size).toBe(names.length);
  });

  // 59648 is 0xE900. The codes run without a gap, so a new glyph belongs at the end: inserted
  // earlier, it would shift the code of each one after it.
  it('gives the glyphs rising codes from U+E900', () => {
    entries.forEach((entry, index) => {
      expect(entry.properties.code).toBe(59648 + index);
      expect(entry.iconIdx).toBe(index);
    });
  });

  it('gives attribute sets to the first three entries only, codes and ligatures to the rest', () => {
    entries.forEach((entry, index) => {
      const {icon, attrs, properties} = entry;
      expect(icon.paths.length).toBeGreaterThan(0);
      expect(icon.tags).toEqual([properties.name]);
      // Entries 0 to 2 carry one empty object per path, so an entry with two paths has [{}, {}],
      // and the same list again on the outer level. Later entries leave out both lists and have a
      // default code and a ligatures field instead.
      if (index < 3) {
        expect(icon.attrs).toEqual(icon.paths.map(() => ({})));
        expect(attrs).toEqual(icon.attrs);
        expect(icon.defaultCode).toBeUndefined();
        expect(properties.ligatures).toBeUndefined();
      } else {
        expect(icon.attrs).toBeUndefined();
        expect(attrs).toBeUndefined();
        expect(icon.defaultCode).toEqual(expect.any(Number));
        expect(properties.ligatures).toBe('');
      }
    });
  });

  // Looks at the bare numbers in the path data: "M512 0L1024 512" gives 512, 0, 1024 and 512. It
  // doesn't follow the commands, so a relative step with a negative number fails even when the
  // point it reaches is on the grid.
  it('draws every glyph on the 1024 grid', () => {
    for (const {icon} of entries) {
      for (const d of icon.paths) {
        const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
        expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
        expect(Math.max(...numbers)).toBeLessThanOrEqual(1024);
      }
    }
  });

  // The lists are compared in order, which works for the map because an object keeps string keys
  // such as these in the order they were added.
  it('agrees with the GlyphName type and the glyph map', () => {
    expect([...glyphNames]).toEqual(names);
    expect(Object.keys(glyphMap)).toEqual(names);
    expect(Object.values(glyphMap)).toEqual(entries.map(e => e.properties.code));
    expect(isGlyphName('md-close')).toBe(true);
    expect(isGlyphName('md-open')).toBe(false);
    // toString is inherited by ordinary objects, so it passes only if the check looks at the map's
    // own keys.
    expect(isGlyphName('toString')).toBe(false);
  });

  it('matches the font: family icomoon with a glyph at each code of the table', () => {
    const font = readRepoFile('src', 'ui-kit', 'icons', 'QuorvelaIcons.ttf');
    const {names: fontNames, characters} = readSfnt(font);
    expect(fontNames.get(1)).toBe('icomoon');
    expect(fontNames.get(6)).toBe('icomoon');
    // Keeps the private use range, where the icons live, and drops other characters the font may
    // map, such as a space.
    const privateUse = [...characters].filter(c => c >= 0xe000 && c <= 0xf8ff);
    // The characters come in the order the font lists them, and sort without a comparison function
    // would order them as text. Equality works both ways: a code without a glyph fails, and so
    // does a private use glyph that the table doesn't list.
    expect(privateUse.sort((a, b) => a - b)).toEqual(entries.map(e => e.properties.code));
  });
});
