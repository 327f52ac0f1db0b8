import fs from 'node:fs';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../testing';
import { call, PICTURES, SARA, tokenFor, upload } from './client';

let sandbox: Sandbox;
let sara: string;
let draft: number;

const SERVER_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

beforeAll(async () => {
  sandbox = await startSandbox();
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
  const saved = await call(sandbox.url, 'POST', 'api/SaveClaim', {
    token: sara,
    form: {
      ID: 0,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: '01/15/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  });
  draft = (saved.json as { ID: number }).ID;
});
afterAll(() => sandbox.close());

describe('refused uploads store nothing', () => {
  const cases: [string, () => Promise<{ status: number }>, number][] = [
    [
      'a text file named .jpg',
      () => upload(sandbox.url, { token: sara, claimId: draft, data: Buffer.from('not a picture at all') }),
      415,
    ],
    [
      'a PDF sent as image/png',
      () =>
        upload(sandbox.url, {
          token: sara,
          claimId: draft,
          data: Buffer.from('%PDF-1.7\n...'),
          type: 'image/png',
        }),
      415,
    ],
    [
      'an SVG',
      () =>
        upload(sandbox.url, {
          token: sara,
          claimId: draft,
          data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
          type: 'image/svg+xml',
          fileName: 'a.svg',
        }),
      415,
    ],
    ['an empty file', () => upload(sandbox.url, { token: sara, claimId: draft, data: Buffer.alloc(0) }), 415],
    [
      'a picture one byte over 10 MB',
      () =>
        upload(sandbox.url, {
          token: sara,
          claimId: draft,
          data: Buffer.concat([PICTURES.jpeg, Buffer.alloc(10 * 1024 * 1024 + 1 - PICTURES.jpeg.length)]),
        }),
      413,
    ],
    [
      'a picture in another form part',
      () => upload(sandbox.url, { token: sara, claimId: draft, data: PICTURES.jpeg, field: 'file' }),
      400,
    ],
    [
      'a picture for claim 0',
      () => upload(sandbox.url, { token: sara, claimId: 0, data: PICTURES.jpeg }),
      400,
    ],
    [
      'a picture for a submitted claim that asks for nothing',
      () => upload(sandbox.url, { token: sara, claimId: 5004, data: PICTURES.jpeg }),
      409,
    ],
  ];

  it.each(cases)('%s', async (_label, send, status) => {
    expect((await send()).status).toBe(status);
    expect(sandbox.listUploads()).toEqual([]);
  });

  it('left the draft without documents', async () => {
    const invoice = await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${draft}`, { token: sara });
    expect(invoice.status).toBe(404);
  });
});

describe('accepted uploads', () => {
  it.each(Object.keys(PICTURES))('takes a %s picture', async (kind) => {
    const result = await upload(sandbox.url, {
      token: sara,
      claimId: 5003,
      data: PICTURES[kind],
      docType: '3',
      fileName: `scan.${kind}`,
    });
    expect(result.status).toBe(200);
    expect(result.json).toMatchObject({
      IsSuccess: true,
      ClaimId: 5003,
      DocType: '3',
      customUploadId: 'u-1700000000000',
    });
  });

  it.each([
    '../../../escape.jpg',
    '/etc/passwd',
    '..\\..\\escape.jpg',
    'C:\\Windows\\win.ini',
    '.hidden',
    'x'.repeat(300),
    'invoice\u0000.php',
  ])('keeps the file inside the uploads folder whatever the name: %j', async (fileName) => {
    const result = await upload(sandbox.url, { token: sara, claimId: draft, data: PICTURES.jpeg, fileName });
    expect(result.status).toBe(200);
    const { FileName: stored } = result.json as { FileName: string };
    expect(stored).toMatch(SERVER_NAME);
    expect(fs.existsSync(path.join(sandbox.uploadsDir, stored))).toBe(true);
  });

  it('made only server-named files, all in the uploads folder', () => {
    const files = sandbox.listUploads();
    expect(files.length).toBe(Object.keys(PICTURES).length + 7);
    for (const file of files) expect(file).toMatch(SERVER_NAME);
    expect(fs.readdirSync(sandbox.dir).sort()).toEqual([
      'requests.jsonl',
      'service.sqlite',
      'service.sqlite-shm',
      'service.sqlite-wal',
      'uploads',
    ]);
  });

  it('serves the first invoice uploaded to a claim as its invoice picture', async () => {
    const invoice = await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${draft}`, { token: sara });
    expect(invoice.status).toBe(200);
    expect(invoice.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('the invoice pictures of the seed', () => {
  it('is a PNG for a claim with IsInvoice 1', async () => {
    const response = await fetch(`${sandbox.url}/Download/Invoice?ClaimId=5001`, {
      headers: { Authorization: `Bearer ${sara}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PICTURES.png.subarray(0, 8));
  });

  it('is missing for a claim with IsInvoice 0', async () => {
    expect((await call(sandbox.url, 'GET', 'Download/Invoice?ClaimId=5003', { token: sara })).status).toBe(
      404,
    );
  });
});
