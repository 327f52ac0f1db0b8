/*
 * Runs the native saver against an in-memory file system, a mocked photo library and a mocked
 * `fetch`. The set `files` holds the addresses of the cache files that exist at the moment: a
 * download adds one, a delete takes it out. After each path the tests look at that set, because a
 * picture must not stay in the cache once it is released, saved or has failed.
 */
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { holdImage, saveImage } from './fileSaver.native';

// The file system as the saver uses it: files in the cache that a download fills and that can be deleted.
jest.mock('expo-file-system', () => {
  // Made inside the factory, which Jest hoists above the module's own constants, and handed out as
  // `__files` so that the tests can look into it.
  const files = new Set<string>();
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * The folder counts as present, so the saver skips `create`, which is empty here.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    /**
     * Adding the address stands for the written file. The third argument, with the headers, is not
     * used here, but the mock records it for the expectations.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => {
      files.add(target.uri);
      return target;
    });
  }
  return { Directory, File, Paths: { cache: 'file:///cache' }, __files: files };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })) },
}));

const files = (FileSystem as unknown as { __files: Set<string> }).__files;
const download = jest.mocked(FileSystem.File.downloadFileAsync);
const library = jest.mocked(MediaLibrary);
const INVOICE = 'https://invoices.example/Download/Invoice?ClaimId=5004';
const HEADERS = { Authorization: 'Bearer T0k3n' };

// The HEAD request that asks the service for the picture count, beside the download.
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
  ok: true,
  headers: { get: (name: string) => (name.toLowerCase() === 'x-picture-count' ? '3' : null) },
}));

// `clearAllMocks` forgets the calls but keeps the default implementations, so permission is
// granted and downloads succeed unless a case says otherwise.
beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('the native file saver', () => {
  it('holds a picture in a cache file fetched with the token in a header, and deletes it on release', async () => {
    const held = await holdImage(INVOICE, HEADERS);

    const [url, target, options] = download.mock.calls[0];
    expect(url).toBe(INVOICE);
    expect(options).toMatchObject({ headers: HEADERS });
    expect(held.uri).toBe(target.uri);
    expect(held.uri).toMatch(/^file:\/\/\/cache\/pictures\//);
    // Exactly one file, the held one: the count request must leave nothing in the cache.
    expect([...files]).toEqual([held.uri]);
    expect(fetchMock).toHaveBeenCalledWith(INVOICE, { method: 'HEAD', headers: HEADERS });
    expect(held.pictureCount).toBe(3);
    held.release();
    expect([...files]).toEqual([]);
  });

  it('shows the picture without a count when the count cannot be had', async () => {
    // Fails the HEAD request alone. The saver turns that rejection into undefined, so its
    // `Promise.all` still resolves with the picture.
    fetchMock.mockRejectedValueOnce(new Error('Network request failed'));
    const held = await holdImage(INVOICE, HEADERS);
    expect(held.pictureCount).toBeUndefined();
    expect([...files]).toEqual([held.uri]);
  });

  it('saves a png download into the photo library with write access to photos only, then drops the copy', async () => {
    await saveImage(INVOICE, HEADERS, 'invoice-5004.png');

    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    const saved = library.Asset.create.mock.calls[0][0];
    // The saver puts a time and a running number before the name, which `.*` lets through. The
    // name asked for, with its ending, must stay last.
    expect(saved).toMatch(/^file:\/\/\/cache\/pictures\/.*invoice-5004\.png$/);
    expect(download.mock.calls[0][2]).toMatchObject({ headers: HEADERS });
    // The copy goes after the library has taken it, so an empty set here means the clean-up ran on
    // success as well.
    expect([...files]).toEqual([]);
  });

  // Each row holds a title, the failure to set up, how many downloads may have started, and the
  // reason the `SaveFailure` must carry.
  it.each([
    [
      'a refused photo library, before any download',
      () => library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
      0,
      'libraryRefused',
    ],
    [
      'a failed download, leaving no part of the picture behind',
      () =>
        download.mockImplementationOnce(async (_url, target) => {
          // Adds the target before throwing, as a download that broke off midway would leave it,
          // so the saver has something to remove.
          files.add((target as FileSystem.File).uri);
          throw new Error('UnableToDownload: 404');
        }),
      1,
      'download',
    ],
    [
      'a failing photo library, removing the downloaded copy',
      () => library.Asset.create.mockRejectedValueOnce(new Error('disk full')),
      1,
      'library',
    ],
  ])('rejects %s, saying why', async (_case, arrange, downloads, reason) => {
    arrange();
    await expect(saveImage(INVOICE, HEADERS, 'invoice-5004.png')).rejects.toMatchObject({ reason });
    // With a refusal the number is 0, which proves that permission is asked for before anything is
    // fetched.
    expect(download).toHaveBeenCalledTimes(downloads);
    expect([...files]).toEqual([]);
  });
});
