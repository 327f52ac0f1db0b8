import type { PictureSource } from './imagePicker';

/** The copy of a picture that is uploaded: a JPEG of at most the size its source allows, without metadata. */
export interface PreparedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface PicturePreparationApi {
  /**
   * Decodes the picture (HEIC included where the platform reads it), scales it down to the bounds of its source
   * and writes it anew as a JPEG, which carries none of the original's metadata (no location). The original is
   * left as it is. Rejects when the picture cannot be read.
   */
  preparePicture(uri: string, source: PictureSource): Promise<PreparedPicture>;
}

export declare const preparePicture: PicturePreparationApi['preparePicture'];
