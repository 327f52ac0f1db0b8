/** Small but whole pictures of every accepted format, and the builders of broken ones. */
import { Canvas, crc32, encodePng } from '../png';

const bytes = (...parts: (number[] | string | Buffer)[]): Buffer =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string'
        ? Buffer.from(part, 'latin1')
        : Buffer.isBuffer(part)
          ? part
          : Buffer.from(part),
    ),
  );

const u16 = (n: number): number[] => [n >> 8, n & 0xff];

/** A baseline grey JPEG of one 8×8 block: one-code Huffman tables, a DC of 0 and an end of block. */
export function jpeg(width = 1, height = 1): Buffer {
  return bytes(
    [0xff, 0xd8],
    [0xff, 0xe0, ...u16(16)],
    'JFIF\0',
    [1, 1, 0, 0, 1, 0, 1, 0, 0],
    [0xff, 0xdb, ...u16(67), 0],
    Buffer.alloc(64, 1),
    [0xff, 0xc0, ...u16(11), 8, ...u16(height), ...u16(width), 1, 1, 0x11, 0],
    [0xff, 0xc4, ...u16(20), 0x00, 1, ...new Array<number>(15).fill(0), 0],
    [0xff, 0xc4, ...u16(20), 0x10, 1, ...new Array<number>(15).fill(0), 0],
    [0xff, 0xda, ...u16(8), 1, 1, 0, 0, 63, 0],
    [0x3f],
    [0xff, 0xd9],
  );
}

export function png(width = 2, height = 2): Buffer {
  return encodePng(new Canvas(width, height, [200, 30, 30]));
}

/** A PNG whose header declares a size it does not hold, its checksum made to match. */
export function pngDeclaring(width: number, height: number): Buffer {
  const data = Buffer.from(png());
  data.writeUInt32BE(width, 16);
  data.writeUInt32BE(height, 20);
  data.writeUInt32BE(crc32(data.subarray(12, 29)), 29);
  return data;
}

/** A 1×1 GIF: screen, colour table, graphic control extension, one image, trailer. */
export function gif(width = 1, height = 1): Buffer {
  const le = (n: number) => [n & 0xff, n >> 8];
  return bytes(
    'GIF89a',
    [...le(width), ...le(height), 0x80, 0, 0],
    [0xff, 0xff, 0xff, 0, 0, 0],
    [0x21, 0xf9, 4, 1, 0, 0, 0, 0],
    [0x2c, 0, 0, 0, 0, ...le(1), ...le(1), 0],
    [2, 2, 0x44, 0x01, 0],
    [0x3b],
  );
}

/** A 1×1 lossless and a 1×1 lossy WebP. */
export const webpLossless = (): Buffer =>
  Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
export const webpLossy = (): Buffer =>
  Buffer.from('UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA', 'base64');

const box = (type: string, ...content: Buffer[]): Buffer => {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};
const fullBox = (type: string, ...content: Buffer[]): Buffer => box(type, Buffer.alloc(4), ...content);
const u32s = (...values: number[]): Buffer => {
  const out = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => out.writeUInt32BE(v, 4 * i));
  return out;
};

/** A HEIF container: file type, meta with handler and image extent, media data. */
export function heic(width = 4032, height = 3024): Buffer {
  return Buffer.concat([
    box('ftyp', Buffer.from('heic', 'latin1'), u32s(0), Buffer.from('mif1heic', 'latin1')),
    fullBox(
      'meta',
      fullBox('hdlr', u32s(0), Buffer.from('pict', 'latin1'), Buffer.alloc(13)),
      box('iprp', box('ipco', fullBox('ispe', u32s(width, height)))),
    ),
    box('mdat', Buffer.alloc(64, 7)),
  ]);
}

/** One whole picture of each accepted format (HEIC is refused, as it is not decoded). */
export const PICTURES: Record<string, Buffer> = {
  jpeg: jpeg(),
  png: png(),
  gif: gif(),
  webp: webpLossless(),
};
