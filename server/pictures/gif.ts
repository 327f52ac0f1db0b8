import type { ByteSource, Size } from './source';

const MAX_BLOCKS = 100_000;

/** Skips a run of data sub-blocks starting at `at`; answers where it ends, or undefined past the file. */
async function skipSubBlocks(source: ByteSource, at: number): Promise<number | undefined> {
  for (let block = 0; block < MAX_BLOCKS; block += 1) {
    const length = (await source.read(at, 1))[0];
    if (length === undefined) return undefined;
    at += 1 + length;
    if (length === 0) return at;
  }
  return undefined;
}

/**
 * The logical screen size of a GIF, once its blocks have been walked up to the first image: only
 * extensions may come before it, the image must lie inside the screen, and the file must end with the
 * trailer.
 */
export async function gifSize(source: ByteSource): Promise<Size | undefined> {
  const head = await source.read(0, 13);
  if (head.length < 13) return undefined;
  const signature = head.toString('latin1', 0, 6);
  if (signature !== 'GIF87a' && signature !== 'GIF89a') return undefined;
  const size = { width: head.readUInt16LE(6), height: head.readUInt16LE(8) };
  const flags = head[10];
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  const last = await source.read(source.size - 1, 1);
  if (last[0] !== 0x3b) return undefined;

  for (let block = 0; block < MAX_BLOCKS; block += 1) {
    const introducer = (await source.read(at, 1))[0];
    if (introducer === 0x21) {
      const next = await skipSubBlocks(source, at + 2);
      if (next === undefined) return undefined;
      at = next;
    } else if (introducer === 0x2c) {
      const image = await source.read(at + 1, 8);
      if (image.length < 8) return undefined;
      const [left, top, width, height] = [0, 2, 4, 6].map((i) => image.readUInt16LE(i));
      const inside = width > 0 && height > 0 && left + width <= size.width && top + height <= size.height;
      return inside ? size : undefined;
    } else {
      return undefined;
    }
  }
  return undefined;
}
