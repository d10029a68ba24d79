'use strict';
// Draws every picture of the image index into src/assets/images/ as PNG.
// The drawings are plain shapes, gradients and block letters in the theme's
// colours, so the output depends on nothing but this file: running it again
// gives the same bytes.
//
//   node scripts/generate-images.js              write the pictures
//   node scripts/generate-images.js --out DIR    write them into DIR instead
//   node scripts/generate-images.js --check      fail if a committed picture differs
//   node scripts/generate-images.js --media      the stand-in server's pictures (server/media)
//
// Pictures that screens draw at their own size come at 1x, @2x and @3x; the
// large ones, which callers always size, come as one file at 2 pixels a point.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const QRCode = require('qrcode');

const IMAGES_DIR = path.join(__dirname, '..', 'src', 'assets', 'images');

// The theme's colours used here (same values as the app's colour table).
const C = {
  White: '#FFFFFF',
  Black: '#000000',
  Mako: '#40424E',
  MineShaft: '#262626',
  BrightRed: '#B50000',
  Malachite: '#27C052',
  SuvaGrey: '#8C8C8C',
  Zambezi: '#595959',
  Silver: '#BFBFBF',
  Alto: '#D9D9D9',
  Fantasy: '#FBF1F2',
  Gallery: '#F0F0F0',
  Tuna: '#3D3E47',
  Linen: '#FEF3E6',
  WhiteSmoke: '#F5F5F5',
  RoyalBlue: '#375FEF',
  Gunmetal: '#2D333A',
  Bridesmaid: '#FEEEE9',
  Semantic: '#FEE8A0',
  SchoolBusYellow: '#FFDC00',
  DarkRed: '#7A0000',
};

// ---------------------------------------------------------------------------
// Colours and paints

function rgba(hex, alpha = 1) {
  // The first character is dropped as the # sign, so six digits must follow: '#B50000' gives 181,
  // 0, 0, while a three-digit '#FFF' would be read as 0, 15, 255. Colour channels stay 0 to 255
  // but alpha runs 0 to 1; Raster relies on that difference.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * A paint is a function from a point to [r, g, b, alpha], which Raster.fill calls for the pixels a
 * shape touches. This one hands out the same array each time, so a caller must read it and not
 * change it.
 */
function solid(hex, alpha = 1) {
  const c = rgba(hex, alpha);
  return () => c;
}

/** Linear gradient between two points (in points), stops as [offset, hex, alpha?]. */
function linear(x1, y1, x2, y2, stops) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Squared length of the gradient line. The two points must differ: with a length of zero the
  // division below yields NaN, and so would the colours.
  const len2 = dx * dx + dy * dy;
  // A stop without alpha is opaque. The test is for undefined, so an explicit 0 is kept;
  // bgGradient starts fully clear that way.
  const cs = stops.map(([o, hex, a]) => [o, rgba(hex, a === undefined ? 1 : a)]);
  return (x, y) => {
    // Projects the point onto the gradient line: 0 at the first point, 1 at the second, clamped
    // beyond them. For a line from y 0 to y 812, a point at y 203 gives 0.25 whatever its x.
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2));
    let i = 0;
    // Finds the pair of stops around t. It needs at least two stops in ascending order, and stops
    // at the last pair so that i + 1 exists below.
    while (i < cs.length - 2 && t > cs[i + 1][0]) i += 1;
    const [o1, c1] = cs[i];
    const [o2, c2] = cs[i + 1];
    // Place between the two stops. The clamp holds the last colour when the last stop comes before
    // 1: with stops at 0 and 0.6, t = 0.8 gives 1.33, cut to 1. Two stops at one offset would
    // divide by zero, so they take the first colour.
    const u = o2 === o1 ? 0 : Math.min(1, Math.max(0, (t - o1) / (o2 - o1)));
    // Colour and alpha are mixed separately and are not yet multiplied together; Raster.fill does
    // that.
    return [0, 1, 2, 3].map((k) => c1[k] + (c2[k] - c1[k]) * u);
  };
}

// ---------------------------------------------------------------------------
// Shapes as signed distances (in points; negative inside) with a bounding box.

const shape = (sdf, box) => ({ sdf, box });
const len = (x, y) => Math.sqrt(x * x + y * y);

function circle(cx, cy, r) {
  // The box is left, top, right, bottom and has to enclose the shape: Raster.fill looks at nothing
  // beyond it but a one-pixel margin, so a box that is too small cuts the drawing off.
  return shape((x, y) => len(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

function ring(cx, cy, r, w) {
  // The stroke is centred on r, half inside and half outside. ring(12, 12, 8.5, 1.5) covers radii
  // 7.75 to 9.25, and the box has to reach the outer one.
  const o = r + w / 2;
  return shape(
    (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2,
    [cx - o, cy - o, cx + o, cy + o],
  );
}

function rect(x0, y0, w, h, r = 0) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  // Half sizes of the inner rectangle whose corners are the centres of the rounded corners; the
  // final "- r" grows it back to full size. Keep r at or below half the shorter side, or these
  // turn negative and the shape shrinks.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return shape(
    (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The first term is the distance from outside, the second the depth from inside; one of them
      // is zero. For rect(0, 0, 10, 4) the centre gives 0 - 2 = -2, and the point (13, 8), which
      // is 3 right of and 4 below the corner, gives 5.
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    [x0, y0, x0 + w, y0 + h],
  );
}

function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  // How far along the segment the nearest point lies, held between its ends. That clamp is what
  // makes the ends of line() round. A segment of zero length counts as a single point instead of
  // dividing by zero.
  const t = l2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / l2));
  return len(x - ax - dx * t, y - ay - dy * t);
}

/** A polyline of round-capped strokes, w wide. */
function line(pts, w) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Half the width is added on every side of the box below, since the round caps and the stroke's
  // edge reach that far beyond the points.
  const h = w / 2;
  return shape(
    (x, y) => {
      // The nearest segment decides, so joints are round and overlaps do not add up. A list with a
      // single point has no segment: the distance stays Infinity and nothing is drawn.
      let d = Infinity;
      for (let i = 0; i < pts.length - 1; i += 1) {
        d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
      }
      return d - h;
    },
    [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
  );
}

