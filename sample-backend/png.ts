/*
 * Draws on an in-memory RGB raster and encodes it as a PNG file. Painting goes through `set`,
 * which clips to the raster and rounds to bytes, so the colour helpers may return fractions and
 * the shapes may reach over the edge. `toPng` only reads the pixels, so drawing can go on after
 * it.
 */
import { deflateSync } from 'node:zlib';
import { crc32 } from '../src/widgets/speaker_image/crc32';

export { crc32 };

export type Rgb = readonly [number, number, number];

/** A plain RGB raster that the sample pictures are drawn on. */
export class Raster {
  readonly width: number;
  readonly height: number;
  private readonly _pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgb = [255, 255, 255]) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new RangeError(`Bad raster size ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    // Three bytes per pixel, row by row from the top, without padding.
    this._pixels = new Uint8Array(width * height * 3);
    this.fill(() => background);
  }

  /** Paints every pixel with the colour the painter gives for it. */
  fill(painter: (x: number, y: number) => Rgb | null): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const colour = painter(x, y);
        if (colour !== null) this.set(x, y, colour);
      }
    }
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this._pixels[i] = clampByte(r);
    this._pixels[i + 1] = clampByte(g);
    this._pixels[i + 2] = clampByte(b);
  }

  /**
   * Unlike `set` this does not check its range: x must lie within the row, or the index lands in a
   * neighbouring one.
   */
  get(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this._pixels[i] ?? 0, this._pixels[i + 1] ?? 0, this._pixels[i + 2] ?? 0];
  }

  /**
   * Fractional edges grow outwards to whole pixels: x0 = 1.5 with w = 2 covers columns 1 to 3.
   */
  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y0 + h)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x0 + w)); x++) {
        this.set(x, y, colour);
      }
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.floor(cy - ry)); y <= Math.min(this.height - 1, Math.ceil(cy + ry)); y++) {
      for (let x = Math.max(0, Math.floor(cx - rx)); x <= Math.min(this.width - 1, Math.ceil(cx + rx)); x++) {
        // Measures from the pixel's centre, hence the 0.5; a pixel is painted when that centre
        // lies in the ellipse.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour);
      }
    }
  }

  /** Encodes the raster as an 8-bit truecolour PNG. */
  toPng(): Buffer {
    const stride = this.width * 3;
    // Each row gets one extra byte in front for its filter type: a 3x2 raster needs (9 + 1) * 2 =
    // 20 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter type: none
      raw.set(this._pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    header[10] = 0;
    header[11] = 0;
    header[12] = 0;
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Initialised after the class, which works because `toPng` reads it only when called.
 */
export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length field.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/**
 * t = 0 gives a and t = 1 gives b; the result is not rounded or clamped here.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** HSL (hue in degrees, saturation and lightness 0..1) to RGB bytes. */
export function hsl(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // Brings any hue into 0..360 and then into six sectors: 480 becomes 120 and sector 2, and -60
  // becomes 300 and sector 5.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  // Lifts all channels to the wanted lightness: hue 120 with s = 1 and l = 0.5 has c = 1 and m =
  // 0, giving 0, 255, 0.
  const m = l - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}
