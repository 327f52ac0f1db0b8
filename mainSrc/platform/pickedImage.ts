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

/** The options both platforms open the picker with. */
export const CAMERA_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: true,
  quality: 1,
};
export const GALLERY_OPTIONS: ImagePickerOptions = { ...CAMERA_OPTIONS, allowsMultipleSelection: false };

/** The one picture of a picker's answer as the app's record; a cancelled or empty answer rejects. */
export function pickedImageOf(result: ImagePickerResult): PickedImage {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) throw new PickerCancelled('cancelled');
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType || 'image/jpeg',
    ...(typeof asset.fileSize === 'number' && { size: asset.fileSize }),
    ...(asset.fileName && { fileName: asset.fileName }),
  };
}
