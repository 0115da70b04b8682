/**
 * Draws the app's own simple pictures (state views, placeholder, detail band icon) as PNG files.
 *   npx tsx scripts/assets/drawAssets.ts
 * Shapes are tested per sub-pixel (4 × 4) for smooth edges; colours are the brand's.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];
/**
 * Tells whether a point, in drawing units and not pixels, belongs to a shape. Shapes are such
 * functions, so they can be combined freely and drawn at any scale.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * Expects six hex digits; '#55B837' becomes [85, 184, 55, 1]. Transparency comes only from
 * `alpha`.
 */
function hex(color: string, alpha = 1): Rgba {
  const v = parseInt(color.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/**
 * Holds a picture as four floats per pixel, with colours not multiplied by their alpha. It starts
 * fully transparent, and each `fill` blends over what is there, so the order of calls is the order
 * of layers. Rounding waits until `png`, which keeps errors from adding up across layers.
 */
class Canvas {
  readonly px: Float64Array;
  readonly w: number;
  readonly h: number;
  /** Drawing coordinates are in units of the 2× picture; `scale` pixels per unit. */
  constructor(
    w: number,
    h: number,
    readonly scale = 1,
  ) {
    this.w = Math.round(w * scale);
    this.h = Math.round(h * scale);
    this.px = new Float64Array(this.w * this.h * 4);
  }

  /** Paints `color` over every pixel by the share of its sub-pixels inside the shape. */
  fill(inside: Inside, color: Rgba, box?: [number, number, number, number]): void {
    // `box` limits the scan and is given in drawing units; without it the whole picture is
    // scanned. The loops widen it by a pixel or so for soft edges and clamp it to the picture, so
    // shapes may reach past the border.
    box ??= [0, 0, this.w / this.scale, this.h / this.scale];
    const [x0, y0, x1, y1] = box.map((v) => Math.floor(v * this.scale)) as Rgba;
    const k = 1 / this.scale;
    const n = 4;
    for (let y = Math.max(0, y0 - 1); y < Math.min(this.h, y1 + 2); y++) {
      for (let x = Math.max(0, x0 - 1); x < Math.min(this.w, x1 + 2); x++) {
        let hits = 0;
        // Samples the centres of a 4 × 4 grid in the pixel and converts them to drawing units. At
        // scale 0.5, pixel 10 has its first sample at (10 + 0.125) × 2 = 20.25.
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++)
            if (inside((x + (sx + 0.5) / n) * k, (y + (sy + 0.5) / n) * k)) hits++;
        if (hits === 0) continue;
        // Coverage times the colour's own alpha: 8 of 16 samples inside an opaque shape give 0.5.
        const a = (hits / (n * n)) * color[3];
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3]!;
        // Source-over blending. With a = 0.5 over an opaque pixel the alpha stays 0.5 + 1 × 0.5 =
        // 1, and a channel of 255 over 55 becomes 155. Dividing by `oa` is needed because the
        // stored colours are not premultiplied.
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          this.px[i + c] = oa === 0 ? 0 : (color[c]! * a + this.px[i + c]! * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
  }

  /**
   * Encodes the picture as an 8-bit RGBA PNG; it only reads the pixels, so drawing could continue
   * afterwards.
   */
  png(): Buffer {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // PNG puts a filter type before each row; 0 means the row is stored unfiltered.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4;
        // The extra 1 skips the filter byte. In a picture 180 pixels wide a row takes 721 bytes,
        // so pixel (2, 1) starts at 721 + 1 + 8 = 730.
        const o = y * (this.w * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]!);
        raw[o + 1] = Math.round(this.px[i + 1]!);
        raw[o + 2] = Math.round(this.px[i + 2]!);
        raw[o + 3] = Math.round(this.px[i + 3]! * 255);
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Bit depth 8 and colour type 6 (RGB with alpha), then the standard compression and filter
    // methods and no interlacing. They must match the row layout built above.
    ihdr.set([8, 6, 0, 0, 0], 8);
    // The signature and IHDR must come first and IEND last. `deflateSync` yields the zlib format
    // that IDAT requires, not a raw deflate stream.
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Remainders of the reflected CRC-32 polynomial for each byte value, so `crc32` can advance a byte
 * at a time. `>>> 0` makes the signed result of the bit operations unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255]! ^ (c >>> 8);
  // The final inversion is part of PNG's CRC; without `>>> 0` the value could be negative and
  // `writeUInt32BE` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. IHDR with its 13 bytes
 * thus takes 4 + 4 + 13 + 4 = 25, and the empty IEND 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer radius and the thickness goes inwards: r = 36 with t = 10 covers distances 26
 * to 36.
 */
const ring =
  (cx: number, cy: number, r: number, t: number): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - t;
  };
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Clamps the point to the rectangle of corner centres, then measures the distance to it. For
    // (70, 250, 290, 262, 6) the point (71, 251) clamps to (76, 256); 25 + 25 exceeds 36, so it is
    // cut off. Keep `r` within half the shorter side, or the clamping range turns inside out.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
/** A line with round ends, `t` thick. */
const line =
  (ax: number, ay: number, bx: number, by: number, t: number): Inside =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // `k` is the position of the nearest point along the segment, and limiting it to 0..1 is what
    // rounds the ends. The two ends must differ: otherwise this is 0 / 0 and nothing is drawn.
    const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + k * dx), y - (ay + k * dy)) <= t / 2;
  };
