// Draws the app's own pictures into public/assets/images: the logo, the side
// menu header, the placeholder avatar, the rating stars and the map markers.
// Simple geometric shapes, rasterised here with 4 x 4 supersampling and
// written as PNG; the logo goes through ImageMagick's `convert` to JPEG.
//
//   npx tsx scripts/draw_assets.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { crc32 } from '../src/widgets/speaker_image/crc32';

/**
 * Red, green, blue and alpha from 0 to 255, with the colour not multiplied by alpha. Fractions are
 * fine: `render` rounds only when it stores a pixel.
 */
type Rgba = readonly [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
type Paint = (x: number, y: number) => Rgba;

/**
 * `inside` is asked at 16 points of a pixel to measure coverage, `paint` once at the pixel's
 * centre, and only if at least one of those points was inside.
 */
interface Shape {
  readonly inside: Inside;
  readonly paint: Paint;
}

/**
 * Built from the script's own location, so the working directory does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Colours of the app: the accent, the light blue of its gradient, greys.
const ACCENT: Rgba = [169, 33, 142, 255];
const BLUE: Rgba = [68, 138, 255, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [58, 58, 64, 255];

const solid =
  (color: Rgba): Paint =>
  () =>
    color;

/**
 * The clamp on `t` is what lets `linear` be asked about points beyond either end of its gradient:
 * they get the plain end colour.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k];
}

/**
 * Projects the point onto the line from start to end, giving 0 at the start and 1 at the end. From
 * (0, 0) to (96, 96), the point (48, 48) gives (4608 + 4608) / 18432 = 0.5. The two ends must
 * differ, as their squared distance is the divisor.
 */
function linear(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / len2);
}

// Inside tests and their combinations.
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Even-odd rule: each edge crossed by a ray going right from the point flips the answer. `j`
 * starts at the last point, so the outline closes itself and the first point need not be repeated.
 */
function polygon(points: ReadonlyArray<readonly [number, number]>): Inside {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      // The first comparison holds only for an edge with one end above `y` and the other not. That
      // counts a corner lying exactly on the ray consistently, and it skips horizontal edges, for
      // which the division would be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * `qx` and `qy` tell how far the point lies beyond the inner rectangle left after taking `radius`
 * off each side; both are nonzero only in the corners. With size 78 and radius 18.72, the point
 * (1, 1) has 17.72 for both, and 628 exceeds 350, so it is outside. The radius must not exceed
 * half the shorter side.
 */
function roundRect(left: number, top: number, width: number, height: number, radius: number): Inside {
  return (x, y) => {
    const qx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const qy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return x >= left && x <= left + width && y >= top && y <= top + height && qx * qx + qy * qy <= radius * radius;
  };
}

/** A polyline drawn with round ends and joins. */
function stroke(points: ReadonlyArray<readonly [number, number]>, width: number): Inside {
  const half = width / 2;
  return (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i] ?? [0, 0];
      const [bx, by] = points[i + 1] ?? [0, 0];
      const dx = bx - ax;
      const dy = by - ay;
      // The nearest point of the segment, as a fraction of its length. Clamping to 0..1 makes the
      // ends round, since beyond them the distance is taken to the end point itself. `|| 1` covers
      // a segment of zero length, which then acts as a disc.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
    }
    return false;
  };
}

const union =
  (...parts: Inside[]): Inside =>
  (x, y) =>
    parts.some((p) => p(x, y));
const intersect =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);
const subtract =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && !b(x, y);

/**
 * Returns `steps` + 1 points, both ends included. As y grows downwards, -PI / 2 is the top and
 * rising angles run clockwise on the picture; the bowl of the R relies on this.
 */
