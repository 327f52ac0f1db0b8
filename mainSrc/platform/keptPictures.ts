/**
 * The app's own copies of the pictures of claims not yet submitted, each under its upload id, so that a kept
 * claim outlives the picker's temporary files and, on the web, the page: a file in the app's document folder
 * on devices, a blob in IndexedDB on the web.
 */
export interface KeptPicturesApi {
  /**
   * Copies the picture at `uri` under `uploadId`; resolves with the copy's address. Rejects when it cannot be kept.
   * A file the picture preparation wrote to the device's cache is removed once its copy is written (never any
   * other file, and a removal that fails leaves the keeping done).
   */
  keepPicture(uploadId: string, uri: string): Promise<string>;
  /** The address the copy kept under `uploadId` is read at now; undefined when there is none. */
  reopenPicture(uploadId: string): Promise<string | undefined>;
  /** Removes the copies kept under these ids; ids without a copy are passed over. */
  dropPictures(uploadIds: readonly string[]): Promise<void>;
}

export declare const keepPicture: KeptPicturesApi['keepPicture'];
export declare const reopenPicture: KeptPicturesApi['reopenPicture'];
export declare const dropPictures: KeptPicturesApi['dropPictures'];