/** A filled polygon (even-odd). */
function polygon(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included and the first
      // point need not be repeated at the end of the list.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        d = Math.min(d, segDist(x, y, xj, yj, xi, yi));
        // Counts the edges crossed by a ray going right from the point; an odd count means inside.
        // The first test skips horizontal edges before the division by yj - yi, and its strict ">"
        // on both ends counts a corner shared by two edges consistently. In the tail of pin(), the
        // point (12, 15) passes left of the crossing at x 16.1 but not of the one at 7.9, so it is
        // inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

function ellipse(cx, cy, rx, ry) {
  // Measures in a space where the ellipse is a unit circle, then scales by the smaller radius. The
  // edge itself is exact, but distances along the longer axis come out too small, so outline() of
  // a tall ellipse is w wide at its sides and wider at its top and bottom.
  const m = Math.min(rx, ry);
  return shape(
    (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * m,
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

/**
 * The nearest part wins, so overlapping parts are painted once, even with a translucent paint.
 * With no shapes at all the distance is Infinity and the box is inverted, which makes Raster.fill
 * draw nothing.
 */
function union(...shapes) {
  return shape(
    (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

/**
 * A point stays if it is inside a and outside the cuts, hence the negated distances. Cutting
 * cannot make a shape larger, so the box of a still holds. The holes are left unpainted and show
 * whatever lies beneath.
 */
function subtract(a, ...cuts) {
  return shape((x, y) => Math.max(a.sdf(x, y), ...cuts.map((c) => -c.sdf(x, y))), a.box);
}

/**
 * The result lies within both shapes, so the box of the first is enough even when the second is
 * far larger. Clipping a big shape works with either order, but the first one's box sets how many
 * pixels are visited.
 */
function intersect(a, b) {
  return shape((x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), a.box);
}

/** The outline of a shape, w wide, centred on its edge. */
function outline(s, w) {
  // Half of the stroke lies outside the old edge, so the box grows by h. Given a union, it follows
  // the joined silhouette rather than the outline of each part.
  const h = w / 2;
  return shape(
    (x, y) => Math.abs(s.sdf(x, y)) - h,
    [s.box[0] - h, s.box[1] - h, s.box[2] + h, s.box[3] + h],
  );
}

/** A shape turned by `deg` degrees about (cx, cy). */
function rotate(s, deg, cx, cy) {
  // With y growing downwards, a positive angle turns clockwise on screen. The corners of the box
  // are turned forwards to find the new box, which encloses the shape but may be roomier than
  // needed.
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const sn = Math.sin(a);
  const corners = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * sn, cy + (x - cx) * sn + (y - cy) * c]);
  // The point is turned back by the same angle and measured against the unturned shape, which is
  // why the signs of sn are the opposite of those used for the corners. Turning keeps distances,
  // so no scaling is needed.
  return shape(
    (x, y) => s.sdf(cx + (x - cx) * c + (y - cy) * sn, cy - (x - cx) * sn + (y - cy) * c),
    [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  );
}

// ---------------------------------------------------------------------------
// Block letters, 5 x 7 cells.

const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Text in block letters, each cell `cell` points, the first letter's top left at (x, y). */
function text(str, x, y, cell) {
  const cells = [];
  [...str].forEach((ch, i) => {
    // A character missing from GLYPHS, lower case included, gives undefined here and the next line
    // throws. Add its seven rows of five before using a new letter.
    const rows = GLYPHS[ch];
    rows.forEach((row, r) => {
      [...row].forEach((bit, c) => {
        if (bit !== '1') return;
        // A cell reaches half-way into a set neighbour, so no seam shows between them.
        const w = row[c + 1] === '1' ? cell * 1.5 : cell;
        // The last row has no row below it, hence the optional step.
        const h = rows[r + 1]?.[c] === '1' ? cell * 1.5 : cell;
        // A letter takes six cells across, five for itself and one empty before the next, so the
        // second letter starts at x + 6 * cell.
        cells.push(rect(x + (i * 6 + c) * cell, y + r * cell, w, h));
      });
    });
  });
  // One union for the whole word lets the overlapping cells be painted in a single pass; filled
  // one by one, the overlaps would show up darker with a translucent paint.
  return union(...cells);
}

/**
 * Five cells per letter plus one between letters, with no gap after the last: 'SCAN' at cell 8 is
 * (4 * 6 - 1) * 8 = 184 points. It must keep in step with the spacing in text(), since callers
 * centre words by it. An empty string gives minus one cell.
 */
const textWidth = (str, cell) => (str.length * 6 - 1) * cell;

// ---------------------------------------------------------------------------
// Raster: premultiplied RGBA floats, painted with anti-aliased coverage.

class Raster {
  /**
   * Width and height are in points; density is pixels per point, so 343 by 1 at density 3 becomes
   * 1029 by 3 pixels. The array starts at zero, which is fully transparent, and floats hold the
   * fractions of stacked layers until toPng rounds once.
   */
  constructor(w, h, density) {
    this.w = Math.round(w * density);
    this.h = Math.round(h * density);
    this.d = density;
    this.px = new Float64Array(this.w * this.h * 4);
  }

  /**
   * Paints one shape over what is already there, so the order of calls is the stacking order.
   */
  fill(s, paint) {
    const d = this.d;
    // The box in pixels, with one pixel more on each side because a softened edge reaches half a
    // pixel outside the shape. The clamp to the canvas lets drawings run past the edges and be cut
    // there.
    const x0 = Math.max(0, Math.floor(s.box[0] * d) - 1);
    const y0 = Math.max(0, Math.floor(s.box[1] * d) - 1);
    const x1 = Math.min(this.w, Math.ceil(s.box[2] * d) + 1);
    const y1 = Math.min(this.h, Math.ceil(s.box[3] * d) + 1);
    for (let j = y0; j < y1; j += 1) {
      for (let i = x0; i < x1; i += 1) {
        // Samples at the centre of the pixel, converted back to points, the unit shapes and paints
        // work in.
        const x = (i + 0.5) / d;
        const y = (j + 0.5) / d;
        // The distance times the density is in pixels, so the edge is one pixel wide at any
        // density: coverage is 0.5 on the edge, 1 from half a pixel inside and 0 from half a pixel
        // outside. A distance of -0.1 points at density 3 gives 0.5 + 0.3 = 0.8.
        const cov = Math.min(1, Math.max(0, 0.5 - s.sdf(x, y) * d));
        if (cov <= 0) continue;
        const [r, g, b, a0] = paint(x, y);
        const a = a0 * cov;
        const k = (j * this.w + i) * 4;
        const p = this.px;
        // The new colour, weighted by its alpha, goes over what shows through of the old one.
        // White at alpha 0.5 over opaque black gives 127.5 in each channel, and the alpha line
        // gives 0.5 + 0.5 = 1.
        p[k] = r * a + p[k] * (1 - a);
        p[k + 1] = g * a + p[k + 1] * (1 - a);
        p[k + 2] = b * a + p[k + 2] * (1 - a);
        p[k + 3] = a + p[k + 3] * (1 - a);
      }
    }
  }

  toPng() {
    const png = new PNG({ width: this.w, height: this.h });
    for (let k = 0; k < this.px.length; k += 4) {
      const a = this.px[k + 3];
      // PNG stores colours not multiplied by alpha, so this divides it out again. A pixel nobody
      // painted has alpha 0 and stays 0 rather than dividing by it; the cap at 255 catches tiny
      // float overshoots.
      const un = (v) => (a > 0 ? Math.round(Math.min(255, v / a)) : 0);
      png.data[k] = un(this.px[k]);
      png.data[k + 1] = un(this.px[k + 1]);
      png.data[k + 2] = un(this.px[k + 2]);
      png.data[k + 3] = Math.round(Math.min(1, a) * 255);
    }
    // Colour type 6 is RGBA. The options affect the bytes written, and --check compares bytes, so
    // changing one makes the committed pictures count as out of date until they are written again.
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}

// ---------------------------------------------------------------------------
// Pictograms shared by several pictures. Each draws into a 24-point square and
// is placed with `at` (offset and scale).

function at(s, ox, oy, k) {
  // The point is brought into the shape's own square, and the distance is scaled back up by k.
  // Without that last factor an edge would blur or sharpen with the scale, as Raster.fill expects
  // distances in points of the canvas. At k = 3 an inner distance of 0.2 becomes 0.6.
  return shape(
    (x, y) => s.sdf((x - ox) / k, (y - oy) / k) * k,
    [ox + s.box[0] * k, oy + s.box[1] * k, ox + s.box[2] * k, oy + s.box[3] * k],
  );
}

/**
 * The stroke width is in units of the 24-point square and grows with it: tick(2.4) in a 120-point
 * badge is scaled by 3.9 and ends up about 9.4 points wide.
 */
const tick = (w) =>
  line(
    [
      [6.5, 12.5],
      [10.5, 16.5],
      [17.5, 8],
    ],
    w,
  );
const cross = (w) =>
  union(
    line(
      [
        [7.5, 7.5],
        [16.5, 16.5],
      ],
      w,
    ),
    line(
      [
        [16.5, 7.5],
        [7.5, 16.5],
      ],
      w,
    ),
  );
const pin = () => {
  const head = circle(12, 9.5, 6.5);
  // The tail begins at y 13, well inside the head, whose lowest point is y 16. Its two upper
  // corners sit just within the circle's edge, so the sides run on from the head without a step.
  const tail = polygon([
    [6.6, 13],
    [17.4, 13],
    [12, 21.5],
  ]);
  return union(head, tail);
};
const gift = () =>
  union(
    rect(4, 9, 16, 4, 1),
    rect(5, 13, 14, 8, 1),
    line(
      [
        [12, 9],
        [8.5, 5.5],
        [7, 7.5],
        [12, 9],
        [15.5, 5.5],
        [17, 7.5],
        [12, 9],
      ],
      1.4,
    ),
  );
/**
 * The ribbon bands, kept apart from gift() so that a picture can choose: subtracted they leave
 * gaps that show the background, left out the gift is one solid silhouette. The flat band spans y
 * 12.6 to 13.4, across the joint of lid and box at 13.
 */
const giftCuts = () => union(rect(11.2, 9, 1.6, 12), rect(4, 12.6, 16, 0.8));
/**
 * Bar widths follow the position in the list, 1.2 for the first and then every third one, 0.6 for
 * the rest; they are not derived from a value.
 */
const barcode = () =>
  union(
    ...[5, 6.6, 8.2, 9, 10.8, 12.4, 13.2, 14.8, 16.4, 17.6, 18.6].map((x, i) =>
      rect(x, 6, i % 3 === 0 ? 1.2 : 0.6, 12),
    ),
  );
const faceFrame = (w) =>
  union(
    line(
      [
        [3.5, 8],
        [3.5, 3.5],
        [8, 3.5],
      ],
      w,
    ),
    line(
      [
        [16, 3.5],
        [20.5, 3.5],
        [20.5, 8],
      ],
      w,
    ),
    line(
      [
        [3.5, 16],
        [3.5, 20.5],
        [8, 20.5],
      ],
      w,
    ),
    line(
      [
        [16, 20.5],
        [20.5, 20.5],
        [20.5, 16],
      ],
      w,
    ),
    line(
      [
        [9, 9.5],
        [9, 11],
      ],
      w,
    ),
    line(
      [
        [15, 9.5],
        [15, 11],
      ],
      w,
    ),
    line(
      [
        [12, 9.5],
        [12, 13.5],
        [11, 13.5],
      ],
      w,
    ),
    line(
      [
        [9.2, 16],
        [12, 17.4],
        [14.8, 16],
      ],
      w,
    ),
  );
const globe = (w) =>
  union(
    ring(12, 12, 8.5, w),
    outline(ellipse(12, 12, 3.8, 8.5), w),
    line(
      [
        [3.8, 9],
        [20.2, 9],
      ],
      w,
    ),
    line(
      [
        [3.8, 15],
        [20.2, 15],
      ],
      w,
    ),
  );
const handset = () =>
  union(
    line(
      [
        [6.5, 4.5],
        [5, 7.5],
        [5.6, 11],
        [8, 14.8],
        [11.5, 18],
        [15, 19.2],
        [18.5, 18.2],
      ],
      3,
    ),
    rotate(rect(3.5, 3, 5.5, 3.2, 1.2), -55, 6.25, 4.6),
    rotate(rect(15.5, 16.2, 5.5, 3.2, 1.2), -35, 18.25, 17.8),
  );
const gear = () => {
  const teeth = [];
  // Eight copies of the top tooth, turned in steps of 45 degrees about the centre. A tooth reaches
  // down to y 6.5 and the disc up to y 5.2, so they overlap and leave no gap.
  for (let i = 0; i < 8; i += 1) teeth.push(rotate(rect(10.6, 2.5, 2.8, 4, 0.6), i * 45, 12, 12));
  // The hub hole is cut after the teeth and the disc are joined.
  return subtract(union(circle(12, 12, 6.8), ...teeth), circle(12, 12, 3));
};
/**
 * Window and lights are holes, not lighter shapes, so the pictogram works in one colour on any
 * background.
 */
const bus = () =>
  subtract(
    union(rect(5, 3, 14, 16, 2.5), rect(6.5, 19, 3, 2.5, 0.8), rect(14.5, 19, 3, 2.5, 0.8)),
    rect(6.8, 5.2, 10.4, 6, 1),
    circle(8.5, 15.5, 1.2),
    circle(15.5, 15.5, 1.2),
  );
const train = () =>
  subtract(
    union(
      rect(6, 2.5, 12, 16, 4),
      line(
        [
          [8, 19],
          [6, 22],
        ],
        1.4,
      ),
      line(
        [
          [16, 19],
          [18, 22],
        ],
        1.4,
      ),
    ),
    rect(8, 5, 8, 5.5, 1),
    circle(9.5, 14.5, 1.1),
    circle(14.5, 14.5, 1.1),
  );
const car = () =>
  subtract(
    union(
      polygon([
        [5.5, 11],
        [7.5, 6],
        [16.5, 6],
        [18.5, 11],
        [20, 12],
        [20, 18],
        [4, 18],
        [4, 12],
      ]),
      rect(9.5, 3, 5, 2.2, 0.6),
      rect(5, 17, 3.5, 3, 0.8),
      rect(15.5, 17, 3.5, 3, 0.8),
    ),
    polygon([
      [7.3, 11],
      [8.8, 7.6],
      [15.2, 7.6],
      [16.7, 11],
    ]),
    circle(7.5, 14.5, 1.2),
    circle(16.5, 14.5, 1.2),
  );
const envelope = (w) =>
  union(
    outline(rect(3, 5.5, 18, 13, 1.5), w),
    line(
      [
        [3.5, 6.5],
        [12, 13],
        [20.5, 6.5],
      ],
      w,
    ),
  );
const magnifier = (w) =>
  union(
    ring(10.5, 10.5, 6, w),
    line(
      [
        [15, 15],
        [20, 20],
      ],
      w + 0.4,
    ),
  );
const infoMark = (w) =>
  union(
    ring(12, 12, 8.5, w),
    circle(12, 8, 1.1),
    line(
      [
        [12, 11],
        [12, 16.5],
      ],
      w,
    ),
  );
/**
 * A letter is 5 by 7 cells, so going back 2.5 and 3.5 cells puts its middle at (12, 12). With cell
 * 1.8 it starts at (7.5, 5.7) and is 9 by 12.6.
 */
const questionMark = (cell) => text('?', 12 - 2.5 * cell, 12 - 3.5 * cell, cell);
const exclamation = (cell) => text('!', 12 - 2.5 * cell, 12 - 3.5 * cell, cell);
const box = () =>
  union(
    polygon([
      [4, 9],
      [12, 12],
      [20, 9],
      [20, 18],
      [12, 21.5],
      [4, 18],
    ]),
    polygon([
      [4, 9],
      [12, 5.5],
      [20, 9],
      [12, 12],
    ]),
  );
/**
 * Unlike the pictograms above, this one starts at (0, 0) with the size it is given. Corners and
 * side notches are shares of the height: at 343 by 180 the corner radius is 14.4 and the notch
 * radius 25.2.
 */
const ticket = (w, h) => {
  const body = rect(0, 0, w, h, h * 0.08);
  return subtract(body, circle(0, h / 2, h * 0.14), circle(w, h / 2, h * 0.14));
};
const dashes = (x0, x1, y, dash, gap, w) => {
  const parts = [];
  // A dash is added if it fits whole before x1, so the row may end early but does not run over.
  // From 36 to 310 with dash 8 and gap 6 there are 20 dashes, the last from 302 to 310. If none
  // fits, the empty union draws nothing.
  for (let x = x0; x + dash <= x1; x += dash + gap) parts.push(rect(x, y - w / 2, dash, w));
  return union(...parts);
};

// Draw helpers for a 24-point pictogram on a canvas of side `size`.
function icon(size, drawings) {
  // Returns the draw function a picture entry needs. The shapes come from a callback, so they are
  // built anew at each density, and the pairs are painted in list order, later ones on top.
  return (r) => {
    const k = size / 24;
    for (const [s, paint] of drawings()) r.fill(at(s, 0, 0, k), paint);
  };
}

/** A round dialog badge: a soft halo, a disc and a white mark. */
function badge(size, hex, mark) {
  return (r) => {
    const c = size / 2;
    // The halo fills the whole canvas faintly; the opaque disc then covers its middle, so the halo
    // shows as a rim of 22 percent of the radius.
    r.fill(circle(c, c, c), solid(hex, 0.15));
    r.fill(circle(c, c, c * 0.78), solid(hex));
    // Fits the mark's 24-point square to the square around the disc. For size 80, c is 40 and the
    // disc's radius 31.2, so the mark starts at 8.8 and is scaled by 62.4 / 24 = 2.6.
    r.fill(at(mark, c - c * 0.78, c - c * 0.78, (c * 1.56) / 24), solid(C.White));
  };
}

// ---------------------------------------------------------------------------
// The pictures: name, file (name + ".png" when absent), size in points, own-size
// (variants) and the drawing.

const red = solid(C.BrightRed);
const grey = solid(C.Zambezi);

/**
 * A draw function runs once per density on a fresh Raster, in points, and paints from back to
 * front, so it must not keep state between runs. File names have to be unique: two entries with
 * the same one would overwrite each other on disk.
 */
const PICTURES = [
  // Backgrounds and banners, always sized by their callers.
  {
    name: 'backgroundCard',
    size: [335, 212],
    draw: (r) => {
      r.fill(
        rect(0, 0, 335, 212, 12),
        linear(0, 0, 335, 212, [
          [0, C.Mako],
          [1, C.Gunmetal],
        ]),
      );
      // The circles are clipped to the same rounded rectangle as the card; otherwise they would
      // tint the transparent corners at top right and bottom left.
      r.fill(intersect(circle(300, 30, 120), rect(0, 0, 335, 212, 12)), solid(C.White, 0.06));
      r.fill(intersect(circle(40, 220, 90), rect(0, 0, 335, 212, 12)), solid(C.White, 0.05));
    },
  },
  {
    name: 'backgroundMember',
    size: [375, 812],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 812),
        linear(0, 0, 0, 812, [
          [0, C.Fantasy],
          [0.6, C.White],
        ]),
      );
      // No clipping is needed here: the background fills the canvas to its edges, and Raster.fill
      // cuts off what lies beyond.
      r.fill(circle(340, 90, 150), solid(C.BrightRed, 0.06));
      r.fill(circle(30, 420, 110), solid(C.BrightRed, 0.04));
    },
  },
  {
    name: 'bgAccess',
    size: [375, 220],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 220),
        linear(0, 0, 0, 220, [
          [0, '#DCE6F0'],
          [1, C.WhiteSmoke],
        ]),
      );
      const blocks = [
        [20, 90, 70, 130],
        [100, 40, 110, 180],
        [220, 70, 80, 150],
        [310, 110, 50, 110],
      ];
      for (const [x, y, w, h] of blocks) {
        r.fill(rect(x, y, w, h, 2), solid(C.Mako, 0.85));
        // Window rows stop before y 205, where the ground begins. In the tallest block the last
        // row starts at 196 and ends at 204, just above it.
        for (let wy = y + 12; wy < 205; wy += 18) {
          // Keeps at least six points free at the right wall: in the 70-point block windows start
          // at x 30, 46 and 62, since one at 78 would end at 86, past the limit of 84.
          for (let wx = x + 10; wx + 8 <= x + w - 6; wx += 16)
            r.fill(rect(wx, wy, 8, 8), solid(C.Semantic, 0.8));
        }
      }
      // Drawn after the blocks because they run down to y 220; the ground covers their feet.
      r.fill(rect(0, 205, 375, 15), solid(C.Zambezi));
      r.fill(rect(100, 30, 110, 10), solid(C.BrightRed));
    },
  },
  {
    name: 'bgCard',
    size: [343, 200],
    draw: (r) => {
      const card = rect(0, 0, 343, 200, 12);
      r.fill(
        card,
        linear(0, 0, 343, 200, [
          [0, C.BrightRed],
          [1, C.DarkRed],
        ]),
      );
      // Both rings are centred on the card's top right corner, so clipping to the card leaves
      // quarter arcs and keeps the rounded corner clear.
      r.fill(intersect(ring(343, 0, 140, 30), card), solid(C.White, 0.08));
      r.fill(intersect(ring(343, 0, 200, 12), card), solid(C.White, 0.06));
    },
  },
  {
    name: 'bgGradient',
    size: [375, 200],
    // Nothing is painted beneath, so the file itself is translucent: clear at the top, black at 60
    // percent at the bottom, for laying over other content.
    draw: (r) =>
      r.fill(
        rect(0, 0, 375, 200),
        linear(0, 0, 0, 200, [
          [0, C.Black, 0],
          [1, C.Black, 0.6],
        ]),
      ),
  },
  {
    name: 'bgHeader',
    size: [375, 160],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 160),
        linear(0, 0, 375, 160, [
          [0, C.Mako],
          [1, C.Gunmetal],
        ]),
      );
      // A stripe leans 160 points to the right over the height, so the first must start at -160
      // for the left side to be covered. Stripes are about 28 points apart across their direction
      // and 12 wide, so they do not overlap and the tint stays even.
      for (let x = -160; x < 375; x += 40) {
        r.fill(
          intersect(
            line(
              [
                [x, 160],
                [x + 160, 0],
              ],
              12,
            ),
            rect(0, 0, 375, 160),
          ),
          solid(C.White, 0.04),
        );
      }
    },
  },
  {
    name: 'bgHeaderMainMember',
    size: [375, 240],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 240),
        linear(0, 0, 0, 240, [
          [0, C.BrightRed],
          [1, C.DarkRed],
        ]),
      );
      r.fill(circle(330, 40, 110), solid(C.White, 0.07));
      r.fill(circle(40, 230, 80), solid(C.White, 0.05));
    },
  },
  {
    name: 'icBannerSearch',
    size: [375, 150],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 150),
        linear(0, 0, 375, 150, [
          [0, C.Tuna],
          [1, C.Mako],
        ]),
      );
      r.fill(circle(320, 20, 90), solid(C.BrightRed, 0.55));
      r.fill(circle(360, 130, 50), solid(C.BrightRed, 0.35));
      r.fill(at(magnifier(2), 250, 40, 3), solid(C.White, 0.25));
    },
  },
  {
    name: 'icFullVoucher',
    size: [343, 180],
    draw: (r) => {
      r.fill(
        ticket(343, 180),
        linear(0, 0, 343, 180, [
          [0, C.BrightRed],
          [1, C.DarkRed],
        ]),
      );
      // The dashes run at half the height, between the two notches. The notches end at x 25.2 and
      // 317.8, so a row from 36 to 310 stays clear of them.
      r.fill(dashes(36, 310, 90, 8, 6, 1.5), solid(C.White, 0.6));
      r.fill(at(gift(), 140, 16, 2.6), solid(C.White, 0.9));
    },
  },
  {
    name: 'icHomeBackground',
    size: [375, 320],
    draw: (r) => {
      r.fill(
        rect(0, 0, 375, 320),
        linear(0, 0, 0, 320, [
          [0, C.Linen],
          [1, C.White],
        ]),
      );
      r.fill(circle(320, 60, 120), solid(C.BrightRed, 0.05));
      r.fill(circle(60, 240, 90), solid(C.SchoolBusYellow, 0.08));
    },
  },
  {
    name: 'flowerBackground',
    file: 'icBackFlower.png',
    size: [375, 300],
    draw: (r) => {
      const flower = (cx, cy, k, alpha) => {
        // A petal is an ellipse centred 20k above the middle with a long radius of 20k, so its
        // lower tip touches the centre it is turned about. Petals are filled one at a time, so
        // where they overlap the faint colour adds up.
        for (let i = 0; i < 6; i += 1) {
          r.fill(
            rotate(ellipse(cx, cy - 20 * k, 10 * k, 20 * k), i * 60, cx, cy),
            solid(C.BrightRed, alpha),
          );
        }
        r.fill(circle(cx, cy, 7 * k), solid(C.SchoolBusYellow, alpha * 2));
      };
      flower(320, 70, 2, 0.06);
      flower(60, 230, 1.5, 0.05);
      flower(200, 160, 1, 0.04);
    },
  },
  ...['toolTip', 'toolTipCenter', 'toolTipTop'].map((name) => ({
    name,
    size: [260, 96],
    draw: (r) => {
      const up = name === 'toolTipTop';
      const px = name === 'toolTipCenter' ? 130 : 40;
      // The body leaves 12 points of the 96 free for the tip, above or below it. The tip's base
      // reaches half a point into the body, and both are filled as one shape, so no seam shows.
      const body = up ? rect(0, 12, 260, 84, 8) : rect(0, 0, 260, 84, 8);
      const tip = up
        ? polygon([
            [px - 10, 12.5],
            [px, 1],
            [px + 10, 12.5],
          ])
        : polygon([
            [px - 10, 83.5],
            [px, 95],
            [px + 10, 83.5],
          ]);
      r.fill(union(body, tip), solid(C.Mako));
    },
  })),

  // Logos of the image placeholder, drawn with "contain".
  ...[
    ['departmentLogo', 'departmentStore.png', 'DEPARTMENT', C.Mako],
    ['specialtyLogo', 'specialtyStores.png', 'SPECIALTY', C.Mako],
    ['veldLogo', undefined, 'VELDRANE', C.BrightRed],
  ].map(([name, file, word, hex]) => ({
    name,
    file,
    // The placeholder's logo box is 118 by 20 points: the word and its rule fill its height.
    size: [118, 20],
    own: true,
    draw: (r) => {
      // The largest cell that fits the word into 112 points, at most 2. DEPARTMENT is 59 cells
      // wide and gets about 1.9; SPECIALTY (53) and VELDRANE (47) get 2.
      const cell = Math.min(2, 112 / (word.length * 6 - 1));
      const left = Math.floor((118 - textWidth(word, cell)) / 2);
      // The drawing is seven rows of letters, one empty row and a rule of 1.2 points: at cell 2
      // that is 17.2 of the 20 points. Rounding down starts it on a whole point, and so on a whole
      // pixel at 1x, 2x and 3x.
      const top = Math.floor((20 - (8 * cell + 1.2)) / 2);
      r.fill(text(word, left, top, cell), solid(hex));
      r.fill(rect(left, top + 8 * cell, textWidth(word, cell), 1.2), solid(hex, 0.6));
    },
  })),
  {
    name: 'defaultImage',
    size: [20, 20],
    own: true,
    draw: (r) => {
      r.fill(circle(10, 10, 10), solid(C.Mako));
      r.fill(text('V', 10 - 2.5 * 1.6, 10 - 3.5 * 1.6, 1.6), solid(C.White));
    },
  },

  // Empty states and dialog pictures.
  {
    name: 'empty',
    size: [160, 160],
    own: true,
    draw: (r) => {
      r.fill(circle(80, 80, 72), solid(C.Gallery));
      r.fill(at(box(), 32, 28, 4), solid(C.Silver));
      // Repaints the lid of box() in a lighter grey. The four points repeat those in box() and the
      // placement repeats the line above, so a change to one has to be made to the other too.
      r.fill(
        at(
          polygon([
            [4, 9],
            [12, 5.5],
            [20, 9],
            [12, 12],
          ]),
          32,
          28,
          4,
        ),
        solid(C.Alto),
      );
    },
  },
  {
    name: 'emptyList',
    size: [160, 160],
    own: true,
    draw: (r) => {
      r.fill(circle(80, 80, 72), solid(C.Gallery));
      r.fill(rect(48, 36, 64, 88, 6), solid(C.White));
      r.fill(outline(rect(48, 36, 64, 88, 6), 3), solid(C.Silver));
      r.fill(rect(64, 30, 32, 12, 4), solid(C.Silver));
      for (const y of [60, 76, 92, 108])
        r.fill(rect(60, y, y === 108 ? 24 : 40, 4, 2), solid(C.Alto));
    },
  },
  { name: 'icAcceptVoucher', size: [80, 80], own: true, draw: badge(80, C.Malachite, tick(2.2)) },
  // The alert dialog draws its badge at 120 points.
  {
    name: 'icAlertCancel',
    file: 'icAlertModal.png',
    size: [120, 120],
    own: true,
    draw: badge(120, C.BrightRed, cross(2.4)),
  },
  {
    name: 'icAlertQuestion',
    size: [120, 120],
    own: true,
    draw: badge(120, C.Mako, questionMark(1.8)),
  },
  {
    name: 'icAlertSuccess',
    size: [120, 120],
    own: true,
    draw: badge(120, C.Malachite, tick(2.4)),
  },
  {
    name: 'icBionic',
    file: 'icAlertBionic.png',
    size: [120, 120],
    own: true,
    draw: badge(120, C.Mako, faceFrame(1.5)),
  },
  { name: 'icError', size: [64, 64], own: true, draw: badge(64, C.BrightRed, exclamation(1.8)) },
  { name: 'icSuccess', size: [64, 64], own: true, draw: badge(64, C.Malachite, tick(2.4)) },
  {
    name: 'icBlankBox',
    size: [120, 120],
    own: true,
    draw: (r) => {
      r.fill(circle(60, 60, 56), solid(C.Gallery));
      r.fill(at(box(), 18, 14, 3.5), solid(C.Silver));
      r.fill(
        at(
          polygon([
            [4, 9],
            [12, 5.5],
            [20, 9],
            [12, 12],
          ]),
          18,
          14,
          3.5,
        ),
        solid(C.Alto),
      );
    },
  },
  {
    name: 'icCodeTicket',
    size: [120, 120],
    own: true,
    draw: (r) => {
      r.fill(at(ticket(22, 14), 5, 33, 5), solid(C.BrightRed));
      r.fill(at(barcode(), 24, 24, 3), solid(C.White));
    },
  },
  {
    name: 'icDialogBoxDisabled',
    size: [80, 80],
    own: true,
    draw: (r) => {
      r.fill(circle(40, 40, 38), solid(C.Gallery));
      r.fill(at(box(), 10, 8, 2.5), solid(C.Silver));
      r.fill(circle(58, 58, 12), solid(C.SuvaGrey));
      // At scale 1 the cross's 24-point square runs from 46 to 70, which centres it on the small
      // disc at (58, 58).
      r.fill(at(cross(2.4), 46, 46, 1), solid(C.White));
    },
  },
  {
    name: 'icDialogGiftDisabled',
    size: [120, 120],
    own: true,
    draw: (r) => {
      r.fill(circle(60, 60, 56), solid(C.Gallery));
      r.fill(at(subtract(gift(), giftCuts()), 18, 14, 3.5), solid(C.Silver));
    },
  },
  // Drawn at its largest use (the alert dialog's 120 points); the lists shrink it to 48 and 80.
  {
    name: 'icGiftBlack',
    size: [120, 120],
    own: true,
    draw: (r) => r.fill(at(subtract(gift(), giftCuts()), 0, 0, 5), solid(C.MineShaft)),
  },
  ...[
    ['icScanBarcodeFailed', C.BrightRed, cross(2.4)],
    ['icScanBarcodeSuccess', C.Malachite, tick(2.4)],
  ].map(([name, hex, mark]) => ({
    name,
    size: [80, 80],
    own: true,
    draw: (r) => {
      r.fill(circle(40, 40, 38), solid(C.Gallery));
      r.fill(at(barcode(), 4, 2, 2.6), solid(C.Mako));
      r.fill(circle(60, 60, 13), solid(hex));
      // The small disc is 26 points across and starts at 60 - 13 = 47, so the mark's 24-point
      // square is stretched to 26 and laid exactly over it.
      r.fill(at(mark, 47, 47, 26 / 24), solid(C.White));
    },
  })),
  {
    name: 'icSensitive',
    size: [80, 80],
    own: true,
    draw: (r) => {
      r.fill(circle(40, 40, 38), solid(C.Bridesmaid));
      // The eye's almond is the overlap of two circles of radius 10 whose centres are 10 apart: it
      // spans y 7 to 17 and about x 3.3 to 20.7. Then come the pupil and the stroke through it.
      const eye = union(
        outline(intersect(circle(12, 17, 10), circle(12, 7, 10)), 1.6),
        circle(12, 12, 2.6),
        line(
          [
            [5, 19],
            [19, 5],
          ],
          1.6,
        ),
      );
      r.fill(at(eye, 10, 10, 2.5), red);
    },
  },
  {
    name: 'icUpdateApp',
    size: [100, 100],
    own: true,
    draw: (r) => {
      r.fill(circle(50, 50, 48), solid(C.Fantasy));
      r.fill(outline(rect(32, 18, 36, 64, 6), 4), solid(C.Mako));
      r.fill(rect(44, 72, 12, 3, 1.5), solid(C.Mako));
      r.fill(
        union(
          line(
            [
              [50, 62],
              [50, 34],
            ],
            4,
          ),
          line(
            [
              [40, 44],
              [50, 34],
              [60, 44],
            ],
            4,
          ),
        ),
        red,
      );
    },
  },
  {
    name: 'icVoucher',
    size: [80, 80],
    own: true,
    draw: (r) => {
      r.fill(circle(40, 40, 38), solid(C.Fantasy));
      // The ticket is 72 by 42 points from (4, 23), so its middle is y 44, where the dashes run.
      // The gift above ends at y 43, just clear of the dashes' upper edge at 43.4.
      r.fill(at(ticket(24, 14), 4, 23, 3), red);
      r.fill(dashes(10, 70, 44, 4, 3, 1.2), solid(C.White, 0.7));
      r.fill(at(gift(), 28, 22, 1), solid(C.White));
    },
  },
  {
    name: 'icMiniVoucher',
    // Square at the wallet card's size (about 170 points on a phone) and one file at 2 pixels a
    // point, since the web build draws every picture from its first file: its gift stays sharp.
    // The middle of a 96 by 64 ticket, blown up.
    size: [180, 180],
    draw: (r) => {
      const k = 180 / 64;
      // Shifts the ticket left by 16 of its 96 units, leaving units 16 to 80 on the canvas. At k =
      // 2.8125 the ticket spans x -45 to 225. Rounded corners and notches fall outside, so the
      // picture is a full square; the gradient is shifted along and shows its middle part.
      const ox = -16 * k;
      r.fill(
        at(ticket(96, 64), ox, 0, k),
        linear(ox, 0, ox + 96 * k, 64 * k, [
          [0, C.BrightRed],
          [1, C.DarkRed],
        ]),
      );
      r.fill(at(dashes(12, 86, 44, 4, 3, 1), ox, 0, k), solid(C.White, 0.6));
      r.fill(at(gift(), ox + 36 * k, 6 * k, 1.1 * k), solid(C.White));
    },
  },
  {
    name: 'reCaptcha',
    size: [32, 32],
    own: true,
    draw: (r) => {
      // Neutral stand-in for the verification service's logo: two turning arrows.
      const arc = intersect(ring(16, 16, 10, 3), rect(0, 0, 32, 14));
      // The two arcs stop at y 14 and start again at y 18, which leaves room for the arrowheads on
      // either side.
      const arc2 = intersect(ring(16, 16, 10, 3), rect(0, 18, 32, 14));
      r.fill(arc, solid(C.SuvaGrey));
      r.fill(
        polygon([
          [22, 8],
          [30, 12],
          [24, 16],
        ]),
        solid(C.SuvaGrey),
      );
      r.fill(arc2, solid(C.Zambezi));
      // The first arrowhead turned half a circle about (16, 16): (22, 8) becomes (10, 24), (30,
      // 12) becomes (2, 20) and (24, 16) becomes (8, 16). Move both together to keep the symmetry.
      r.fill(
        polygon([
          [10, 24],
          [2, 20],
          [8, 16],
        ]),
        solid(C.Zambezi),
      );
    },
  },
  {
    name: 'line',
    size: [343, 1],
    own: true,
    // At 1x the pixel centres lie half a point inside, which gives a coverage of 0.5 + 0.5 = 1, so
    // the line is solid rather than half faded.
    draw: (r) => r.fill(rect(0, 0, 343, 1), solid(C.Alto)),
  },

  // Row and control icons, drawn at their own size.
  {
    name: 'icAddress',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [[subtract(pin(), circle(12, 9.5, 2.5)), red]]),
  },
  {
    name: 'icAddressBook2',
    file: 'icAddressBook_2.png',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [outline(rect(5, 2.5, 14, 19, 2), 1.5), red],
      [union(circle(12, 9.5, 2.5), intersect(circle(12, 18, 4.8), rect(0, 0, 24, 16.5))), red],
      [union(rect(3, 6, 3, 1.5, 0.7), rect(3, 11, 3, 1.5, 0.7), rect(3, 16, 3, 1.5, 0.7)), red],
    ]),
  },
  {
    name: 'icBell',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [
        union(
          intersect(circle(12, 11, 6.5), rect(0, 0, 24, 11)),
          rect(5.5, 11, 13, 5),
          rect(3.5, 15.5, 17, 2, 1),
        ),
        grey,
      ],
      [union(circle(12, 19.5, 2), circle(12, 3.6, 1.3)), grey],
    ]),
  },
  { name: 'icBus', size: [24, 24], own: true, draw: icon(24, () => [[bus(), grey]]) },
  {
    name: 'icCalender',
    size: [20, 20],
    own: true,
    draw: icon(20, () => [
      [outline(rect(3.5, 5, 17, 15.5, 2), 1.6), red],
      [
        union(
          rect(3.5, 5, 17, 4.5, 2),
          line(
            [
              [8, 2.8],
              [8, 6],
            ],
            1.6,
          ),
          line(
            [
              [16, 2.8],
              [16, 6],
            ],
            1.6,
          ),
        ),
        red,
      ],
      [
        union(
          rect(7, 12, 2.5, 2.5),
          rect(11, 12, 2.5, 2.5),
          rect(15, 12, 2.5, 2.5),
          rect(7, 16, 2.5, 2.5),
        ),
        red,
      ],
    ]),
  },
  {
    name: 'icClearClose',
    size: [16, 16],
    own: true,
    draw: icon(16, () => [[subtract(circle(12, 12, 10), cross(2)), solid(C.Silver)]]),
  },
  {
    name: 'icClose',
    size: [32, 32],
    own: true,
    draw: icon(32, () => [
      [circle(12, 12, 11.5), solid(C.White)],
      [at(cross(1.8), 3, 3, 0.75), solid(C.MineShaft)],
    ]),
  },
  {
    name: 'icContact',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [
        outline(
          union(
            rect(3, 4, 18, 13, 3),
            polygon([
              [7, 16],
              [7, 21],
              [12, 16.5],
            ]),
          ),
          1.5,
        ),
        grey,
      ],
      [union(circle(8, 10.5, 1.2), circle(12, 10.5, 1.2), circle(16, 10.5, 1.2)), grey],
    ]),
  },
  { name: 'icFaceId', size: [24, 24], own: true, draw: icon(24, () => [[faceFrame(1.5), red]]) },
  {
    name: 'icFaceIdDisable',
    file: 'icFaceIDDisable.png',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [[faceFrame(1.5), solid(C.Silver)]]),
  },
  // Social and link icons: neutral marks on a grey disc, no brand artwork.
  ...[
    [
      'icFB',
      'icFb.png',
      () => union(circle(12, 9, 3), intersect(circle(12, 19.5, 6), rect(0, 0, 24, 18))),
    ],
    [
      'icInstagram',
      undefined,
      () =>
        union(
          outline(rect(5.5, 7, 13, 10, 2.5), 1.5),
          ring(12, 12, 2.6, 1.5),
          circle(16, 9.4, 0.8),
        ),
    ],
    [
      'icTelegram',
      undefined,
      () =>
        subtract(
          polygon([
            [5, 11.5],
            [19, 6],
            [15.5, 18.5],
            [11.5, 14.5],
          ]),
          line(
            [
              [11.5, 14.5],
              [17, 8.5],
            ],
            0.9,
          ),
        ),
    ],
    [
      'icTiktok',
      undefined,
      () =>
        union(
          circle(9.5, 16, 2.8),
          line(
            [
              [12, 16],
              [12, 5.5],
              [16.5, 7.5],
            ],
            1.8,
          ),
        ),
    ],
    ['icWebsite', 'icWeb.png', () => globe(1.3)],
  ].map(([name, file, mark]) => ({
    name,
    file,
    size: [32, 32],
    own: true,
    draw: (r) => {
      r.fill(circle(16, 16, 16), solid(C.Zambezi));
      // The offset of 4 centres the 24-point mark in the 32-point disc. Here the mark is a
      // function and is built on each draw, whereas badge() takes a finished shape.
      r.fill(at(mark(), 4, 4, 1), solid(C.White));
    },
  })),
  { name: 'icGeneral', size: [24, 24], own: true, draw: icon(24, () => [[infoMark(1.5), grey]]) },
  { name: 'icGlobal', size: [24, 24], own: true, draw: icon(24, () => [[globe(1.5), grey]]) },
  {
    name: 'icHelp',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [[union(ring(12, 12, 8.5, 1.5), questionMark(1.25)), grey]]),
  },
  {
    name: 'icInfoGray',
    size: [16, 16],
    own: true,
    draw: icon(16, () => [[infoMark(2), solid(C.SuvaGrey)]]),
  },
  {
    name: 'icInfoLightGray',
    size: [16, 16],
    own: true,
    draw: icon(16, () => [[infoMark(2), solid(C.Silver)]]),
  },
  {
    name: 'icLanguage',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [
        outline(
          union(
            rect(3, 3.5, 18, 14, 3),
            polygon([
              [15, 16],
              [18, 21],
              [10, 16.5],
            ]),
          ),
          1.5,
        ),
        grey,
      ],
      [text('A', 12 - 2.5 * 1.2, 10.5 - 3.5 * 1.2, 1.2), grey],
    ]),
  },
  {
    name: 'icLocation',
    size: [20, 20],
    own: true,
    draw: icon(20, () => [[subtract(pin(), circle(12, 9.5, 2.5)), red]]),
  },
  {
    name: 'icLookup',
    size: [16, 16],
    own: true,
    draw: icon(16, () => [[magnifier(2), solid(C.SuvaGrey)]]),
  },
  {
    name: 'icMail',
    file: 'mail.png',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [[envelope(1.5), grey]]),
  },
  { name: 'icMRT', size: [24, 24], own: true, draw: icon(24, () => [[train(), grey]]) },
  {
    name: 'icNewsLetter',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [outline(rect(3, 4, 15, 16, 1.5), 1.5), grey],
      [
        union(
          line(
            [
              [18, 8],
              [21, 8],
              [21, 18.5],
              [19.5, 20],
            ],
            1.5,
          ),
          rect(6, 7.5, 9, 4),
          rect(6, 13.5, 9, 1.3),
          rect(6, 16, 6, 1.3),
        ),
        grey,
      ],
    ]),
  },
  {
    name: 'icPark',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [subtract(rect(3, 3, 18, 18, 4), text('P', 12 - 2.5 * 1.7, 12 - 3.5 * 1.7, 1.7)), grey],
    ]),
  },
  { name: 'icPhone', size: [20, 20], own: true, draw: icon(20, () => [[handset(), red]]) },
  {
    name: 'icPrivacy',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [
        outline(
          polygon([
            [12, 2.5],
            [20, 5.5],
            [19, 14],
            [12, 21.5],
            [5, 14],
            [4, 5.5],
          ]),
          1.5,
        ),
        grey,
      ],
      [tick(1.6), grey],
    ]),
  },
  {
    name: 'icRefund',
    size: [24, 24],
    own: true,
    draw: icon(24, () => [
      [
        outline(
          polygon([
            [5, 2.5],
            [19, 2.5],
            [19, 21.5],
            [16.7, 20],
            [14.3, 21.5],
            [12, 20],
            [9.7, 21.5],
            [7.3, 20],
            [5, 21.5],
          ]),
          1.5,
        ),
        grey,
      ],
      [
        union(
          line(
            [
              [8.5, 8],
              [15.5, 8],
            ],
            1.5,
          ),
          line(
            [
              [8.5, 12],
              [15.5, 12],
            ],
            1.5,
          ),
          line(
            [
              [8.5, 16],
              [12.5, 16],
            ],
            1.5,
          ),
        ),
        grey,
      ],
    ]),
  },
  { name: 'icSetting', size: [24, 24], own: true, draw: icon(24, () => [[gear(), grey]]) },
  {
    name: 'icSmallArrowDown',
    file: 'icArrowDown.png',
    size: [12, 12],
    own: true,
    draw: icon(12, () => [
      [
        line(
          [
            [6, 9],
            [12, 15],
            [18, 9],
          ],
          3,
        ),
        solid(C.SuvaGrey),
      ],
    ]),
  },
  { name: 'icTaxi', size: [24, 24], own: true, draw: icon(24, () => [[car(), grey]]) },
  {
    name: 'link',
    size: [16, 16],
    own: true,
    draw: icon(16, () => [
      [rotate(outline(rect(2.5, 9, 11, 6, 3), 2), -45, 8, 12), red],
      [rotate(outline(rect(10.5, 9, 11, 6, 3), 2), -45, 16, 12), red],
    ]),
  },
];

