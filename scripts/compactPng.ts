// Writes a PNG again in its smallest lossless form: the same pixels, every channel of every one (transparent ones
// included), in fewer bytes. A picture of at most 256 colours is written with a palette (at the smallest bit
// depth that holds it), an opaque one without its alpha channel; each scanline filter and deflate strategy is
// tried and the smallest kept. Used by scripts/renderPictures.ts and scripts/compactPictures.ts.
import { PNG } from 'pngjs';
import { crc32, deflateSync, constants } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (left: number, up: number, upLeft: number) => {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
};

/** Scanlines with one filter type each (0–4), or each line's filter chosen by the least sum of magnitudes. */
function filtered(rows: Buffer[], bytesPerPixel: number, choice: number | 'adaptive'): Buffer {
  const out: Buffer[] = [];
  let previous: Buffer = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    const candidates = (choice === 'adaptive' ? [0, 1, 2, 3, 4] : [choice]).map((type) => {
      const line = Buffer.alloc(row.length + 1);
      line[0] = type;
      for (let i = 0; i < row.length; i++) {
        const left = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
        const up = previous[i];
        const upLeft = i >= bytesPerPixel ? previous[i - bytesPerPixel] : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
        line[i + 1] = (row[i] - predicted) & 0xff;
      }
      return line;
    });
    const cost = (line: Buffer) =>
      line.subarray(1).reduce((sum, byte) => sum + (byte < 128 ? byte : 256 - byte), 0);
    out.push(candidates.reduce((best, line) => (cost(line) < cost(best) ? line : best)));
    previous = row;
  }
  return Buffer.concat(out);
}

function smallestImageData(rows: Buffer[], bytesPerPixel: number): Buffer {
  let best: Buffer | undefined;
  for (const choice of [0, 1, 2, 3, 4, 'adaptive'] as const) {
    const raw = filtered(rows, bytesPerPixel, choice);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const data = deflateSync(raw, { level: 9, memLevel: 9, strategy });
      if (!best || data.length < best.length) best = data;
    }
  }
  return best as Buffer;
}

function header(width: number, height: number, bitDepth: number, colourType: number): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = bitDepth;
  data[9] = colourType;
  return chunk('IHDR', data);
}

/** The PNG `source` holds, written losslessly in as few bytes as this finds; `source` itself if that is smaller. */
export function compactPng(source: Buffer): Buffer {
  // Sixteen bits a channel would not survive the eight-bit pixels read here.
  if (source[24] === 16) return source;
  const { width, height, data } = PNG.sync.read(source);
  const pixels = new Uint32Array(width * height).map((_, i) => data.readUInt32BE(i * 4));
  const opaque = pixels.every((pixel) => (pixel & 0xff) === 0xff);
  // The palette's transparent colours first, so that its transparency list can stop at the last of them.
  const colours = [...new Set(pixels)].sort(
    (a, b) => Number((a & 0xff) === 0xff) - Number((b & 0xff) === 0xff),
  );
  const parts: Buffer[] = [];
  if (colours.length <= 256) {
    const bitDepth = [1, 2, 4, 8].find((depth) => colours.length <= 2 ** depth) as number;
    const index = new Map(colours.map((colour, i) => [colour, i]));
    const rowBytes = Math.ceil((width * bitDepth) / 8);
    const rows = Array.from({ length: height }, (_, y) => {
      const row = Buffer.alloc(rowBytes);
      for (let x = 0; x < width; x++) {
        const bit = x * bitDepth;
        row[bit >> 3] |= (index.get(pixels[y * width + x]) as number) << (8 - bitDepth - (bit & 7));
      }
      return row;
    });
    const palette = Buffer.alloc(colours.length * 3);
    colours.forEach((colour, i) => {
      palette[i * 3] = colour >>> 24;
      palette[i * 3 + 1] = (colour >>> 16) & 0xff;
      palette[i * 3 + 2] = (colour >>> 8) & 0xff;
    });
    parts.push(header(width, height, bitDepth, 3), chunk('PLTE', palette));
    const translucent = colours.filter((colour) => (colour & 0xff) !== 0xff);
    if (translucent.length > 0)
      parts.push(chunk('tRNS', Buffer.from(translucent.map((colour) => colour & 0xff))));
    parts.push(chunk('IDAT', smallestImageData(rows, 1)));
  } else {
    const channels = opaque ? 3 : 4;
    const rows = Array.from({ length: height }, (_, y) => {
      const row = Buffer.alloc(width * channels);
      for (let x = 0; x < width; x++)
        data.copy(row, x * channels, (y * width + x) * 4, (y * width + x) * 4 + channels);
      return row;
    });
    parts.push(header(width, height, 8, opaque ? 2 : 6), chunk('IDAT', smallestImageData(rows, channels)));
  }
  const written = Buffer.concat([SIGNATURE, ...parts, chunk('IEND', Buffer.alloc(0))]);
  if (!samePixels(source, written)) throw new Error('the compacted PNG does not hold the same pixels');
  return written.length < source.length ? written : source;
}

/** Whether two PNGs hold the same pixels, every channel of every one. */
export function samePixels(a: Buffer, b: Buffer): boolean {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  return first.width === second.width && first.height === second.height && first.data.equals(second.data);
}
