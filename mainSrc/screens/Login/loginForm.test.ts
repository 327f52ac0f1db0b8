/*
 * Checks the two pure functions behind the sign-in form: when the fields count as filled, and how
 * a stored record becomes the starting form.
 */
import { _validateForm, emptyForm, initialForm } from './loginForm';

describe('_validateForm', () => {
  // Blanks count differently per field: the card number is trimmed before its length is checked,
  // the password is not, so ' ' fails as a card and passes as a password.
  it.each([
    ['', '', false],
    ['10001', '', false],
    ['', 'demo1234', false],
    [' ', ' ', false],
    ['  ', 'demo1234', false],
    ['10001', ' ', true],
    [' ١٠٠٠١ ', 'demo1234', true],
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

  it('leaves the password out when the member did not ask to stay signed in', () => {
    const stored = { ...emptyForm, username: '10001', password: 'demo1234', keepLogged: false };
    expect(initialForm(stored)).toEqual({ ...emptyForm, username: '10001' });
  });

  it('keeps the defaults for missing or damaged stored values', () => {
    // The cast lets wrong types through the compiler. The number 10001 is not turned into text,
    // and 'yes' does not count as true.
    const damaged = { username: 10001, password: null, keepLogged: 'yes' } as unknown as Parameters<
      typeof initialForm
    >[0];
    expect(initialForm(damaged)).toEqual(emptyForm);
    expect(initialForm(undefined)).toEqual(emptyForm);
  });
});