// ---------------------------------------------------------------------------
// Pictures of the stand-in server's seeded records (server/media), one pixel a point.

const MEDIA_DIR = path.join(__dirname, '..', 'server', 'media');
// The address the seeded QR promotion's picture holds (an offer page of the store).
const QR_PROMOTION_LINK = 'https://www.veldrane.example/offers/scan-and-save';

/** The dark modules of a QR code of `value` as `cell`-point squares from (x, y). */
function qrCells(value, x, y, cell) {
  // The library picks the code's size from the length of the value, so a longer link gives more
  // modules and a wider picture at the same cell size.
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  const cells = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      // Light modules are left out, so whoever draws the code has to put a light background
      // beneath it first.
      if (modules.get(row, col)) cells.push(rect(x + col * cell, y + row * cell, cell, cell));
    }
  }
  // The side is returned along with the squares because a caller needs it to centre the code
  // before it knows where the squares go.
  return { cells, side: modules.size * cell };
}

function poster(w, h, from, to, word) {
  return (r) => {
    r.fill(
      rect(0, 0, w, h),
      linear(0, 0, w, h, [
        [0, from],
        [1, to],
      ]),
    );
    // The word takes up to 70 percent of the width, in whole cells of at most 12 points. SALE on
    // 540 would allow 15 and is held at 12; DEALS on 480 gets 336 / 30, rounded down to 11.
    const cell = Math.min(12, Math.floor((w * 0.7) / (word.length * 6)));
    r.fill(text(word, (w - textWidth(word, cell)) / 2, (h - 7 * cell) / 2, cell), solid(C.White));
  };
}

