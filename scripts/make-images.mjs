// Draws the app's pictures from simple flat shapes and writes them as PNG files into
// app/assets/images. No native dependency: a small rasteriser with 4x4 supersampling and a PNG
// encoder on node's zlib. Run: node scripts/make-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from this module's own location, one folder up from scripts, so the pictures land in
 * the same place whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'app', 'assets', 'images');

// ---- colours ---------------------------------------------------------------------------------
const C = {
  primary: '#E5634D',
  primaryDark: '#C31C0D',
  primaryLight: '#FF8A65',
  text: '#3C4155',
  grey: '#9B9B9B',
  light: '#D5DAE1',
  white: '#FFFFFF',
  green: '#10B759',
  blue: '#0168FA',
  red: '#BE2020',
  orange: '#FD7E14',
  yellow: '#FBC921',
  pastel: '#E56361',
  brown: '#90713D',
  violet: '#6041D2',
};

/**
 * Takes exactly six hex digits after the '#': '#E5634D' gives [229, 99, 77, 1]. The short form is
 * misread, as '#FFF' would parse to 0x000FFF and give [0, 15, 255]. Colour channels run 0 to 255
 * while alpha runs 0 to 1, and that mix is kept through render until encodePng scales the alpha.
 */
function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// ---- shapes: each is a test inside(x, y) in design units -------------------------------------
const segDist = (px, py, x1, y1, x2, y2) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // This is the squared length, which is what the projection below divides by, so no square root
  // is needed.
  const len = dx * dx + dy * dy;
  // k is the place on the segment nearest the point, 0 at the first end and 1 at the second.
  // Clamping it makes points past an end measure to that end, which is what gives strokes their
  // round caps and joins. A zero-length segment takes k = 0, since 0 / 0 would be NaN and every
  // comparison with it would fail.
  const k = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
  return Math.hypot(px - (x1 + k * dx), py - (y1 + k * dy));
};

/**
 * Each builder takes its measurements once and returns a predicate, so shapes nest freely in not,
 * and, any and rotate, and nothing is evaluated until render samples it. The y axis grows
 * downwards, as in the image.
 */