const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    // Casts a ray to the right and flips at each edge crossed. For the triangle (32, 48), (64,
    // 48), (48, 66) and the point (48, 50), only the edge at x ≈ 62.2 lies to the right, so the
    // point is inside. The two `>` tests skip horizontal edges, which avoids a division by zero,
    // and count a shared corner once.
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * Joining shapes before one `fill` blends each pixel once, so overlapping soft edges leave no
 * seams.
 */
const union =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const GREEN = '#55B837';
const RED = '#E64340';

/** An empty tray with a magnifying glass: nothing found. */
function noData(scale: number): Canvas {
  const c = new Canvas(360, 300, scale);
  c.fill(circle(180, 160, 130), hex('#F1F8EE'));
  c.fill(roundRect(70, 250, 290, 262, 6), hex('#E4EEE0'));
  c.fill(
    polygon([
      [95, 150],
      [265, 150],
      [290, 200],
      [70, 200],
    ]),
    hex('#DCEBD5'),
  );
  c.fill(roundRect(70, 196, 290, 250, 10), hex('#C9E3BE'));
  c.fill(roundRect(140, 196, 220, 214, 6), hex('#F1F8EE'));
  c.fill(roundRect(110, 95, 250, 170, 8), hex('#FFFFFF'));
  c.fill(roundRect(130, 115, 230, 124, 4), hex('#D8E6D2'));
  c.fill(roundRect(130, 135, 200, 144, 4), hex('#D8E6D2'));
  // The glass is slightly transparent to let the page show through; the ring then covers its edge,
  // reaching from 26 to 36 around the same centre.
  c.fill(circle(245, 110, 34), hex('#FFFFFF', 0.85));
  c.fill(ring(245, 110, 36, 10), hex(GREEN));
  // The handle starts about 36 units from the lens centre, right at the rim, so its round end
  // merges with the ring.
  c.fill(line(270, 136, 300, 166, 14), hex(GREEN));
  return c;
}

/** A cloud with a red warning mark: the load failed. */
function errorData(scale: number): Canvas {
  const c = new Canvas(360, 300, scale);
  c.fill(circle(180, 160, 130), hex('#F5F5F5'));
  const cloud = union(
    circle(135, 165, 45),
    circle(190, 135, 60),
    circle(245, 170, 40),
    roundRect(95, 160, 285, 210, 25),
  );
  c.fill(cloud, hex('#D6D6D6'));
  c.fill(line(150, 222, 140, 242, 6), hex('#C4C4C4'));
  c.fill(line(190, 222, 180, 248, 6), hex('#C4C4C4'));
  c.fill(line(230, 222, 220, 242, 6), hex('#C4C4C4'));
  c.fill(circle(250, 100, 36), hex(RED));
  c.fill(roundRect(245, 78, 255, 110, 5), hex('#FFFFFF'));
  c.fill(circle(250, 121, 6), hex('#FFFFFF'));
  return c;
}

/** A grey picture frame with hills and a sun: the picture is still loading. */
function imagePlaceholder(scale: number): Canvas {
  const c = new Canvas(400, 400, scale);
  // A shape that is true everywhere gives the picture an opaque background.
  c.fill(() => true, hex('#EEEEEE'));
  c.fill(roundRect(120, 130, 280, 270, 12), hex('#DDDDDD'));
  c.fill(roundRect(132, 142, 268, 258, 6), hex('#F4F4F4'));
  c.fill(circle(235, 178, 14), hex('#D2D2D2'));
  c.fill(
    polygon([
      [140, 250],
      [190, 185],
      [225, 230],
      [240, 212],
      [262, 250],
    ]),
    hex('#CCCCCC'),
  );
  return c;
}

