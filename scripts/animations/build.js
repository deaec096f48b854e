#!/usr/bin/env node
// Writes the empty-state animations of the UI kit: small looping vector animations (Lottie
// documents) drawn from basic shapes in the theme's colours, one per name, into
// src/ui-kit/animations/. Run: node scripts/animations/build.js
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the script is run from.
 */
const out = path.resolve(__dirname, '..', '..', 'src', 'ui-kit', 'animations');

const FPS = 30;
// Three seconds; every animated value ends where it starts, so the loop has no seam.
const LOOP = 90;

const colors = {
  blue100: '#e6efff',
  blue300: '#7aacff',
  blue400: '#5690f5',
  blue500: '#3d76db',
  green100: '#c4ecf5',
  green400: '#00bcd4',
  grey100: '#f5f5f5',
  grey300: '#dddddd',
  grey700: '#3d3d3d',
  orange200: '#fbc049',
  orange300: '#f5a300',
  purple400: '#8f6ef0',
  yellow2: '#fee177',
  white: '#ffffff',
};

/**
 * Three decimals keep the written JSON short: 230 / 255 becomes 0.902.
 */
const round = n => Math.round(n * 1000) / 1000;

/**
 * Reads the pairs at fixed positions 1, 3 and 5, so a colour must be `#` and six digits; a short
 * form such as `#fff` would give NaN. `#e6efff` becomes [0.902, 0.937, 1, 1]. The last number,
 * alpha, stays 1 because fills and strokes carry their own opacity.
 */
function rgba(hex) {
  const channels = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16) / 255);
  return [...channels.map(round), 1];
}

// A value is static unless given as keyframes: anim([frame, value], ...).
const EASE_OUT = {x: 0.33, y: 0};
/**
 * Together with EASE_OUT this makes a curve that starts and ends slowly. EASE_OUT shapes how a
 * value leaves its keyframe (`o`) and EASE_IN how it arrives at the next (`i`).
 */
const EASE_IN = {x: 0.67, y: 1};
/**
 * Frames must be given in ascending order. Single numbers are wrapped, since a keyframe's value is
 * a list: `[45, 100]` becomes `{t: 45, s: [100]}` plus easing. The last keyframe carries no easing
 * because no segment follows it.
 */
function anim(...frames) {
  return {
    a: 1,
    k: frames.map(([t, value], i) => {
      const s = Array.isArray(value) ? value : [value];
      return i < frames.length - 1 ? {t, s, i: EASE_IN, o: EASE_OUT} : {t, s};
    }),
  };
}
/**
 * Tells the result of `anim` by its `a: 1` and passes it through; anything else is wrapped as
 * static. A plain 0 or an array therefore becomes `{a: 0, k: value}`, so the shape helpers accept
 * fixed and animated values alike.
 */
const prop = value => (value && value.a === 1 ? value : {a: 0, k: value});

// Group transforms name only what differs from the identity (players fill in the rest).
function transform({p = [0, 0], a, s, r, o} = {}) {
  const tr = {ty: 'tr', p: prop(p)};
  for (const [key, value] of Object.entries({a, s, r, o})) {
    // Compared with undefined, not tested for truth, so that an explicit 0, such as a scale or
    // opacity of nothing, is still written.
    if (value !== undefined) {
      tr[key] = prop(value);
    }
  }
  return tr;
}

/**
 * In Lottie the position of a rectangle is its centre, not a corner: size [132, 84] at [0, 14]
 * spans -66 to 66 across and -28 to 56 down.
 */
const rect = (size, p = [0, 0], r = 0) => ({ty: 'rc', d: 1, s: prop(size), p: prop(p), r: prop(r)});
const ellipse = (size, p = [0, 0]) => ({ty: 'el', d: 1, s: prop(size), p: prop(p)});
const fill = (color, o = 100) => ({ty: 'fl', c: prop(rgba(color)), o: prop(o), r: 1});
const stroke = (color, w, o = 100) => ({
  ty: 'st',
  c: prop(rgba(color)),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
});
/**
 * `end` is a percentage of the path's length. Animating it from 0 to 100 draws the line
 * progressively, as the note lines and the success tick do.
 */
