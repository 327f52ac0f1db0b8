import { isWithinOrigin, originOf } from './webFrame.origin';

describe('web origins', () => {
  it.each([
    ['https://www.orvane.iq/Policy/ViewPolicy?employeeCode=1', 'https://www.orvane.iq'],
    ['HTTPS://WWW.Orvane.IQ:443/', 'https://www.orvane.iq'],
    ['http://localhost:4000/', 'http://localhost:4000'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:text/html,hi',
    'https://www.orvane.iq@evil.example/',
    'https://user:pass@www.orvane.iq/',
    'https://:443/',
    'https://www.orvane.iq:99999/',
    '/Policy/ViewPolicy',
  ])('is refused for %s', (address) => {
    expect(originOf(address)).toBeUndefined();
  });

  it.each([
    ['https://www.orvane.iq/benefits', true],
    ['https://www.orvane.iq:443/benefits', true],
    ['https://www.orvane.iq.evil.example/', false],
    ['https://evil.example\\@www.orvane.iq/', false],
    ['http://www.orvane.iq/', false],
    ['https://www.orvane.iq:8443/', false],
    ['https://orvane.iq/', false],
  ])('keeps %s within the site: %s', (address, within) => {
    expect(isWithinOrigin(address, 'https://www.orvane.iq/')).toBe(within);
  });
});
