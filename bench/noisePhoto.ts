import { Canvas, encodePng } from '../server/png';

/** The side of a noise photo: 578 × 578 RGB pixels are 1,002,252 bytes, just over 1 MB. */
export const PHOTO_SIDE = 578;

/** Mixes a seed into a well-spread 32-bit state (the splitmix32 finaliser), never 0. */
function mixed(seed: number): number {
  let z = (seed + 0x9e3779b9) | 0;
  z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
  z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
  z ^= z >>> 16;
  return z === 0 ? 0x6d2b79f5 : z;
}

/**
 * `length` bytes from a xorshift32 generator seeded by `seed`: 32-bit integer steps only (its period is 2^32 − 1,
 * far beyond a photo's quarter-million steps), so the bytes do not repeat and do not compress.
 */
export function noiseBytes(seed: number, length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = mixed(seed);
  for (let at = 0; at < length; at += 4) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    for (let k = 0; k < 4 && at + k < length; k += 1) bytes[at + k] = (state >>> (8 * k)) & 0xff;
  }
  return bytes;
}

/** A PNG of just over 1 MB of noise pixels, different for each `seed`; it does not compress. */
export function noisePhoto(seed: number): Buffer {
  const canvas = new Canvas(PHOTO_SIDE, PHOTO_SIDE, [255, 255, 255]);
  noiseBytes(seed, canvas.pixels.length).copy(canvas.pixels);
  return encodePng(canvas);
}
