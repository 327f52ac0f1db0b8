/*
 * Sends pictures and things posing as pictures to the upload endpoint and checks the answer as
 * well as what is left on disk. One sandbox, member and draft claim serve nearly the whole run, so
 * the order of the groups matters: the refusals come first and expect an empty uploads folder, and
 * a later test counts the files stored up to then. Later groups compare the folder with a listing
 * taken beforehand. The memory test starts a sandbox of its own with a higher limit.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import sharp from 'sharp';
import { startSandbox, type Sandbox } from '../testing';
import { call, multipartAround, PICTURES, rawRequest, SARA, saveDraft, tokenFor, upload } from './client';
import * as pictures from './pictures';

let sandbox: Sandbox;
let sara: string;
let draft: number;

/**
 * A UUID and one of the picture extensions. Nothing of the name the client sent can match this by
 * accident.
 */
const SERVER_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic)$/;

beforeAll(async () => {
  sandbox = await startSandbox();
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
  draft = await saveDraft(sandbox.url, sara);
});
afterAll(() => sandbox.close());

describe('refused uploads store nothing', () => {
  // The uploads are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has set the sandbox, the token and the draft.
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
    // Holds only while no earlier test has stored a picture, so this group has to stay ahead of
    // the accepted uploads.
    expect(sandbox.listUploads()).toEqual([]);
  });

  it('left the draft without documents', async () => {
    const invoice = await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${draft}`, { token: sara });
    expect(invoice.status).toBe(404);
  });
});

describe('accepted uploads', () => {
  // These go to claim 5003 and not to the draft, so the draft's first picture is the JPEG from the
  // file name test below.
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
      customUploadId: expect.stringMatching(/^u-\d+$/),
    });
  });

  // Paths that climb or start at the root, in both slash styles, a hidden file, a name longer than
  // common file systems take, and one with a NUL character, which Node refuses in a path. The
  // upload succeeds with each of them because the stored name is made by the server.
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
    // One file per kind in PICTURES plus the seven file names above. A row added to that table
    // changes this number.
    expect(files.length).toBe(Object.keys(PICTURES).length + 7);
    for (const file of files) expect(file).toMatch(SERVER_NAME);
    // The exact listing shows that no name led to a file beside the uploads folder. The -shm and
    // -wal files are the ones SQLite keeps next to an open database in write-ahead mode.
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
    // The first eight bytes are the PNG signature, so the body is checked and not just its content
    // type.
    expect(bytes.subarray(0, 8)).toEqual(PICTURES.png.subarray(0, 8));
  });

  // The accepted uploads above went to this claim as DocType 3, and it still has no invoice
  // picture.
  it('is missing for a claim with IsInvoice 0', async () => {
    expect((await call(sandbox.url, 'GET', 'Download/Invoice?ClaimId=5003', { token: sara })).status).toBe(
      404,
    );
  });
});

describe('pictures are checked by their structure, not their first bytes', () => {
  const jpegHead = Buffer.from([0xff, 0xd8, 0xff]);
  const zip = Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(60)]);
  const wholeJpeg = pictures.jpeg();
  // FF DA marks the start of the scan. Cutting here keeps the headers and drops the image data;
  // joining the first two bytes to the rest from here drops the frame header instead.
  const scan = wholeJpeg.indexOf(Buffer.from([0xff, 0xda]));
  const wholePng = pictures.png();
  // Each row spoils one thing. In the first GIF the letters <h stand where the width belongs and
  // read as 26684 pixels; the second declares 16 × 16, so its blocks have to be read to refuse it.
  // The last 12 bytes of a PNG are its end chunk, and bytes 29 to 32 the checksum of its header. A
  // PNG side of 12001 is refused even at a height of 1.
  const broken: [string, Buffer][] = [
    ['a GIF that is also an HTML page', Buffer.from('GIF89a<html><script>alert(1)</script></html>')],
    [
      'a GIF of sane size whose blocks are an HTML page',
      Buffer.concat([
        Buffer.from('GIF89a\x10\x00\x10\x00\x00\x00\x00', 'latin1'),
        Buffer.from('<html></html>;'),
      ]),
    ],
    ['JPEG first bytes followed by a ZIP', Buffer.concat([jpegHead, zip])],
    ['a 3-byte "JPEG"', jpegHead],
    ['a JPEG cut before its image data', wholeJpeg.subarray(0, scan)],
    ['a JPEG without a frame header', Buffer.concat([wholeJpeg.subarray(0, 2), wholeJpeg.subarray(scan)])],
    ['a PNG cut before its end', wholePng.subarray(0, wholePng.length - 12)],
    ['a PNG with a ZIP appended', Buffer.concat([wholePng, zip])],
    [
      'a PNG whose header checksum is wrong',
      Buffer.concat([wholePng.subarray(0, 29), Buffer.alloc(4), wholePng.subarray(33)]),
    ],
    ['a PNG that declares 100000 × 100000 pixels', pictures.pngDeclaring(100_000, 100_000)],
    ['a PNG that declares 12001 × 1 pixels', pictures.pngDeclaring(12_001, 1)],
    ['a JPEG that declares 60000 × 60000 pixels', pictures.jpeg(60_000, 60_000)],
    ['a JPEG that declares 12000 × 12000 pixels and holds one block', pictures.jpeg(12_000, 12_000)],
    ['a HEIC picture, which is not decoded', pictures.heic()],
    ['a JPEG that declares no height', pictures.jpeg(100, 0)],
    ['a GIF that declares 20000 pixels wide', pictures.gif(20_000, 1)],
    ['a WebP whose length is not its file', pictures.webpLossy().subarray(0, 30)],
    ['a HEIC that declares 50000 × 50000 pixels', pictures.heic(50_000, 50_000)],
    ['a HEIC with bytes after its last box', Buffer.concat([pictures.heic(), Buffer.from('<a>')])],
  ];

  it.each(broken)('refuses %s with 415 and stores nothing', async (_label, data) => {
    const result = await upload(sandbox.url, { token: sara, claimId: draft, data });
    expect(result.status).toBe(415);
    // Comparing with the earlier listing also catches a temporary file left behind by a refusal.
    expect(fs.readdirSync(sandbox.uploadsDir)).toEqual(stored);
  });

  it.each([
    ['a lossy WebP', pictures.webpLossy()],
    ['an 8 × 8 JPEG', pictures.jpeg(8, 8)],
  ])('takes %s', async (_label, data) => {
    expect((await upload(sandbox.url, { token: sara, claimId: draft, data })).status).toBe(200);
  });

  // Declared below its use, which works because the tests run after the whole group has been set
  // up. The hook runs after the earlier groups, so the listing includes their files.
  let stored: string[];
  beforeAll(() => {
    stored = fs.readdirSync(sandbox.uploadsDir);
  });
});

describe('only whole pictures are kept', () => {
  const script = '<html><script>alert(document.domain)</script></html>';
  const jpeg = pictures.jpeg(8, 8);
  const scan = jpeg.indexOf(Buffer.from([0xff, 0xda]));
  // With its marker, a scan header for one colour component takes ten bytes. The cut comes after
  // it, so the script lands where the coded pixels belong.
  const scanEnd = scan + 10;
  // A WebP with nothing but its extended header. The RIFF size 0x16 is 22 and counts what follows
  // it: 4 for WEBP, 8 for the chunk header and 10 for the chunk, whose last 6 bytes are in side.
  // That makes a 30-byte file with a consistent length.
  const webpHead = Buffer.from('RIFF\x16\x00\x00\x00WEBPVP8X\x0a\x00\x00\x00\x00\x00\x00\x00', 'latin1');
  const side = Buffer.alloc(6);
  // The format stores each side less one in three little-endian bytes, so 11,999 declares 12,000
  // pixels.
  side.writeUIntLE(11_999, 0, 3);
  side.writeUIntLE(11_999, 3, 3);
  const heicOfHtml = pictures.heic(8, 8);
  // Overwrites the last 64 bytes in place. The script is 52 characters and is padded to 64, so the
  // file keeps its length and its box sizes still fit.
  heicOfHtml.write(script.padEnd(64, ' '), heicOfHtml.length - 64, 'latin1');
  // The script GIF uses its comment opener as the width, 0x2a2f or 10799, with a height of 1, so
  // its size alone looks reasonable. In the JPEG comment the length byte is 54: the script's 52
  // characters and the two length bytes themselves.
  const hostile: [string, Buffer][] = [
    [
      'a GIF that is also a script',
      Buffer.from('GIF89a/*\x01\x00\x01\x00\x00\x00\x00*/=1;alert(document.domain);//;', 'latin1'),
    ],
    [
      'a JPEG with a page in its image data',
      Buffer.concat([jpeg.subarray(0, scanEnd), Buffer.from(script), jpeg.subarray(-2)]),
    ],
    [
      'a JPEG with a ZIP appended',
      Buffer.concat([jpeg, Buffer.from('PK\x03\x04', 'latin1'), Buffer.from(script)]),
    ],
    [
      'a JPEG with a page in a comment',
      Buffer.concat([
        jpeg.subarray(0, 2),
        Buffer.from([0xff, 0xfe, 0, script.length + 2]),
        Buffer.from(script),
        jpeg.subarray(2),
      ]),
    ],
    ['a HEIC whose image data is a page', heicOfHtml],
    ['a WebP header of 12000 × 12000 without image data', Buffer.concat([webpHead, side])],
    ['a PNG of 12000 × 12000 holding four rows', pictures.pngDeclaring(12_000, 12_000)],
  ];

  it.each(hostile)('refuses %s, or keeps it re-encoded so that it decodes in full', async (_label, data) => {
    const result = await upload(sandbox.url, { token: sara, claimId: draft, data });
    // Either outcome is allowed, since what counts is what ends up on disk. A kept file must hold
    // none of the planted text and must decode without even a warning.
    if (result.status === 415) return;
    expect(result.status).toBe(200);
    const kept = fs.readFileSync(
      path.join(sandbox.uploadsDir, (result.json as { FileName: string }).FileName),
    );
    expect(kept.toString('latin1')).not.toMatch(/script|alert|PK\x03\x04/);
    await expect(sharp(kept, { failOn: 'warning' }).raw().toBuffer()).resolves.toBeInstanceOf(Buffer);
  });

  it('keeps a picture re-encoded without its metadata, and says that HEIC is not taken', async () => {
    // Picks the JPEG with a comment by its position in the table, so a row inserted before it
    // would change what this test sends. Here a refusal is not accepted: the picture itself is
    // sound and has to be kept without the comment.
    const withComment = hostile[3][1];
    const result = await upload(sandbox.url, { token: sara, claimId: draft, data: withComment });
    expect(result.status).toBe(200);
    const kept = fs.readFileSync(
      path.join(sandbox.uploadsDir, (result.json as { FileName: string }).FileName),
    );
    expect(await sharp(kept).metadata()).toMatchObject({ format: 'jpeg', width: 8, height: 8 });
    const heic = await upload(sandbox.url, { token: sara, claimId: draft, data: pictures.heic() });
    expect(heic.status).toBe(415);
    expect(heic.text).toMatch(/HEIC pictures are not taken.*JPEG/);
  });
});

describe('oversize uploads', () => {
  // Uses a bare socket because the declared length is deliberately never sent. The test ends when
  // the service closes the connection; if it waited for the body instead, the test would run into
  // its timeout.
  it('are refused at once by their declared length, the body left unread', async () => {
    const { head, type } = multipartAround(draft);
    const socket = net.connect({ port: sandbox.port, host: '127.0.0.1' });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Closing with unread data can reset the connection, and an error event without a listener
    // would end the process. The close event follows in either case.
    socket.on('error', () => undefined);
    socket.write(
      `POST /api/SaveFile HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${sara}\r\n` +
        `Content-Type: ${type}\r\nContent-Length: ${500 * 1024 * 1024}\r\n\r\n`,
    );
    socket.write(head);
    // Only the first bytes of the 500 MB ever leave; the answer and the close come without the rest.
    socket.write(Buffer.alloc(64 * 1024));
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    // The name prefix marks uploads still being received, so none may be left here.
    expect(sandbox.listUploads().filter((name) => name.startsWith('.incoming-'))).toEqual([]);
  });

  it('are refused while streaming when no length is declared', async () => {
    const { head, tail, type } = multipartAround(draft);
    const before = fs.readdirSync(sandbox.uploadsDir);
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(
        {
          host: '127.0.0.1',
          port: sandbox.port,
          path: '/api/SaveFile',
          method: 'POST',
          headers: { Authorization: `Bearer ${sara}`, 'Content-Type': type, 'Transfer-Encoding': 'chunked' },
        },
        (response) => {
          // Discards the body so that the connection can finish; the status is already known from
          // the headers.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      // The connection may still break after the answer has arrived. By then the promise is
      // settled, so the late rejection has no effect.
      request.on('error', reject);
      request.write(head);
      request.write(pictures.jpeg());
      const megabyte = Buffer.alloc(1024 * 1024);
      let sent = 0;
      // Sends twelve 1 MB pieces, two more than a picture may have. When write returns false the
      // piece is already queued, so the count goes up before the call and the loop continues at
      // the next drain event. If the service answers early and stops reading, the pump just stays
      // paused.
      const pump = (): void => {
        while (sent < 12) {
          sent += 1;
          if (!request.write(megabyte)) {
            request.once('drain', pump);
            return;
          }
        }
        request.end(tail);
      };
      pump();
    });
    expect(status).toBe(413);
    expect(fs.readdirSync(sandbox.uploadsDir)).toEqual(before);
  });
});

describe('uploads running at once', () => {
  /** An upload whose body is sent up to its file and then held, until `release` ends or drops it. */
  function heldUpload(token: string, claimId: number) {
    const { head, type } = multipartAround(claimId);
    const request = http.request({
      host: '127.0.0.1',
      port: sandbox.port,
      path: '/api/SaveFile',
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type, 'Transfer-Encoding': 'chunked' },
    });
    // Dropping the request makes it emit an error, which would otherwise go unhandled.
    request.on('error', () => undefined);
    request.write(head);
    // Twenty bytes of a real JPEG and no end call, so the service goes on waiting for the rest and
    // the upload keeps its place.
    request.write(pictures.jpeg().subarray(0, 20));
    return { drop: () => request.destroy() };
  }

  it('are at most four per member; the fifth is answered 429 at once', async () => {
    const held = Array.from({ length: 4 }, () => heldUpload(sara, draft));
    // Give the held ones time to reach the service before the fifth.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const fifth = await upload(sandbox.url, { token: sara, claimId: draft, data: PICTURES.jpeg });
    // The fifth is a complete, valid picture, so the refusal can only come from the four still
    // open.
    expect(fifth.status).toBe(429);
    expect(fifth.headers.get('retry-after')).not.toBeNull();
    for (const upload of held) upload.drop();
    // Time for the service to notice the broken connections and free their places, which the next
    // upload needs.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await upload(sandbox.url, { token: sara, claimId: draft, data: PICTURES.jpeg })).status).toBe(
      200,
    );
  });

  it('keep memory bounded: 40 uploads of 10 MB at once are streamed to disk', async () => {
    // Raises the limit of four per member, which would otherwise refuse most of the 40.
    const wide = await startSandbox({ limits: { uploadsPerMember: 40 } });
    try {
      const token = await tokenFor(wide.url, SARA.card, SARA.password);
      const claimId = await saveDraft(wide.url, token);
      const small = pictures.jpeg();
      // One buffer for all 40: a JPEG whose image data is padded to just under 10 MB.
      const file = Buffer.concat([
        small.subarray(0, -2),
        Buffer.alloc(10 * 1024 * 1024 - small.length - 1024),
        small.subarray(-2),
      ]);
      // Each its own picture, under its own upload id.
      const forms = Array.from({ length: 40 }, () => multipartAround(claimId));
      // Taken after the shared buffer exists, so its 10 MB do not count towards the peak. The
      // service runs in this same process, so the figure covers its memory together with the
      // test's.
      const baseline = process.memoryUsage();
      let peak = 0;
      const sampler = setInterval(() => {
        const now = process.memoryUsage();
        // Both figures are needed, because the contents of buffers lie outside the JavaScript heap
        // and are counted under arrayBuffers.
        peak = Math.max(peak, now.arrayBuffers + now.heapUsed - baseline.arrayBuffers - baseline.heapUsed);
      }, 10);
      const statuses = await Promise.all(
        forms.map(({ head, tail, type }) =>
          rawRequest(`${wide.url}/api/SaveFile`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
            body: [head, file, tail],
          }).then((answer) => answer.status),
        ),
      );
      clearInterval(sampler);
      expect(statuses).toEqual(new Array(40).fill(200));
      expect(wide.listUploads()).toHaveLength(40);
      // Held in memory whole, the 40 pictures alone would be 400 MB.
      expect(peak).toBeLessThan(120 * 1024 * 1024);
    } finally {
      await wide.close();
    }
    // 400 MB through the decoder: seconds alone, longer while the other suites run beside it.
  }, 60_000);
});
