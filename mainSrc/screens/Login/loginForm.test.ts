import { _validateForm, answerMessage, emptyForm, encodableText, initialForm } from './loginForm';

describe('_validateForm', () => {
  it.each([
    ['', '', false],
    ['10001', '', false],
    ['', 'demo1234', false],
    [' ', ' ', true],
    ['10001', 'demo1234', true],
  ])('card %j, password %j: %s', (username, password, valid) => {
    expect(_validateForm({ username, password })).toBe(valid);
  });
});

describe('initialForm', () => {
  it('overlays the defaults with the stored card number, password and flag, never reopening the dialog', () => {
    const stored = {
      ...emptyForm,
      username: '10001',
      password: 'demo1234',
      keepLogged: true,
      forgotPassword: true,
    };
    expect(initialForm(stored)).toEqual({
      ...emptyForm,
      username: '10001',
      password: 'demo1234',
      keepLogged: true,
    });
  });

  it('keeps the defaults for missing or damaged stored values', () => {
    const damaged = { username: 10001, password: null, keepLogged: 'yes' } as unknown as Parameters<
      typeof initialForm
    >[0];
    expect(initialForm(damaged)).toEqual(emptyForm);
    expect(initialForm(undefined)).toEqual(emptyForm);
  });
});

describe('answerMessage', () => {
  const answer = { IsSuccess: true, Message: 'Sent.', MessageAr: 'أُرسلت.' };
  it.each([
    ['English', 'Sent.'],
    ['Arabic', 'أُرسلت.'],
    ['French', 'أُرسلت.'],
  ])('in %s: %s', (language, message) => {
    expect(answerMessage(answer, language as 'English')).toBe(message);
  });

  it('gives an empty text for an answer without messages', () => {
    expect(answerMessage(null, 'English')).toBe('');
    expect(answerMessage({ IsSuccess: false }, 'Arabic')).toBe('');
  });
});

describe('encodableText', () => {
  it.each([
    ['plain digits', '10001', '10001'],
    ['whole emoji', 'a😀👨‍👩‍👧', 'a😀👨‍👩‍👧'],
    ['direction marks', '\u200F10001\u200E', '\u200F10001\u200E'],
    ['a lone high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low half at the start', '\uDE00ab', '\uFFFDab'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
  ])('%s', (_case, value, expected) => {
    expect(encodableText(value)).toBe(expected);
    expect(() => encodeURIComponent(encodableText(value))).not.toThrow();
  });
});
