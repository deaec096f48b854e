#!/usr/bin/env node
// Builds the icon font and its glyph table from SVG art:
//   node scripts/icon-font/build.js             sources -> svg/ -> font and table
//   node scripts/icon-font/build.js --from-svg  svg/ -> font and table (keeps hand edits in svg/)
//
// glyphs.json lists every glyph in table order with its source:
//   "mdi:NAME"        NAME.svg of the @mdi/svg package
//   "ring:NAME"       that icon shrunk into a circular ring
//   "calendar-day:N"  a calendar outline with the day N in the figures of numeric-0 to numeric-9
// The glyphs take consecutive private-use codes from U+E900, in that order.
//
// Writes: svg/*.svg (the art on the 1024 grid), src/ui-kit/icons/QuorvelaIcons.ttf and its copy
// in the Android assets, src/ui-kit/icons/selection.json, src/ui-kit/icons/glyph-names.ts and the
// icon licence in src/ui-kit/assets/LICENSES/. Everything it reads comes from devDependencies.
const {Buffer} = require('buffer');
const fs = require('fs');
const path = require('path');
const {Readable} = require('stream');
const prettier = require('prettier');
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const root = path.resolve(__dirname, '..', '..');
const svgDir = path.join(__dirname, 'svg');
const iconsDir = path.join(root, 'src', 'ui-kit', 'icons');
const androidFonts = path.join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts');
const licenses = path.join(root, 'src', 'ui-kit', 'assets', 'LICENSES');

const FONT_FAMILY = 'icomoon';
const FONT_FILE = 'QuorvelaIcons.ttf';
const FIRST_CODE = 0xe900;
const GRID = 1024;
// 6.25 % of the em lies below the baseline.
const DESCENT = 64;
// A fixed creation time keeps the font byte-identical between builds.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;
const SOURCE_GRID = 24;

// The outline of the @mdi/svg calendar-range icon without its three dots: a solid header and
// a body hole from (5, 8) to (19, 19).
const CALENDAR_OUTLINE =
  'M19 3H18V1H16V3H8V1H6V3H5C3.89 3 3 3.9 3 5V19A2 2 0 0 0 5 21H19A2 2 0 0 0 21 19V5A2 2 0 0 0 19 3M19 19H5V8H19V19Z';
const CALENDAR_BODY = {left: 5, right: 19, top: 8, bottom: 19};
// The numeric-N icons draw each figure in the cell (9, 7)-(15, 17); the day sets them smaller,
// one unit apart, in the middle of the body.
const DIGIT_CELL = {left: 9, top: 7, width: 6, height: 10};
const DIGIT_GAP = 1;
const DAY_SCALE = 0.65;

function fail(message) {
  console.error(`icon-font: ${message}`);
  process.exit(1);
}

function toGrid(d) {
  return svgpath(d)
    .scale(GRID / SOURCE_GRID)
    .abs()
    .unarc()
    .round(0)
    .toString();
}

function mdiPaths(name) {
  const file = require.resolve(`@mdi/svg/svg/${name}.svg`, {paths: [root]});
  const text = fs.readFileSync(file, 'utf8');
  if (!/viewBox="0 0 24 24"/.test(text)) {
    fail(`${name}.svg is not on the 24 grid`);
  }
  const paths = [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map(m => m[1]);
  if (paths.length === 0) {
    fail(`${name}.svg has no path`);
  }
  return paths;
}

// Bounds of all end and control points: enough to centre an outline.
function bounds(d) {
  const box = {x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity};
  svgpath(d)
    .abs()
    .unarc()
    .iterate(segment => {
      for (let i = 1; i + 1 < segment.length; i += 2) {
        box.x1 = Math.min(box.x1, segment[i]);
        box.x2 = Math.max(box.x2, segment[i]);
        box.y1 = Math.min(box.y1, segment[i + 1]);
        box.y2 = Math.max(box.y2, segment[i + 1]);
      }
    });
  return box;
}

// A ring drawn as two contours of opposite direction, the icon inside its hole; under the
// non-zero rule the hole stays empty and the icon is filled whichever way it turns.
function ringPaths(name) {
  const [icon] = mdiPaths(name);
  const box = bounds(icon);
  const scale = 10 / Math.max(box.x2 - box.x1, box.y2 - box.y1);
  const inner = svgpath(icon)
    .translate(-(box.x1 + box.x2) / 2, -(box.y1 + box.y2) / 2)
    .scale(scale)
    .translate(12, 12)
    .toString();
  const ring = 'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2ZM12 4A8 8 0 1 0 12 20A8 8 0 1 0 12 4Z';
  return [ring, inner];
}

function calendarDayPaths(day) {
  const figures = String(day).split('');
  const advance = (DIGIT_CELL.width + DIGIT_GAP) * DAY_SCALE;
  const width = DIGIT_CELL.width * DAY_SCALE + (figures.length - 1) * advance;
  const left = (CALENDAR_BODY.left + CALENDAR_BODY.right - width) / 2;
  const top = (CALENDAR_BODY.top + CALENDAR_BODY.bottom - DIGIT_CELL.height * DAY_SCALE) / 2;
  const digits = figures.map((figure, i) => {
    const [d] = mdiPaths(`numeric-${figure}`);
    // Some of them leave their last contour open.
    const closed = /z\s*$/i.test(d) ? d : `${d}Z`;
    return svgpath(closed)
      .translate(-DIGIT_CELL.left, -DIGIT_CELL.top)
      .scale(DAY_SCALE)
      .translate(left + i * advance, top)
      .toString();
  });
  return [CALENDAR_OUTLINE, ...digits];
}

function sourcePaths({name, source}) {
  const [kind, arg] = source.split(':');
  switch (kind) {
    case 'mdi':
      return mdiPaths(arg);
    case 'ring':
      return ringPaths(arg);
    case 'calendar-day':
      return calendarDayPaths(Number(arg));
    default:
      return fail(`${name}: unknown source ${source}`);
  }
}

function svgDocument(paths) {
  const body = paths.map(d => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}">${body}</svg>\n`;
}

function readSvg(name) {
  const file = path.join(svgDir, `${name}.svg`);
  if (!fs.existsSync(file)) {
    fail(`${path.relative(root, file)} is missing: run without --from-svg`);
  }
  const text = fs.readFileSync(file, 'utf8');
  return {text, paths: [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map(m => m[1])};
}

// The entries follow the layout of the drawing tool's selection documents; its first three
// entries carry per-path attribute sets, the later ones a default code and ligatures.
function tableEntry(name, paths, index) {
  const code = FIRST_CODE + index;
  const early = index < 3;
  const attrs = paths.map(() => ({}));
  const icon = {paths};
  if (early) {
    icon.attrs = attrs;
  }
  Object.assign(icon, {isMulticolor: false, isMulticolor2: false, grid: 0, tags: [name]});
  if (!early) {
    icon.defaultCode = code;
  }
  const entry = {icon};
  if (early) {
    entry.attrs = attrs;
  }
  entry.properties = {order: index + 1, id: index, name, prevSize: 32, code};
  if (!early) {
    entry.properties.ligatures = '';
  }
  return Object.assign(entry, {setIdx: 0, setId: 2, iconIdx: index});
}

function table(icons) {
  return {
    IcoMoonType: 'selection',
    icons,
    height: GRID,
    metadata: {name: FONT_FAMILY},
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {fontFamily: FONT_FAMILY},
        metrics: {emSize: GRID, baseline: 6.25, whitespace: 50},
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
    },
  };
}

async function svgFont(glyphs) {
  const {SVGIcons2SVGFontStream} = await import('svgicons2svgfont');
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontId: FONT_FAMILY,
    fontHeight: GRID,
    descent: DESCENT,
    normalize: false,
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', chunk => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  glyphs.forEach(({name, text}, index) => {
    const icon = Readable.from([text]);
    icon.metadata = {name, unicode: [String.fromCodePoint(FIRST_CODE + index)]};
    stream.write(icon);
  });
  stream.end();
  await done;
  return chunks.join('');
}

