/**
 * The headers a picture is fetched with on devices: the member's bearer token, never a query value. The web
 * sends no token with a picture: the browser goes with the service's session cookie instead.
 */
export type FetchHeaders = Readonly<Record<string, string>>;

/** A picture held on this device only, for as long as a screen shows it. */
export interface HeldImage {
  /** What an `Image` shows: a file in the app's cache on devices, a `blob:` address on the web. */
  uri: string;
  /** Forgets the picture: deletes the cached file, or frees the blob. */
  release(): void;
  /**
   * How many pictures the address's series holds, as the service said with this one (its `X-Picture-Count`);
   * undefined when it did not say, as a service without the count does not.
   */
  pictureCount: number | undefined;
}


export interface FileSaverApi {
  /**
   * Fetches the picture at `url` with `headers` and keeps it on the device, with the count of pictures the
   * service gave. Rejects when the service refuses it or cannot be reached.
   */
  holdImage(url: string, headers: FetchHeaders): Promise<HeldImage>;
  /**
   * Downloads the picture at `url` with `headers` as `fileName` and keeps it for the member: added to the
   * photo library on devices (the downloaded copy is then removed from the cache), handed to the browser as
   * a download on the web. Rejects with a `SaveFailure` naming why: the download failed, or the photo library
   * was refused or failed.
   */
  saveImage(url: string, headers: FetchHeaders, fileName: string): Promise<void>;
}

export declare const holdImage: FileSaverApi['holdImage'];
export declare const saveImage: FileSaverApi['saveImage'];
