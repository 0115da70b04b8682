/**
 * Draws the mock API's seed pictures (room photos, floor plans, portraits, news covers, contract
 * pages) as small SVG files into mock-server/media/, which the mock's storage route serves under
 * "/oss/<bucket>/seed/<name>".
 *   npx tsx scripts/assets/drawSeedMedia.ts
 * The output is committed; run it again after changing a drawing.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the script's own folder, so the target stays the same whatever directory the
 * command is started in.
 */
const OUT = path.join(__dirname, '..', '..', 'mock-server', 'media');

type Attrs = Record<string, string | number>;

/**
 * Numbers are rounded to one decimal and lose a trailing zero: 43.96 is written as 44, and an
 * opacity of 0.25 as 0.3. Strings go in unchanged and nothing is escaped, so string values and the
 * body must already be valid XML. That is also what lets a body be the joined output of other `el`
 * calls.
 */
function el(name: string, attrs: Attrs, body = ''): string {
  const list = Object.entries(attrs)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? Number(v.toFixed(1)) : v}"`)
    .join(' ');
  return body === '' ? `<${name} ${list}/>` : `<${name} ${list}>${body}</${name}>`;
}

/**
 * `extra` is spread last, so it can add attributes such as `rx` or replace the ones before it. SVG
 * paints in document order, so wherever these strings are joined, a later shape covers an earlier
 * one.
 */
const rect = (x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width, height, fill, ...extra });
const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });
/**
 * The pairs become one string, for example "0,430 800,430", so `el` does not round these
 * coordinates.
 */
const poly = (points: [number, number][], fill: string, extra: Attrs = {}) =>
  el('polygon', { points: points.map((p) => p.join(',')).join(' '), fill, ...extra });

/**
 * The viewBox equals the pixel size, so coordinates in a drawing are pixels at natural size and
 * the picture still scales. Whatever lies outside the box is cut off, which several drawings use
 * for half-visible circles.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>\n'
  );
}

/**
 * The end points are fractions of the shape being filled, not sheet coordinates, so a small window
 * shows the whole run from `from` to `to` just as a full background does. Shapes refer to the
 * gradient by `url(#id)`, so the id must match and be unique within one picture.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: vertical ? 1 : 0 },
    el('stop', { offset: 0, 'stop-color': from }) + el('stop', { offset: 1, 'stop-color': to }),
  );

/**
 * `wall` and `sky` are also the start colours of gradients: the wall fades to `wallDeep`, the sky
 * to white.
 */
interface Palette {
  wall: string;
  wallDeep: string;
  floor: string;
  accent: string;
  wood: string;
  sky: string;
}

/**
 * Order and count matter to `seedMedia`: the first three entries colour houses 1–4, 5–8 and 9–12,
 * and there is one courtyard for each entry. Reordering them recolours pictures under unchanged
 * file names.
 */
const PALETTES: Palette[] = [
  {
    wall: '#F3EBDD',
    wallDeep: '#E4D6BF',
    floor: '#B98A5E',
    accent: '#55B837',
    wood: '#8A5A3B',
    sky: '#A9D4F0',
  },
  {
    wall: '#E3ECF2',
    wallDeep: '#C9D8E3',
    floor: '#9C9A94',
    accent: '#2F6FA8',
    wood: '#6B5444',
    sky: '#F6D7A7',
  },
  {
    wall: '#F4E3E1',
    wallDeep: '#E6C7C2',
    floor: '#D1B48C',
    accent: '#C0504D',
    wood: '#A0704C',
    sky: '#BFE3D0',
  },
];

/** A window with its frame and the sky behind it. */
function windowPane(x: number, y: number, w: number, h: number, p: Palette): string {
  // The caller's defs must contain a gradient with the id `sky`. The order is white frame, sky,
  // sun, the two bars, then the sill. For (90, 110, 220, 200) the frame starts at 82,102, the sun
  // sits at 255,170 with radius 24, and the sill lies at y 318, 14 wider than the pane on both
  // sides.
  return (
    rect(x - 8, y - 8, w + 16, h + 16, '#FFFFFF') +
    rect(x, y, w, h, 'url(#sky)') +
    circle(x + w * 0.75, y + h * 0.3, Math.min(w, h) * 0.12, '#FFFFFF', { 'fill-opacity': 0.8 }) +
    rect(x + w / 2 - 3, y, 6, h, '#FFFFFF') +
    rect(x, y + h / 2 - 3, w, 6, '#FFFFFF') +
    rect(x - 14, y + h + 8, w + 28, 10, p.wallDeep)
  );
}