const S = {
  rect:
    (x, y, w, h, r = 0) =>
    (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      // The point is clamped into the rectangle shrunk by r, and then must lie within r of the
      // clamped spot, which rounds only the corners. For rect(3, 3, 18, 18, 3) the point (3.5,
      // 3.5) clamps to (6, 6), 3.54 away, and is out; (4, 4) is 2.83 away and is in. With r = 0
      // the distance is 0, so the whole rectangle passes.
      const cx = Math.max(x + r, Math.min(x + w - r, px));
      const cy = Math.max(y + r, Math.min(y + h - r, py));
      return Math.hypot(px - cx, py - cy) <= r;
    },
  circle: (cx, cy, r) => (px, py) => Math.hypot(px - cx, py - cy) <= r,
  ellipse: (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  // The width w is centred on the radius: ring(12, 12, 6.8, 2.2) covers distances from 5.7 to 7.9.
  ring: (cx, cy, r, w) => (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= w / 2,
  /** Part of a ring between two angles in degrees (0 = right, clockwise on screen). */
  arc: (cx, cy, r, w, from, to) => (px, py) => {
    if (Math.abs(Math.hypot(px - cx, py - cy) - r) > w / 2) return false;
    let a = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180, so angles below the start are moved on one turn. Straight up is -90
    // and becomes 270, inside an arc from 225 to 315; -170 becomes 190, still below 225, which is
    // why the lower bound is tested again afterwards.
    if (a < from) a += 360;
    return a >= from && a <= to;
  },
  /** A stroked path of points with round joins and ends. */
  line:
    (w, ...pts) =>
    (px, py) => {
      // Points come as a flat x, y list, and each step takes two neighbouring points. A list with
      // a single point has no segment and draws nothing.
      for (let i = 0; i + 3 < pts.length; i += 2) {
        if (segDist(px, py, pts[i], pts[i + 1], pts[i + 2], pts[i + 3]) <= w / 2) return true;
      }
      return false;
    },
  poly:
    (...pts) =>
    (px, py) => {
      let inside = false;
      // Even-odd test: count the edges crossed by a ray going right from the point. Starting j at
      // the last point closes the outline, so callers need not repeat the first one.
      for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
        const [xi, yi, xj, yj] = [pts[i], pts[i + 1], pts[j], pts[j + 1]];
        // Comparing with > on both ends counts a vertex shared by two edges only once. It also
        // rejects horizontal edges before the division, where yj - yi would be 0.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  // The result is unbounded, covering everything outside the shape, so the motifs use it inside
  // and() to cut holes out of something finite.
  not: (shape) => (px, py) => !shape(px, py),
  and:
    (...shapes) =>
    (px, py) =>
      shapes.every((s) => s(px, py)),
  rotate: (shape, deg, cx, cy) => {
    // The sample point is turned back by deg instead of turning the shape, so the shape appears
    // turned clockwise on screen. With 90 degrees about (12, 12), the sample (22, 12) looks up
    // (12, 2): what was at the top shows at the right.
    const a = (-deg * Math.PI) / 180;
    return (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a));
    };
  },
};

// ---- raster and PNG --------------------------------------------------------------------------
const SS = 4;

/** Renders layers [{shape, color, alpha}] or {gradient} onto a w x h image; design units are scaled by `scale`. */
export function render(w, h, scale, layers) {
  // Four floats per pixel, row by row, starting fully transparent. Colours are not multiplied by
  // their alpha, and fractions are kept so that stacked layers do not add up rounding errors;
  // encodePng rounds once at the end.
  const px = new Float64Array(w * h * 4);
  // Layers are painted in array order, each over the result of those before it.
  for (const layer of layers) {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let cover = 0;
        let color = layer.color;
        if (layer.gradient) {
          cover = 1;
          // k runs from 0 on the top row to 1 on the bottom row, so a gradient needs an image at
          // least two rows high; one row would give 0 / 0. A gradient covers every pixel with
          // alpha 1 and hides earlier layers, so it belongs first.
          const k = y / (h - 1);
          const [a, b] = layer.gradient.map((c) => rgba(c));
          color = a.map((v, i) => v + (b[i] - v) * k);
        } else {
          for (let sy = 0; sy < SS; sy++) {
            for (let sx = 0; sx < SS; sx++) {
              // Samples sit at the centres of a 4 x 4 grid within the pixel and are then converted
              // to design units. At scale 2, pixel 0 is sampled at 0.0625, 0.1875, 0.3125 and
              // 0.4375.
              if (layer.shape((x + (sx + 0.5) / SS) / scale, (y + (sy + 0.5) / SS) / scale)) cover++;
            }
          }
          // Coverage becomes a fraction in steps of 1/16, so 4 hits out of 16 give 0.25. It
          // multiplies the layer's alpha below, which is what smooths the edges.
          cover /= SS * SS;
        }
        if (cover === 0) continue;
        // A gradient has already produced an [r, g, b, alpha] array, so layer.alpha has no effect
        // on it; other layers carry a hex string.
        const [r, g, b, a0] = Array.isArray(color) ? color : rgba(color, layer.alpha ?? 1);
        const a = a0 * cover;
        const i = (y * w + x) * 4;
        const da = px[i + 3];
        // Ordinary "over" blending: the new layer hides a share a of what lies below. White at
        // alpha 0.12 on an opaque pixel gives 0.12 + 1 * 0.88 = 1, so the pixel stays opaque.
        const oa = a + da * (1 - a);
        for (const [k, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          // Both colours are weighted by their alpha and the sum is divided by the new alpha,
          // which keeps the stored colour unmultiplied. The zero case avoids 0 / 0 when a fully
          // transparent layer meets an empty pixel.
          px[i + k] = oa === 0 ? 0 : (v * a + px[i + k] * da * (1 - a)) / oa;
        }
        px[i + 3] = oa;
      }
    }
  }
  return { w, h, px };
}

/**
 * One precomputed CRC-32 step for each byte value, using the bit-reversed polynomial that PNG
 * prescribes. The final >>> 0 turns JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // The closing inversion matches the all-ones start value. Without >>> 0 the result could be
  // negative, and writeUInt32BE in chunk would throw.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the
 * four-letter type and the data; readers reject a chunk where these are mixed up. An empty chunk
 * such as IEND still carries its type and checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an image as 8-bit RGBA PNG, each row with the "Sub" filter. */
