import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { ImagePickerApi } from './imagePicker';
import { CAMERA_OPTIONS, GALLERY_OPTIONS, pickedImageOf, PickerCancelled } from './pickedImage';

export const pickImage = (async (source) => {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickerCancelled('denied', 'camera');
      return pickedImageOf(await launchCameraAsync(CAMERA_OPTIONS));
    }
    // The system's photo picker needs no library permission: the member chooses what the app may read.
    return pickedImageOf(await launchImageLibraryAsync(GALLERY_OPTIONS));
  } catch (failure) {
    if (failure instanceof PickerCancelled) throw failure;
    throw new PickerCancelled('failed', failure instanceof Error ? failure.message : String(failure));
  }
}) satisfies ImagePickerApi['pickImage'];
