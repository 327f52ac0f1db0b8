/*
 * Runs the real store and document pipeline against a mocked picker and uploader, to check that a
 * pick survives the app being ended while the picker is open. A pick is noted in the attachments
 * slice, by the test or by pickDocuments, and the slice's list then shows which claim the pictures
 * joined. The store is shared between the tests, so it is reset before each one.
 */
import { pendingPictures, pickImages } from '@/platform/imagePicker';
import { store } from '@/services/store';
import { attachmentPicking, uploadReset } from '@/services/store/attachments';
import { pickDocuments, startDocuments } from '.';

jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn(), pendingPictures: jest.fn() }));
// Uploads never end here; only what enters the slice is looked at.
jest.mock('@/platform/uploader', () => ({
  uploader: {
    startUpload: jest.fn(() => new Promise(() => undefined)),
    addListener: () => ({ remove: () => undefined }),
    cancelUpload: () => true,
  },
}));

const PICTURE = { uri: 'file:///cache/camera/photo.jpg', width: 4000, height: 3000, mime: 'image/jpeg' };
const pictures = () =>
  store
    .getState()
    .attachments.allattachments.map(({ claimId, docType, source, uri }) => ({
      claimId,
      docType,
      source,
      uri,
    }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(uploadReset());
  // Calls made in an earlier test would otherwise still be counted, and the check that nothing was
  // called would fail.
  jest.mocked(pendingPictures).mockClear();
});

describe('a pick the system ended the app during', () => {
  it('is noted while the picker is open, and forgotten once it answered', async () => {
    let noted: unknown;
    // The note has to be read from inside the picker: by the time pickDocuments resolves, its
    // finally block has set it back to null.
    jest.mocked(pickImages).mockImplementationOnce(async () => {
      noted = store.getState().attachments.picking;
      return [PICTURE];
    });
    await pickDocuments('7001', '1', 'camera', 50);
    expect(noted).toEqual({ claimId: '7001', docType: '1', source: 'camera' });
    expect(store.getState().attachments.picking).toBeNull();
    expect(pictures()).toEqual([{ claimId: '7001', docType: '1', source: 'camera', uri: PICTURE.uri }]);
  });

  it('joins its claim when the app starts again', async () => {
    store.dispatch(attachmentPicking({ claimId: '5003', docType: '3', source: 'camera' }));
    jest.mocked(pendingPictures).mockResolvedValueOnce([PICTURE]);
    await startDocuments();
    expect(pictures()).toEqual([{ claimId: '5003', docType: '3', source: 'camera', uri: PICTURE.uri }]);
    expect(store.getState().attachments.picking).toBeNull();
  });

  it('is not asked for when no pick was open', async () => {
    await startDocuments();
    expect(pendingPictures).not.toHaveBeenCalled();
  });
});
