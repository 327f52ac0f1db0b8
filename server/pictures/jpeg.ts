import type { ByteSource, Size } from './source';

// Start-of-frame markers: every SOFn except DHT (C4), JPG (C8) and DAC (CC), which share the range.
const isStartOfFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

const MAX_SEGMENTS = 2_000;

/**
 * The frame size of a JPEG, read by walking its marker segments from the start of image to the start of
 * scan: every segment must be whole, exactly one frame header must come before the scan, and image data
 * must follow it. Anything else (a few bytes, a header followed by other data) is no JPEG.
 */
export async function jpegSize(source: ByteSource): Promise<Size | undefined> {
  const start = await source.read(0, 2);
  if (start.length < 2 || start[0] !== 0xff || start[1] !== 0xd8) return undefined;
  let at = 2;
  let size: Size | undefined;
  for (let segment = 0; segment < MAX_SEGMENTS; segment += 1) {
    const head = await source.read(at, 4);
    if (head.length < 2 || head[0] !== 0xff) return undefined;
    const marker = head[1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0x00 || marker === 0xd8 || marker === 0xd9 || head.length < 4) return undefined;
    const length = head.readUInt16BE(2);
    if (length < 2 || at + 2 + length > source.size) return undefined;
    if (isStartOfFrame(marker)) {
      const frame = await source.read(at + 4, 6);
      if (size !== undefined || frame.length < 6) return undefined;
      const components = frame[5];
      if (![1, 3, 4].includes(components) || length !== 8 + 3 * components) return undefined;
      size = { height: frame.readUInt16BE(1), width: frame.readUInt16BE(3) };
    }
    if (marker === 0xda) return size !== undefined && at + 2 + length < source.size ? size : undefined;
    at += 2 + length;
  }
  return undefined;
}
