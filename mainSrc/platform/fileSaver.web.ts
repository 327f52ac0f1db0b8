import type { FetchHeaders, FileSaverApi } from './fileSaver';
import { PICTURE_COUNT_HEADER, pictureCountOf } from './pictureCount';
import { SaveFailure } from './saveFailure';

const withoutToken = (headers: FetchHeaders): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));

// A page's picture goes the way of a web page: with the service's session cookie that the sign-in set, never
// with the bearer token, which stays with the service's own operations. The picture is kept in the page's
// memory as a blob, never in the browser's cache.
async function fetchPicture(url: string, headers: FetchHeaders): Promise<Response> {
  const answer = await fetch(url, {
    headers: withoutToken(headers),
    credentials: 'include',
    cache: 'no-store',
  });
  if (!answer.ok) throw new Error(`the picture could not be fetched (${answer.status})`);
  return answer;
}

export const holdImage = (async (url, headers) => {
  const answer = await fetchPicture(url, headers);
  const address = URL.createObjectURL(await answer.blob());
  return {
    uri: address,
    release: () => URL.revokeObjectURL(address),
    pictureCount: pictureCountOf(answer.headers.get(PICTURE_COUNT_HEADER)),
  };
}) satisfies FileSaverApi['holdImage'];

// The browser has no photo library: the picture becomes a download, which the browser keeps in its own folder.
export const saveImage = (async (url, headers, fileName) => {
  const blob = await fetchPicture(url, headers)
    .then((answer) => answer.blob())
    .catch((failure: unknown) => {
      throw new SaveFailure('download', failure);
    });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}) satisfies FileSaverApi['saveImage'];