function room(kind: 'living' | 'bedroom' | 'kitchen', p: Palette): string {
  // Both ids are used below: `wall` by the background and `sky` inside `windowPane`.
  const defs = gradient('sky', p.sky, '#FFFFFF') + gradient('wall', p.wall, p.wallDeep);
  // The shared backdrop comes first so that the furniture covers it. The floor starts at y 430,
  // and the skirting board at 424 overlaps that edge by two units.
  let body =
    rect(0, 0, 800, 600, 'url(#wall)') +
    poly(
      [
        [0, 430],
        [800, 430],
        [800, 600],
        [0, 600],
      ],
      p.floor,
    ) +
    rect(0, 424, 800, 8, p.wood);
  if (kind === 'living') {
    // Parts are lined up by hand, so move them together: the lamp shade spans 720 to 776, centred
    // on the pole at 745 to 751, and the hill in the picture ends at y 248, the lower edge of its
    // 12-unit inset.
    body +=
      windowPane(90, 110, 220, 200, p) +
      // sofa
      rect(380, 300, 340, 70, p.accent, { rx: 18 }) +
      rect(360, 350, 380, 70, p.accent, { rx: 16 }) +
      rect(372, 360, 110, 40, '#FFFFFF', { 'fill-opacity': 0.25, rx: 10 }) +
      rect(495, 360, 110, 40, '#FFFFFF', { 'fill-opacity': 0.25, rx: 10 }) +
      rect(380, 420, 14, 30, p.wood) +
      rect(706, 420, 14, 30, p.wood) +
      // table, lamp, plant, picture
      el('ellipse', { cx: 470, cy: 500, rx: 120, ry: 22, fill: p.wood }) +
      rect(462, 500, 16, 50, p.wood) +
      rect(745, 200, 6, 230, '#555555') +
      poly(
        [
          [720, 200],
          [776, 200],
          [762, 160],
          [734, 160],
        ],
        '#FFE9A8',
      ) +
      rect(120, 470, 60, 80, '#D9D2C5', { rx: 8 }) +
      circle(150, 440, 42, '#4E8F3A') +
      circle(125, 410, 28, '#5FA648') +
      rect(460, 140, 180, 120, '#FFFFFF') +
      rect(472, 152, 156, 96, p.wallDeep) +
      poly(
        [
          [472, 248],
          [530, 190],
          [575, 230],
          [600, 205],
          [628, 248],
        ],
        p.accent,
        { 'fill-opacity': 0.7 },
      );
  } else if (kind === 'bedroom') {
    // The bed is stacked from back to front: headboard, mattress, blanket over the mattress's
    // lower part, then pillows across its top edge.
    body +=
      windowPane(520, 100, 190, 220, p) +
      // bed
      rect(110, 250, 330, 170, p.wood, { rx: 14 }) +
      rect(80, 360, 420, 120, '#FFFFFF', { rx: 16 }) +
      rect(80, 400, 420, 80, p.accent, { rx: 14 }) +
      rect(130, 320, 120, 50, '#FFFFFF', { rx: 18, stroke: p.wallDeep, 'stroke-width': 4 }) +
      rect(290, 320, 120, 50, '#FFFFFF', { rx: 18, stroke: p.wallDeep, 'stroke-width': 4 }) +
      rect(90, 480, 14, 40, p.wood) +
      rect(476, 480, 14, 40, p.wood) +
      // nightstand and lamp
      rect(520, 380, 110, 100, p.wood, { rx: 6 }) +
      rect(535, 420, 80, 6, '#FFFFFF', { 'fill-opacity': 0.5 }) +
      rect(570, 330, 10, 50, '#666666') +
      poly(
        [
          [545, 330],
          [605, 330],
          [592, 290],
          [558, 290],
        ],
        '#FFE9A8',
      ) +
      // rug
      el('ellipse', { cx: 640, cy: 545, rx: 130, ry: 26, fill: p.wallDeep });
  } else {
    // The six tiles of 120 run from x 40 to 760, the same span as the lower cabinets. Their stroke
    // comes from the group, while `rect` needs a fill of its own, hence 'none'. Doors and handles
    // share the step of 142, which keeps a handle centred on its door: 56 + 63 and 110 + 9 are
    // both 119.
    body +=
      windowPane(300, 90, 200, 150, p) +
      // upper cabinets
      rect(40, 80, 220, 150, '#FFFFFF', { stroke: p.wallDeep, 'stroke-width': 4 }) +
      rect(150, 80, 4, 150, p.wallDeep) +
      rect(540, 80, 220, 150, '#FFFFFF', { stroke: p.wallDeep, 'stroke-width': 4 }) +
      rect(650, 80, 4, 150, p.wallDeep) +
      // tiles
      el(
        'g',
        { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-opacity': 0.8 },
        Array.from({ length: 6 }, (_, i) => rect(40 + i * 120, 280, 120, 60, 'none')).join(''),
      ) +
      // counter and lower cabinets
      rect(20, 340, 760, 24, '#5A5A5A') +
      rect(40, 364, 720, 150, p.accent) +
      Array.from({ length: 5 }, (_, i) =>
        rect(56 + i * 142, 380, 126, 120, '#FFFFFF', { 'fill-opacity': 0.2 }),
      ).join('') +
      Array.from({ length: 5 }, (_, i) => rect(110 + i * 142, 395, 18, 6, '#FFFFFF')).join('') +
      // hob and kettle
      rect(560, 332, 150, 10, '#333333') +
      circle(600, 318, 22, '#D0D0D0') +
      rect(590, 290, 20, 8, '#999999') +
      circle(140, 316, 24, p.wood);
  }
  return svg(800, 600, body, defs);
}

function exterior(p: Palette, floors: number): string {
  const defs = gradient('sky', p.sky, '#FFFFFF');
  // The building grows upwards from the ground at y 560, 48 per floor: 6 floors give a top of 272,
  // 10 give 80. Eleven is the most that fits, since twelve would put the top at -16.
  const top = 560 - floors * 48;
  let windows = '';
  // Lit windows follow (floor + column) % 3, a diagonal pattern that is the same on every run.
  // Rows count from the top; the lowest ends at y 558, and the door, drawn later, hides its middle
  // window.
  for (let f = 0; f < floors; f++)
    for (let c = 0; c < 5; c++)
      windows += rect(250 + c * 60, top + 20 + f * 48, 36, 26, (f + c) % 3 === 0 ? '#FFE9A8' : p.sky);
  const body =
    rect(0, 0, 800, 600, 'url(#sky)') +
    circle(650, 110, 46, '#FFFFFF', { 'fill-opacity': 0.9 }) +
    rect(80, 300, 130, 260, p.wallDeep) +
    rect(590, 250, 150, 310, p.wallDeep) +
    rect(230, top, 340, 560 - top, p.wall, { stroke: p.wallDeep, 'stroke-width': 4 }) +
    rect(220, top - 14, 360, 16, p.accent) +
    windows +
    rect(370, 500, 60, 60, p.wood) +
    rect(0, 560, 800, 40, '#6FA35B') +
    circle(150, 540, 40, '#4E8F3A') +
    circle(660, 545, 36, '#5FA648');
  return svg(800, 600, body, defs);
}

/** A courtyard under trees: green from edge to edge, the path and bench off the middle. */
function garden(p: Palette, n: number): string {
  const leaves = ['#5FA648', '#6DB552', '#4E8F3A'];
  let canopy = '';
  // `n` shifts the leaf colours so the courtyards differ in their trees as well as their palette.
  // The lowest crown reaches y 230, well above the lawn's edge at 300.
  for (let i = 0; i < 9; i++)
    canopy += circle(50 + i * 90, 60 + (i % 3) * 40, 90 - (i % 2) * 20, leaves[(i + n) % leaves.length]!);
  let flowers = '';
  for (let i = 0; i < 14; i++)
    flowers += circle(40 + i * 55, 470 + (i % 3) * 30, 9, i % 2 ? p.accent : '#FFE9A8');
  const body =
    rect(0, 0, 800, 600, '#4E8F3A') +
    canopy +
    rect(0, 300, 800, 300, '#7CB95C') +
    rect(120, 230, 26, 110, p.wood) +
    rect(650, 220, 26, 120, p.wood) +
    poly(
      [
        [560, 600],
        [640, 600],
        [560, 320],
        [530, 320],
      ],
      '#D9CBB0',
    ) +
    rect(200, 390, 170, 16, p.wood) +
    rect(200, 360, 170, 12, p.wood) +
    rect(212, 406, 10, 30, '#555555') +
    rect(348, 406, 10, 30, '#555555') +
    flowers;
  return svg(800, 600, body);
}

/** Floor plans: rooms as [x, y, w, h, label] on an 800 × 800 sheet. */
const PLANS: [number, number, number, number, string][][] = [
  [
    [80, 80, 320, 400, '卧室'],
    [400, 80, 320, 400, '客厅'],
    [80, 480, 480, 240, '厨房'],
    [560, 480, 160, 240, '卫'],
  ],
  [
    [80, 80, 260, 300, '主卧'],
    [340, 80, 380, 300, '客厅'],
    [80, 380, 260, 340, '次卧'],
    [340, 380, 220, 340, '餐厅'],
    [560, 380, 160, 180, '厨房'],
    [560, 560, 160, 160, '卫'],
  ],
  [
    [80, 80, 640, 360, '客厅'],
    [80, 440, 300, 280, '卧室'],
    [380, 440, 180, 280, '厨房'],
    [560, 440, 160, 280, '卫'],
  ],
  [
    [80, 80, 220, 300, '卧室'],
    [300, 80, 220, 300, '卧室'],
    [520, 80, 200, 300, '书房'],
    [80, 380, 420, 340, '客厅'],
    [500, 380, 220, 170, '厨房'],
    [500, 550, 220, 170, '卫'],
  ],
  [
    [80, 80, 400, 640, '客厅'],
    [480, 80, 240, 300, '卧室'],
    [480, 380, 240, 180, '厨房'],
    [480, 560, 240, 160, '卫'],
  ],
  [
    [80, 80, 300, 260, '主卧'],
    [380, 80, 340, 260, '次卧'],
    [80, 340, 640, 220, '客餐厅'],
    [80, 560, 380, 160, '厨房'],
    [460, 560, 260, 160, '卫'],
  ],
];

function plan(n: number): string {
  // `n` must be a valid index into `PLANS`, since the `!` checks nothing at run time. The colour
  // below wraps instead, so plans 1 and 4 share one.
  const rooms = PLANS[n]!;
  const colour = PALETTES[n % PALETTES.length]!.accent;
  // A stroke is centred on its outline, so two rooms with a common edge draw the same 8-unit wall.
  // New rooms should therefore share edges exactly. Text is placed by its baseline, and the extra
  // 12 moves the label down to look centred: the room [80, 80, 320, 400] gets its label at
  // 240,292.
  const cells = rooms
    .map(
      ([x, y, w, h, label]) =>
        rect(x, y, w, h, '#F7F7F7', { stroke: colour, 'stroke-width': 8 }) +
        el(
          'text',
          {
            x: x + w / 2,
            y: y + h / 2 + 12,
            'font-size': 34,
            'text-anchor': 'middle',
            fill: '#424347',
            'font-family': 'sans-serif',
          },
          label,
        ),
    )
    .join('');
  return svg(800, 800, rect(0, 0, 800, 800, '#FFFFFF') + cells);
}

const SKIN = ['#F2D3B6', '#E8BE98', '#D9A67E', '#F5DCC6'];
const HAIR = ['#2E2A26', '#5A3E2B', '#1F1F1F', '#7A5230'];
/**
 * The length also sets how many portraits `seedMedia` makes.
 */
const BACKS = ['#55B837', '#2F6FA8', '#E6A23C', '#C0504D', '#7E57C2', '#26A69A', '#EC407A', '#5C6BC0'];

function portrait(n: number): string {
  const skin = SKIN[n % SKIN.length]!;
  // Skin and hair both repeat after four portraits, so portraits 1 and 5 share them; the eight
  // backgrounds still keep the pictures apart.
  const hair = HAIR[(n + 1) % HAIR.length]!;
  const long = n % 2 === 1;
  // Long hair must come before the neck and face, which cover its middle and leave 8 units showing
  // on either side of the face. The fringe comes after the face so that it lies on the forehead.
  const body =
    rect(0, 0, 200, 200, BACKS[n % BACKS.length]!) +
    el('ellipse', { cx: 100, cy: 200, rx: 78, ry: 58, fill: n % 3 === 0 ? '#FFFFFF' : '#37474F' }) +
    (long ? el('ellipse', { cx: 100, cy: 100, rx: 46, ry: 52, fill: hair }) : '') +
    rect(88, 122, 24, 26, skin) +
    circle(100, 92, 38, skin) +
    el('path', { d: 'M62 88 Q64 46 100 46 Q136 46 138 88 Q120 64 100 66 Q80 64 62 88 Z', fill: hair }) +
    circle(86, 96, 4, '#333333') +
    circle(114, 96, 4, '#333333') +
    el('path', {
      d: 'M88 112 Q100 122 112 112',
      fill: 'none',
      stroke: '#A0522D',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    });
  return svg(200, 200, body);
}

/**
 * Pairs of left and right background colours; one news cover is made for each pair.
 */
const COVERS: [string, string][] = [
  ['#55B837', '#2E7D32'],
  ['#42A5F5', '#1565C0'],
  ['#FFB74D', '#EF6C00'],
  ['#EF5350', '#B71C1C'],
  ['#AB47BC', '#6A1B9A'],
  ['#26A69A', '#00695C'],
];

function cover(n: number): string {
  const [from, to] = COVERS[n % COVERS.length]!;
  const defs = gradient('bg', from, to, false);
  // The whole list is built on each call and one entry is used. It is as long as `COVERS`, so a
  // cover's colours and motif go together. Motifs stay at x 560 or beyond, clear of the headline
  // bars, which end at 420.
  const motifs = [
    // a house
    poly(
      [
        [600, 150],
        [690, 80],
        [780, 150],
      ],
      '#FFFFFF',
    ) + rect(620, 150, 140, 110, '#FFFFFF', { 'fill-opacity': 0.9 }),
    // a rising chart
    el('polyline', {
      points: '560,250 620,190 680,215 760,110',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 14,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    // a key
    circle(620, 160, 46, 'none', { stroke: '#FFFFFF', 'stroke-width': 16 }) +
      rect(660, 152, 130, 16, '#FFFFFF') +
      rect(740, 168, 14, 30, '#FFFFFF') +
      rect(770, 168, 14, 22, '#FFFFFF'),
    // coins
    [0, 1, 2]
      .map((i) =>
        el('ellipse', {
          cx: 680,
          cy: 230 - i * 34,
          rx: 80,
          ry: 24,
          fill: '#FFFFFF',
          'fill-opacity': 0.9 - i * 0.15,
        }),
      )
      .join(''),
    // a checklist
    rect(590, 60, 170, 200, '#FFFFFF', { rx: 12 }) +
      [0, 1, 2]
        .map((i) => rect(640, 100 + i * 50, 90, 12, from) + circle(618, 106 + i * 50, 10, to))
        .join(''),
    // a tree by a road
    circle(650, 140, 70, '#FFFFFF', { 'fill-opacity': 0.9 }) + rect(640, 190, 20, 80, '#FFFFFF'),
  ];
  const body =
    rect(0, 0, 900, 300, 'url(#bg)') +
    circle(120, 60, 140, '#FFFFFF', { 'fill-opacity': 0.08 }) +
    circle(380, 320, 160, '#FFFFFF', { 'fill-opacity': 0.08 }) +
    motifs[n % motifs.length]! +
    rect(60, 110, 360, 26, '#FFFFFF', { rx: 13, 'fill-opacity': 0.9 }) +
    rect(60, 160, 260, 18, '#FFFFFF', { rx: 9, 'fill-opacity': 0.6 });
  return svg(900, 300, body, defs);
}

function contract(n: number): string {
  let lines = '';
  for (let i = 0; i < 14; i++) lines += rect(70, 170 + i * 34, i % 5 === 4 ? 260 : 460, 10, '#C9C9C9');
  // `n` changes just the signature: its first curve has a control height of 20, 26 or 32 for
  // contracts 1 to 3, and the `t` command mirrors that curve for the second half.
  const body =
    rect(0, 0, 600, 800, '#EDEDED') +
    rect(30, 30, 540, 740, '#FFFFFF') +
    rect(200, 80, 200, 24, '#424347') +
    lines +
    rect(70, 680, 150, 10, '#999999') +
    circle(440, 660, 60, 'none', { stroke: '#D32F2F', 'stroke-width': 8, 'stroke-opacity': 0.85 }) +
    poly(
      [
        [440, 628],
        [450, 652],
        [474, 652],
        [455, 667],
        [462, 692],
        [440, 677],
        [418, 692],
        [425, 667],
        [406, 652],
        [430, 652],
      ],
      '#D32F2F',
      { 'fill-opacity': 0.85 },
    ) +
    el('path', {
      d: `M300 700 q20 -${20 + n * 6} 40 0 t40 0`,
      fill: 'none',
      stroke: '#1A237E',
      'stroke-width': 4,
    });
  return svg(600, 800, body);
}

/** Every seed picture by file name. */
export function seedMedia(): Record<string, string> {
  // Nothing here touches the disk or depends on time or chance, so unchanged drawings give
  // identical text.
  const files: Record<string, string> = {};
  const kinds = ['living', 'bedroom', 'kitchen', 'exterior'] as const;
  // house_1 … house_12: the four kinds in the three palettes, interleaved so neighbours differ.
  for (let i = 0; i < 12; i++) {
    // The kind changes with each step and the palette after four. For i = 7 this gives house_8: an
    // exterior in the second palette with 6 + 1 * 2 = 8 floors.
    const kind = kinds[i % 4]!;
    const p = PALETTES[Math.floor(i / 4)]!;
    files[`house_${i + 1}.svg`] =
      kind === 'exterior' ? exterior(p, 6 + Math.floor(i / 4) * 2) : room(kind, p);
  }
  // house_13 … house_15: courtyards.
  PALETTES.forEach((p, i) => (files[`house_${13 + i}.svg`] = garden(p, i)));
  // File numbers start at 1 while the drawing functions take the index from 0. Adding an entry to
  // one of these lists adds a file; inserting one in the middle renumbers those after it.
  PLANS.forEach((_, i) => (files[`layout_${i + 1}.svg`] = plan(i)));
  BACKS.forEach((_, i) => (files[`portrait_${i + 1}.svg`] = portrait(i)));
  COVERS.forEach((_, i) => (files[`news_${i + 1}.svg`] = cover(i)));
  for (let i = 0; i < 3; i++) files[`contract_${i + 1}.svg`] = contract(i);
  return files;
}

// Importing `seedMedia` from another module writes nothing; the folder is changed when the script
// is run directly.
if (require.main === module) {
  // This has to come first, because reading a missing folder throws. With `recursive`, an existing
  // folder is no error.
  mkdirSync(OUT, { recursive: true });
  // Old pictures go first so that a renamed or dropped one does not linger. This removes any .svg
  // in the folder, including one put there by hand; other file types stay.
  for (const old of readdirSync(OUT)) if (old.endsWith('.svg')) rmSync(path.join(OUT, old));
  for (const [name, text] of Object.entries(seedMedia())) writeFileSync(path.join(OUT, name), text);
  console.log(`seed pictures written to ${path.relative(process.cwd(), OUT)}`);
}