const MEDIA_PICTURES = [
  // Popups come in the three shapes the popup sizes its picture by.
  { file: 'popup-2.png', size: [540, 360], draw: poster(540, 360, C.Mako, C.BrightRed, 'SALE') },
  { file: 'popup-3.png', size: [480, 480], draw: poster(480, 480, C.BrightRed, C.Mako, 'DEALS') },
  {
    file: 'promotion-qr.png',
    size: [480, 480],
    draw: (r) => {
      r.fill(
        rect(0, 0, 480, 480),
        linear(0, 0, 0, 480, [
          [0, C.BrightRed],
          [1, C.DarkRed],
        ]),
      );
      r.fill(text('SCAN', (480 - textWidth('SCAN', 8)) / 2, 40, 8), solid(C.White));
      // A first pass at (0, 0) just to learn the width; the squares are made again below at their
      // final place. A code of 33 modules would be 264 points wide, which puts x at 108.
      const side = qrCells(QR_PROMOTION_LINK, 0, 0, 8).side;
      const x = (480 - side) / 2;
      const y = 130;
      // A white card with the quiet zone a reader needs around the code.
      r.fill(rect(x - 32, y - 32, side + 64, side + 64, 12), solid(C.White));
      // The side is a multiple of 8, so x is a whole number, and at one pixel a point the squares
      // fall exactly on pixels with no grey edges or seams. Filling them one at a time visits just
      // their own small boxes, where one union would test hundreds of squares for each pixel.
      for (const cell of qrCells(QR_PROMOTION_LINK, x, y, 8).cells) r.fill(cell, solid(C.Black));
    },
  },
];

