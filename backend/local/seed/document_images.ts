import { deflateSync } from 'node:zlib';

/**
 * Small PNG pictures of identity cards for the seeded KYC documents, drawn here so the demo's
 * document previews have something to show: a coloured card with a photo box and text lines.
 */
const WIDTH = 240;
const HEIGHT = 150;

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (row by row) as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inside = (x: number, y: number, left: number, top: number, w: number, h: number): boolean =>
  x >= left && x < left + w && y >= top && y < top + h;

/** A card in `tint`: a header band, a photo box (front) or a stripe (back), and text lines. */
export function documentCardPng(tint: Rgb, side: 'front' | 'back'): Buffer {
  const paper: Rgb = [250, 248, 244];
  const ink: Rgb = [70, 70, 80];
  const light: Rgb = [200, 200, 205];
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (x < 3 || y < 3 || x >= WIDTH - 3 || y >= HEIGHT - 3) return tint;
    if (y < 30) return tint;
    if (side === 'front') {
      if (inside(x, y, 16, 44, 60, 76))
        return inside(x, y, 30, 54, 32, 32) ? light : [225, 225, 230];
      const lines = [50, 70, 90, 110];
      if (lines.some((top, i) => inside(x, y, 92, top, i === 0 ? 120 : 90 - i * 10, 8))) return ink;
    } else {
      if (inside(x, y, 3, 44, WIDTH - 6, 22)) return ink;
      if ([80, 98, 116].some((top) => inside(x, y, 16, top, 200, 6))) return light;
    }
    return paper;
  });
}

/** The picture stored for each seeded document side, by its document type. */
export const DOCUMENT_TINTS: Readonly<Record<string, Rgb>> = {
  aadhaar: [232, 112, 60],
  aadhaar_back: [232, 112, 60],
  pan: [40, 90, 160],
};
