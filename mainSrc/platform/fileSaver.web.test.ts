/** @jest-environment jsdom */
import { holdImage, saveImage } from './fileSaver.web';

const INVOICE = 'http://localhost:4000/Download/Invoice?ClaimId=5004';
const HEADERS = { Authorization: 'Bearer T0k3n' };
const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Read by the mock at the time of each call, so a test can replace it, or just its headers, after
 * the set-up.
 */
let answer: {
  ok: boolean;
  status: number;
  blob: () => Promise<Blob>;
  headers: { get: (name: string) => string | null };
};
const answerHeaders = (count: string | null) => ({
  get: (name: string) => (name.toLowerCase() === 'x-picture-count' ? count : null),
});
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => answer);
/**
 * Every blob given an address and every address freed, in order. Comparing the two shows whether a
 * picture is still held.
 */
const made: Blob[] = [];
const revoked: string[] = [];

beforeEach(() => {
  answer = { ok: true, status: 200, blob: async () => picture, headers: answerHeaders('3') };
  // A reset, not a clear: the unreachable case sets a lasting rejection, which would otherwise
  // carry over into later tests. The reset also drops the default answer, so the next line puts it
  // back.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => answer);
  made.length = 0;
  revoked.length = 0;
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Only the blob addresses are the saver's; Expo's lazy URL global needs a TextEncoder jsdom lacks.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL(blob: Blob) {
        made.push(blob);
        return `blob:http://localhost/${made.length}`;
      },
      revokeObjectURL(address: string) {
        revoked.push(address);
      },
    },
  });
});

describe('the web file saver', () => {
  it('holds a picture as a blob fetched with the session cookie, never with the token', async () => {
    // Passes a second header beside the token, to show that the saver takes out `Authorization`
    // alone and sends the rest on.
    const held = await holdImage(INVOICE, { ...HEADERS, Accept: 'image/*' });

    expect(fetchMock).toHaveBeenCalledWith(INVOICE, {
      headers: { Accept: 'image/*' },
      credentials: 'include',
      cache: 'no-store',
    });
    expect(held.uri).toBe('blob:http://localhost/1');
    expect(made).toEqual([picture]);
    expect(held.pictureCount).toBe(3);
    held.release();
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  // A missing header, a word and a negative number all read as not known; the picture itself is
  // still held in each case.
  it.each([
    [null, undefined],
    ['2', 2],
    ['many', undefined],
    ['-1', undefined],
  ])('reads the service’s picture count %j as %j', async (header, count) => {
    answer.headers = answerHeaders(header);
    expect((await holdImage(INVOICE, HEADERS)).pictureCount).toBe(count);
  });

  it('saves the picture as a download named as asked, then frees the blob', async () => {
    // Set before saving, because the saver frees the blob from a zero timer. With fake timers that
    // waits until the test lets it run.
    jest.useFakeTimers();
    const clicked: { href: string; download: string }[] = [];
    // Stands in for the browser's download. It notes the link's address and file name at the
    // moment of the click, as the link is removed right after; an ordinary function is needed for
    // `this` to be the link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    try {
      await saveImage(INVOICE, HEADERS, 'invoice-5004.png');
      expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'invoice-5004.png' }]);
      // The temporary link must be out of the page by the time `saveImage` resolves.
      expect(document.querySelector('a')).toBeNull();
      // Fires the timer that frees the address; until now the click could still use it.
      jest.runAllTimers();
      expect(revoked).toEqual(['blob:http://localhost/1']);
    } finally {
      click.mockRestore();
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'a refused picture',
      () => {
        // `fetch` resolves for a 403 as well, and a blob could still be read from this answer, so
        // the saver has to check `ok` itself.
        answer = { ok: false, status: 403, blob: async () => picture, headers: answerHeaders(null) };
      },
    ],
    ['an unreachable service', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('rejects %s, holding nothing and starting no download', async (_case, fail) => {
    fail();
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(holdImage(INVOICE, HEADERS)).rejects.toThrow();
    await expect(saveImage(INVOICE, HEADERS, 'invoice-5004.png')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
    // Neither call may have made a blob address, since with both rejected nobody would hold a way
    // to free it.
    expect(made).toEqual([]);
    click.mockRestore();
  });
});
