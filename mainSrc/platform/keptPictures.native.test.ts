/*
 * Runs the native kept pictures over an in-memory file system and checks what lies at which
 * address after each call. The fake stands below expo-file-system's own `File` and `Directory`, so
 * their joining of paths runs for real. Its maps of files and folders are shared with the tests,
 * which put a picture in, call the module and read the maps again. Files are emptied before each
 * test, while a folder once created stays.
 */
import { dropPictures, keepPicture, reopenPicture } from './keptPictures.native';

// Only the native module is faked: files and folders by address, as expo-file-system's own classes ask them.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Files the system refuses to delete.
  const stuck = new Set<string>();
  class FileSystemFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      // Thrown before the map is touched, so a refused file is still there afterwards.
      if (stuck.has(this.uri)) throw new Error(`${this.uri} is in use`);
      if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async copy(target: { uri: string }) {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      const folder = target.uri.slice(0, target.uri.lastIndexOf('/') + 1);
      if (!folders.has(folder)) throw new Error(`no folder ${folder}`);
      // An existing target is refused, so keeping under the same id twice passes only because
      // `keepPicture` deletes the old copy first.
      if (files.has(target.uri)) throw new Error(`${target.uri} exists`);
      files.set(target.uri, content);
    }
  }
  class FileSystemDirectory {
    uri: string;
    constructor(uri: string) {
      // One spelling for each folder, ending in a slash; otherwise `exists` and the lookup in
      // `copy` could miss a folder that was created.
      this.uri = uri.endsWith('/') ? uri : `${uri}/`;
    }
    validatePath() {}
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
  }
  return {
    __esModule: true,
    files,
    folders,
    stuck,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      documentDirectory: 'file:///data/app/documents/',
      cacheDirectory: 'file:///data/app/cache/',
    },
  };
});

const { files, stuck } = jest.requireMock<{ files: Map<string, string>; stuck: Set<string> }>(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
);
// As the manipulator names what it writes.
const PREPARED = 'file:///data/app/cache/ImageManipulator/5F0B6C1E-7A2D-4C3B-9E8F-1A2B3C4D5E6F.jpg';

beforeEach(() => {
  files.clear();
  stuck.clear();
  files.set(PREPARED, 'the prepared picture');
});

describe('the native kept pictures', () => {
  it('copies the prepared picture into the document folder under its upload id, finds it again, and removes it', async () => {
    const kept = await keepPicture('u-1798204352274', PREPARED);

    expect(kept).toBe('file:///data/app/documents/claim-pictures/u-1798204352274.jpg');
    expect(files.get(kept)).toBe('the prepared picture');
    // The prepared file in the cache goes once its copy is written.
    expect(files.has(PREPARED)).toBe(false);
    await expect(reopenPicture('u-1798204352274')).resolves.toBe(kept);
    // Kept again (a picture prepared anew): the copy is replaced, not refused.
    files.set(PREPARED, 'prepared again');
    await keepPicture('u-1798204352274', PREPARED);
    expect(files.get(kept)).toBe('prepared again');

    // The second id has no file, and the call must still resolve.
    await dropPictures(['u-1798204352274', 'u-never-kept']);
    expect(files.has(kept)).toBe(false);
    await expect(reopenPicture('u-1798204352274')).resolves.toBeUndefined();
  });

  it.each([
    ['a picked picture in the cache', 'file:///data/app/cache/ImagePicker/IMG_0001.jpg'],
    ["the member's own picture", 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg'],
    ['a file below the preparation folder', 'file:///data/app/cache/ImageManipulator/kept/5F0B6C1E.jpg'],
    ['a name leading out of it', 'file:///data/app/cache/ImageManipulator/..%2F..%2Fdocuments%2Fx.jpg'],
    ['a file the preparation does not write', 'file:///data/app/cache/ImageManipulator/notes.txt'],
  ])('keeps %s and leaves it where it is', async (_case, uri) => {
    // None of these counts as prepared. The first two lie outside the cache's `ImageManipulator`
    // folder; the others leave `kept/5F0B6C1E.jpg`, `..%2F..%2Fdocuments%2Fx.jpg` and `notes.txt`
    // after it, which the name pattern turns down for the slash, the percent signs and the ending.
    files.set(uri, 'a picture');
    const kept = await keepPicture('u-3', uri);
    expect(files.get(kept)).toBe('a picture');
    expect(files.get(uri)).toBe('a picture');
  });

  it('keeps the picture when its prepared file will not be deleted', async () => {
    // The copy is written before the removal is tried, and `discardPrepared` swallows the error
    // thrown here.
    stuck.add(PREPARED);
    const kept = await keepPicture('u-4', PREPARED);
    expect(files.get(kept)).toBe('the prepared picture');
    expect(files.has(PREPARED)).toBe(true);
  });

  it('rejects when the picture to keep is gone', async () => {
    // Here it is `copy` that throws, outside the `try` around the removal, so the caller hears of
    // it.
    await expect(keepPicture('u-2', 'file:///data/app/cache/gone.jpg')).rejects.toThrow();
  });
});
