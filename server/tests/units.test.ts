/*
 * Checks helpers by calling them directly, without starting the service: origin and date parsing,
 * masking of form bodies, the PNG encoder, invoice lines and the policy page. Most checks are
 * tables of input and expected output, so a new edge case is usually one more row. The policy page
 * is rendered to HTML and searched for text that must or must not appear.
 */
import zlib from 'node:zlib';
import { originAllowed, parseOrigins, DEFAULT_ORIGINS } from '../config';
import { parseDayMonthYear, parseMonthDayYear } from '../dates';
import { maskFormBody } from '../forms';
import { invoiceLines } from '../invoiceImage';
import { Canvas, crc32, encodePng } from '../png';
import { pageLanguage, renderPolicyPage } from '../policyPage';
import type { PersonRow } from '../db/queries/members';

describe('originAllowed', () => {
  // Scheme, host and port must match in full. Port 80810 and the host 127.0.0.1.evil.example begin
  // like an allowed origin, so a comparison by prefix would let them in.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8081', true],
    ['http://127.0.0.1:4173', false],
    ['http://localhost:19006', false],
    ['http://localhost', false],
    ['http://localhost:80810', false],
    ['https://localhost:8081', false],
    ['http://127.0.0.1.evil.example:8081', false],
    ['http://192.168.1.5:8081', false],
  ])('%s with the default origins: %s', (origin, allowed) => {
    expect(originAllowed(origin, DEFAULT_ORIGINS)).toBe(allowed);
  });

  it('takes SERVICE_ORIGINS as a list of exact origins and refuses wildcards and entries that are not origins', () => {
    // The space after the comma is dropped, and the order of the list is kept.
    expect(parseOrigins('https://app.example, http://localhost:4173')).toEqual([
      'https://app.example',
      'http://localhost:4173',
    ]);
    // A bad entry throws instead of being skipped, so a mistyped setting shows up at once.
    for (const bad of ['*', 'http://localhost:*', 'http://*.example', 'http://x.example/path'])
      expect(() => parseOrigins(bad)).toThrow();
  });
});

describe('dates', () => {
  // Days are checked against the calendar: 29 February exists in 2024 but not in 2023. The row
  // with two slashes has three empty parts, which Number would turn into zeros.
  it.each([
    ['05/03/1990', { year: 1990, month: 3, day: 5 }],
    ['5/3/1990', { year: 1990, month: 3, day: 5 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
    ['29/02/2023', undefined],
    ['31/04/2024', undefined],
    ['1990-03-05', undefined],
    ['//', undefined],
  ])('DD/MM/YYYY %s', (text, date) => {
    expect(parseDayMonthYear(text)).toEqual(date);
  });

  it('reads MM/DD/YYYY month first', () => {
    expect(parseMonthDayYear('12/05/1990')).toEqual({ year: 1990, month: 12, day: 5 });
    // Read month first, 25 is no month. The two parts are not swapped to make the date fit.
    expect(parseMonthDayYear('25/12/1990')).toBeUndefined();
  });
});

describe('maskFormBody', () => {
  // Names are compared decoded and without regard to case: %77 is w, so pass%77ord is masked, yet
  // the name stays as it was sent. A field without an equals sign has no value to hide. The broken
  // escape in the last row makes decodeURIComponent throw, which must not stop the masking of the
  // password after it.
  it.each([
    ['userName=1&password=a%26b&grant_type=password', 'userName=1&password=***&grant_type=password'],
    ['Password=x&Email=e', 'Password=***&Email=e'],
    ['pass%77ord=x', 'pass%77ord=***'],
    ['password', 'password'],
    ['a=%E0%A4%A&password=1', 'a=%E0%A4%A&password=***'],
  ])('%s', (raw, masked) => {
    expect(maskFormBody(raw)).toBe(masked);
  });
});

describe('the PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    // The published check value of CRC-32 for these nine digits.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes pixels that decode back', () => {
    const canvas = new Canvas(3, 2, [255, 255, 255]);
    canvas.fill(1, 1, 1, 1, [10, 20, 30]);
    const png = encodePng(canvas);
    // The signature takes 8 bytes and the chunk's length and type 8 more, so the width is at 16
    // and the height at 20. The header chunk ends at 33, where the length of the IDAT chunk
    // stands, with its data from 41.
    expect(png.readUInt32BE(16)).toBe(3);
    expect(png.readUInt32BE(20)).toBe(2);
    const idatLength = png.readUInt32BE(33);
    const raw = zlib.inflateSync(png.subarray(41, 41 + idatLength));
    // A row is one filter byte and three pixels of three bytes, ten in all. Bytes 10 to 19 are
    // therefore the second row: filter 0, white, the filled pixel, white.
    expect([...raw.subarray(10, 20)]).toEqual([0, 255, 255, 255, 10, 20, 30, 255, 255, 255]);
  });

  it('splits an invoice total into lines that add up to it', () => {
    // A total of 1 leaves nothing to share out, so shares rounded one by one could miss the sum.
    for (const total of [50000, 85250, 2400000, 1]) {
      expect(invoiceLines('Dental care', total).reduce((sum, [, value]) => sum + value, 0)).toBe(total);
    }
  });
});

