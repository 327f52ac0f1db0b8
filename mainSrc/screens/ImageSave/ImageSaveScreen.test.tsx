/*
 * Drives the invoice viewer inside a real stack with the file saver mocked, so no download or
 * photo library is touched. Each test opens the viewer above a blank screen, lets pending promises
 * finish, presses a control and then reads the stack: a successful save must pop the viewer, a
 * failed one must keep it open with a reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import { holdImage, saveImage } from '@/platform/fileSaver';
import { SaveFailure } from '@/platform/saveFailure';
import type { Language } from '@/services/store/language';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { ImageSaveScreen } from './ImageSaveScreen';

jest.mock('@/platform/fileSaver', () => ({ holdImage: jest.fn(), saveImage: jest.fn() }));

/**
 * An empty async `act` lets resolved or rejected mock promises run and their state updates render
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * Something must lie under the viewer, or `goBack` would have nowhere to return to.
 */
const Before = () => <View />;

async function openViewer(language: Language) {
  const navigation = renderScreen(
    { Before, ImageSave: ImageSaveScreen },
    { language, member: { access_token: 'T0k3n', EmployeeCode: '10001' } },
  );
  await settle();
  act(() => navigation.navigate('ImageSave', { claimID: 5004 }));
  await settle();
  return navigation;
}

/**
 * The claim number 5004 passed as `claimID` reappears in this address and in the file name
 * 'invoice-5004.png'.
 */
const INVOICE = 'http://localhost:4000/Download/Invoice?ClaimId=5004';

// Success is the default for both mocks; the failure cases override it before they open the
// viewer.
beforeEach(() => {
  jest.mocked(holdImage).mockResolvedValue({
    uri: 'file:///cache/pictures/5004',
    release: jest.fn(),
    pictureCount: undefined,
  });
  jest.mocked(saveImage).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the invoice viewer', () => {
  it.each([
    ['English', 'Save'],
    ['Arabic', 'طباعة'],
  ] as const)(
    'in %s shows and saves the invoice of its claim, then goes back quietly',
    async (language, save) => {
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const navigation = await openViewer(language);

      expect(holdImage).toHaveBeenLastCalledWith(INVOICE, { Authorization: 'Bearer T0k3n' });
      expect(screen.getByTestId('image-save-zoom-image').props.source).toEqual({
        uri: 'file:///cache/pictures/5004',
      });
      fireEvent.press(screen.getByText(save));
      await settle();
      expect(saveImage).toHaveBeenLastCalledWith(
        INVOICE,
        { Authorization: 'Bearer T0k3n' },
        'invoice-5004.png',
      );
      expect(stackRoutes(navigation)).toEqual(['Before']);
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['English', new SaveFailure('libraryRefused'), 'not allowed to add pictures to your photo library'],
    ['English', new Error('UnableToDownload'), 'could not be downloaded'],
    ['Arabic', new SaveFailure('download'), 'تعذّر تنزيلها'],
    ['Arabic', new SaveFailure('library'), 'لم يقبلها معرض الصور'],
  ] as const)(
    'in %s stays open and says why the invoice was not saved (%s)',
    async (language, failure, why) => {
      // Showing and saving fail separately: the held picture is refused as well, yet the save
      // button must still work and report its own failure.
      jest.mocked(holdImage).mockRejectedValue(new Error('404'));
      jest.mocked(saveImage).mockRejectedValue(failure);
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const navigation = await openViewer(language);
      expect(screen.queryByTestId('image-save-zoom-image')).toBeNull();
      fireEvent.press(screen.getByTestId('image-save-save'));
      await settle();
      expect(stackRoutes(navigation)).toEqual(['Before', 'ImageSave']);
      // Only part of the sentence is given, so `exact: false` is needed for the match.
      expect(screen.getByRole('alert')).toHaveTextContent(why, { exact: false });
      expect(alerts).not.toHaveBeenCalled();

      // After a failed save the close control must still leave the viewer.
      fireEvent.press(screen.getByTestId('image-save-close'));
      await settle();
      expect(stackRoutes(navigation)).toEqual(['Before']);
    },
  );
});
