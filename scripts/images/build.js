#!/usr/bin/env node
// Draws the frame's pictures (login logo, plan-upgrade, rate-us and payments pictures) as SVG
// and renders each at @1x, @2x and @3x into src/frame/images/.
// Renderer: @resvg/resvg-js (dev dependency). Run: node scripts/images/build.js
// The output is written as 8-bit palette PNGs (median-cut colours), which keeps the files a
// fraction of the size of the renderer's own RGBA output.
/* eslint-env node */
// Packing colours into 32-bit keys and reading PNG bytes is bit work throughout.
/* eslint-disable no-bitwise */
'use strict';

/**
 * Turns SVG strings into small indexed PNG files. The drawing helpers run while the table of
 * pictures is being built, so the colours, the gradient and the arrow functions must stand above
 * that table. The loop at the end passes each string to the renderer, and the pixels go through
 * colour keys, a histogram, a reduced palette and an index per pixel before the PNG chunks are put
 * together. Colours travel all this way as unsigned 32-bit numbers, red in the top byte and alpha
 * in the lowest.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const {Resvg} = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'src/frame/images');
const fontFile = path.join(root, 'src/ui-kit/fonts/Diva_A_Bd.ttf');

// The kit's palette (src/ui-kit/theme/palette.ts).
const c = {
  blue100: '#e6efff',
  blue200: '#dce8fc',
  blue300: '#7aacff',
  blue400: '#5690f5',
  blue500: '#3d76db',
  green100: '#c4ecf5',
  green300: '#67cedb',
  green400: '#00bcd4',
  grey200: '#eeeeee',
  grey300: '#dddddd',
  grey700: '#3d3d3d',
  orange100: '#f8e2b6',
  orange200: '#fbc049',
  orange300: '#f5a300',
  red100: '#fde2e5',
  red200: '#fa7d8b',
  red300: '#f25e71',
  purple400: '#8f6ef0',
  white: '#ffffff',
};

/**
 * Shapes refer to this by `url(#brand)`. Its 0 to 1 coordinates are relative to the box of the
 * shape being filled, so each shape gets the full sweep from corner to corner.
 */
const brandGradient = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${c.green400}"/><stop offset="1" stop-color="${c.blue400}"/>
</linearGradient>`;

/**
 * The viewBox equals the nominal size, so body coordinates are output pixels at scale 1. The
 * gradient goes into each document because a reference resolves only inside its own SVG.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${brandGradient}${defs}</defs>${body}</svg>`;

// A five-pointed star centred on (x, y).
function star(x, y, outer, fill) {
  // Ten points alternate between the outer and inner radius, 36 degrees apart, starting straight
  // up. With x 60, y 56 and outer 22 the first point is 60.00,34.00 and the second, at radius 9.9,
  // is 65.82,47.99.
  const inner = outer * 0.45;
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 ? inner : outer;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // The stroke in the fill colour with round joins softens the tips, and reaches one unit beyond
  // the polygon.
  return `<polygon points="${points.join(
    ' ',
  )}" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;
}

// A heart of width 2s whose top dip is at (x, y).
const heart = (x, y, s, fill) =>
  `<path fill="${fill}" d="M${x} ${y + s * 0.35} C${x} ${y - s * 0.25} ${x - s} ${y - s * 0.25} ${
    x - s
  } ${y + s * 0.35} C${x - s} ${y + s * 0.8} ${x - s * 0.4} ${y + s * 1.1} ${x} ${y + s * 1.45} C${
    x + s * 0.4
  } ${y + s * 1.1} ${x + s} ${y + s * 0.8} ${x + s} ${y + s * 0.35} C${x + s} ${
    y - s * 0.25
  } ${x} ${y - s * 0.25} ${x} ${y + s * 0.35} Z"/>`;

/**
 * (x, y) is the centre of the head, not of the figure. With s = 32 the head has radius 13.44 and
 * the shoulders start 17.6 below its centre, which leaves a narrow gap; the body ends 51.2 below
 * it.
 */