/** A green shield with a check: the "quality and safety" band icon. */
function detailTitleIcon(scale: number): Canvas {
  const c = new Canvas(96, 96, scale);
  c.fill(
    polygon([
      [48, 6],
      [84, 18],
      [82, 54],
      [48, 90],
      [14, 54],
      [12, 18],
    ]),
    hex(GREEN),
  );
  // The two strokes share the point (43, 61), where their round ends make a clean corner.
  c.fill(line(30, 48, 43, 61, 9), hex('#FFFFFF'));
  c.fill(line(43, 61, 67, 35, 9), hex('#FFFFFF'));
  return c;
}

/** The share bar's round buttons: the mini-program card, a chat, moments, the album. */
function shareMini(scale: number): Canvas {
  const c = new Canvas(96, 96, scale);
  c.fill(circle(48, 48, 46), hex('#6467F0'));
  c.fill(ring(38, 52, 14, 6), hex('#FFFFFF'));
  c.fill(ring(58, 44, 14, 6), hex('#FFFFFF'));
  return c;
}

function shareFriend(scale: number): Canvas {
  const c = new Canvas(96, 96, scale);
  c.fill(circle(48, 48, 46), hex(GREEN));
  c.fill(
    union(
      circle(40, 42, 18),
      polygon([
        [28, 54],
        [24, 66],
        [38, 58],
      ]),
    ),
    hex('#FFFFFF'),
  );
  c.fill(circle(60, 56, 14), hex('#FFFFFF'));
  // A smaller tinted disc over the white one leaves a white border 3 units wide, which sets this
  // bubble apart from the first.
  c.fill(circle(60, 56, 11), hex('#E8F5E3'));
  c.fill(circle(34, 40, 3), hex(GREEN));
  c.fill(circle(46, 40, 3), hex(GREEN));
  return c;
}

function shareTimeline(scale: number): Canvas {
  const c = new Canvas(96, 96, scale);
  c.fill(circle(48, 48, 46), hex('#FFFFFF'));
  c.fill(ring(48, 48, 46, 2), hex('#E5E5E5'));
  const petals: [number, number, string][] = [
    [48, 30, '#F44336'],
    [66, 48, '#2196F3'],
    [48, 66, '#55B837'],
    [30, 48, '#FFC107'],
  ];
  // The petals sit 18 units from the middle with radius 13, so neighbours just touch; the white
  // disc drawn last covers the centre.
  for (const [x, y, color] of petals) c.fill(circle(x, y, 13), hex(color, 0.9));
  c.fill(circle(48, 48, 8), hex('#FFFFFF'));
  return c;
}

function shareSave(scale: number): Canvas {
  const c = new Canvas(96, 96, scale);
  c.fill(circle(48, 48, 46), hex('#FF9800'));
  c.fill(line(48, 24, 48, 56, 8), hex('#FFFFFF'));
  c.fill(
    polygon([
      [32, 48],
      [64, 48],
      [48, 66],
    ]),
    hex('#FFFFFF'),
  );
  c.fill(roundRect(26, 68, 70, 74, 3), hex('#FFFFFF'));
  return c;
}

/** The house poster's four small marks: orientation, rooms, floor, area. */
function houseIconOrientation(scale: number): Canvas {
  const c = new Canvas(50, 50, scale);
  c.fill(ring(25, 25, 22, 4), hex('#FF5722'));
  c.fill(
    polygon([
      [25, 9],
      [31, 25],
      [25, 41],
      [19, 25],
    ]),
    hex('#FF5722'),
  );
  return c;
}

function houseIconRooms(scale: number): Canvas {
  const c = new Canvas(50, 50, scale);
  c.fill(roundRect(6, 24, 44, 36, 3), hex('#FF5722'));
  c.fill(roundRect(6, 14, 10, 42, 2), hex('#FF5722'));
  c.fill(roundRect(12, 17, 24, 24, 3), hex('#FF5722'));
  c.fill(roundRect(40, 30, 44, 42, 2), hex('#FF5722'));
  return c;
}

function houseIconFloor(scale: number): Canvas {
  const c = new Canvas(50, 50, scale);
  // Traces the steps upwards from the bottom left; the right side and the bottom close the
  // outline.
  c.fill(
    polygon([
      [6, 44],
      [6, 34],
      [16, 34],
      [16, 24],
      [26, 24],
      [26, 14],
      [36, 14],
      [36, 6],
      [44, 6],
      [44, 44],
    ]),
    hex('#FF5722'),
  );
  return c;
}

function houseIconArea(scale: number): Canvas {
  const c = new Canvas(50, 50, scale);
  // An outer square minus an inner one leaves a frame 5 units thick.
  c.fill(
    (x, y) => x >= 6 && x <= 44 && y >= 6 && y <= 44 && !(x > 11 && x < 39 && y > 11 && y < 39),
    hex('#FF5722'),
  );
  c.fill(line(16, 34, 34, 16, 4), hex('#FF5722'));
  return c;
}

