import type { PicturePreparationApi } from './picturePreparation';
import { JPEG_QUALITY, preparedSize } from './pictureSize';

async function decode(uri: string): Promise<ImageBitmap> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`the picture ${uri} could not be read (${answer.status})`);
  // Turned upright by its orientation tag, the only part of its metadata that is used.
  return createImageBitmap(await answer.blob(), { imageOrientation: 'from-image' });
}

// A canvas draws the decoded pixels and writes a new JPEG: no metadata of the original is carried over. The
// copy lives as a `blob:` address for as long as the page.
export const preparePicture = (async (uri, source) => {
  const bitmap = await decode(uri);
  try {
    const size = preparedSize(bitmap.width, bitmap.height, source) ?? {
      width: bitmap.width,
      height: bitmap.height,
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas to prepare the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null) throw new Error('the picture could not be written as a JPEG');
    return { uri: URL.createObjectURL(blob), ...size };
  } finally {
    bitmap.close();
  }
}) satisfies PicturePreparationApi['preparePicture'];
