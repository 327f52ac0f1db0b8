import zlib from 'node:zlib';
import { noiseBytes, noisePhoto, PHOTO_SIDE } from './noisePhoto';

// The photos figure is only fair if its photos weigh what a member's do: pixels that no encoder can squeeze.

describe('noise photos', () => {
  const pixels = PHOTO_SIDE * PHOTO_SIDE * 3;

  it.each([0, 1, 19])('photo %i is over 1 MB and its pixels do not compress', (seed) => {
    const bytes = noiseBytes(seed, pixels);
    // Brotli's window spans the whole photo: a repeat anywhere in it would be found.
    const packed = zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_LGWIN]: 24, [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
    });
    expect(packed.length).toBeGreaterThan(pixels * 0.999);
    expect(noisePhoto(seed).length).toBeGreaterThan(1_000_000);
  });

  it('gives each seed photos of its own and the same seed the same photo', () => {
    const photos = [0, 1, 2].map((seed) => noiseBytes(seed, 4096).toString('hex'));
    expect(new Set(photos).size).toBe(3);
    expect(noiseBytes(1, 4096).toString('hex')).toBe(photos[1]);
  });
});
