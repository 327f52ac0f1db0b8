const FLOOR = 'orvaneHistoryFloor';

const isFloor = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[FLOOR] === true;

/**
 * The browser's back button never leaves the app for the page before it (a blank page in a new tab): the app
 * runs on a history entry of its own above a floor entry, and a step back onto the floor is turned straight
 * back. The navigator never sees it: this listener is registered before the navigator's, at load, and stops
 * the event. Steps back within the app are the navigator's, as before.
 */
export function keepBackInsideTheApp(): void {
  if (typeof window === 'undefined') return;
  const { history } = window;
  history.replaceState({ [FLOOR]: true }, '', window.location.href);
  history.pushState(null, '', window.location.href);
  window.addEventListener('popstate', (event) => {
    if (!isFloor(event.state)) return;
    event.stopImmediatePropagation();
    history.forward();
  });
}
