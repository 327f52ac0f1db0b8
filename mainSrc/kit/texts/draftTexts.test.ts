/*
 * Checks that the Arabic sentence about a kept claim words its picture count by number: fixed
 * words for 1 and 2, and digits with a differing noun for 5 and 12.
 */
import { draftTexts } from './draftTexts';

describe('the kept claim’s sentence in Arabic', () => {
  it.each([
    [1, 'مع صورة واحدة'],
    [2, 'مع صورتين'],
    [5, 'مع 5 صور'],
    [12, 'مع 12 صورة'],
  ])('counts %i pictures as Arabic counts them', (pictures, counted) => {
    // The empty patient drops the "for" clause, so the comma follows the date directly; the whole
    // sentence must match exactly.
    expect(draftTexts('Arabic').resumeMessage('25 كانون الأول 2026', '', pictures)).toBe(
      `بدأت مطالبة بتاريخ 25 كانون الأول 2026، ${counted}.`,
    );
  });
});
