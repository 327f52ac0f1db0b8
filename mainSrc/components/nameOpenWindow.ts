/**
 * Names the list window a library widget has just opened, for screen readers. On devices the window is the
 * platform's own, announced with the field's label, so there is nothing to do.
 */
export function nameOpenWindow(_label: string): void {}
