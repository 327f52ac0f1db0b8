import { Directory, File, Paths } from 'expo-file-system';
import type { KeptPicturesApi } from './keptPictures';

// Kept in the document folder, which the system never clears, and not in the cache, which it may. Pictures are
// health records: the folder is the app's own, and each copy goes as soon as its claim no longer needs it.
const FOLDER = 'claim-pictures';

const folder = () => {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};

// Prepared pictures are JPEG. The name is found again from the upload id alone, since the app's folder may
// move between launches (iOS moves it at an update).
const copyOf = (uploadId: string) => new File(folder(), `${uploadId}.jpg`);

export const keepPicture = (async (uploadId, uri) => {
  const target = copyOf(uploadId);
  if (target.uri === uri) return uri;
  if (target.exists) target.delete();
  await new File(uri).copy(target);
  return target.uri;
}) satisfies KeptPicturesApi['keepPicture'];

export const reopenPicture = (async (uploadId) => {
  const copy = copyOf(uploadId);
  return copy.exists ? copy.uri : undefined;
}) satisfies KeptPicturesApi['reopenPicture'];

export const dropPictures = (async (uploadIds) => {
  for (const uploadId of uploadIds) {
    try {
      const copy = copyOf(uploadId);
      if (copy.exists) copy.delete();
    } catch {
      // Already gone.
    }
  }
}) satisfies KeptPicturesApi['dropPictures'];