function format(text, file) {
  const options = prettier.resolveConfig.sync(file) || {};
  return prettier.format(text, {...options, filepath: file});
}

function glyphNamesModule(entries) {
  const list = entries.map(({properties}) => `  '${properties.name}',`).join('\n');
  const codes = entries.map(({properties}) => `  '${properties.name}': ${properties.code},`);
  return `// Generated by scripts/icon-font/build.js from selection.json: do not edit.
export const glyphNames = [
${list}
] as const;

/** A glyph of the icon font. */
export type GlyphName = (typeof glyphNames)[number];

/** Glyph name to code point, as the table gives them (the table itself stays out of the bundle). */
export const glyphCodes: Readonly<Record<GlyphName, number>> = {
${codes.join('\n')}
};
`;
}

async function main() {
  const fromSvg = process.argv.includes('--from-svg');
  const {glyphs} = JSON.parse(fs.readFileSync(path.join(__dirname, 'glyphs.json'), 'utf8'));
  const names = glyphs.map(glyph => glyph.name);
  const duplicate = names.find((name, i) => names.indexOf(name) !== i);
  if (duplicate) {
    fail(`${duplicate} is listed twice`);
  }

  if (!fromSvg) {
    fs.rmSync(svgDir, {recursive: true, force: true});
    fs.mkdirSync(svgDir);
    for (const glyph of glyphs) {
      const paths = sourcePaths(glyph).map(toGrid);
      fs.writeFileSync(path.join(svgDir, `${glyph.name}.svg`), svgDocument(paths));
    }
  }

  const art = names.map(name => ({name, ...readSvg(name)}));
  const font = await svgFont(art);
  const ttf = Buffer.from(
    svg2ttf(font, {
      ts: FONT_TIMESTAMP,
      version: '1.0',
      description: 'Icons of the Quorvela Business app',
      copyright: 'Glyphs from Material Design Icons by Pictogrammers, Apache License 2.0',
      url: 'https://pictogrammers.com',
    }).buffer,
  );
  fs.mkdirSync(iconsDir, {recursive: true});
  fs.mkdirSync(androidFonts, {recursive: true});
  fs.writeFileSync(path.join(iconsDir, FONT_FILE), ttf);
  fs.writeFileSync(path.join(androidFonts, FONT_FILE), ttf);

  const selectionFile = path.join(iconsDir, 'selection.json');
  const entries = art.map(({name, paths}, index) => tableEntry(name, paths, index));
  fs.writeFileSync(selectionFile, format(JSON.stringify(table(entries)), selectionFile));

  const namesFile = path.join(iconsDir, 'glyph-names.ts');
  fs.writeFileSync(namesFile, format(glyphNamesModule(entries), namesFile));

  fs.mkdirSync(licenses, {recursive: true});
  fs.copyFileSync(
    require.resolve('@mdi/svg/LICENSE', {paths: [root]}),
    path.join(licenses, 'material-design-icons.txt'),
  );

  const last = FIRST_CODE + names.length - 1;
  console.log(
    `${FONT_FILE}: ${names.length} glyphs, U+${FIRST_CODE.toString(16)}-U+${last.toString(16)}, ${
      ttf.length
    } bytes`,
  );
}

main().catch(error => fail(error.stack || String(error)));
