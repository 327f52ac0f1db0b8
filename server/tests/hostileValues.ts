/** Hostile values for the fuzz: texts, encodings, field names, headers, file contents and file names. */
import { PICTURES } from './pictures';

/**
 * The helpers below need draws from 0 up to but not including 1; a source that returned 1 would
 * make pick read past the end of its list.
 */
export type Random = () => number;
/**
 * Scales one draw to an index: 0.99 on a list of 12 gives Math.floor(11.88), entry 11. An empty
 * list yields undefined although the return type promises a T.
 */
export const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The limit is exclusive: 0.5 with below 40 gives 20, and 39 is the highest result.
 */
export const int = (random: Random, below: number): number => Math.floor(random() * below);

/** The credentials the cases carry; they may appear only where a credential belongs. */
export interface FuzzCredentials {
  token: string;
  /** A token of another member (Karim Hassan). */
  other: string;
  /** The value of Sara's web session cookie. */
  cookie: string;
  /**
   * Joined to card 10001 in the Basic case of authorizations, so it must be that member's password
   * for the pair to match.
   */
  password: string;
  /** A token of its own for a request that may end it. */
  fresh(): string;
}

export const HOSTILE_TEXT: readonly string[] = [
  '',
  ' ',
  'undefined',
  'null',
  'true',
  '0',
  '-1',
  '00',
  '1.5',
  '1e309',
  '-0',
  '0x1F',
  'NaN',
  'Infinity',
  ' 7 ',
  '9'.repeat(12),
  '9'.repeat(13),
  '9'.repeat(400),
  '١٠٠٠١',
  '10001',
  '10001-1',
  '10002',
  '10002-1',
  '10003',
  '5101',
  '5003',
  '//',
  '31/02/2024',
  '02/31/2024',
  '13/13/2013',
  '00/00/0000',
  '12/31/9999',
  '1/1/1',
  '01/01/1899',
  "' OR '1'='1",
  '1; DROP TABLE claims; --',
  '" OR ""="',
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  '../../../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '%00',
  '%',
  '\u0000',
  '\r\nSet-Cookie: x=1',
  '\t',
  '\u202e',
  '\u200f',
  '\u2028',
  '\ufeff5',
  '\u00a05',
  'العراق',
  '😀'.repeat(40),
  '\ud800',
  'x'.repeat(5000),
  '{"$gt":""}',
  '[]',
  '{}',
  '__proto__',
  'constructor',
  'a@b',
  'sara@example.com',
  '+9647701234567',
  'IQ98NBIQ850123456789012',
];

/** Percent-encodings that do not decode, or decode to something else than they seem. */
export const HOSTILE_ENCODED: readonly string[] = [
  '%',
  '%zz',
  '%E0%A4%A',
  '%ED%A0%80',
  '%C0%AF',
  '%FF%FE',
  '+++',
  '%2526',
  '&&&',
  '==',
  '%u0041',
  '%00%00',
];

/**
 * The first four exist on an ordinary object without being set, so a lookup by such a name can
 * find a value nobody sent. Others differ from EmployeeCode only by case or by brackets.
 */
export const HOSTILE_NAMES: readonly string[] = [
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'toString',
  '',
  ' ',
  'EmployeeCode[]',
  'EmployeeCode[0]',
  'employeecode',
  'ClaimId',
  'ID',
  'x'.repeat(3000),
  '\u0000',
  'ن',
];

/** Characters to draw random texts from: ASCII, Latin-1, Arabic, controls, marks, emoji halves. */
const ALPHABET = [
  ...'abcXYZ019 -_./\\\'"<>&=%+;:?#@[]{}',
  '\u0000',
  '\u0007',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u00e9',
  '\u00ff',
  '\u0627',
  '\u0661',
  '\u200f',
  '\u202b',
  '\u2066',
  '\ufeff',
  '\ud83d',
  '\ude00',
  '\ufffd',
];

/**
 * Draws single UTF-16 units, so an emoji half stands alone unless its partner happens to follow. A
 * text of n characters takes n + 1 draws, one for the length (0 to 39); changing that count shifts
 * all later values of a seeded source.
 */
export function randomText(random: Random): string {
  const length = int(random, 40);
  let out = '';
  for (let i = 0; i < length; i += 1) out += pick(random, ALPHABET);
  return out;
}

/** A hostile value: either text to be encoded, or an encoding that goes on the wire as it is. */
export type Hostile = { text: string } | { encoded: string };

/**
 * The key of the result tells the sender what to do: text still has to be encoded, encoded must go
 * out untouched. Encoding it again would turn '%zz' into '%25zz', which is no longer malformed.
 */
export function hostile(random: Random): Hostile {
  // One roll serves both limits, giving 60% listed texts, 20% raw encodings and 20% random texts.
  // A second draw for the 0.8 test would change the last two shares to 32% and 8%.
  const roll = random();
  if (roll < 0.6) return { text: pick(random, HOSTILE_TEXT) };
  if (roll < 0.8) return { encoded: pick(random, HOSTILE_ENCODED) };
  return { text: randomText(random) };
}

const base64 = (text: string): string => Buffer.from(text).toString('base64');

/**
 * Mixes well-formed headers with near misses, such as the token one character short or with '='
 * added, which a loose comparison or decoder might accept. The entry with c.other is well formed
 * but belongs to another member, so its answer must be judged as that member's.
 */