const trim = end => ({ty: 'tm', s: prop(0), e: prop(end), o: prop(0), m: 1});

// Straight segments through the points.
function polyline(points, closed = false) {
  // Zero tangents at each point make the cubic segments straight. With `closed` the last point is
  // joined back to the first, so the points need not repeat it.
  const zero = points.map(() => [0, 0]);
  return {ty: 'sh', d: 1, ks: prop({i: zero, o: zero, v: points, c: closed})};
}

// An arc of a circle as one cubic curve (good up to a quarter turn), angles in degrees.
function arc([cx, cy], radius, from, to) {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  // The standard handle length for approximating an arc with a cubic curve. For radius 18 from
  // -135 to -45 degrees it is 4/3 × tan(22.5°) × 18, about 9.94. The y axis points down, so that
  // arc bulges upwards, from [-12.728, -12.728] to [12.728, -12.728].
  const handle = (4 / 3) * Math.tan((a1 - a0) / 4) * radius;
  const point = a => [round(cx + radius * Math.cos(a)), round(cy + radius * Math.sin(a))];
  const tangent = a => [-Math.sin(a) * handle, Math.cos(a) * handle].map(round);
  // The incoming handle at the end point looks back along the curve, hence the negated tangent;
  // the outgoing one at the start keeps its direction.
  const [tx1, ty1] = tangent(a1);
  return {
    ty: 'sh',
    d: 1,
    ks: prop({
      i: [
        [0, 0],
        [-tx1, -ty1],
      ],
      o: [tangent(a0), [0, 0]],
      v: [point(a0), point(a1)],
      c: false,
    }),
  };
}

/**
 * The transform goes last, where Lottie expects it in a group's items. Order matters among the
 * rest too: a fill or stroke paints the shapes listed before it in its group, and earlier items
 * are drawn over later ones.
 */
const group = (nm, items, tr) => ({ty: 'gr', nm, it: [...items, transform(tr)]});

// Layer transforms are three-dimensional; the depth stays 0 (scale 100 %).
function layer(nm, shapes, {p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100} = {}) {
  // Adds the third component to two-dimensional values, in every keyframe when animated. The pop's
  // [112, 112] becomes [112, 112, 100] as a scale, while a position of [150, 120] becomes [150,
  // 120, 0]. Callers therefore pass plain pairs.
  const deep = (value, z) => {
    if (value && value.a === 1) {
      return {a: 1, k: value.k.map(frame => ({...frame, s: [...frame.s, z]}))};
    }
    return prop([...value, z]);
  };
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {o: prop(o), r: prop(r), p: deep(p, 0), a: deep(a, 0), s: deep(s, 100)},
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

/**
 * Numbers the layers from 1 in list order and gives each the document's own end frame. Both are
 * set after the spread, so they replace what `layer` wrote; a different `op` thus reaches the
 * layers as well as the document.
 */
function document(nm, w, h, layers, op = LOOP) {
  // The first layer is drawn on top.
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l, i) => ({...l, ind: i + 1, op})),
  };
}

/**
 * Returns loose items, not a group, so that callers can wrap them or append a trim, as the success
 * animation does. The tick is drawn around the origin, 18 wide and 13 high, and is enlarged or
 * shrunk by the scale of its group.
 */
const check = (color, width) => [
  polyline([
    [-9, 0],
    [-3, 6],
    [9, -7],
  ]),
  stroke(color, width),
];
/**
 * Hidden until `at`, then overshoots to 112 % and settles at 100 %. `pop(15)` peaks at frame 23,
 * settles at 29, holds to 80 and is gone by 88. To keep the keyframes in order, `at + 14` must not
 * pass `until`, nor `until + 8` pass LOOP.
 */
const pop = (at, until = 80) =>
  anim(
    [0, [0, 0]],
    [at, [0, 0]],
    [at + 8, [112, 112]],
    [at + 14, [100, 100]],
    [until, [100, 100]],
    [until + 8, [0, 0]],
    [LOOP, [0, 0]],
  );
/**
 * Both ends use `low`, with `high` at the middle of the loop, so the swing closes without a jump.
 */
const breathe = (low, high) => anim([0, [low, low]], [45, [high, high]], [LOOP, [low, low]]);

