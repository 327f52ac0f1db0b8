/** One picture from the camera or the photo library, as the picker reports it. */
export interface PickedImage {
  /** Where the picture is: a local file path on devices, a `blob:` address on the web. */
  uri: string;
  width: number;
  height: number;
  /** The media type, `image/jpeg` when the picker names none. */
  mime: string;
  /** The file's size in bytes, when the picker knows it. */
  size?: number;
  /** The file's name, when the picker knows it (always on the web). */
  fileName?: string;
}

export type PictureSource = 'camera' | 'gallery';

export interface ImagePickerApi {
  /**
   * Takes one photo with the camera, or picks up to `limit` pictures from the library at once: pictures only,
   * cropping off, full quality. Resolves with the pictures in the order picked (the browser's chooser may give
   * more than `limit`: the caller keeps what it may take); rejects with `PickerCancelled`
   * (from `pickedImage.ts`) when the member cancels, refuses access, or the picker fails.
   */
  pickImages(source: PictureSource, limit: number): Promise<PickedImage[]>;
  /**
   * The pictures of a pick that the system ended the app during (Android may end it while the camera or the
   * library is open), asked for once at start; none elsewhere.
   */
  pendingPictures(): Promise<PickedImage[]>;
}

export declare const pickImages: ImagePickerApi['pickImages'];
export declare const pendingPictures: ImagePickerApi['pendingPictures'];