const person = (x, y, s, fill) =>
  `<circle cx="${x}" cy="${y}" r="${s * 0.42}" fill="${fill}"/>` +
  `<path fill="${fill}" d="M${x - s * 0.85} ${y + s * 1.6} C${x - s * 0.85} ${y + s * 0.75} ${
    x - s * 0.45
  } ${y + s * 0.55} ${x} ${y + s * 0.55} C${x + s * 0.45} ${y + s * 0.55} ${x + s * 0.85} ${
    y + s * 0.75
  } ${x + s * 0.85} ${y + s * 1.6} Z"/>`;

// Soft round backdrop shared by the plan-upgrade pictures.
const backdrop = `<ellipse cx="150" cy="78" rx="118" ry="62" fill="${c.blue100}"/>`;

/**
 * Each key becomes the base of a file name. Later shapes paint over earlier ones, so the order
 * inside a body matters: the middle person and the large star come last to overlap their
 * neighbours. In the bookings grid `row * 4 + col < 10` colours the first ten of twelve cells blue
 * and the last two grey.
 */
const pictures = {
  // Round mark with a tick, then the word mark.
  logo: svg(
    200,
    31,
    `<rect x="0.5" y="0.5" width="30" height="30" rx="9" fill="url(#brand)"/>
     <circle cx="15.5" cy="15" r="8" fill="none" stroke="${c.white}" stroke-width="3"/>
     <path d="M19 19 L24.5 24.5" stroke="${c.white}" stroke-width="3.2" stroke-linecap="round"/>
     <text x="39" y="24" font-family="Diva A" font-weight="bold" font-size="23" fill="${c.grey700}">Quorvela</text>`,
  ),
  'plan-upgrade-bookings': svg(
    300,
    146,
    `${backdrop}
     <rect x="100" y="26" width="100" height="96" rx="10" fill="${c.white}" stroke="${
      c.blue300
    }" stroke-width="3"/>
     <path d="M100 36 a10 10 0 0 1 10 -10 h80 a10 10 0 0 1 10 10 v16 h-100 Z" fill="url(#brand)"/>
     <rect x="122" y="18" width="6" height="18" rx="3" fill="${c.blue500}"/>
     <rect x="172" y="18" width="6" height="18" rx="3" fill="${c.blue500}"/>
     ${[0, 1, 2]
       .map(row =>
         [0, 1, 2, 3]
           .map(
             col =>
               `<rect x="${112 + col * 20}" y="${
                 62 + row * 18
               }" width="14" height="11" rx="2" fill="${
                 row * 4 + col < 10 ? c.blue300 : c.grey300
               }"/>`,
           )
           .join(''),
       )
       .join('')}
     <circle cx="206" cy="112" r="20" fill="${c.orange300}"/>
     <rect x="203" y="100" width="6" height="15" rx="3" fill="${c.white}"/>
     <circle cx="206" cy="122" r="3.5" fill="${c.white}"/>`,
  ),
  'plan-upgrade-clients': svg(
    300,
    146,
    `${backdrop}
     ${person(112, 56, 26, c.green300)}
     ${person(188, 56, 26, c.blue300)}
     ${person(150, 46, 32, 'url(#brand)')}
     <rect x="84" y="118" width="132" height="8" rx="4" fill="${c.orange300}"/>
     <circle cx="212" cy="122" r="9" fill="${c.white}" stroke="${c.orange300}" stroke-width="3"/>`,
  ),
  'plan-upgrade-information': svg(
    300,
    146,
    `${backdrop}
     <rect x="92" y="24" width="116" height="100" rx="10" fill="${c.white}" stroke="${c.blue300}" stroke-width="3"/>
     <rect x="108" y="84" width="16" height="26" rx="3" fill="${c.green300}"/>
     <rect x="132" y="70" width="16" height="40" rx="3" fill="${c.blue300}"/>
     <rect x="156" y="58" width="16" height="52" rx="3" fill="${c.green400}"/>
     <rect x="180" y="42" width="16" height="68" rx="3" fill="${c.blue400}"/>
     <path d="M108 72 L140 56 L164 48 L196 30" fill="none" stroke="${c.purple400}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="196" cy="30" r="5" fill="${c.purple400}"/>`,
  ),
  'rate-us-hearts': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${c.red100}"/>
     ${heart(44, 42, 17, c.red200)}
     ${heart(66, 46, 26, c.red300)}`,
  ),
  'rate-us-stars': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${c.orange100}"/>
     ${star(30, 66, 13, c.orange200)}
     ${star(90, 66, 13, c.orange200)}
     ${star(60, 56, 22, c.orange300)}`,
  ),
  'rate-us-thumbs': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${c.blue100}"/>
     <rect x="28" y="56" width="16" height="38" rx="4" fill="${c.blue500}"/>
     <path fill="${c.blue400}" d="M50 58 L64 32 C66 27 74 28 74 35 L72 52 L88 52 C94 52 97 57 96 62 L91 86 C90 91 86 94 81 94 L50 94 Z"/>
     <circle cx="36" cy="86" r="3" fill="${c.white}"/>`,
  ),
  // A card with a confirmed payment.
  'payments-promo': svg(
    150,
    75,
    `<rect x="22" y="10" width="86" height="54" rx="8" fill="url(#brand)"/>
     <rect x="22" y="22" width="86" height="10" fill="${c.blue500}"/>
     <rect x="32" y="44" width="30" height="6" rx="3" fill="${c.white}"/>
     <rect x="66" y="44" width="14" height="6" rx="3" fill="${c.blue200}"/>
     <circle cx="114" cy="52" r="17" fill="${c.white}"/>
     <circle cx="114" cy="52" r="14" fill="${c.green400}"/>
     <path d="M107 52 L112 57 L121 47" fill="none" stroke="${c.white}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// --- palette PNG writer ---

