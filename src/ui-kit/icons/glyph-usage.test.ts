import {listRepoFiles, readRepoText} from '~/test-utils/repo-files';
import {isGlyphName} from './glyph-map';

// Kit props typed GlyphName already reject unknown names at compile time; this scan also catches
// names in untyped places (casts, plain objects, comparisons of toolbar actions).
const sources = listRepoFiles('src').filter(
  file => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/__(tests|mocks)__/.test(file),
);

const ICON_PROPS = 'icon|leftIcon|rightIcon|iconLeft|iconRight|leftElement|rightElement';
const QUOTED = /(['"`])([^'"`$]+)\1/g;

const patterns: RegExp[] = [
  // <Icon name="…">, <TabBarIcon name={'…'}>, <Icon name={open ? '…' : icon}>
  /<[\w.]*Icon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*"|'[^']*')/g,
  // icon="…", leftElement={['trash', 'filter-selected']}, rightElement={cond ? '…' : null}
  new RegExp(`\\b(?:${ICON_PROPS})=(\\{[^}]*\\}|"[^"]*"|'[^']*')`, 'g'),
  // { icon: '…' }, rightElement: ['…'], and defaults such as icon = '…'
  new RegExp(`\\b(?:${ICON_PROPS})(?:\\??\\s*:|\\s+=)\\s*(\\[[^\\]]*\\]|'[^']*'|"[^"]*")`, 'g'),
  // if (action === 'trash')
  /(?<!typeof\s+)\baction\s*[!=]==?\s*('[^']*'|"[^"]*")/g,
];

// Role, label and hint tables are keyed by the same part names as icons but hold texts.
const ROLE_TABLES = /\baccessibility(?:Roles|Labels|Hints)=\{\{[\s\S]*?\}\}/g;

function glyphNamesIn(code: string): string[] {
  const found: string[] = [];
  const text = code.replace(ROLE_TABLES, '');
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const value = match[1] ?? '';
      const literals = /^['"]/.test(value) ? [value] : value.match(QUOTED) ?? [];
      found.push(...literals.map(literal => literal.slice(1, -1)));
    }
  }
  return found;
}

describe('glyph names in the code', () => {
  const uses = sources.flatMap(file =>
    glyphNamesIn(readRepoText('src', file)).map(name => ({file, name})),
  );

  it('finds the names the code passes as icons', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('uses only glyphs of the table', () => {
    expect(uses.filter(({name}) => !isGlyphName(name))).toEqual([]);
  });

  it.each([
    ['<Icon name="md-close" />', ['md-close']],
    ["<TabBarIcon focused name={'profile-clients'} />", ['profile-clients']],
    ["<Icon name={open ? 'md-close' : icon} />", ['md-close']],
    ["<Toolbar rightElement={['trash', 'filter-selected']} />", ['trash', 'filter-selected']],
    ['<ListItem leftElement="person" />', ['person']],
    ["actions={[{ icon: 'notes', label }]}", ['notes']],
    ["const Fab = ({ icon = 'md-add' }) => null;", ['md-add']],
    ["if (action === 'sharp-edit') {}", ['sharp-edit']],
    ["if (typeof action === 'string') {}", []],
    ['<Field name="username" component={TextInput} />', []],
    ['<Animation name="calendar" />', []],
    [
      '<ListItem accessibilityRoles={{rightElement: \'button\'}} rightElement="trash" />',
      ['trash'],
    ],
    [
      '<Toolbar accessibilityLabels={{rightElement: [message(\'basic-delete\')]}} rightElement="trash" />',
      ['trash'],
    ],
  ])('reads %s as %j', (code, expected) => {
    expect(glyphNamesIn(code)).toEqual(expected);
  });
});
