import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PicturePreparationApi } from './picturePreparation';
import { JPEG_QUALITY, preparedSize } from './pictureSize';

// The system decodes the picture (HEIC too) upright and the manipulator writes a fresh JPEG into the cache
// from the decoded pixels, so nothing of the original's EXIF (location, device) goes with it.
export const preparePicture = (async (uri, source) => {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = preparedSize(decoded.width, decoded.height, source);
  const image = size ? await ImageManipulator.manipulate(decoded).resize(size).renderAsync() : decoded;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}) satisfies PicturePreparationApi['preparePicture'];
