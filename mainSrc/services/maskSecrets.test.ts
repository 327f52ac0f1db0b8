/*
 * Checks that secrets are replaced before they reach the log, in nested objects and in
 * form-encoded bodies, while names, card numbers and other fields stay readable.
 */
import { MASK, maskFormBody, maskSecrets } from './maskSecrets';

describe('masking secrets for the log', () => {
  it('masks every password, token and Authorization wherever it stands, and leaves the rest', () => {
    const action = {
      type: 'INFO_CHANGED',
      payload: {
        property: 'userDetail',
        propertyvalue: {
          access_token: 'tok',
          device_token: 'dev',
          Name: 'Sara',
          members: [{ Password: 'hash', Email: 'a@b.iq' }],
        },
      },
      headers: { Authorization: 'Bearer tok' },
      logindetails: { username: '10001', password: 'demo1234' },
    };
    const masked = maskSecrets(action);
    // The closing quote matters: it matches the value tok, also at the end of the Authorization
    // header, but not the key access_token, which stays.
    expect(JSON.stringify(masked)).not.toMatch(/tok"|dev"|hash|demo1234/);
    expect(masked.payload.propertyvalue).toEqual({
      access_token: MASK,
      device_token: MASK,
      Name: 'Sara',
      members: [{ Password: MASK, Email: 'a@b.iq' }],
    });
    expect(masked.logindetails.username).toBe('10001');
    // The action passed in must keep its own values, so the masking has to work on a copy.
    expect(action.logindetails.password).toBe('demo1234');
  });

  it('leaves an empty password as it is, so the log shows that none was typed', () => {
    expect(maskSecrets({ password: '' })).toEqual({ password: '' });
  });

  // In grant_type=password the word is a value and not a field name, so it has to stay.
  it.each([
    [
      'userName=10001&password=p%26ss%3Dw%2Brd%251&grant_type=password',
      `userName=10001&password=${MASK}&grant_type=password`,
    ],
    ['Password=abc&Email=x', `Password=${MASK}&Email=x`],
    [
      'userName=10001&password=pw&grant_type=password&device_token=abc.def',
      `userName=10001&password=${MASK}&grant_type=password&device_token=${MASK}`,
    ],
    ['EmployeeCode=10001', 'EmployeeCode=10001'],
  ])('masks the password of the form body %s', (body, expected) => {
    expect(maskFormBody(body)).toBe(expected);
  });
});
