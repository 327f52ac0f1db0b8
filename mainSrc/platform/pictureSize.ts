import type { PictureSource } from './imagePicker';

// Shared by both platforms' picture preparation; the interface file next door holds only types.

/** Library pictures fit in 1000 × 1000; camera photos keep at most 2000 pixels on their long side. */
export const PICTURE_BOUNDS: Record<PictureSource, { width: number; height: number }> = {
  gallery: { width: 1000, height: 1000 },
  camera: { width: 2000, height: 2000 },
};

/** JPEG quality of the prepared copy: full quality, as invoices must stay legible. */
export const JPEG_QUALITY = 1;

/**
 * The size a picture of `width` × `height` is scaled to, keeping its proportions; undefined when it already
 * fits (a picture is never enlarged).
 */
export function preparedSize(
  width: number,
  height: number,
  source: PictureSource,
): { width: number; height: number } | undefined {
  const bounds = PICTURE_BOUNDS[source];
  const scale = Math.min(bounds.width / width, bounds.height / height);
  if (!(scale < 1) || !Number.isFinite(scale)) return undefined;
  return {
    width: Math.max(1, Math.min(bounds.width, Math.round(width * scale))),
    height: Math.max(1, Math.min(bounds.height, Math.round(height * scale))),
  };
}
