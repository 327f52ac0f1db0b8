/**
 * Why a picture could not be kept for the member: the photo library was refused, the picture could not be
 * fetched (no connection, or the service refused it), or the library did not take it.
 */
export type SaveFailureReason = 'libraryRefused' | 'download' | 'library';

export class SaveFailure extends Error {
  constructor(
    readonly reason: SaveFailureReason,
    cause?: unknown,
  ) {
    super(`the picture was not saved: ${reason}${cause === undefined ? '' : ` (${String(cause)})`}`);
    this.name = 'SaveFailure';
  }
}

/** The reason of a failed save; anything the adapters did not name counts as a failed download. */
export const saveFailureReason = (failure: unknown): SaveFailureReason =>
  failure instanceof SaveFailure ? failure.reason : 'download';
