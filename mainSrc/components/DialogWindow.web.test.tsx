/** @jest-environment jsdom */
import { act, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { DialogWindow } from './DialogWindow';

// The web build draws react-native through react-native-web, whose window keeps and gives back the focus.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The two methods of a react-dom root that these tests call, typed by hand for the `requireActual`
 * below.
 */
interface Root {
  render(page: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// React warns about updates wrapped in `act` unless the environment declares that it supports
// them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy fetch global would load its native module when the page reads it; nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: jest.fn() });

/**
 * The opener and `beside` stand outside the window and `inside` within it, so a test can tell
 * where the focus went. The shade and the system back action both clear the same `open` state.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" testID="opener" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Pressable role="button" testID="beside">
        <Text>Beside</Text>
      </Pressable>
      <DialogWindow
        label="Claim details"
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        dismiss={{ label: 'Close', onPress: () => setOpen(false), testID: 'shade' }}
        testID="card"
      >
        <Pressable role="button" testID="inside">
          <Text>Inside</Text>
        </Pressable>
      </DialogWindow>
    </>
  );
}

let root: Root;
let host: HTMLElement;
const byTestID = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  // The host has to be attached to the document, because a detached element cannot take the focus.
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root.render(<Page />));
});
afterEach(() => {
  // The web window is drawn through a portal outside `host`, so removing the host alone would
  // leave an open window in the page for the next test.
  act(() => root.unmount());
  host.remove();
});

const openFrom = async (opener: HTMLElement) => {
  // A scripted click does not move the focus as a real one does. Without this step the window
  // would find no opener focused and could not give the focus back to it.
  act(() => opener.focus());
  await act(async () => opener.click());
};

it('is a named modal dialog that keeps the focus inside while open and gives it back to its opener', async () => {
  const opener = byTestID('opener')!;
  await openFrom(opener);
  const dialog = document.querySelector('[role="dialog"]');
  expect(dialog?.getAttribute('aria-modal')).toBe('true');
  expect(dialog?.getAttribute('aria-label')).toBe('Claim details');
  expect(dialog?.contains(document.activeElement)).toBe(true);

  // Focus sent to a control behind the window comes back into it.
  act(() => byTestID('beside')!.focus());
  expect(dialog?.contains(document.activeElement)).toBe(true);

  await act(async () => byTestID('shade')!.click());
  // With `animationType` set to `none` there is no closing animation to wait for, so the dialog is
  // gone once the click has settled.
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

it('closes from its labelled shade', async () => {
  await openFrom(byTestID('opener')!);
  const shade = byTestID('shade')!;
  expect(shade.getAttribute('aria-label')).toBe('Close');
  await act(async () => shade.click());
  expect(byTestID('card')).toBeNull();
});
