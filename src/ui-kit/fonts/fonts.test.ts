/*
 * Reads the font files and the native project files from the repository and checks that they
 * agree. The first group parses the three text fonts for family, weight, names and characters. The
 * second makes sure that Android and iOS ship the same files, the icon font included.
 */
import {readRepoFile as read, readRepoText, sameBytes} from '~/test-utils/repo-files';
import {readSfnt} from './sfnt';

// Android finds a family by its file name; iOS by family name and weight.
const textFonts = [
  {file: 'Diva_A_Rg.ttf', weight: 400},
  {file: 'Diva_A_Md.ttf', weight: 600},
  {file: 'Diva_A_Bd.ttf', weight: 700},
];
const allFonts = [
  ...textFonts.map(({file}) => ({file, source: ['src', 'ui-kit', 'fonts', file]})),
  {file: 'QuorvelaIcons.ttf', source: ['src', 'ui-kit', 'icons', 'QuorvelaIcons.ttf']},
];

describe('text fonts', () => {
  it.each(textFonts)('$file is the family "Diva App" at weight $weight', ({file, weight}) => {
    const {names, weightClass} = readSfnt(read('src', 'ui-kit', 'fonts', file));
    // Name 16 is the typographic family and is often absent; name 1 is the plain family name and
    // serves as the fallback.
    expect(names.get(16) ?? names.get(1)).toBe('Diva App');
    expect(weightClass).toBe(weight);
  });

  // Equal names collapse in the set, so two weights sharing one would give a size of 2.
  it('gives each weight a PostScript name of its own', () => {
    const postScript = textFonts.map(({file}) =>
      readSfnt(read('src', 'ui-kit', 'fonts', file)).names.get(6),
    );
    expect(new Set(postScript).size).toBe(3);
  });

  // These ids cover family, style, unique id, full name, PostScript name and the typographic
  // family and style. A font needn't have them all, and an absent one passes.
  it.each(textFonts)('$file no longer shows the reserved name of its source', ({file}) => {
    const {names} = readSfnt(read('src', 'ui-kit', 'fonts', file));
    for (const id of [1, 2, 3, 4, 6, 16, 17]) {
      expect(names.get(id) ?? '').not.toMatch(/source/i);
    }
  });

  it.each(textFonts)('$file draws the letters of the interface languages', ({file}) => {
    const {characters} = readSfnt(read('src', 'ui-kit', 'fonts', file));
    // Czech, Polish, Lithuanian, Hungarian, Serbian Cyrillic and Russian letters, the euro.
    for (const letter of 'řůęėőđćжщљђ€') {
      expect(characters.has(letter.codePointAt(0)!)).toBe(true);
    }
  });
});

describe('native linking', () => {
  const plist = readRepoText('ios', 'QuorvelaBusiness', 'Info.plist');
  // Captures what lies between the array tags after the UIAppFonts key. Without that key there is
  // nothing to search, and the registration test below fails for each font.
  const appFonts = plist.match(/<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const project = readRepoText('ios', 'QuorvelaBusiness.xcodeproj', 'project.pbxproj');

  it.each(allFonts)('Android carries the same $file in its font assets', ({file, source}) => {
    const android = read('android', 'app', 'src', 'main', 'assets', 'fonts', file);
    expect(sameBytes(android, read(...source))).toBe(true);
  });

  // iOS needs all three entries: the name in the plist, a file reference and a place among the
  // copied resources. The path is relative to the ios folder, such as
  // "../src/ui-kit/fonts/Diva_A_Rg.ttf".
  it.each(allFonts)('iOS registers $file and copies it from the source', ({file, source}) => {
    expect(appFonts).toContain(`<string>${file}</string>`);
    expect(project).toContain(`path = "../${source.join('/')}"`);
    expect(project).toContain(`/* ${file} in Resources */,`);
  });
});
