import type { ByteSource, Size } from './source';

/**
 * The canvas size of a WebP from its first chunk (lossy `VP8 `, lossless `VP8L` or extended `VP8X`),
 * once the RIFF length has been found to match the file exactly.
 */
export async function webpSize(source: ByteSource): Promise<Size | undefined> {
  const head = await source.read(0, 30);
  if (
    head.length < 30 ||
    head.toString('latin1', 0, 4) !== 'RIFF' ||
    head.toString('latin1', 8, 12) !== 'WEBP'
  )
    return undefined;
  if (head.readUInt32LE(4) + 8 !== source.size) return undefined;
  const chunk = head.toString('latin1', 12, 16);
  if (head.readUInt32LE(16) + 20 > source.size) return undefined;
  if (chunk === 'VP8 ') {
    const keyFrame = (head[20] & 0x01) === 0;
    if (!keyFrame || head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return undefined;
    return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (head[20] !== 0x2f) return undefined;
    const bits = head.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { width: head.readUIntLE(24, 3) + 1, height: head.readUIntLE(27, 3) + 1 };
  }
  return undefined;
}
