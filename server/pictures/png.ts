import { crc32 } from '../png';
import type { ByteSource, Size } from './source';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_CHUNKS = 50_000;

// Bit depths allowed for each colour type (the PNG standard, IHDR chunk).
const DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/**
 * The size of a PNG from its header chunk (whose checksum must hold), after walking every chunk: image
 * data must come before the end chunk, and the end chunk must end the file, so a truncated picture or
 * one with something else appended is no PNG.
 */
export async function pngSize(source: ByteSource): Promise<Size | undefined> {
  const head = await source.read(0, 33);
  if (head.length < 33 || !head.subarray(0, 8).equals(SIGNATURE)) return undefined;
  if (head.readUInt32BE(8) !== 13 || head.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  if (crc32(head.subarray(12, 29)) !== head.readUInt32BE(29)) return undefined;
  const [depth, colour, compression, filter, interlace] = head.subarray(24, 29);
  if (!(DEPTHS[colour] ?? []).includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
    return undefined;
  const size = { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };

  let at = 33;
  let imageData = false;
  for (let chunk = 0; chunk < MAX_CHUNKS; chunk += 1) {
    const header = await source.read(at, 8);
    if (header.length < 8) return undefined;
    const length = header.readUInt32BE(0);
    const type = header.toString('latin1', 4, 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return undefined;
    const end = at + 12 + length;
    if (end > source.size) return undefined;
    if (type === 'IDAT') imageData = true;
    if (type === 'IEND') return imageData && length === 0 && end === source.size ? size : undefined;
    at = end;
  }
  return undefined;
}
