/*
 * Checks that the drawer takes 0.6 of the shorter side: 0.6 × 400 = 240.
 */
import { drawerWidthFor } from './stackOptions';

describe('the drawer width', () => {
  it.each([
    [400, 800, 240],
    [800, 400, 240],
  ])('on a %i × %i screen is %i', (width, height, expected) => {
    expect(drawerWidthFor(width, height)).toBe(expected);
  });
});