function renderMedia() {
  return MEDIA_PICTURES.map((pic) => {
    // Density 1, so sizes in MEDIA_PICTURES are pixels and file names are used as given, without a
    // suffix.
    const r = new Raster(pic.size[0], pic.size[1], 1);
    pic.draw(r);
    return { file: pic.file, bytes: r.toPng() };
  });
}

// ---------------------------------------------------------------------------

/** Every file of every picture, with its bytes. */
function render() {
  const files = [];
  for (const pic of PICTURES) {
    const base = (pic.file || `${pic.name}.png`).replace(/\.png$/, '');
    // Pictures without `own` get a single file at two pixels a point and no suffix, so the 335 by
    // 212 card is 670 by 424 pixels under its plain name.
    const densities = pic.own ? [1, 2, 3] : [2];
    for (const d of densities) {
      // Each density is drawn from the shapes again, not scaled from another one, so edges stay
      // one pixel soft at all three.
      const r = new Raster(pic.size[0], pic.size[1], d);
      pic.draw(r);
      const suffix = pic.own && d > 1 ? `@${d}x` : '';
      files.push({ file: `${base}${suffix}.png`, bytes: r.toPng() });
    }
  }
  return files;
}

/** Names of the index mapped to their files, in index order. */
function pictureFiles() {
  return Object.fromEntries(PICTURES.map((p) => [p.name, p.file || `${p.name}.png`]));
}