export function encodePng({ w, h, px }) {
  // Each row starts with one byte naming its filter, followed by four bytes per pixel: 193 bytes
  // for a picture 48 wide.
  const stride = 1 + w * 4;
  const raw = Buffer.alloc(h * stride);
  // Holds the row's plain bytes, because the filter below subtracts the original value of the left
  // neighbour, not its already filtered one.
  const row = new Uint8Array(w * 4);
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < w * 4; i++) {
      const v = px[y * w * 4 + i];
      // Every fourth value is alpha, stored as 0 to 1, and needs scaling; the colours are in byte
      // range already.
      row[i] = Math.round(i % 4 === 3 ? v * 255 : v);
    }
    raw[y * stride] = 1;
    // Each byte is stored as the difference from the same channel one pixel, four bytes, to the
    // left; the first pixel is stored as it is. Differences wrap at 256: 10 after 250 gives -240,
    // stored as 16, and a decoder gets 250 + 16 = 266, which wraps back to 10.
    for (let i = 0; i < w * 4; i++) raw[y * stride + 1 + i] = (row[i] - (i >= 4 ? row[i - 4] : 0)) & 255;
  }
  // Bytes 10 to 12 stay zero, which selects PNG's standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // The order is fixed by the format: signature, then IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- motifs (24-unit design grid) ------------------------------------------------------------
const L = (shape, color, alpha) => ({ shape, color, alpha });
const { rect, circle, ellipse, ring, arc, line, poly, not, and, rotate } = S;
/**
 * The union of shapes. With no shapes it is false everywhere, whereas and() with none is true
 * everywhere. The motifs below call it while the module loads, so it must stay defined above them.
 */
const any =
  (...shapes) =>
  (px, py) =>
    shapes.some((s) => s(px, py));

const tick = (w = 2.4) => line(w, 6.5, 12.5, 10.5, 16.5, 17.5, 8);
/**
 * c serves as both x and y of the centre, so the mark can only move along the diagonal, and s is
 * half its size: cross(12, 4.5) runs from 7.5 to 16.5, plus the round ends.
 */
const cross = (c = 12, s = 5, w = 2.4) =>
  any(line(w, c - s, c - s, c + s, c + s), line(w, c + s, c - s, c - s, c + s));
const plus = (c = 12, s = 6, w = 2.6) => any(line(w, c - s, c, c + s, c), line(w, c, c - s, c, c + s));
const minus = (c = 12, s = 6, w = 2.6) => line(w, c - s, c, c + s, c);
/**
 * Points left at 0 degrees; turning is clockwise, so 180 points right and 270 points down.
 */
const chevron = (deg) => rotate(line(2.6, 14.5, 5.5, 8, 12, 14.5, 18.5), deg, 12, 12);
const magnifier = any(ring(10, 10, 5.8, 2.4), line(2.8, 14.6, 14.6, 20, 20));
const page = poly(5, 2, 14.5, 2, 20, 7.5, 20, 22, 5, 22);
const pageFold = poly(14.5, 2, 20, 7.5, 14.5, 7.5);
const clockHands = line(2, 12, 7, 12, 12, 15.5, 14);
const head = circle(12, 8, 4.2);
/**
 * The shoulders are the top of an ellipse reaching from 14.5 to 28.5, cut flat at 20.5 so they end
 * inside the 24-unit grid.
 */
const body = and(ellipse(12, 21.5, 7.8, 7), rect(0, 0, 24, 20.5));
/**
 * The hole starts at y = 10, leaving a solid header band above it and a 2-unit border on the other
 * sides. The pictures draw their day marks inside that hole as further shapes.
 */
const calendarFrame = any(
  and(rect(3, 4.5, 18, 16.5, 2), not(rect(5, 10, 14, 9, 0.5))),
  line(2.2, 8, 2.5, 8, 6),
  line(2.2, 16, 2.5, 16, 6),
);
/**
 * The slots are real holes, not white lines, so whatever lies behind shows through, such as the
 * red disc of delete_icon.
 */
const trash = any(
  line(2, 4.5, 6, 19.5, 6),
  line(2, 10, 3.5, 14, 3.5),
  and(rect(6, 7.5, 12, 14, 1.5), not(any(line(1.4, 10, 10.5, 10, 18.5), line(1.4, 14, 10.5, 14, 18.5)))),
);
/**
 * One tooth at the top is copied every 45 degrees. It reaches down to y = 6.8, past the disc's
 * upper edge at 4.5, so no gap opens between them. The centre hole is cut from the finished union.
 */
