/*
 * Checks the PNG encoder by taking its output apart again, and the seeded pictures by comparing
 * whole files.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PNG_SIGNATURE, Raster, crc32 } from './png';
import { avatarPng, scenePng } from './pictures';

/** Splits a PNG into its chunks, checking each chunk's CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const out: { type: string; data: Buffer }[] = [];
  // Starts behind the 8 signature bytes and follows the length fields; a wrong length makes the
  // next CRC check or read fail.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    out.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: Buffer.from(typeAndData.subarray(4)) });
    // The 12 bytes around the data are length, type and CRC, 4 each.
    at += 12 + length;
  }
  return out;
}

describe('PNG writer', () => {
  it('knows the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a well-formed truecolour PNG whose pixels read back', () => {
    const raster = new Raster(3, 2, [10, 20, 30]);
    raster.set(2, 1, [255, 0, 128]);
    const parts = chunks(raster.toPng());
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0]?.data ?? Buffer.alloc(0);
    // Width 3, height 2, 8 bits per channel, colour type 2.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    const raw = inflateSync(parts[1]?.data ?? Buffer.alloc(0));
    // Two rows of 1 filter byte and 9 colour bytes; the pixel set at (2, 1) is the last three.
    expect([...raw]).toEqual([0, 10, 20, 30, 10, 20, 30, 10, 20, 30, 0, 10, 20, 30, 10, 20, 30, 255, 0, 128]);
  });

  it('draws the same picture for the same seed and different ones for different seeds', () => {
    expect(avatarPng('a')).toEqual(avatarPng('a'));
    expect(scenePng('x', 40, 30)).not.toEqual(scenePng('y', 40, 30));
  });
});
