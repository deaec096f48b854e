/*
 * Runs the import rewriting plugin on short import statements and compares the printed code, then
 * checks the plugin's table of definitions against the real kit. The first part fixes the output's
 * shape: grouping by source, aliases, types left behind. The second loads the modules themselves,
 * because matching text can't show that a rewritten import yields the same value.
 */
import {transformSync} from '@babel/core';

const kitImports = require('./kit-imports') as (() => object) & {
  kitDefinitions(): Map<string, {source: string; imported: string}>;
};

function transform(code: string): string {
  // With both config lookups off, no other plugin alters the output. The parser plugins only let
  // the syntax be read, so type imports survive into the printed code.
  const result = transformSync(code, {
    filename: '/app/src/screens/page.tsx',
    babelrc: false,
    configFile: false,
    parserOpts: {plugins: ['typescript', 'jsx']},
    plugins: [kitImports],
  });
  return result?.code ?? '';
}

describe('kit imports in release bundles', () => {
  // Quotes tell the cases apart: declarations the plugin builds print with double quotes, while
  // untouched ones keep their single quotes.
  it.each([
    [
      'names from their files, an alias kept, types left with the index',
      `import {Button, type ButtonProps, Text as KitText, TouchableOpacity} from '~/ui-kit';`,
      [
        'import { Button } from "~/ui-kit/components/buttons/Button";',
        'import { Text as KitText } from "~/ui-kit/components/text/Text";',
        'import { TouchableOpacity } from "react-native";',
        'import { type ButtonProps } from "~/ui-kit";',
      ].join('\n'),
    ],
    [
      'two names of one file in one import',
      `import {ClientAvatar, profilePictureUrl} from '~/ui-kit';`,
      'import { ClientAvatar, profilePictureUrl } from "~/ui-kit/components/avatar/ClientAvatar";',
    ],
    [
      'a type import, another module and a kit file untouched',
      `import type {Theme} from '~/ui-kit';\nimport {x} from '~/app/x';\nimport {Icon} from '~/ui-kit/icons';`,
      `import type { Theme } from '~/ui-kit';\nimport { x } from '~/app/x';\nimport { Icon } from '~/ui-kit/icons';`,
    ],
  ])('writes %s', (_case, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // Each name the kit's index gives comes from its own file as the same value, so a bundle with
  // the imports rewritten draws what the index would have given it.
  it('takes every value of the index from a file that gives the same value', () => {
    const kit = jest.requireActual('~/ui-kit') as Record<string, unknown>;
    const definitions = kitImports.kitDefinitions();
    // Lists the runtime exports the table lacks, so a failure names them.
    expect(Object.keys(kit).filter(name => !definitions.has(name))).toEqual([]);
    for (const [name, {source, imported}] of definitions) {
      const module = jest.requireActual(source) as Record<string, unknown>;
      expect([name, module[imported]]).toEqual([name, kit[name]]);
      expect(source).not.toMatch(/\/index$/);
    }
  });
});