/** Straight RGBA colours (as 32-bit keys) from the renderer's premultiplied pixels. */
function straightColours(pixels) {
  const keys = new Uint32Array(pixels.length / 4);
  for (let i = 0; i < keys.length; i += 1) {
    const a = pixels[i * 4 + 3];
    // Undoes the multiplication by alpha: a stored 64 at alpha 128 becomes 128. Alpha 0 is handled
    // apart to avoid dividing by zero, which also gives all fully transparent pixels the one key
    // 0.
    const un = v => (a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a)));
    keys[i] =
      ((un(pixels[i * 4]) << 24) |
        (un(pixels[i * 4 + 1]) << 16) |
        (un(pixels[i * 4 + 2]) << 8) |
        a) >>>
      0;
  }
  return keys;
}

/**
 * Index 0 is red and 3 is alpha. For key 0x3d76dbff, index 1 shifts by 16 and gives 0x76, or 118.
 */
const channel = (key, index) => (key >>> (24 - index * 8)) & 255;

/** Up to 256 colours for the counted colours, by splitting the busiest box at its median. */
function medianCut(histogram) {
  const entries = [...histogram.entries()];
  // With no more than 256 distinct colours the palette is exact and nothing is averaged.
  if (entries.length <= 256) {
    return entries.map(([key]) => key);
  }
  // Finds the channel with the largest spread and rates the box by that spread times the root of
  // its pixel count, so large flat areas do not take all the splits. A spread of 40 over 100
  // pixels scores 400, a spread of 10 over 900 only 300.
  const describe = items => {
    let widest = 0;
    let range = -1;
    for (let ch = 0; ch < 4; ch += 1) {
      let low = 255;
      let high = 0;
      for (const [key] of items) {
        low = Math.min(low, channel(key, ch));
        high = Math.max(high, channel(key, ch));
      }
      if (high - low > range) {
        range = high - low;
        widest = ch;
      }
    }
    const weight = items.reduce((sum, [, count]) => sum + count, 0);
    return {items, widest, score: range * Math.sqrt(weight)};
  };
  const boxes = [describe(entries)];
  while (boxes.length < 256) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    // Keys are distinct, so a box of two or more colours scores above 0 and a single colour scores
    // 0. A lone colour at the front therefore means that nothing is left to split.
    if (box.items.length < 2) {
      break;
    }
    // The slices below are only compact ranges of the widest channel if the items are in its
    // order.
    box.items.sort((a, b) => channel(a[0], box.widest) - channel(b[0], box.widest));
    // The median counts pixels, not colours. The cut stays between 1 and length - 1, so neither
    // half is empty: counts 5, 1, 1, 1 split after the first colour, and 1, 1, 1, 5 before the
    // last.
    const half = box.items.reduce((sum, [, count]) => sum + count, 0) / 2;
    let seen = 0;
    let cut = 1;
    for (; cut < box.items.length - 1; cut += 1) {
      seen += box.items[cut - 1][1];
      if (seen >= half) {
        break;
      }
    }
    boxes.splice(0, 1, describe(box.items.slice(0, cut)), describe(box.items.slice(cut)));
  }
  // Each box becomes the mean of its colours weighted by pixel count: 10 seen three times and 20
  // seen once give 12.5, rounded to 13.
  return boxes.map(({items}) => {
    const sums = [0, 0, 0, 0];
    let weight = 0;
    for (const [key, count] of items) {
      for (let ch = 0; ch < 4; ch += 1) {
        sums[ch] += channel(key, ch) * count;
      }
      weight += count;
    }
    const [r, g, b, a] = sums.map(sum => Math.round(sum / weight));
    return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  });
}

