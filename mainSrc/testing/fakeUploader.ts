// For tests: the platform's uploader with its transport faked; the event bookkeeping is the real one that
// every platform's uploader uses. A test file mocks the module with it and plays the uploader's part:
//
//   jest.mock('@/platform/uploader', () =>
//     jest.requireActual<typeof import('@/testing/fakeUploader')>('@/testing/fakeUploader')
//       .fakeUploaderModule(),
//   );
//   const { events, startUpload } = fakeUploader();
import { createUploadEvents, type UploadEvents } from '@/platform/uploadEvents';
import type { uploader as Uploader } from '@/platform/uploader';

/** The mocked module: an upload starts at once under its own id and can be cancelled; no stall timer. */
// `stallMs` gives it the web uploader's stall timer.
export function fakeUploaderModule({ stallMs }: { stallMs?: number } = {}) {
  const events = createUploadEvents();
  return {
    events,
    uploader: {
      addListener: events.addListener,
      startUpload: jest.fn(async (options: { customUploadId: string }) => options.customUploadId),
      cancelUpload: jest.fn(() => true),
      ...(stallMs !== undefined && { stallMs }),
    },
  };
}

/** The fake's events, to play the uploader's part, and its startUpload, to read what was sent. */
export function fakeUploader() {
  const { events, uploader } = jest.requireMock<{ events: UploadEvents; uploader: typeof Uploader }>(
    '@/platform/uploader',
  );
  return { events, startUpload: uploader.startUpload as jest.MockedFunction<typeof Uploader.startUpload> };
}