/**
 * Each key also names the output file. Layers are listed front to back, so the glow or ground
 * comes last; shapes are drawn around their layer's origin, and `p` places that origin on the
 * canvas. Staggered parts offset their keyframes by index and must finish before LOOP: the last
 * loading slot (row 2, column 1) starts at 10 × 5 = 50, peaks at 65 and fades by 80. A fourth row
 * would start its last slot at 70 and end at 100, past the loop.
 */
const animations = {
  calendar: document('calendar', 300, 240, [
    layer(
      'done',
      [
        group('tick', check(colors.white, 4)),
        group('badge', [ellipse([40, 40]), fill(colors.green400)]),
      ],
      {p: [196, 170], s: pop(15)},
    ),
    layer(
      'rings',
      [
        group('left', [rect([8, 20], [-30, 0], 4), fill(colors.grey700)]),
        group('right', [rect([8, 20], [30, 0], 4), fill(colors.grey700)]),
      ],
      {p: [150, 72]},
    ),
    layer(
      'days',
      [0, 1, 2].flatMap(col =>
        [0, 1].map(row =>
          group(`day ${row}${col}`, [
            rect([22, 18], [(col - 1) * 34, row * 28], 4),
            fill(colors.blue100),
          ]),
        ),
      ),
      {p: [150, 126]},
    ),
    layer(
      'card',
      [
        group('body', [rect([132, 84], [0, 14], 8), fill(colors.white)]),
        group('frame', [rect([144, 124], [0, 0], 12), fill(colors.blue400)]),
      ],
      {p: [150, 128]},
    ),
    layer('glow', [group('disc', [ellipse([210, 210]), fill(colors.blue100, 60)])], {
      p: [150, 120],
      s: breathe(96, 104),
    }),
  ]),

  house: document('house', 300, 240, [
    layer('smoke', [group('puff', [ellipse([14, 14]), fill(colors.grey300)])], {
      p: anim([0, [196, 70]], [60, [204, 30]], [LOOP, [196, 70]]),
      o: anim([0, 0], [15, 100], [60, 0], [LOOP, 0]),
    }),
    layer('window', [group('light', [rect([26, 26], [0, 0], 4), fill(colors.yellow2)])], {
      p: [182, 150],
      o: anim([0, 50], [45, 100], [LOOP, 50]),
    }),
    layer(
      'house',
      [
        group('door', [rect([28, 44], [-30, 38], 4), fill(colors.blue300)]),
        group('walls', [
          rect([110, 86], [0, 17], 6),
          stroke(colors.blue400, 4),
          fill(colors.white),
        ]),
        group('roof', [
          polyline(
            [
              [-72, -20],
              [0, -78],
              [72, -20],
            ],
            true,
          ),
          stroke(colors.blue400, 6),
          fill(colors.blue400),
        ]),
        group('chimney', [rect([16, 36], [46, -52], 2), fill(colors.blue500)]),
      ],
      {p: [150, 140]},
    ),
    layer(
      'ground',
      [
        group('line', [
          polyline([
            [-110, 0],
            [110, 0],
          ]),
          stroke(colors.grey300, 4),
        ]),
      ],
      {p: [150, 204]},
    ),
    layer('glow', [group('disc', [ellipse([200, 200]), fill(colors.green100, 50)])], {
      p: [150, 128],
      s: breathe(96, 104),
    }),
  ]),

  loadingTimeslots: document(
    'loadingTimeslots',
    300,
    160,
    [0, 1, 2].flatMap(row =>
      [0, 1].map(col =>
        layer(
          `slot ${row}${col}`,
          [group('pill', [rect([96, 30], [0, 0], 15), fill(colors.blue400)])],
          {
            p: [100 + col * 104, 40 + row * 40],
            o: anim(
              [0, 25],
              [10 * (row * 2 + col), 25],
              [10 * (row * 2 + col) + 15, 100],
              [10 * (row * 2 + col) + 30, 25],
              [LOOP, 25],
            ),
          },
        ),
      ),
    ),
    LOOP,
  ),

  login: document('login', 300, 240, [
    layer(
      'person',
      [
        group('head', [ellipse([40, 40], [0, -22]), fill(colors.blue400)]),
        group('body', [rect([76, 44], [0, 32], 22), fill(colors.blue400)]),
      ],
      {p: [150, 120]},
    ),
    layer('disc', [group('disc', [ellipse([130, 130]), fill(colors.blue100)])], {p: [150, 120]}),
    layer('pulse', [group('ring', [ellipse([130, 130]), stroke(colors.blue300, 4)])], {
      p: [150, 120],
      s: anim(
        [0, [100, 100]],
        [10, [100, 100]],
        [60, [150, 150]],
        [70, [150, 150]],
        [LOOP, [100, 100]],
      ),
      o: anim([0, 0], [10, 100], [60, 0], [LOOP, 0]),
    }),
  ]),

  notes: document('notes', 300, 240, [
    layer(
      'pencil',
      [
        group('tip', [
          polyline(
            [
              [0, 0],
              [-8, -14],
              [8, -14],
            ],
            true,
          ),
          fill(colors.grey700),
        ]),
        group('shaft', [rect([16, 60], [0, -44], 2), fill(colors.orange300)]),
      ],
      {
        p: anim(
          [0, [150, 96]],
          [30, [196, 96]],
          [45, [150, 122]],
          [60, [196, 122]],
          [75, [150, 148]],
          [LOOP, [150, 96]],
        ),
        r: 35,
      },
    ),
    layer(
      'lines',
      [0, 1, 2].map(i =>
        group(`line ${i}`, [
          polyline([
            [-42, i * 26],
            [42, i * 26],
          ]),
          stroke(colors.blue300, 6),
          trim(anim([0, 0], [i * 20 + 5, 0], [i * 20 + 25, 100], [85, 100], [LOOP, 0])),
        ]),
      ),
      {p: [150, 92], o: anim([0, 0], [4, 100], [75, 100], [85, 0], [LOOP, 0])},
    ),
    layer(
      'paper',
      [
        group('sheet', [
          rect([130, 150], [0, 0], 8),
          stroke(colors.grey300, 3),
          fill(colors.white),
        ]),
      ],
      {p: [150, 120], r: -3},
    ),
    layer('glow', [group('disc', [ellipse([210, 210]), fill(colors.blue100, 60)])], {
      p: [150, 120],
      s: breathe(96, 104),
    }),
  ]),

  passes: document('passes', 300, 240, [
    layer(
      'front',
      [
        group('notches', [
          ellipse([22, 22], [-85, 0]),
          ellipse([22, 22], [85, 0]),
          fill(colors.white),
        ]),
        group('star', [
          polyline(
            [
              [0, -16],
              [5, -5],
              [16, -4],
              [8, 4],
              [10, 15],
              [0, 9],
              [-10, 15],
              [-8, 4],
              [-16, -4],
              [-5, -5],
            ],
            true,
          ),
          fill(colors.yellow2),
        ]),
        group('ticket', [rect([170, 92], [0, 0], 12), fill(colors.blue400)]),
      ],
      {p: [150, 128], r: anim([0, -4], [45, 4], [LOOP, -4])},
    ),
    layer('back', [group('ticket', [rect([170, 92], [0, 0], 12), fill(colors.purple400)])], {
      p: [158, 110],
      r: anim([0, 8], [45, 2], [LOOP, 8]),
    }),
    layer('glow', [group('disc', [ellipse([210, 210]), fill(colors.blue100, 60)])], {
      p: [150, 120],
      s: breathe(96, 104),
    }),
  ]),

  router: document('router', 300, 240, [
    layer(
      'waves',
      [1, 2, 3].map(i =>
        group(`wave ${i}`, [arc([0, 0], 18 * i, -135, -45), stroke(colors.blue400, 6)], {
          o: anim([0, 15], [i * 12, 15], [i * 12 + 15, 100], [i * 12 + 40, 15], [LOOP, 15]),
        }),
      ),
      {p: [150, 130]},
    ),
    layer(
      'lights',
      [0, 1, 2].map(i =>
        group(`light ${i}`, [ellipse([8, 8], [24 + i * 14, 0]), fill(colors.green400)], {
          o: anim([0, 100], [20 + i * 10, 30], [40 + i * 10, 100], [LOOP, 100]),
        }),
      ),
      {p: [150, 172]},
    ),
    layer(
      'box',
      [
        group('front', [rect([150, 44], [0, 0], 10), fill(colors.grey700)]),
        group('antennas', [
          polyline([
            [-50, -22],
            [-62, -56],
          ]),
          polyline([
            [50, -22],
            [62, -56],
          ]),
          stroke(colors.grey700, 6),
        ]),
      ],
      {p: [150, 172]},
    ),
    layer('glow', [group('disc', [ellipse([210, 210]), fill(colors.blue100, 60)])], {
      p: [150, 130],
      s: breathe(96, 104),
    }),
  ]),

  secretary: document('secretary', 300, 240, [
    layer(
      'checks',
      [0, 1, 2].map(i =>
        group(
          `check ${i}`,
          [
            group('tick', check(colors.white, 3), {s: [70, 70]}),
            ellipse([22, 22]),
            fill(colors.green400),
          ],
          {p: [-30, i * 32], s: pop(10 + i * 15)},
        ),
      ),
      {p: [150, 90]},
    ),
    layer(
      'lines',
      [0, 1, 2].map(i =>
        group(`line ${i}`, [
          polyline([
            [-8, i * 32],
            [40, i * 32],
          ]),
          stroke(colors.grey300, 6),
        ]),
      ),
      {p: [150, 90]},
    ),
    layer(
      'board',
      [
        group('clip', [rect([52, 18], [0, -80], 6), fill(colors.grey700)]),
        group('paper', [rect([112, 136], [0, 4], 6), fill(colors.white)]),
        group('board', [rect([132, 168], [0, 0], 12), fill(colors.blue400)]),
      ],
      {p: [150, 126]},
    ),
    layer('glow', [group('disc', [ellipse([210, 210]), fill(colors.blue100, 60)])], {
      p: [150, 120],
      s: breathe(96, 104),
    }),
  ]),

  success: document('success', 200, 200, [
    layer(
      'tick',
      [
        group(
          'tick',
          [...check(colors.white, 4), trim(anim([0, 0], [14, 0], [30, 100], [86, 100], [LOOP, 0]))],
          {s: [300, 300]},
        ),
      ],
      {p: [100, 100], o: anim([0, 0], [14, 0], [15, 100], [80, 100], [86, 0], [LOOP, 0])},
    ),
    layer('disc', [group('disc', [ellipse([120, 120]), fill(colors.green400)])], {
      p: [100, 100],
      s: pop(0, 80),
    }),
    layer('ring', [group('ring', [ellipse([150, 150]), stroke(colors.green100, 8)])], {
      p: [100, 100],
      s: anim([0, [80, 80]], [20, [100, 100]], [86, [100, 100]], [LOOP, [80, 80]]),
      o: anim([0, 0], [20, 100], [70, 100], [86, 0], [LOOP, 0]),
    }),
  ]),
};

function fileName(name) {
  // Puts a hyphen before each capital and lowers it: `loadingTimeslots` becomes
  // `loading-timeslots.json`. A name should start in lower case, or its file name would begin with
  // a hyphen.
  return `${name.replace(/[A-Z]/g, c => `-${c.toLowerCase()}`)}.json`;
}

// Creates missing parent folders and accepts an existing one. Nothing is deleted, so the file of a
// renamed or removed animation stays until it is removed by hand.
fs.mkdirSync(out, {recursive: true});
for (const [name, doc] of Object.entries(animations)) {
  const file = path.join(out, fileName(name));
  // The lookup gives null where no Prettier configuration applies, hence the empty object. This
  // loop relies on Prettier's synchronous calls: were `format` to return a promise,
  // `writeFileSync` would have no text to write.
  const options = prettier.resolveConfig.sync(file) || {};
  // The path's `.json` ending lets Prettier choose its parser. It follows the spread so that the
  // configuration cannot override it.
  fs.writeFileSync(file, prettier.format(JSON.stringify(doc), {...options, filepath: file}));
  console.log(`${path.basename(file)}: ${fs.statSync(file).size} bytes`);
}
