import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { FetchHeaders, FileSaverApi } from './fileSaver';
import { PICTURE_COUNT_HEADER, pictureCountOf } from './pictureCount';
import { SaveFailure } from './saveFailure';

// Pictures are health records: they are downloaded into the app's own cache (not a shared folder), each under
// a name of its own, and removed again as soon as they are no longer shown or have been saved.
const folder = () => {
  const directory = new Directory(Paths.cache, 'pictures');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};

let count = 0;
const freshFile = (fileName: string) => new File(folder(), `${Date.now()}-${(count += 1)}-${fileName}`);

const remove = (file: File) => {
  try {
    if (file.exists) file.delete();
  } catch {
    // Already gone; the cache is the system's to clear in any case.
  }
};

async function download(url: string, headers: Readonly<Record<string, string>>, fileName: string) {
  const target = freshFile(fileName);
  try {
    return await File.downloadFileAsync(url, target, { headers: { ...headers }, idempotent: true });
  } catch (failure) {
    // Android streams into the target and may leave part of a picture behind.
    remove(target);
    throw failure;
  }
}

// The file system's download gives no answer headers: the count comes from a HEAD request of the same
// address, beside the download. A count that cannot be had is only not known; the picture is shown all the same.
const countOf = (url: string, headers: FetchHeaders): Promise<number | undefined> =>
  fetch(url, { method: 'HEAD', headers: { ...headers } }).then(
    (answer) => (answer.ok ? pictureCountOf(answer.headers.get(PICTURE_COUNT_HEADER)) : undefined),
    () => undefined,
  );

export const holdImage = (async (url, headers) => {
  const [file, pictureCount] = await Promise.all([download(url, headers, 'picture'), countOf(url, headers)]);
  return { uri: file.uri, release: () => remove(file), pictureCount };
}) satisfies FileSaverApi['holdImage'];

export const saveImage = (async (url, headers, fileName) => {
  // Write access to photos only: the app never reads the member's library.
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new SaveFailure('libraryRefused');
  const file = await download(url, headers, fileName).catch((failure: unknown) => {
    throw new SaveFailure('download', failure);
  });
  try {
    await Asset.create(file.uri);
  } catch (failure) {
    throw new SaveFailure('library', failure);
  } finally {
    remove(file);
  }
}) satisfies FileSaverApi['saveImage'];