const gear = (() => {
  const teeth = [];
  for (let k = 0; k < 8; k++) teeth.push(rotate(rect(10.3, 1.8, 3.4, 5, 0.8), k * 45, 12, 12));
  return and(any(circle(12, 12, 7.5), ...teeth), not(circle(12, 12, 3)));
})();
/**
 * Returns a list of layers for icon(). Unfilled, the box is a 2-unit outline and its tick takes
 * the same colour; filled, the tick must be white to be seen. The tick comes last so it lies on
 * top.
 */
const box = (color, checked, fill) => [
  L(fill ? rect(3, 3, 18, 18, 3) : and(rect(3, 3, 18, 18, 3), not(rect(5, 5, 14, 14, 1.5))), color),
  ...(checked ? [L(tick(), fill ? C.white : color)] : []),
];
const badge = (color, mark) => [L(circle(12, 12, 10), color), L(mark, C.white)];
const fileIcon = (color, mark) => [
  L(page, color),
  L(pageFold, C.white, 0.55),
  ...(mark ? [L(mark, C.white)] : []),
];

// Word mark: a 5 x 7 block font for the letters of the product name.
const glyphs = {
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  ' ': ['000', '000', '000', '000', '000', '000', '000'],
};
/**
 * Places one small square per set bit, starting one unit in from the left and top. Each glyph
 * moves x on by its own width plus a one-unit gap, and the last gap serves as the right margin.
 * The mark used here has nine 5-wide letters and a 3-wide space: 1 + 9 * 6 + 4 = 59 units, so
 * logo_text is 177 pixels wide.
 */
function wordMark(text) {
  const cells = [];
  let x = 1;
  for (const ch of text) {
    // A character without an entry in glyphs gives undefined, and the next line throws, so a new
    // word needs its letters drawn first.
    const rows = glyphs[ch];
    rows.forEach((bits, y) => {
      [...bits].forEach((bit, i) => {
        // Squares are 1.02 wide on a 1-unit pitch so that neighbours overlap slightly.
        if (bit === '1') cells.push(rect(x + i, 1 + y, 1.02, 1.02, 0.2));
      });
    });
    x += rows[0].length + 1;
  }
  return { width: x, shape: any(...cells) };
}

// ---- the pictures: file name -> [width, height, scale, layers] ---------------------------------
/** The logo's clock, white, centred on (c, c) of the design grid. */
const clockFace = (c) => [
  L(ring(c, c, 6.8, 2.2), C.white),
  L(line(2, c, c - 4, c, c, c + 3, c + 2), C.white),
];
/**
 * 48 pixels at scale 2 show exactly the 24-unit grid on which the motifs are drawn.
 */
const icon = (layers) => [48, 48, 2, layers];
const mark = wordMark('VELMORA HR');

/**
 * Each key becomes a file name, so renaming one renames the PNG. Width and height are in pixels,
 * and dividing them by the scale gives the visible design area: 1024 / (1024 / 36) is 36 units,
 * hence a clock centred on 18 there. Importing the module builds only these descriptions; pixels
 * are computed in makeImages.
 */