/**
 * Returns the exit code instead of ending the process: 1 when --check finds a difference,
 * otherwise 0. --media swaps both the set of pictures and their home folder.
 */
function main(argv) {
  const outIdx = argv.indexOf('--out');
  const check = argv.includes('--check');
  const media = argv.includes('--media');
  const home = media ? MEDIA_DIR : IMAGES_DIR;
  // A folder must follow --out, because path.resolve throws on undefined. A relative one is taken
  // from the current directory.
  const dir = outIdx >= 0 ? path.resolve(argv[outIdx + 1]) : home;
  const files = media ? renderMedia() : render();
  if (check) {
    // Compares with the home folder, whatever --out says, and writes nothing. A missing file
    // counts as out of date; extra files in the folder go unnoticed. The test is on the file's
    // bytes, so the same pixels compressed differently count as a difference.
    const stale = files.filter(({ file, bytes }) => {
      const target = path.join(home, file);
      return !fs.existsSync(target) || !fs.readFileSync(target).equals(bytes);
    });
    if (stale.length) {
      console.error(`Pictures out of date: ${stale.map((f) => f.file).join(', ')}`);
      return 1;
    }
    console.log(`${files.length} picture files are up to date.`);
    return 0;
  }
  // Existing pictures are overwritten, but files whose entry has left the table stay behind and
  // have to be deleted by hand.
  fs.mkdirSync(dir, { recursive: true });
  for (const { file, bytes } of files) fs.writeFileSync(path.join(dir, file), bytes);
  // path.relative gives an empty string when the target is the current directory, so a dot is
  // printed instead.
  console.log(`Wrote ${files.length} picture files to ${path.relative(process.cwd(), dir) || '.'}`);
  return 0;
}

module.exports = { render, renderMedia, pictureFiles, PICTURES, IMAGES_DIR, QR_PROMOTION_LINK };

// Runs when started as a script; a require() gets the functions without drawing or writing.
// slice(2) drops the node binary and the script's path. Exiting at once loses no picture, as the
// files are written synchronously.
if (require.main === module) process.exit(main(process.argv.slice(2)));
