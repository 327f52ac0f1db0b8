/*
 * The table shows English taking `Message` and any other language `MessageAr`, an empty choice
 * falling back to the other text, and a null answer or one without texts giving ''.
 */
import { answerMessage } from './accountMessage';

describe("an account answer's message", () => {
  const answer = { IsSuccess: false, Message: 'Already registered', MessageAr: 'مسجل مسبقا' };
  it.each([
    ['English', answer, 'Already registered'],
    ['Arabic', answer, 'مسجل مسبقا'],
    ['anything else', answer, 'مسجل مسبقا'],
    ['Arabic', { ...answer, MessageAr: '' }, 'Already registered'],
    ['English', null, ''],
    ['Arabic', { IsSuccess: false }, ''],
  ])('in %s', (language, given, shown) => {
    expect(answerMessage(given, language)).toBe(shown);
  });
});
