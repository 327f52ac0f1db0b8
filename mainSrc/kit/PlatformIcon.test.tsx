/*
 * Checks how older prefixed icon names resolve: through the rename table, to the outline form for
 * `ios-`, to the bare name, or else to the help icon.
 */
import { currentIoniconName } from './PlatformIcon';

describe('platform icon names', () => {
  it.each([
    ['md-print', 'print'],
    ['ios-print', 'print-outline'],
    ['md-refresh-circle', 'refresh-circle'],
    ['md-person-add', 'person-add'],
    ['md-checkmark', 'checkmark'],
    ['md-contact', 'person-circle'],
    ['md-no-such-glyph', 'help-circle-outline'],
  ])('%s is drawn as %s', (old, current) => {
    expect(currentIoniconName(old)).toBe(current);
  });
});
