import fs from 'node:fs';
import sharp from 'sharp';
import { MAX_SIDE, type Picture } from './index';

/** Formats that are decoded in full and kept re-encoded; HEIC is not among them (this build cannot decode it). */
const ENCODERS: Record<string, (image: sharp.Sharp) => sharp.Sharp> = {
  'image/jpeg': (image) => image.jpeg({ quality: 90 }),
  'image/png': (image) => image.png(),
  'image/webp': (image) => image.webp({ quality: 90 }),
  'image/gif': (image) => image.gif(),
};

// Files are read by path while they are decoded; nothing of them is cached for later requests.
sharp.cache(false);

/** Why a picture that `keepWholePicture` did not keep was refused, for the member. */
export const notKeptReason = (picture: Picture): string =>
  picture.contentType in ENCODERS
    ? `The file is not a whole ${picture.extension.toUpperCase()} picture: it does not decode in full to the size its header gives.`
    : 'HEIC pictures are not taken. Send the picture as JPEG, PNG, WebP or GIF.';

/**
 * Decodes the picture in `file` in full and writes it back re-encoded in its own format, so that what is kept
 * is an image and only that: no metadata, nothing after or inside the image data that is not picture. The
 * camera's turn is applied first, as the metadata that tells it is dropped. Answers the new size in bytes, or
 * undefined when the file does not decode without a warning or decodes to another size than its header's.
 */
export async function keepWholePicture(file: string, picture: Picture): Promise<number | undefined> {
  const encode = ENCODERS[picture.contentType];
  if (encode === undefined) return undefined;
  try {
    const options = { failOn: 'warning', limitInputPixels: MAX_SIDE * MAX_SIDE, pages: 1 } as const;
    const meta = await sharp(file, options).metadata();
    if (meta.width !== picture.width || meta.height !== picture.height) return undefined;
    const { data, info } = await encode(sharp(file, { ...options, sequentialRead: true }).rotate()).toBuffer({
      resolveWithObject: true,
    });
    const turned = (meta.orientation ?? 1) >= 5;
    const [width, height] = turned ? [picture.height, picture.width] : [picture.width, picture.height];
    if (info.width !== width || info.height !== height) return undefined;
    await fs.promises.writeFile(file, data);
    return data.length;
  } catch {
    return undefined;
  }
}
