// For screen tests: drives a SearchableList the way a member does, through its field, search box and choices.
import { act, fireEvent, screen } from '@testing-library/react-native';

// The test renderer measures nothing, and the list's window opens only once its field has been measured.
const { default: nativeMethods } = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
);

/** Opens the list `fieldTestID`, types `search` when given, and chooses the entry labelled `label`. */
export function chooseFromList(fieldTestID: string, label: string, search?: string) {
  nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 100, 320, 40),
  );
  act(() => fireEvent.press(screen.getByTestId(fieldTestID)));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId(`${fieldTestID} input`), search);
  fireEvent.press(screen.getByTestId(label));
}
