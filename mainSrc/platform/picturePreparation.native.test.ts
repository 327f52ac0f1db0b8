import { ImageManipulator } from 'expo-image-manipulator';
import { preparePicture } from './picturePreparation.native';
import { preparedSize } from './pictureSize';

// The manipulator as the preparation uses it: a decoded picture of a given size, resized and written anew.
jest.mock('expo-image-manipulator', () => {
  type MockDecoded = { width: number; height: number; saveAsync: jest.Mock };
  const sizes: Record<string, [number, number]> = {
    'file:///photo.heic': [4000, 3000],
    'file:///portrait.jpg': [3000, 4000],
    'file:///small.png': [640, 480],
  };
  const decoded = (width: number, height: number): MockDecoded => ({
    width,
    height,
    saveAsync: jest.fn(async () => ({
      uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`,
      width,
      height,
    })),
  });
  // Takes an address for the first decoding, or an already decoded picture for the resizing pass.
  const context = (source: string | MockDecoded) => {
    const [width, height] = typeof source === 'string' ? sizes[source] : [source.width, source.height];
    let size = { width, height };
    const made: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((to: { width: number; height: number }) => ((size = to), made)),
      renderAsync: jest.fn(async () => decoded(size.width, size.height)),
    };
    return made;
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(context) } };
});

describe('preparing a picture for upload', () => {
  it.each([
    ['a camera photo', 'file:///photo.heic', 'camera', 2000, 1500],
    ['a library picture', 'file:///photo.heic', 'gallery', 1000, 750],
    ['a library picture standing upright', 'file:///portrait.jpg', 'gallery', 750, 1000],
    ['a small picture, never enlarged', 'file:///small.png', 'camera', 640, 480],
  ] as const)('%s comes out a JPEG within its bounds', async (_case, uri, source, width, height) => {
    const prepared = await preparePicture(uri, source);
    expect(prepared).toEqual({ uri: `file:///cache/ImageManipulator/${width}x${height}.jpg`, width, height });
    // The last context is the one that was saved: the resizing pass for a large picture, the first
    // decoding for the 640 × 480 one, which gets no second pass.
    const saved = jest.mocked(ImageManipulator.manipulate).mock.results.at(-1)?.value;
    const written = (await saved.renderAsync.mock.results[0].value).saveAsync;
    expect(written).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it.each([
    [4000, 3000, 'camera', { width: 2000, height: 1500 }],
    [1200, 900, 'gallery', { width: 1000, height: 750 }],
    [1000, 1000, 'gallery', undefined],
    [0, 0, 'gallery', undefined],
  ] as const)('a picture of %i × %i from the %s is scaled to %j', (width, height, source, size) => {
    // The longer side sets the scale: 1200 × 900 from the gallery shrinks by 1000/1200, so 900
    // becomes 750. `undefined` means no resizing, for a picture already within bounds and for one
    // without a size.
    expect(preparedSize(width, height, source)).toEqual(size);
  });
});