/** The footer of the house poster: pale pink with soft rounds. */
function houseCellBackground(scale: number): Canvas {
  const c = new Canvas(660, 200, scale);
  c.fill(() => true, hex('#FCEDEA'));
  // Both rounds run past the picture's edge on purpose of shape only; `fill` paints just the part
  // that falls inside.
  c.fill(circle(600, 30, 90), hex('#F8DCD6'));
  c.fill(circle(40, 190, 70), hex('#F9E2DD'));
  return c;
}

/** The payment channels' marks: WeChat Pay (green, a check in a bubble) and Alipay (blue, a "支"-like mark). */
function wxPay(scale: number): Canvas {
  const c = new Canvas(100, 100, scale);
  c.fill(roundRect(2, 2, 98, 98, 22), hex(GREEN));
  c.fill(
    union(
      circle(50, 46, 30),
      polygon([
        [30, 64],
        [26, 80],
        [44, 70],
      ]),
    ),
    hex('#FFFFFF'),
  );
  c.fill(line(36, 46, 46, 56, 7), hex(GREEN));
  c.fill(line(46, 56, 65, 36, 7), hex(GREEN));
  return c;
}

function aliPay(scale: number): Canvas {
  const c = new Canvas(100, 100, scale);
  c.fill(roundRect(2, 2, 98, 98, 22), hex('#1677FF'));
  c.fill(line(28, 34, 72, 34, 7), hex('#FFFFFF'));
  c.fill(line(50, 22, 50, 46, 7), hex('#FFFFFF'));
  c.fill(line(30, 50, 70, 50, 7), hex('#FFFFFF'));
  c.fill(line(64, 50, 34, 80, 7), hex('#FFFFFF'));
  c.fill(line(40, 58, 74, 78, 7), hex('#FFFFFF'));
  return c;
}

/** The wallet's marks: a wallet (balance) and a bill (statements). */
function walletBalance(scale: number): Canvas {
  const c = new Canvas(80, 80, scale);
  c.fill(roundRect(8, 18, 72, 66, 8), hex('#FFA200'));
  c.fill(roundRect(46, 34, 76, 50, 5), hex('#FFFFFF'));
  c.fill(circle(56, 42, 4), hex('#FFA200'));
  c.fill(roundRect(14, 10, 58, 20, 4), hex('#FFC966'));
  return c;
}

function walletBill(scale: number): Canvas {
  const c = new Canvas(80, 80, scale);
  c.fill(roundRect(14, 6, 66, 74, 8), hex('#4A90E2'));
  // Three equal strokes, 14 units apart, stand for the lines of text on the bill.
  for (const y of [24, 38, 52]) c.fill(line(24, y, 56, y, 5), hex('#FFFFFF'));
  return c;
}

/**
 * Resolves `file` from two folders above this script, so the working directory does not matter.
 * Missing folders are created and an existing picture is overwritten.
 */
function save(file: string, canvas: Canvas): void {
  const out = path.resolve(__dirname, '../..', file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, canvas.png());
  console.log(`${file} ${canvas.w}×${canvas.h}`);
}

// Each picture at 1× (its size in logical pixels) and at 2× and 3× for sharp screens.
const pictures: [string, (scale: number) => Canvas][] = [
  ['assets/qrx_new_nodata', noData],
  ['assets/qrx_errordata', errorData],
  ['assets/qrx_image_placeholder', imagePlaceholder],
  ['assets/icons/detail_title_icon', detailTitleIcon],
  ['assets/icons/share_bottom_wechat_mini', shareMini],
  ['assets/icons/share_bottom_wechat_friend', shareFriend],
  ['assets/icons/share_bottom_wechat_timeline', shareTimeline],
  ['assets/icons/share_bottom_save', shareSave],
  ['assets/share_house_icon_1', houseIconOrientation],
  ['assets/share_house_icon_2', houseIconRooms],
  ['assets/share_house_icon_3', houseIconFloor],
  ['assets/share_house_icon_4', houseIconArea],
  ['assets/share_house_cell_bg', houseCellBackground],
  ['assets/icons/wxpay', wxPay],
  ['assets/icons/alipay', aliPay],
  ['assets/wallet/wallet_balance', walletBalance],
  ['assets/wallet/wallet_bill', walletBill],
];
for (const [name, draw] of pictures) {
  save(`${name}.png`, draw(0.5));
  save(`${name}@2x.png`, draw(1));
  save(`${name}@3x.png`, draw(1.5));
}
