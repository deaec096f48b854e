// The attribution rule of the bytecode-by-package table, on small hand-made source maps.
const {attribute, decodeMappings, ownerOf} = require('./bytecode-by-package') as {
  attribute(input: {
    bytecodeMap: {mappings: string};
    jsMap: {sources: string[]; mappings: string};
    jsLines: string[];
    /**
     * The size covers the whole bytecode file, instructions and the rest, so the rows' `bytes`
     * must add up to it.
     */
    size: number;
    projectRoot?: string;
  }): {owner: string; instructions: number; bytes: number}[];
  decodeMappings(mappings: string): number[][];
  ownerOf(file: string, projectRoot?: string): string;
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function vlq(value: number): string {
  // The sign goes into the lowest bit: 4 becomes 8 and -4 becomes 9, which `decodeMappings` reads
  // back as -(9 - 1) / 2.
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let out = '';
  // The loop body runs before the test, so that 0 still writes one digit, `A`.
  do {
    const digit = rest % 32;
    rest = Math.floor(rest / 32);
    // `rest` is already divided here, so adding 32 marks that more digits follow: 70000 is written
    // `g3oE`, lowest five bits first.
    out += BASE64[rest > 0 ? digit + 32 : digit];
  } while (rest > 0);
  return out;
}

/** Mappings from absolute segments [line, column, source, sourceLine, sourceColumn]. */
function encode(segments: number[][]): string {
  const lines: string[][] = [];
  // The last column, source, source line and source column written; each field is stored as its
  // difference from these.
  const previous = [0, 0, 0, 0];
  let line = -1;
  for (const [at, column, source, sourceLine, sourceColumn] of segments) {
    while (line < at) {
      lines.push([]);
      line++;
      // Only the column starts again on a new line; the other three differences carry over, as the
      // decoder expects.
      previous[0] = 0;
    }
    lines[at].push(
      [
        column - previous[0],
        source - previous[1],
        sourceLine - previous[2],
        sourceColumn - previous[3],
      ]
        .map(vlq)
        .join(''),
    );
    [previous[0], previous[1], previous[2], previous[3]] = [
      column,
      source,
      sourceLine,
      sourceColumn,
    ];
  }
  return lines.map(parts => parts.join(',')).join(';');
}

describe('bytecode by package', () => {
  it.each([
    ['/app/node_modules/redux/dist/redux.mjs', 'redux'],
    ['/app/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/app/node_modules/redux-form/node_modules/react-is/index.js', 'react-is (under redux-form)'],
    [
      '/app/node_modules/@react-navigation/core/node_modules/react-is/index.js',
      'react-is (under @react-navigation/core)',
    ],
    ['/app/src/screens/agenda/AgendaPage.tsx', 'src/screens'],
    ['/app/src/routes.ts', 'src/routes.ts'],
    ['/app/scripts/metro/rxjs-subset.js', 'scripts/metro'],
    ['/app/index.js', 'index.js'],
    ['__prelude__', '(prelude)'],
  ])('%s belongs to %s', (file, owner) => {
    expect(ownerOf(file, '/app')).toBe(owner);
  });

  it('decodes segments with negative steps and long values', () => {
    const segments = [
      [0, 0, 0, 0, 0],
      [0, 70000, 2, 5, 3],
      [0, 70004, 1, 2, 1],
      [2, 1, 0, 0, 9],
    ];
    expect(decodeMappings(encode(segments))).toEqual(segments);
  });

  it('gives instruction bytes to the file of their bundle position and shares out the rest', () => {
    const jsLines = ['__d(function(){a()},0);', '__d(function(){b();c()},1);', ''];
    const jsMap = {
      sources: [
        '/app/node_modules/redux/dist/redux.mjs',
        '/app/src/app/store.ts',
        '/app/node_modules/redux-form/node_modules/react-is/index.js',
      ],
      // Line 0 is redux's; line 1 the store's up to column 18, react-is's after.
      mappings: encode([
        [0, 0, 0, 0, 0],
        [1, 4, 1, 0, 0],
        [1, 18, 2, 0, 0],
      ]),
    };
    // The columns are bytecode offsets and each segment's bytes run to the next: redux gets 100 +
    // 40, the store 30 and react-is 30.
    const bytecodeMap = {
      mappings: encode([
        [0, 0, 0, 0, 5],
        // Before the line's first mapped column: the module wrapper, the store's.
        [0, 100, 0, 1, 2],
        [0, 130, 0, 1, 20],
        [0, 160, 0, 0, 2],
        // The end of the last function: no bytes of its own.
        [0, 200, 0, 1, 25],
      ]),
    };
    const rows = attribute({bytecodeMap, jsMap, jsLines, size: 400, projectRoot: '/app'});
    const rest = 400 - 200;
    // Characters of JS by owner: 23 - 0, 18 - 4 and 27 - 18, 46 in all.
    const js = {redux: 23, store: 14, reactIs: 9};
    const total = js.redux + js.store + js.reactIs;
    // Largest first, as `attribute` sorts them: redux has 140 + 200 * 23 / 46 = 240 bytes.
    expect(rows).toEqual([
      {owner: 'redux', instructions: 140, bytes: 140 + (rest * js.redux) / total},
      {owner: 'src/app', instructions: 30, bytes: 30 + (rest * js.store) / total},
      {
        owner: 'react-is (under redux-form)',
        instructions: 30,
        bytes: 30 + (rest * js.reactIs) / total,
      },
    ]);
    expect(rows.reduce((sum, row) => sum + row.bytes, 0)).toBeCloseTo(400);
  });
});
