/*
 * Checks that the language alone decides the code, row, alignment and spacing together. Start and
 * end swap sides: a start padding of 8 is on the left in English and on the right in Arabic, and
 * an end margin is the reverse.
 */
import { directionOf, languageCode, marginEnd, paddingStart, pick } from './direction';

describe('the language rule', () => {
  it.each([
    ['English', 'en', 'row', 'left', { paddingLeft: 8 }, { marginRight: 4 }],
    ['Arabic', 'ar', 'row-reverse', 'right', { paddingRight: 8 }, { marginLeft: 4 }],
    // Anything that is not exactly English reads as Arabic.
    ['english', 'ar', 'row-reverse', 'right', { paddingRight: 8 }, { marginLeft: 4 }],
    [undefined, 'ar', 'row-reverse', 'right', { paddingRight: 8 }, { marginLeft: 4 }],
  ] as const)('%s: %s, %s, aligned %s', (language, code, row, textAlign, start, end) => {
    const direction = directionOf(language);
    expect(pick({ English: 'en', Arabic: 'ar' }, language)).toBe(code);
    expect(languageCode(language)).toBe(code);
    // Compares just these two fields; the edges are checked through the spacing helpers below.
    expect(direction).toMatchObject({ row, textAlign });
    expect(paddingStart(direction, 8)).toEqual(start);
    expect(marginEnd(direction, 4)).toEqual(end);
  });
});
