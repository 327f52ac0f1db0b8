/*
 * Drives `pickImages` against a mocked expo-image-picker, for the gallery and for the camera. Each
 * case queues one answer of the picker or of the permission request, then checks what comes out: a
 * list of pictures in the app's own shape, or a rejection whose `reason` tells cancelled, denied
 * and failed apart. The options passed to the picker are checked too, as they decide how many
 * pictures can be chosen.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { pickImages } from './imagePicker.native';
import { PickerCancelled } from './pickedImage';

/**
 * `jest.mocked` changes the type alone; the picker's functions must already be mocks for the
 * queued answers to work.
 */
const picker = jest.mocked(ExpoImagePicker);
const asset = {
  uri: 'file:///data/photo.jpg',
  width: 3000,
  height: 4000,
  mimeType: 'image/png',
  fileSize: 2048,
};

describe('the native picture picker', () => {
  it('answers the pictures picked, in their order, with their path, size and media type', async () => {
    // Differs from the first in address and media type, so a swapped order or a media type shared
    // by both would fail.
    const second = { ...asset, uri: 'file:///data/second.jpg', mimeType: 'image/jpeg' };
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset, second] });
    await expect(pickImages('gallery', 12)).resolves.toEqual([
      { uri: asset.uri, width: 3000, height: 4000, mime: 'image/png', size: 2048 },
      { uri: second.uri, width: 3000, height: 4000, mime: 'image/jpeg', size: 2048 },
    ]);
    // The 12 given to `pickImages` must arrive as `selectionLimit`. Options not listed here may be
    // present without failing the test.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
        allowsMultipleSelection: true,
        selectionLimit: 12,
        orderedSelection: true,
      }),
    );
  });

  // The limit of 12 has no bearing on the camera: the option for several pictures must be absent
  // or not true.
  it('the camera takes one photo at a time', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(pickImages('camera', 12)).resolves.toHaveLength(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.not.objectContaining({ allowsMultipleSelection: true }),
    );
  });

  // The second row is an answer that is not cancelled yet holds no picture. It must reject like a
  // cancelled one, so a caller never gets an empty list.
  it.each([
    ['a cancelled picker', 'cancelled', { canceled: true, assets: null }],
    ['an answer without a picture', 'cancelled', { canceled: false, assets: [] }],
  ] as const)('rejects %s as %s', async (_case, reason, answer) => {
    picker.launchCameraAsync.mockResolvedValueOnce(answer as unknown as ExpoImagePicker.ImagePickerResult);
    await expect(pickImages('camera', 1)).rejects.toMatchObject({ reason });
  });

  it('does not open the camera without the permission, and names a failing picker', async () => {
    // Just this one request is refused; the queued answer is used up by the next call.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    await expect(pickImages('camera', 1)).rejects.toEqual(new PickerCancelled('denied', 'camera'));

    // The picker's own error must not come through as it is: the caller gets a rejection with the
    // reason `failed`.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickImages('gallery', 1)).rejects.toMatchObject({ reason: 'failed' });
  });

  // The asset has neither a media type nor a file size. Only the media type is compared, so the
  // test says nothing about the size.
  it('takes image/jpeg when the picker names no media type', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 10, height: 20 } as ExpoImagePicker.ImagePickerAsset],
    });
    await expect(pickImages('gallery', 1)).resolves.toMatchObject([{ mime: 'image/jpeg' }]);
  });
});
