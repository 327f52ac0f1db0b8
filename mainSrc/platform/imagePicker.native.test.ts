import * as ExpoImagePicker from 'expo-image-picker';
import { pickImage } from './imagePicker.native';
import { PickerCancelled } from './pickedImage';

const picker = jest.mocked(ExpoImagePicker);
const asset = {
  uri: 'file:///data/photo.jpg',
  width: 3000,
  height: 4000,
  mimeType: 'image/png',
  fileSize: 2048,
};

describe('the native picture picker', () => {
  it('answers one picture with its path, size and media type', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    await expect(pickImage('gallery')).resolves.toEqual({
      uri: asset.uri,
      width: 3000,
      height: 4000,
      mime: 'image/png',
      size: 2048,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: true, quality: 1 }),
    );
  });

  it.each([
    ['a cancelled picker', 'cancelled', { canceled: true, assets: null }],
    ['an answer without a picture', 'cancelled', { canceled: false, assets: [] }],
  ] as const)('rejects %s as %s', async (_case, reason, answer) => {
    picker.launchCameraAsync.mockResolvedValueOnce(answer as unknown as ExpoImagePicker.ImagePickerResult);
    await expect(pickImage('camera')).rejects.toMatchObject({ reason });
  });

  it('does not open the camera without the permission, and names a failing picker', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    await expect(pickImage('camera')).rejects.toEqual(new PickerCancelled('denied', 'camera'));

    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickImage('gallery')).rejects.toMatchObject({ reason: 'failed' });
  });

  it('takes image/jpeg when the picker names no media type', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 10, height: 20 } as ExpoImagePicker.ImagePickerAsset],
    });
    await expect(pickImage('gallery')).resolves.toMatchObject({ mime: 'image/jpeg' });
  });
});
