import { dropPictures, keepPicture, reopenPicture } from './keptPictures.native';

// Only the native module is faked: files and folders by address, as expo-file-system's own classes ask them.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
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
      if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async copy(target: { uri: string }) {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      const folder = target.uri.slice(0, target.uri.lastIndexOf('/') + 1);
      if (!folders.has(folder)) throw new Error(`no folder ${folder}`);
      if (files.has(target.uri)) throw new Error(`${target.uri} exists`);
      files.set(target.uri, content);
    }
  }
  class FileSystemDirectory {
    uri: string;
    constructor(uri: string) {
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
    default: {
      FileSystemFile,
      FileSystemDirectory,
      documentDirectory: 'file:///data/app/documents/',
      cacheDirectory: 'file:///data/app/cache/',
    },
  };
});

const { files } = jest.requireMock<{ files: Map<string, string> }>(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
);
const PREPARED = 'file:///data/app/cache/ImageManipulator/prepared-1.jpg';

beforeEach(() => {
  files.clear();
  files.set(PREPARED, 'the prepared picture');
});

describe('the native kept pictures', () => {
  it('copies the prepared picture into the document folder under its upload id, finds it again, and removes it', async () => {
    const kept = await keepPicture('u-1798204352274', PREPARED);

    expect(kept).toBe('file:///data/app/documents/claim-pictures/u-1798204352274.jpg');
    expect(files.get(kept)).toBe('the prepared picture');
    await expect(reopenPicture('u-1798204352274')).resolves.toBe(kept);
    // Kept again (a picture prepared anew): the copy is replaced, not refused.
    files.set(PREPARED, 'prepared again');
    await keepPicture('u-1798204352274', PREPARED);
    expect(files.get(kept)).toBe('prepared again');

    await dropPictures(['u-1798204352274', 'u-never-kept']);
    expect(files.has(kept)).toBe(false);
    expect(files.has(PREPARED)).toBe(true);
    await expect(reopenPicture('u-1798204352274')).resolves.toBeUndefined();
  });

  it('rejects when the picture to keep is gone', async () => {
    await expect(keepPicture('u-2', 'file:///data/app/cache/gone.jpg')).rejects.toThrow();
  });
});