describe('the policy page', () => {
  it('escapes every value it shows', () => {
    const hostile = '<img src=x onerror="alert(1)">&\'';
    const person = {
      card_number: '10001',
      family_code: '10001',
      is_principal: 1,
      relation: hostile,
      relation_ar: hostile,
      title: 'Mrs',
      first_name: hostile,
      last_name: 'Ahmed',
      gender: 'Female',
      dob: '1988-04-12',
      policy_code: 'P',
    } as PersonRow;
    const html = renderPolicyPage({
      person,
      family: [person],
      policy: {
        code: hostile,
        holder_type: hostile,
        category: hostile,
        company_name: hostile,
        company_phone: hostile,
        inception: '2025-01-01',
        expiry: '2025-12-31',
      },
      benefits: [{ name: hostile, name_ar: hostile, coverage: hostile, coverage_ar: hostile }],
    });
    expect(html).not.toContain('<img');
    expect(html).not.toContain('"alert');
    // The ampersand has to be escaped before the other characters, or the one in &lt; would be
    // escaped again.
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;');
  });
});

describe('the policy page in the member’s language', () => {
  const sara = {
    card_number: '10001',
    family_code: '10001',
    is_principal: 1,
    relation: 'Principal',
    relation_ar: 'المؤمن له الرئيسي',
    title: 'Mrs',
    first_name: 'Sara',
    last_name: 'Ahmed',
    gender: 'Female',
    dob: '1988-04-12',
    policy_code: 'P-1',
  } as PersonRow;
  const content = {
    person: sara,
    family: [sara],
    policy: {
      code: 'P-1',
      holder_type: 'Employee',
      category: 'Gold',
      company_name: 'Orvane',
      company_phone: '+964 780 100 2000',
      inception: '2026-06-01',
      expiry: '2027-05-31',
    },
    benefits: [{ name: 'Dental care', name_ar: 'طب الأسنان', coverage: '80%', coverage_ar: '80%' }],
  };

  // The last column holds text of the other language. May can come only from the expiry date,
  // since the policy starts in June, so its absence shows that month names are translated too.
  it.each([
    ['en', 'lang="en" dir="ltr"', ['Dental care', 'Principal', '31 May 2027'], ['طب الأسنان', 'أيار']],
    [
      'ar',
      'lang="ar" dir="rtl"',
      ['طب الأسنان', 'المؤمن له الرئيسي', '31 أيار 2027', 'تاريخ الانتهاء'],
      ['Dental care', 'May'],
    ],
  ] as const)('in %s is one language, in its direction', (language, root, shown, absent) => {
    const html = renderPolicyPage({ ...content, language });
    expect(html).toContain(`<html ${root}>`);
    for (const text of shown) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  // The lang parameter wins over the header, the header's preference comes next, and English is
  // the fallback.
  it.each([
    ['ar', undefined, 'ar'],
    ['en', 'ar-IQ,ar;q=0.9', 'en'],
    [undefined, 'ar-IQ,ar;q=0.9,en;q=0.8', 'ar'],
    [undefined, 'en-GB,en;q=0.9,ar;q=0.5', 'en'],
    [undefined, undefined, 'en'],
  ])('lang=%s with Accept-Language %s gives the %s page', (query, accept, language) => {
    expect(pageLanguage(query, accept)).toBe(language);
  });
});
