/**
 * Uploads with hostile file names and contents that are not what they claim: a picture is kept only
 * under a name the service makes, inside the uploads folder; anything else gets a clear 4xx and leaves
 * nothing behind, anywhere.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { inspectPicture } from '../pictures';
import { bufferSource } from '../pictures/source';
import { startSandbox, type Sandbox } from '../testing';
import { nextUploadId, PICTURES, rawRequest, SARA, saveDraft, tokenFor } from './client';
import { percent } from './fuzzCases';

let sandbox: Sandbox;
let sara: string;
let draft: number;

const SERVER_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;
const BOUNDARY = '----sandbox-upload-table';
const MB = 1024 * 1024;

/** Where each hostile name would land if it were taken as a path, and whether something was there before. */
let outside: [string, boolean][];

beforeAll(async () => {
  sandbox = await startSandbox({ passwordCost: 1024 });
  // The leading * is only a mark for uploadForm and is dropped first. Names that resolve straight
  // into the uploads folder are filtered out; `../../../escape.jpg` and `/etc/passwd` remain.
  // Whether a target exists is noted before any upload, since a file such as /etc/passwd may well
  // be there already.
  outside = HOSTILE_NAMES.map(([, name]) => path.resolve(sandbox.uploadsDir, name.replace(/^\*/, '')))
    .filter((target) => path.dirname(target) !== sandbox.uploadsDir)
    .map((target) => [target, fs.existsSync(target)]);
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
  draft = await saveDraft(sandbox.url, sara);
});
afterAll(() => sandbox.close());

