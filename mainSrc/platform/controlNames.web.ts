import type { ControlNamesApi } from './controlNames';

// The page's elements are named through `aria-label`; a watcher names the controls again each time the library
// draws them anew (its month and year pages replace the header's buttons).
export const nameControls: ControlNamesApi['nameControls'] = (root, names) => {
  if (!(root instanceof HTMLElement)) return () => {};
  const name = () => {
    for (const [testId, label] of Object.entries(names))
      for (const control of Array.from(root.querySelectorAll(`[data-testid="${testId}"]`)))
        if (control.getAttribute('aria-label') !== label) control.setAttribute('aria-label', label);
  };
  name();
  const watcher = new MutationObserver(name);
  watcher.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  return () => watcher.disconnect();
};

nameControls satisfies ControlNamesApi['nameControls'];