/**
 * Compares squared distances over all four channels, alpha counting as much as a colour. The
 * strict comparison keeps the lower index on a tie, and an exact match has distance 0.
 */
function nearest(palette, key) {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, index) => {
    let distance = 0;
    for (let ch = 0; ch < 4; ch += 1) {
      const d = channel(entry, ch) - channel(key, ch);
      distance += d * d;
    }
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. An empty chunk
 * such as IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function palettePng({width, height, pixels}) {
  const keys = straightColours(pixels);
  const histogram = new Map();
  for (const key of keys) {
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  // Opaque colours last, so the transparency table can stop early.
  const palette = medianCut(histogram).sort((a, b) => (a & 255) - (b & 255));
  // Must follow the sort, since the indexes refer to the final palette order. Searching once per
  // distinct colour spares a palette scan for each pixel.
  const indexOf = new Map([...histogram.keys()].map(key => [key, nearest(palette, key)]));
  // Each row starts with a filter byte, left at 0 for no filter. At width 200 a row takes 201
  // bytes, so the first pixel of the second row is at offset 202.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows[y * (width + 1) + 1 + x] = indexOf.get(keys[y * width + x]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index and colour type 3, which means palette; the zeros are the standard
  // compression and filter methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const alphas = palette.map(key => key & 255);
  // PNG treats palette entries beyond the end of tRNS as opaque. Alphas 0, 128, 255, 255 need two
  // bytes, and an all-opaque palette gives -1 and no chunk.
  const lastTranslucent = alphas.findLastIndex(alpha => alpha < 255);
  // The chunk order is fixed by the format: PLTE before tRNS, and both before IDAT.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(key => [0, 1, 2].map(ch => channel(key, ch))))),
    ...(lastTranslucent >= 0
      ? [chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1)))]
      : []),
    chunk('IDAT', zlib.deflateSync(rows, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const scales = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

// The output folder must already exist, as nothing here creates it. Existing files of the same
// name are overwritten, and an error stops the run with the earlier pictures already written.
for (const [name, source] of Object.entries(pictures)) {
  for (const [scale, suffix] of scales) {
    // Leaving system fonts out makes the logo's text depend on the given font file, not on what
    // the machine has installed.
    const image = new Resvg(source, {
      fitTo: {mode: 'zoom', value: scale},
      font: {fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Diva A'},
    }).render();
    const png = palettePng(image);
    const file = path.join(outDir, `${name}${suffix}.png`);
    fs.writeFileSync(file, png);
    console.log(`${path.relative(root, file)}  ${png.length} B`);
  }
}
