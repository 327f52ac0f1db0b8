/*
 * Opens the device's camera or photo library and hands back what was picked as the app's picture
 * records. Whatever goes wrong in a pick leaves here as a `PickerCancelled`, so a caller has one
 * error type to read a reason from.
 */
import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerApi } from './imagePicker';
import { CAMERA_OPTIONS, galleryOptions, pickedImagesOf, PickerCancelled } from './pickedImage';

export const pickImages = (async (source, limit) => {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickerCancelled('denied', 'camera');
      return pickedImagesOf(await launchCameraAsync(CAMERA_OPTIONS)).slice(0, 1);
    }
    // The system's photo picker needs no library permission: the member chooses what the app may read.
    return pickedImagesOf(await launchImageLibraryAsync(galleryOptions(limit)));
  } catch (failure) {
    // The refusal above and the 'cancelled' of `pickedImagesOf` are thrown inside this `try`;
    // wrapped again, both would read 'failed'.
    if (failure instanceof PickerCancelled) throw failure;
    throw new PickerCancelled('failed', failure instanceof Error ? failure.message : String(failure));
  }
}) satisfies ImagePickerApi['pickImages'];

export const pendingPictures = (async () => {
  const result = await getPendingResultAsync();
  // Settled before `pickedImagesOf`, which throws on a cancelled result. An error result has no
  // `canceled` key.
  if (result === null || !('canceled' in result) || result.canceled) return [];
  return pickedImagesOf(result);
}) satisfies ImagePickerApi['pendingPictures'];
