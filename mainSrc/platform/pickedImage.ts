import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import type { PickedImage } from './imagePicker';

// Shared by both platforms' pickers; the interface file next door holds only types, which the bundler drops.

/** Why no picture came back: the member closed the picker, refused access, or the picker failed. */
export class PickerCancelled extends Error {
  constructor(
    readonly reason: 'cancelled' | 'denied' | 'failed' | 'unsupported',
    detail?: string,
  ) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'PickerCancelled';
  }
}

/**
 * The options both platforms open the picker with. No EXIF is read: nothing uses it, and the pictures are
 * re-encoded without their metadata before they are sent.
 */
export const CAMERA_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: false,
  quality: 1,
};

/** The library lets the member pick up to `limit` pictures at once, numbered in the order picked. */
export const galleryOptions = (limit: number): ImagePickerOptions => ({
  ...CAMERA_OPTIONS,
  allowsMultipleSelection: limit > 1,
  selectionLimit: Math.max(1, limit),
  orderedSelection: true,
});

/**
 * The pictures of a picker's answer as the app's records, in the order picked; a cancelled or empty answer
 * rejects. The browser's file chooser knows no limit: the caller keeps what it may take.
 */
export function pickedImagesOf(result: ImagePickerResult): PickedImage[] {
  const assets = result.canceled ? [] : (result.assets ?? []).filter((asset) => Boolean(asset?.uri));
  if (assets.length === 0) throw new PickerCancelled('cancelled');
  return assets.map(pickedImageOf);
}

function pickedImageOf(asset: ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType || 'image/jpeg',
    ...(typeof asset.fileSize === 'number' && { size: asset.fileSize }),
    ...(asset.fileName && { fileName: asset.fileName }),
  };
}
