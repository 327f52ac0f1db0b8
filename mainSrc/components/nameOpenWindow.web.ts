/**
 * Names the list window a library widget has just opened, for screen readers. The searchable list's library
 * opens a modal window of its own and gives it no name; it is drawn a moment after the list reports its opening.
 */
export function nameOpenWindow(label: string): void {
  requestAnimationFrame(() => {
    document
      .querySelectorAll('[role="dialog"][aria-modal="true"]:not([aria-label])')
      .forEach((window) => window.setAttribute('aria-label', label));
  });
}