function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 48,
): Array<[number, number]> {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/**
 * Ten corners, 36 degrees apart, alternating between the two radii and starting at the top. With
 * centre (48, 51) and outer radius 44, the first tip is at (48, 7).
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): Array<[number, number]> {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// A geometric wordmark: each letter as strokes in a box one unit high.
const LETTERS: Record<string, { width: number; strokes: Array<Array<[number, number]>> }> = {
  V: {
    width: 0.72,
    strokes: [
      [
        [0, 0],
        [0.36, 1],
        [0.72, 0],
      ],
    ],
  },
  E: {
    width: 0.52,
    strokes: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  L: {
    width: 0.5,
    strokes: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  M: {
    width: 0.84,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.42, 0.62],
        [0.84, 0],
        [0.84, 1],
      ],
    ],
  },
  O: { width: 0.9, strokes: [arc(0.45, 0.5, 0.45, 0.5, 0, 2 * Math.PI, 64)] },
  R: {
    width: 0.6,
    strokes: [
      [[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.27, 0.27, 0.27, -Math.PI / 2, Math.PI / 2), [0, 0.54]],
      [
        [0.28, 0.54],
        [0.6, 1],
      ],
    ],
  },
  A: {
    width: 0.74,
    strokes: [
      [
        [0, 1],
        [0.37, 0],
        [0.74, 1],
      ],
      [
        [0.15, 0.62],
        [0.59, 0.62],
      ],
    ],
  },
};

/**
 * Scales each letter's unit box by `height` and advances by the letter's width plus a gap of 0.3.
 * The strokes are centred on the box lines, so the ink reaches half of `weight` beyond the box on
 * each side. A character without an entry in LETTERS throws.
 */
function wordmark(text: string, left: number, top: number, height: number, weight: number): Inside {
  const parts: Inside[] = [];
  let x = left;
  for (const ch of text) {
    const letter = LETTERS[ch];
    if (letter === undefined) throw new Error(`No letter ${ch}`);
    for (const line of letter.strokes)
      parts.push(
        stroke(
          line.map(([px, py]) => [x + px * height, top + py * height]),
          weight,
        ),
      );
    x += (letter.width + 0.3) * height;
  }
  return union(...parts);
}

/**
 * Must use the same 0.3 gap as `wordmark`, or centred text shifts. The gap after the last letter
 * is taken off again: VELMORA has widths adding up to 4.82 and six gaps, so 6.62 x 38 = 251.56 at
 * height 38.
 */
function wordWidth(text: string, height: number): number {
  let w = 0;
  for (const ch of text) w += ((LETTERS[ch]?.width ?? 0) + 0.3) * height;
  return w - 0.3 * height;
}

/** The app's mark: a rounded square in the signature gradient holding a white V. */
function mark(left: number, top: number, size: number): Shape[] {
  // The V is given in fractions of `size`, so the mark keeps its proportions at any size.
  const v = stroke(
    [
      [left + size * 0.27, top + size * 0.3],
      [left + size * 0.5, top + size * 0.72],
      [left + size * 0.73, top + size * 0.3],
    ],
    size * 0.13,
  );
  return [
    {
      inside: roundRect(left, top, size, size, size * 0.24),
      paint: linear(left, top, left + size, top + size, ACCENT, BLUE),
    },
    { inside: v, paint: solid(WHITE) },
  ];
}

/**
 * Paints the shapes in list order, later ones over earlier ones, and returns rows from top to
 * bottom with four bytes per pixel.
 */
function render(width: number, height: number, background: Rgba, shapes: Shape[]): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // The running colour is kept multiplied by its alpha while shapes are laid on it. A fully
      // transparent background thus adds no colour of its own to the soft edges.
      let [r, g, b, a] = [background[0] / 255, background[1] / 255, background[2] / 255, background[3] / 255];
      r *= a;
      g *= a;
      b *= a;
      for (const shape of shapes) {
        let hits = 0;
        // The samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions.
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (shape.inside(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
        if (hits === 0) continue;
        const [cr, cg, cb, ca] = shape.paint(px + 0.5, py + 0.5);
        // Coverage acts as extra transparency: an opaque shape hit by 8 of the 16 samples is laid
        // on with alpha 0.5.
        const alpha = (ca / 255) * (hits / (n * n));
        r = (cr / 255) * alpha + r * (1 - alpha);
        g = (cg / 255) * alpha + g * (1 - alpha);
        b = (cb / 255) * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const o = (py * width + px) * 4;
      // PNG stores colour not multiplied by alpha, so the multiplication is undone here. With
      // alpha 0 there is no colour to recover and the division would be 0 / 0.
      pixels[o] = a === 0 ? 0 : Math.round((r / a) * 255);
      pixels[o + 1] = a === 0 ? 0 : Math.round((g / a) * 255);
      pixels[o + 2] = a === 0 ? 0 : Math.round((b / a) * 255);
      pixels[o + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

function png(width: number, height: number, rgba: Uint8Array): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 meaning unfiltered, so rows in `raw` are one byte
    // longer than in `rgba`.
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writePng(name: string, width: number, height: number, background: Rgba, shapes: Shape[]): string {
  const path = join(OUT, name);
  writeFileSync(path, png(width, height, render(width, height, background, shapes)));
  return path;
}

// The app bar logo, shown at 130 x 45: the mark and the wordmark.
function drawLogo(): void {
  const W = 390;
  const H = 135;
  const letterHeight = 38;
  const textWidth = wordWidth('VELMORA', letterHeight);
  const markSize = 78;
  const gap = 20;
  // Centres mark, gap and text as one group: (390 - (78 + 20 + 251.56)) / 2 = 20.22.
  const left = (W - (markSize + gap + textWidth)) / 2;
  const shapes: Shape[] = [
    ...mark(left, (H - markSize) / 2, markSize),
    { inside: wordmark('VELMORA', left + markSize + gap, (H - letterHeight) / 2, letterHeight, 7), paint: solid(INK) },
  ];
  const temp = writePng('logo.tmp.png', W, H, WHITE, shapes);
  // Blocks until `convert` has finished, so the temporary PNG can be deleted right after. JPEG has
  // no transparency, hence the flattening onto white.
  execFileSync('convert', [temp, '-background', 'white', '-flatten', '-quality', '92', join(OUT, 'logo.jpg')]);
  rmSync(temp);
}

// The side menu's header picture: the gradient with soft rings and the white wordmark.
function drawMenuHeader(): void {
  const W = 600;
  const H = 260;
  const letterHeight = 52;
  const textWidth = wordWidth('VELMORA', letterHeight);
  // The alpha is out of 255, so 30 lets about 12 percent white show over the gradient.
  const translucent = (alpha: number): Paint => solid([255, 255, 255, alpha]);
  writePng('quillane_logo.png', W, H, WHITE, [
    { inside: () => true, paint: linear(0, 0, W, H, ACCENT, BLUE) },
    { inside: subtract(circle(520, 40, 150), circle(520, 40, 110)), paint: translucent(30) },
    { inside: subtract(circle(70, 240, 120), circle(70, 240, 90)), paint: translucent(24) },
    { inside: wordmark('VELMORA', (W - textWidth) / 2, (H - letterHeight) / 2, letterHeight, 9), paint: solid(WHITE) },
  ]);
}

// A neutral person on a light grey disc, transparent around it.
function drawAvatar(): void {
  const S = 140;
  // Also used to trim the shoulders, whose circle reaches down to y = 192, far below the disc and
  // the picture.
  const disc = circle(70, 70, 70);
  writePng(
    'avatar_placeholder.png',
    S,
    S,
    [0, 0, 0, 0],
    [
      { inside: disc, paint: solid([214, 217, 224, 255]) },
      { inside: circle(70, 56, 25), paint: solid([248, 248, 250, 255]) },
      { inside: intersect(disc, circle(70, 142, 50)), paint: solid([248, 248, 250, 255]) },
    ],
  );
}

function drawStars(): void {
  const S = 96;
  const outer = starPoints(48, 51, 44, 19);
  // Same centre and nearly the same ratio of radii as the outer star (0.43), so cutting it out
  // leaves an outline of even thickness.
  const inner = starPoints(48, 51, 33, 14.2);
  writePng(
    'feedbackStar_filled.png',
    S,
    S,
    [0, 0, 0, 0],
    [{ inside: polygon(outer), paint: linear(0, 0, S, S, ACCENT, BLUE) }],
  );
  writePng(
    'feedbackStar_unfilled.png',
    S,
    S,
    [0, 0, 0, 0],
    [{ inside: subtract(polygon(outer), polygon(inner)), paint: solid([158, 158, 158, 255]) }],
  );
}

/** A map pin: a round head narrowing to its tip, with a white dot. */
function drawPin(name: string, scale: number): void {
  const W = Math.round(64 * scale);
  const H = Math.round(88 * scale);
  const cx = W / 2;
  const cy = 30 * scale;
  const r = 28 * scale;
  const tip: [number, number] = [cx, 86 * scale];
  // Where the sides of the point touch the head.
  const d = tip[1] - cy;
  // A side touching the circle stands at a right angle to the radius there, so the half angle at
  // the tip has sine `r / d`. At scale 1 that is 28 / 56, or 30 degrees, which puts the touching
  // points 24.25 to either side of the centre and 14 below it. The straight sides then run into
  // the head without a kink.
  const angle = Math.asin(r / d);
  const tx = r * Math.cos(angle);
  const ty = r * Math.sin(angle);
  const body = union(circle(cx, cy, r), polygon([[cx - tx, cy + ty], tip, [cx + tx, cy + ty]]));
  writePng(
    name,
    W,
    H,
    [0, 0, 0, 0],
    [
      { inside: body, paint: solid(ACCENT) },
      { inside: circle(cx, cy, 11 * scale), paint: solid(WHITE) },
    ],
  );
}

// Has to come first, as writing a file does not create its folder.
mkdirSync(OUT, { recursive: true });
drawLogo();
drawMenuHeader();
drawAvatar();
drawStars();
drawPin('location_icon.png', 1);
drawPin('location_icon_android.png', 1.5);
