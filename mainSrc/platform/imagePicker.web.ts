import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerApi } from './imagePicker';
import { CAMERA_OPTIONS, galleryOptions, pickedImagesOf, PickerCancelled } from './pickedImage';

// The browser's file input stands in for both: with a camera (phones) the camera choice opens it, elsewhere it
// is a file chooser (`multiple` for the library). The pictures come back as `blob:` addresses.
export const pickImages = (async (source, limit) => {
  try {
    return source === 'camera'
      ? pickedImagesOf(await launchCameraAsync(CAMERA_OPTIONS)).slice(0, 1)
      : pickedImagesOf(await launchImageLibraryAsync(galleryOptions(limit)));
  } catch (failure) {
    if (failure instanceof PickerCancelled) throw failure;
    throw new PickerCancelled('failed', failure instanceof Error ? failure.message : String(failure));
  }
}) satisfies ImagePickerApi['pickImages'];

// A page that was closed while the chooser was open took its pick with it.
export const pendingPictures = (async () => []) satisfies ImagePickerApi['pendingPictures'];
