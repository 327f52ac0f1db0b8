import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerApi } from './imagePicker';
import { CAMERA_OPTIONS, GALLERY_OPTIONS, pickedImageOf, PickerCancelled } from './pickedImage';

// The browser's file input stands in for both: with a camera (phones) the camera choice opens it, elsewhere it
// is a file chooser. The picture comes back as a `blob:` address, without EXIF data.
export const pickImage = (async (source) => {
  try {
    return pickedImageOf(
      await (source === 'camera'
        ? launchCameraAsync(CAMERA_OPTIONS)
        : launchImageLibraryAsync(GALLERY_OPTIONS)),
    );
  } catch (failure) {
    if (failure instanceof PickerCancelled) throw failure;
    throw new PickerCancelled('failed', failure instanceof Error ? failure.message : String(failure));
  }
}) satisfies ImagePickerApi['pickImage'];