export const pictures = {
  logo: [
    96,
    96,
    4,
    [
      L(rect(1, 1, 22, 22, 5.5), C.primary),
      L(ring(12, 12, 6.8, 2.2), C.white),
      L(line(2, 12, 8, 12, 12, 15, 14), C.white),
    ],
  ],
  // The logo's clock alone, white on nothing, for the small tiles of the theme's colour.
  logo_mark: [
    48,
    48,
    2,
    [L(ring(12, 12, 6.8, 2.2), C.white), L(line(2, 12, 8, 12, 12, 15, 14), C.white)],
  ],
  logo_text: [mark.width * 3, 27, 3, [L(mark.shape, C.primary)]],
  // The app's icon on the phone's home screen: the sign-in screen's logo, full-bleed and opaque (the
  // system rounds the corners itself).
  app_icon: [1024, 1024, 1024 / 24, [L(rect(0, 0, 24, 24), C.primary), ...clockFace(12)]],
  // Android's adaptive icon: the clock alone, inside the middle of the canvas that every mask keeps; the
  // theme's colour lies behind it (app.config). It is also the themed (monochrome) icon and the splash.
  adaptive_icon: [1024, 1024, 1024 / 36, clockFace(18)],
  // Android's status bar icon for notifications: the same clock, white on nothing (the system tints it),
  // inside the 20 of the 24 units the platform keeps clear of the edge.
  notification_icon: [96, 96, 96 / 24, clockFace(12)],
  background: [
    180,
    320,
    1,
    [
      { gradient: [C.primaryLight, C.primaryDark] },
      L(circle(170, 40, 70), C.white, 0.12),
      L(circle(10, 300, 90), C.white, 0.08),
    ],
  ],
  domain: icon([
    L(any(ring(12, 12, 8.5, 2), line(1.8, 3.5, 12, 20.5, 12)), C.grey),
    L(and(ellipse(12, 12, 4.2, 8.5), not(ellipse(12, 12, 2.4, 7.2))), C.grey),
  ]),
  password: icon([
    L(and(ring(12, 9, 4.5, 2.2), rect(0, 0, 24, 10)), C.grey),
    L(rect(5, 10, 14, 11, 2), C.grey),
    L(circle(12, 15.5, 1.8), C.white),
  ]),
  id: icon([L(any(head, body), C.grey)]),
  punch_in_out: icon([L(ring(12, 12, 8.5, 2.4), C.primary), L(clockHands, C.primary)]),
  break_time: icon([
    L(rect(4, 9, 12, 11, 3), C.primary),
    L(ring(17, 13.5, 2.8, 1.8), C.primary),
    L(any(line(1.5, 8, 3, 8, 6.5), line(1.5, 12, 3, 12, 6.5)), C.primary, 0.7),
  ]),
  wifi: icon([
    L(
      any(arc(12, 19, 14, 2.2, 225, 315), arc(12, 19, 9.5, 2.2, 225, 315), arc(12, 19, 5, 2.2, 225, 315)),
      C.text,
    ),
    L(circle(12, 19, 1.8), C.text),
  ]),
  bluetooth: icon([L(line(2.2, 7, 7.5, 16.5, 16, 12, 20.5, 12, 3.5, 16.5, 8, 7, 16.5), C.blue)]),
  beacon_done: icon(badge(C.green, tick())),
  circle: icon([
    L(circle(12, 12, 11), C.blue, 0.2),
    L(circle(12, 12, 6.5), C.white),
    L(circle(12, 12, 4.8), C.blue),
  ]),
  location: icon([
    L(
      and(any(circle(12, 9.5, 7), poly(5.8, 12.8, 18.2, 12.8, 12, 22.5)), not(circle(12, 9.5, 2.8))),
      C.primary,
    ),
  ]),
  home: icon([
    L(and(poly(12, 3, 22, 12, 19, 12, 19, 21, 5, 21, 5, 12, 2, 12), not(rect(10, 14, 4, 7))), C.text),
  ]),
  calendar: icon([L(calendarFrame, C.text), L(rect(7, 12, 3, 3, 0.5), C.text)]),
  holiday: icon([
    L(circle(12, 12, 4.5), C.orange),
    L(
      (() => {
        // Eight strokes turned about the centre. With its round end a ray reaches y = 5.8, while
        // the disc starts at 7.5, which leaves a visible gap between them.
        const rays = [];
        for (let k = 0; k < 8; k++) rays.push(rotate(line(2, 12, 2, 12, 4.8), k * 45, 12, 12));
        return any(...rays);
      })(),
      C.orange,
    ),
  ]),
  status: icon([L(any(rect(4, 12, 4, 9, 1), rect(10, 6, 4, 15, 1), rect(16, 9, 4, 12, 1)), C.text)]),
  analysis: icon([
    L(line(2.2, 3, 18, 9, 11, 13, 14.5, 21, 6), C.text),
    L(line(2, 3, 21, 21, 21), C.text, 0.5),
  ]),
  payroll: icon([L(and(rect(2, 6, 20, 12, 2), not(ring(12, 12, 3.2, 1.8))), C.text)]),
  setting: icon([L(gear, C.text)]),
  admin: icon([L(and(poly(12, 2, 20.5, 5.5, 20, 13, 12, 22, 4, 13, 3.5, 5.5), not(tick(2.2))), C.text)]),
  baseline_keyboard_arrow_left: icon([L(chevron(0), C.white)]),
  baseline_keyboard_arrow_right: icon([L(chevron(180), C.white)]),
  2752: icon([L(chevron(270), C.text)]),
  arrow_left_black: icon([L(poly(15, 5, 15, 19, 7, 12), C.text)]),
  arrow_right_black: icon([L(poly(9, 5, 9, 19, 17, 12), C.text)]),
  baseline_keyboard_arrow_left_24_px: icon([L(chevron(0), C.text)]),
  baseline_keyboard_arrow_left_24_px_10: icon([L(chevron(270), C.grey)]),
  baseline_keyboard_arrow_left_24_px_12: icon([L(chevron(180), C.grey)]),
  ChildChartDept: icon([L(line(1.8, 7, 3, 7, 15, 18, 15), C.grey)]),
  baseline_clear: icon([L(cross(), C.text)]),
  baseline_clear_24_px: icon([L(cross(12, 4.5, 2.2), C.grey)]),
  closeHeader4: icon([L(cross(12, 6.5, 2.4), C.text)]),
  approval: icon(badge(C.green, tick())),
  reject: icon(badge(C.red, cross(12, 4.5))),
  invalid_name: icon([L(cross(12, 5, 2.6), C.white)]),
  memo: icon([
    L(
      and(
        rect(4, 3, 16, 18, 2),
        not(any(line(1.6, 8, 9, 16, 9), line(1.6, 8, 13, 16, 13), line(1.6, 8, 17, 13, 17))),
      ),
      C.orange,
    ),
  ]),
  baseline_check_circle_outline_24_px: icon([L(ring(12, 12, 9, 2.2), C.green), L(tick(), C.green)]),
  checked: icon(box(C.primary, true, true)),
  checked_circle: icon(badge(C.primary, tick())),
  checked_circle_icon: icon([L(ring(12, 12, 9, 2), C.primary), L(circle(12, 12, 5), C.primary)]),
  uncheck_circle: icon([L(ring(12, 12, 9, 2), C.grey)]),
  shape: icon(box(C.grey, false, false)),
  shapeList: icon(box(C.light, false, false)),
  shapeCheckList: icon(box(C.primary, true, true)),
  shapeUnCheckAll: icon(box(C.primary, true, true)),
  shapeOT: icon(box(C.primary, true, false)),
  add_btn: icon(badge(C.green, plus(12, 5))),
  minus_btn: icon(badge(C.red, minus(12, 5))),
  delete_2: icon([L(trash, C.red)]),
  add_button: icon(badge(C.primary, plus())),
  add_holiday_button: icon([
    L(circle(12, 12, 11), C.primary),
    L(any(plus(12, 4.5, 2.2), ring(17.5, 6.5, 2, 1.2)), C.white),
  ]),
  add_timecard_button: icon([
    L(circle(12, 12, 11), C.primary),
    L(any(plus(12, 4.5, 2.2), ring(12, 12, 8, 1.2)), C.white),
  ]),
  delete: icon([L(trash, C.text)]),
  delete_icon: icon([
    L(circle(12, 12, 11), C.red),
    L((px, py) => trash((px - 12) / 0.7 + 12, (py - 12.5) / 0.7 + 12), C.white),
  ]),
  edit_btn: icon([L(rotate(any(rect(10, 2, 4, 14, 0.5), poly(10, 17, 14, 17, 12, 21)), 45, 12, 12), C.text)]),
  camera: icon([
    L(and(any(rect(2, 7, 20, 14, 2.5), rect(8, 4, 8, 4, 1)), not(circle(12, 14, 4.8))), C.text),
    L(circle(12, 14, 2.8), C.text),
  ]),
  user: icon([L(circle(12, 12, 11.5), C.light), L(and(any(head, body), circle(12, 12, 11.5)), C.white)]),
  pick_date: icon([L(calendarFrame, C.primary), L(circle(12, 14.5, 2), C.primary)]),
  search_icon_pastel: icon([L(magnifier, C.pastel)]),
  search_icon: icon([L(magnifier, C.grey)]),
  list: icon([
    L(any(circle(5, 6, 1.6), circle(5, 12, 1.6), circle(5, 18, 1.6)), C.text),
    L(any(line(2, 9, 6, 20, 6), line(2, 9, 12, 20, 12), line(2, 9, 18, 20, 18)), C.text),
  ]),
  calendar_view: icon([
    L(calendarFrame, C.text),
    L(
      any(
        rect(7, 12, 2.5, 2.5),
        rect(10.8, 12, 2.5, 2.5),
        rect(14.5, 12, 2.5, 2.5),
        rect(7, 15.5, 2.5, 2.5),
        rect(10.8, 15.5, 2.5, 2.5),
      ),
      C.text,
    ),
  ]),
  downloadIcon: icon([
    L(
      any(
        line(2.4, 12, 3, 12, 14),
        line(2.4, 7, 9.5, 12, 14.5, 17, 9.5),
        line(2.4, 4, 16, 4, 20, 20, 20, 20, 16),
      ),
      C.primary,
    ),
  ]),
  downLoadHeader: icon([
    L(
      any(
        line(2.4, 12, 3, 12, 14),
        line(2.4, 7, 9.5, 12, 14.5, 17, 9.5),
        line(2.4, 4, 16, 4, 20, 20, 20, 20, 16),
      ),
      C.white,
    ),
  ]),
  downloadHeader2: icon([
    L(
      any(
        line(2.2, 10, 4, 4, 4, 4, 20, 20, 20, 20, 14),
        line(2.2, 11, 13, 20, 4),
        line(2.2, 14, 4, 20, 4, 20, 10),
      ),
      C.white,
    ),
  ]),
  img: icon(fileIcon(C.blue, any(poly(7, 19, 11, 13, 14, 17, 15.5, 15, 18, 19), circle(9.5, 10.5, 1.5)))),
  excel: icon(fileIcon(C.green, cross(12.5, 3.5, 2))),
  pdf: icon(fileIcon(C.red, any(rect(8, 12, 9, 1.8), rect(8, 15.5, 9, 1.8), rect(8, 8.5, 5, 1.8)))),
  zip: icon(
    fileIcon(C.brown, any(rect(11, 4, 3, 2), rect(11, 8, 3, 2), rect(11, 12, 3, 2), rect(10, 15, 5, 5, 1))),
  ),
  text: icon(fileIcon(C.grey, any(rect(8, 10, 9, 1.6), rect(8, 13.5, 9, 1.6), rect(8, 17, 6, 1.6)))),
  doc: icon(fileIcon(C.blue, any(rect(8, 10, 9, 1.6), rect(8, 13.5, 9, 1.6), rect(8, 17, 9, 1.6)))),
  ppt: icon(
    fileIcon(C.orange, and(circle(12.5, 14.5, 4.5), not(poly(12.5, 14.5, 12.5, 9, 18, 9, 18, 14.5)))),
  ),
  2867: icon(fileIcon(C.violet, any(circle(9, 15, 1.3), circle(12.5, 15, 1.3), circle(16, 15, 1.3)))),
  warning: icon([
    L(and(poly(12, 2.5, 22.5, 21, 1.5, 21), not(any(rect(11, 8.5, 2, 7, 1), circle(12, 18, 1.2)))), C.orange),
  ]),
  range_pointer: icon([
    L(circle(12, 12, 10), C.primary, 0.25),
    L(circle(12, 12, 7), C.white),
    L(ring(12, 12, 6, 2), C.primary),
  ]),
  range_line: [96, 8, 1, [L(rect(0, 2, 96, 4, 2), C.primary)]],
  nodata: [
    120,
    120,
    5,
    [
      L(ellipse(12, 20, 9, 1.6), C.light, 0.6),
      L(poly(4, 11, 8, 5, 16, 5, 20, 11, 20, 18, 4, 18), C.light),
      L(poly(4, 11, 9, 11, 10, 13.5, 14, 13.5, 15, 11, 20, 11, 20, 18, 4, 18), C.grey, 0.35),
    ],
  ],
};

/** Writes every picture; returns the file names written. */
export function makeImages(dir = outDir) {
  // With recursive set, missing parent folders are created and an existing folder is no error.
  fs.mkdirSync(dir, { recursive: true });
  const written = [];
  // Files of the same name are overwritten, but nothing is deleted: a picture taken out of the
  // table leaves its old PNG behind. Writing is synchronous, so an error stops the run with the
  // earlier files already in place.
  for (const [name, [w, h, scale, layers]] of Object.entries(pictures)) {
    const file = `${name}.png`;
    fs.writeFileSync(path.join(dir, file), encodePng(render(w, h, scale, layers)));
    written.push(file);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = makeImages();
  console.log(`Wrote ${files.length} pictures to ${path.relative(root, outDir)}`);
}
