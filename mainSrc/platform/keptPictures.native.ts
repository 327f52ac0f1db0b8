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

// The preparation's manipulator writes each picture it makes straight into this folder of the cache, on both
// systems, as a JPEG named by a fresh UUID. Only such a file is removed once kept: a picker's file, the member's
// own picture, anything further down or named otherwise is left alone.
const PREPARED_FOLDER = 'ImageManipulator';
const PREPARED_NAME = /^[0-9A-Za-z-]+\.jpe?g$/;

function isPreparedHere(uri: string): boolean {
  const folder = new Directory(Paths.cache, PREPARED_FOLDER).uri;
  const prefix = folder.endsWith('/') ? folder : `${folder}/`;
  return uri.startsWith(prefix) && PREPARED_NAME.test(uri.slice(prefix.length));
}

/** The prepared file, now that its copy is kept; a file that will not go stays for the system to clear. */
function discardPrepared(uri: string) {
  if (!isPreparedHere(uri)) return;
  try {
    const prepared = new File(uri);
    if (prepared.exists) prepared.delete();
  } catch {
    // The cache is the system's to clear; the kept copy is what counts.
  }
}

export const keepPicture = (async (uploadId, uri) => {
  const target = copyOf(uploadId);
  if (target.uri === uri) return uri;
  if (target.exists) target.delete();
  await new File(uri).copy(target);
  discardPrepared(uri);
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
