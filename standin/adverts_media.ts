/*
 * Builds complete PNG files in memory, with no image library. solidPng fills a 13-byte header and
 * the raw pixel rows, deflates the rows, and has chunk wrap each part with its length, type and
 * checksum. The checksum comes from crc32, which reads a table computed once when the module
 * loads.
 */
import { deflateSync } from 'node:zlib';

// Small solid-colour PNG pictures for the stand-in's adverts, made on the fly.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers the type and the data but not the length, hence subarray(4); a reader
  // rejects a chunk summed otherwise.
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A width x height PNG in one colour (0xRRGGBB) with a darker band across its middle. */
export function solidPng(width: number, height: number, rgb: number): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // Each row opens with one filter byte, left at 0 (no filter) by Buffer.alloc.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    // Both bounds are strict: with height 90, rows 31 to 59 are darkened.
    const band = y > height / 3 && y < (2 * height) / 3;
    const shade = band ? 0.6 : 1;
    for (let x = 0; x < width; x++) {
      const o = y * row + 1 + x * 3;
      raw[o] = ((rgb >> 16) & 0xff) * shade;
      raw[o + 1] = ((rgb >> 8) & 0xff) * shade;
      raw[o + 2] = (rgb & 0xff) * shade;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]));
}