export function authorizations(token: string, c: FuzzCredentials): (string | undefined)[] {
  return [
    undefined,
    `Bearer ${token}`,
    `bearer ${token}`,
    `BEARER    ${token}`,
    `Bearer ${token} ${token}`,
    `Bearer ${token},Bearer ${token}`,
    token,
    `${token} Bearer`,
    `${token}, Bearer ${token}`,
    `Token ${token}`,
    `Basic ${base64(`10001:${c.password}`)}`,
    `Bearer ${base64(token)}`,
    'Bearer',
    'Bearer ',
    `Bearer ${'A'.repeat(300)}`,
    `Bearer ${token.slice(0, -1)}`,
    `Bearer ${token}=`,
    `Bearer "${token}"`,
    `Bearer ${c.other}`,
    `Bearer ${c.cookie}`,
    'Bearer \u00ff\u00fe',
    'Digest username="10001", response="0"',
    'Bearer ../../etc/passwd',
  ];
}

/**
 * Media types ignore case, so the upper-case entry still names a form. The multipart entries lack
 * a boundary, leave it empty, or give x, which fits only a body delimited by --x.
 */
export const CONTENT_TYPES: readonly string[] = [
  'application/x-www-form-urlencoded; charset=utf-8',
  'application/x-www-form-urlencoded; charset=latin1',
  'APPLICATION/X-WWW-FORM-URLENCODED',
  'application/x-www-form-urlencoded, application/json',
  'application/json',
  'text/plain',
  'multipart/form-data',
  'multipart/form-data; boundary=',
  'multipart/form-data; boundary=x',
  '',
  ';;;',
  'x'.repeat(2000),
  'application/x-www-form-urlencoded\u00ff',
];

/**
 * A list of pairs because names repeat; an object keyed by name would keep only the last Cookie.
 * The values are functions since cookie and token are known only once a case runs.
 */
export const OTHER_HEADERS: readonly [string, (c: FuzzCredentials, token: string) => string][] = [
  ['Accept-Encoding', () => 'br'],
  ['Accept-Encoding', () => 'gzip;q=0, br;q=0'],
  ['Accept-Encoding', () => '*;q=abc, identity;q=0'],
  ['Accept-Encoding', () => ',,,;;q='],
  ['Accept-Encoding', () => 'x'.repeat(4000)],
  ['Cookie', (c) => `orvane_session=${c.cookie}`],
  ['Cookie', (_c, token) => `orvane_session=${token}`],
  ['Cookie', () => 'orvane_session='],
  ['Cookie', () => `orvane_session=${'a'.repeat(4000)}`],
  ['Cookie', () => '=;=;;'],
  ['Cookie', (c) => `orvane_session=a; orvane_session=${c.cookie}`],
  ['Cookie', (c) => `orvane_session="${c.cookie}"`],
  ['Origin', () => 'http://evil.example'],
  ['Origin', () => 'null'],
  ['Origin', () => 'http://localhost:99999'],
  ['Origin', () => 'http://localhost:8081'],
  ['Origin', () => 'x'.repeat(3000)],
  ['X-Forwarded-For', () => '10.0.0.1, ::1, garbage'],
  ['Forwarded', () => 'for="[::1]";proto=https'],
  ['X-Real-IP', () => '999.999.999.999'],
  ['Accept', () => '*/*;q=abc'],
  ['Accept', () => 'text/html'],
  ['Expect', () => '100-continue'],
  ['Expect', () => 'something-else'],
  ['Access-Control-Request-Method', () => 'DELETE'],
  ['Access-Control-Request-Method', () => 'x'.repeat(500)],
  ['Access-Control-Request-Headers', () => 'authorization, content-type, x-\u00ff'],
  ['Range', () => 'bytes=0-1,5-2,-9999999999'],
  ['If-None-Match', () => '*'],
  ['Content-Encoding', () => 'gzip'],
  ['Content-Encoding', () => 'br, x-unknown'],
  ['Content-Language', () => '\u00ff'.repeat(100)],
];

/** File contents that are not whole pictures, or are pictures in disguise. */
export const FILE_DATA: readonly (() => Buffer)[] = [
  () => Buffer.alloc(0),
  () => Buffer.from('not a picture'),
  () => PICTURES.jpeg.subarray(0, 20),
  () => Buffer.concat([Buffer.from([0x89]), Buffer.from('PNG\r\n\u001a\n'), Buffer.alloc(40, 7)]),
  () => Buffer.from('GIF89a<script>alert(1)</script>'),
  () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  () => Buffer.from('<?php system($_GET["c"]); ?>'),
  () => Buffer.from('%PDF-1.7\n%\u00e2\u00e3'),
  () => Buffer.from('PK\u0003\u0004'),
  () => Buffer.concat([PICTURES.jpeg, PICTURES.jpeg]),
  () => PICTURES.png,
  () => PICTURES.gif,
  () => Buffer.alloc(70_000, 0x78),
];

export const FILE_NAMES: readonly string[] = [
  '../../../etc/passwd',
  '..',
  '.',
  '/',
  '\\',
  'a/b/c.jpg',
  'C:\\Windows\\x.jpg',
  'a\u0000.jpg',
  `${'x'.repeat(5000)}.jpg`,
  '发票.jpg',
  'فاتورة.jpg',
  '😀.jpg',
  '\u202egpj.exe',
  '"quoted".jpg',
  '',
  '.htaccess',
  'a;b=c.jpg',
  '%2e%2e%2fx.jpg',
];

/**
 * Types a file part claims for itself; they say nothing of its bytes, so they can be combined with
 * any entry of FILE_DATA.
 */
export const PART_TYPES: readonly string[] = [
  'text/html',
  'application/x-php',
  '',
  'image/svg+xml',
  'x'.repeat(1000),
  'image/jpeg; charset="\u00ff"',
];
