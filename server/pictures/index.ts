import { gifSize } from './gif';
import { heifSize } from './heif';
import { jpegSize } from './jpeg';
import { pngSize } from './png';
import type { ByteSource, Size } from './source';
import { webpSize } from './webp';

export interface PictureType {
  contentType: string;
  extension: string;
}

export interface Picture extends PictureType, Size {}

/** The longest side a document picture may have; larger ones are refused before anything decodes them. */
export const MAX_SIDE = 12_000;

interface Format extends PictureType {
  /** True when the first bytes announce this format. */
  announces(head: Buffer): boolean;
  size(source: ByteSource): Promise<Size | undefined>;
}

// ISO base media brands of HEIF still images (HEIC from phone cameras among them).
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const latin1 = (head: Buffer, from: number, to: number): string =>
  head.length >= to ? head.toString('latin1', from, to) : '';

const FORMATS: readonly Format[] = [
  {
    contentType: 'image/jpeg',
    extension: 'jpg',
    announces: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
    size: jpegSize,
  },
  {
    contentType: 'image/png',
    extension: 'png',
    announces: (head) => latin1(head, 1, 4) === 'PNG',
    size: pngSize,
  },
  {
    contentType: 'image/gif',
    extension: 'gif',
    announces: (head) => latin1(head, 0, 3) === 'GIF',
    size: gifSize,
  },
  {
    contentType: 'image/webp',
    extension: 'webp',
    announces: (head) => latin1(head, 0, 4) === 'RIFF' && latin1(head, 8, 12) === 'WEBP',
    size: webpSize,
  },
  {
    contentType: 'image/heic',
    extension: 'heic',
    announces: (head) => latin1(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(latin1(head, 8, 12)),
    size: heifSize,
  },
];

/**
 * The picture a file holds, whatever name or type the client gave it: the format its first bytes
 * announce, confirmed by decoding the format's structure, with sides of 1 to MAX_SIDE pixels.
 * Undefined for anything else.
 */
export async function inspectPicture(source: ByteSource): Promise<Picture | undefined> {
  const head = await source.read(0, 16);
  const format = FORMATS.find((candidate) => candidate.announces(head));
  if (format === undefined) return undefined;
  const size = await format.size(source);
  if (size === undefined) return undefined;
  const sane = (side: number): boolean => Number.isInteger(side) && side >= 1 && side <= MAX_SIDE;
  if (!sane(size.width) || !sane(size.height)) return undefined;
  return { contentType: format.contentType, extension: format.extension, ...size };
}
