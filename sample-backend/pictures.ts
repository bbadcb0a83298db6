import { Raster, hsl, mix, type Rgb } from './png';

// Every picture the sample backend serves is drawn here, from a seed text, so
// the same name always gives the same bytes (and so the same entity tag).

const cache = new Map<string, Buffer>();

function memo(key: string, draw: () => Raster): Buffer {
  let png = cache.get(key);
  if (png === undefined) {
    png = draw().toPng();
    cache.set(key, png);
  }
  return png;
}

export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A head-and-shoulders silhouette on a coloured ground. */
export function avatarPng(seed: string, size = 96): Buffer {
  return memo(`avatar:${size}:${seed}`, () => {
    const hue = seedOf(seed) % 360;
    const ground = hsl(hue, 0.55, 0.62);
    const figure = hsl(hue + 180, 0.35, 0.92);
    const raster = new Raster(size, size, ground);
    raster.fill((_x, y) => mix(ground, hsl(hue, 0.6, 0.45), y / size));
    raster.fillEllipse(size * 0.5, size * 1.02, size * 0.38, size * 0.3, figure);
    raster.fillEllipse(size * 0.5, size * 0.42, size * 0.19, size * 0.21, figure);
    return raster;
  });
}

/** A little landscape: sky, sun and two rows of hills, coloured by the seed. */
export function scenePng(seed: string, width: number, height: number): Buffer {
  return memo(`scene:${width}x${height}:${seed}`, () => {
    const s = seedOf(seed);
    const hue = s % 360;
    const skyTop = hsl(hue, 0.6, 0.55);
    const skyLow = hsl(hue + 30, 0.7, 0.85);
    const far = hsl(hue + 120, 0.35, 0.45);
    const near = hsl(hue + 140, 0.45, 0.3);
    const phase = ((s >>> 9) % 628) / 100;
    const raster = new Raster(width, height);
    raster.fill((_x, y) => mix(skyTop, skyLow, y / height));
    const sunX = width * (0.2 + ((s >>> 3) % 60) / 100);
    raster.fillEllipse(sunX, height * 0.3, height * 0.12, height * 0.12, [255, 236, 170]);
    raster.fill((x, y) => {
      const u = x / width;
      const farLine = height * (0.58 + 0.08 * Math.sin(u * 7 + phase));
      const nearLine = height * (0.75 + 0.07 * Math.sin(u * 11 + phase * 2));
      if (y >= nearLine) return near;
      if (y >= farLine) return far;
      return null;
    });
    return raster;
  });
}

/** The wide title picture of an event: diagonal bands and rings. */
export function bannerPng(seed: string, width = 800, height = 400): Buffer {
  return memo(`banner:${width}x${height}:${seed}`, () => {
    const hue = seedOf(seed) % 360;
    const a = hsl(hue, 0.65, 0.4);
    const b = hsl(hue + 50, 0.7, 0.6);
    const band: Rgb = hsl(hue + 200, 0.5, 0.75);
    const raster = new Raster(width, height);
    raster.fill((x, y) => {
      const t = (x / width + y / height) / 2;
      const base = mix(a, b, t);
      return Math.floor((x + y) / 48) % 5 === 0 ? mix(base, band, 0.35) : base;
    });
    for (let i = 0; i < 5; i++) {
      const r = height * (0.1 + i * 0.05);
      raster.fillEllipse(
        width * (0.15 + i * 0.18),
        height * (0.7 - i * 0.08),
        r,
        r,
        mix(band, [255, 255, 255], 0.3 + i * 0.1),
      );
    }
    return raster;
  });
}
