/** @jest-environment jsdom */
import { nameControls } from './controlNames.web';

/**
 * A control as a library draws it: found by its test id, already carrying a label of its own.
 */
const button = (testId: string, label: string) => {
  const element = document.createElement('button');
  element.dataset.testid = testId;
  element.setAttribute('aria-label', label);
  return element;
};
const labels = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('button')).map((element) => element.getAttribute('aria-label'));
/**
 * Mutation observers report in a microtask, and a zero timer fires after those, so the watcher has
 * done its renaming once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('names the controls now, again when they are drawn anew or named back, and no more once stopped', async () => {
  const root = document.createElement('div');
  root.append(button('btn-prev', 'Prev'), button('btn-next', 'Next'), button('other', 'Other'));
  const stop = nameControls(root, { 'btn-prev': 'السابق', 'btn-next': 'التالي' });
  expect(labels(root)).toEqual(['السابق', 'التالي', 'Other']);

  // These are new elements with the old labels, so the watcher must look the controls up again
  // instead of keeping the first ones.
  root.replaceChildren(button('btn-prev', 'Prev'), button('btn-next', 'Next'));
  await settled();
  expect(labels(root)).toEqual(['السابق', 'التالي']);
  // Here just the attribute changes. The watcher's own correction sets it off once more, but that
  // pass finds the label right and writes nothing, which ends the loop.
  root.querySelector('button')?.setAttribute('aria-label', 'Prev');
  await settled();
  expect(labels(root)).toEqual(['السابق', 'التالي']);

  stop();
  root.replaceChildren(button('btn-prev', 'Prev'));
  await settled();
  expect(labels(root)).toEqual(['Prev']);
});

// The trailing call matters: even without an element the caller gets a stop function it can call.
it('does nothing for what is no element', () => {
  expect(() => nameControls(undefined, { 'btn-prev': 'Previous' })()).not.toThrow();
});
