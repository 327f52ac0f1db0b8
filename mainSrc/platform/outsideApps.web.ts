import type { OutsideAppsApi } from './outsideApps';

// A real link, which the member can also copy or open from the browser's menu; the browser hands `tel:` and
// `mailto:` to the phone's or the computer's own app and says itself when it has none.
export const addressLink = ((address) => ({ href: address })) satisfies OutsideAppsApi['addressLink'];

// Opened as a pressed link, the same way as the links above: the page stays where it is.
export const openAddress = (async (address) => {
  const link = document.createElement('a');
  link.href = address;
  document.body.append(link);
  link.click();
  link.remove();
}) satisfies OutsideAppsApi['openAddress'];

// A page cannot open the browser's site settings; the web's pickers ask for nothing the member can refuse.
export const openSettings = (async () => {
  throw new Error('openSettings is not supported on web');
}) satisfies OutsideAppsApi['openSettings'];
