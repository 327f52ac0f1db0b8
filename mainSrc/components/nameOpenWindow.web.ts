const UNNAMED_WINDOW = '[role="dialog"][aria-modal="true"]:not([aria-label])';
/** The library's window is drawn within a few frames of the opening; it is looked for that long. */
const FRAMES = 30;

/**
 * Names the list window a library widget has just opened, for screen readers. The searchable list's library
 * opens a modal window of its own and gives it no name; it is drawn a moment after the list reports its opening.
 */
export function nameOpenWindow(label: string, framesLeft = FRAMES): void {
  requestAnimationFrame(() => {
    const windows = document.querySelectorAll(UNNAMED_WINDOW);
    windows.forEach((window) => window.setAttribute('aria-label', label));
    if (windows.length === 0 && framesLeft > 0) nameOpenWindow(label, framesLeft - 1);
  });
}