/** The app's upload form, the file name written as given (a leading `*` sends it as `filename*`). */
function uploadForm(name: string, data: Buffer, type: string): Buffer {
  const field = (n: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${value}\r\n`;
  // `*../../escape.jpg` loses its star and goes out percent-encoded as `filename*`; any other name
  // is put between the quotes unescaped, backslashes and NUL included.
  const filename = name.startsWith('*') ? `filename*=UTF-8''${percent(name.slice(1))}` : `filename="${name}"`;
  // Each form needs an id of its own: all go to the same draft, where a repeated id would be
  // answered with the stored document and the count in the last test would fall short.
  const uploadId = nextUploadId();
  const head =
    field('ClaimId', String(draft)) +
    field('CreatedBy', String(draft)) +
    field('DocType', '3') +
    field('customUploadId', uploadId) +
    field('uploadId', uploadId) +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileData"; ${filename}\r\nContent-Type: ${type}\r\n\r\n`;
  // The picture is joined on as raw bytes, since passing it through a string would change bytes
  // that are not valid UTF-8.
  return Buffer.concat([Buffer.from(head, 'utf8'), data, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

async function send(name: string, data: Buffer, type = 'image/jpeg', chunked = false) {
  const body = uploadForm(name, data, type);
  const headers: Record<string, string> = {
    Authorization: `Bearer ${sara}`,
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  };
  // A chunked body carries no Content-Length, so the service can learn its size only by reading
  // it.
  if (chunked) headers['Transfer-Encoding'] = 'chunked';
  else headers['Content-Length'] = String(body.length);
  const answer = await rawRequest(`${sandbox.url}/api/SaveFile`, { method: 'POST', headers, body });
  return { status: answer.status, json: JSON.parse(answer.body.toString('utf8')) as Record<string, unknown> };
}

/** The client's name as the service recorded it for a stored file. */
function recordedName(fileName: string): string {
  // A separate read-only connection to the running service's database, closed again even when no
  // row is found and the error is thrown.
  const db = new Database(sandbox.dbPath, { readonly: true });
  try {
    const row = db.prepare('SELECT client_file_name FROM documents WHERE file_name = ?').get(fileName) as
      { client_file_name: string } | undefined;
    if (row === undefined) throw new Error(`no document for ${fileName}`);
    return row.client_file_name;
  } finally {
    db.close();
  }
}

/**
 * The third column is the name expected in the database: the part after the last slash or
 * backslash, without NUL and direction marks, cut to 255 characters. So `a/b/c.jpg` gives `c.jpg`,
 * a bare `..` gives an empty name, and 1000 letters plus `.jpg` give 255 letters with the
 * extension lost. Plain percent signs stay as sent; only the names marked with * are decoded.
 */
const HOSTILE_NAMES: [label: string, name: string, recorded: string][] = [
  ['climbing out with ..', '../../../escape.jpg', 'escape.jpg'],
  ['only ..', '..', ''],
  ['an absolute path', '/etc/passwd', 'passwd'],
  ['slashes', 'a/b/c.jpg', 'c.jpg'],
  ['backslashes', '..\\..\\escape.jpg', 'escape.jpg'],
  ['a drive path', 'C:\\Windows\\win.ini', 'win.ini'],
  ['a NUL', 'invoice\u0000.php', 'invoice.php'],
  ['bidirectional overrides', 'invoice\u202egpj.exe', 'invoicegpj.exe'],
  ['a hidden file', '.htaccess', '.htaccess'],
  ['percent-encoded climbing', '%2e%2e%2fescape.jpg', '%2e%2e%2fescape.jpg'],
  ['an encoded name that climbs', '*../../escape.jpg', 'escape.jpg'],
  ['Arabic', 'فاتورة المستشفى.jpg', 'فاتورة المستشفى.jpg'],
  ['Chinese', '发票.jpg', '发票.jpg'],
  ['an encoded Arabic name', '*فاتورة.jpg', 'فاتورة.jpg'],
  ['a very long name', `${'x'.repeat(1000)}.jpg`, 'x'.repeat(255)],
  ['a name of 60,000 characters', `${'y'.repeat(60_000)}.jpg`, 'y'.repeat(255)],
  // 254 letters, then emoji of two UTF-16 units each: the cut must not split one.
  ['a long name of emoji', `${'x'.repeat(254)}${'😀'.repeat(10)}.jpg`, `${'x'.repeat(254)}😀`],
];

describe('a picture under a hostile name', () => {
  it.each(HOSTILE_NAMES)(
    '%s: kept under a name of its own, the client name recorded safely',
    async (_label, name, recorded) => {
      const answer = await send(name, PICTURES.jpeg);
      expect(answer.status).toBe(200);
      const stored = String(answer.json.FileName);
      expect(stored).toMatch(SERVER_NAME);
      const kept = await inspectPicture(bufferSource(fs.readFileSync(path.join(sandbox.uploadsDir, stored))));
      expect(kept).toMatchObject({ contentType: 'image/jpeg', width: 1, height: 1 });
      expect(recordedName(stored)).toBe(recorded);
    },
  );
});

/**
 * Overwrites the start and keeps the length: with the three JPEG bytes, the result is those three
 * followed by the PNG from its fourth byte on.
 */
const wrongFirstBytes = (magic: Buffer, body: Buffer): Buffer =>
  Buffer.concat([magic, body.subarray(magic.length)]);

/**
 * The data are functions, so the large buffer is built only when its test asks for it. That one is
 * a whole JPEG padded with zeros to 10,485,761 bytes, so it is the size that earns the 413 and not
 * the first bytes.
 */
const NOT_PICTURES: [label: string, data: () => Buffer, type: string, status: number][] = [
  ['a text file', () => Buffer.from('just some text'), 'image/jpeg', 415],
  ['an empty file', () => Buffer.alloc(0), 'image/jpeg', 415],
  ['a PDF', () => Buffer.from('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n'), 'application/pdf', 415],
  [
    'an SVG with a script',
    () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    'image/svg+xml',
    415,
  ],
  ['an HTML page', () => Buffer.from('<!DOCTYPE html><script>alert(1)</script>'), 'text/html', 415],
  ['a PHP script named as a picture', () => Buffer.from('<?php system($_GET["c"]); ?>'), 'image/png', 415],
  ['a ZIP archive', () => Buffer.from('PK\u0003\u0004\u0014\u0000\u0000\u0000'), 'image/jpeg', 415],
  [
    'a JPEG behind PNG first bytes',
    () => wrongFirstBytes(Buffer.from('\u0089PNG\r\n\u001a\n', 'latin1'), PICTURES.jpeg),
    'image/png',
    415,
  ],
  [
    'a PNG behind JPEG first bytes',
    () => wrongFirstBytes(Buffer.from([0xff, 0xd8, 0xff]), PICTURES.png),
    'image/jpeg',
    415,
  ],
  [
    'GIF first bytes before a script',
    () => Buffer.from('GIF89a/*<script>alert(1)</script>*/'),
    'image/gif',
    415,
  ],
  ['a PNG cut short', () => PICTURES.png.subarray(0, PICTURES.png.length - 12), 'image/png', 415],
  ['a JPEG signature alone', () => Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg', 415],
  [
    'a picture one byte over 10 MB',
    () => Buffer.concat([PICTURES.jpeg, Buffer.alloc(10 * MB + 1 - PICTURES.jpeg.length)]),
    'image/jpeg',
    413,
  ],
];

describe('what is not a picture', () => {
  it.each(NOT_PICTURES)('%s: a clear 4xx, nothing kept', async (_label, data, type, status) => {
    const before = sandbox.listUploads();
    for (const name of ['invoice.jpg', '../../escape.jpg']) {
      const answer = await send(name, data(), type);
      expect(answer.status).toBe(status);
      expect(answer.json.message).toEqual(
        expect.stringMatching(/^(Only pictures can be uploaded|A picture may be at most 10 MB)\.$/),
      );
    }
    // Compares the whole listing instead of its length, so one file swapped for another would also
    // show.
    expect(sandbox.listUploads()).toEqual(before);
  });

  it('stops a picture sent without a declared length as soon as it passes 10 MB', async () => {
    const before = sandbox.listUploads();
    // The final `true` leaves out the length. The body is a JPEG with 11 MB of zeros behind it,
    // more than 1 MB over the limit.
    const answer = await send(
      'big.jpg',
      Buffer.concat([PICTURES.jpeg, Buffer.alloc(11 * MB)]),
      'image/jpeg',
      true,
    );
    expect(answer.status).toBe(413);
    expect(sandbox.listUploads()).toEqual(before);
  });
});

describe('afterwards', () => {
  it('holds only whole pictures, under names of its own, and nothing outside the uploads folder', async () => {
    const files = sandbox.listUploads();
    // Counts on the tests above having run first: the 17 hostile names were stored once each, and
    // no refused upload added a file. Run alone, this test fails.
    expect(files).toHaveLength(HOSTILE_NAMES.length);
    for (const file of files) {
      expect(file).toMatch(SERVER_NAME);
      expect(
        await inspectPicture(bufferSource(fs.readFileSync(path.join(sandbox.uploadsDir, file)))),
      ).toBeDefined();
    }
    // An exact list, so any stray file beside the database fails it. The -shm and -wal files are
    // SQLite's own and are there while the database is open, which it still is, as afterAll closes
    // the sandbox later.
    expect(fs.readdirSync(sandbox.dir).sort()).toEqual([
      'requests.jsonl',
      'service.sqlite',
      'service.sqlite-shm',
      'service.sqlite-wal',
      'uploads',
    ]);
    // Compared with what was noted at the start rather than with absence. The target stands in
    // both objects so that a failure shows which path changed.
    for (const [target, existed] of outside)
      expect({ target, exists: fs.existsSync(target) }).toEqual({ target, exists: existed });
  });
});
