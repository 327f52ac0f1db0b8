import Database from 'better-sqlite3';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { claimQueries } from '../../server/db/queries/claims';
import { claimRecord } from '../../server/records';
import type { Sandbox } from '../../server/testing';
import { ZAINAB } from '../member';
import { alternate, figure, RUNS, side, type FigureRecord } from '../measure';

const brotli = promisify(zlib.brotliCompress);

const ALL_CLAIMS =
  'EmployeeCode=10009&AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined&ClaimId=undefined&IsPrincipal=undefined';

/**
 * The floor: a bare `node:http` server that reads the request and sends `answer` Brotli-compressed for each
 * request at the sandbox's setting (quality 4, the size hint), as the sandbox's compression hook does.
 */
async function floorServer(answer: Buffer, type: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      void brotli(answer, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: answer.length,
        },
      }).then((body) => {
        response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
        response.end(body);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const timed = async (work: () => Promise<unknown> | unknown) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

/**
 * Figure 6: the sandbox's search of all 2,000 claims over HTTP, against the floor: the same answer's bytes with
 * the same compression from a bare HTTP server, read by the same client. The sandbox keeps the answer while
 * the member's claims stay as they were: the notes give its search right after a write, and the in-process
 * query and encoding beside it.
 */
export async function searchFigure(sandbox: Sandbox): Promise<FigureRecord> {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const token = (await (
    await fetch(`${sandbox.url}/token`, {
      method: 'POST',
      headers: form,
      body: `userName=${ZAINAB.card}&password=${ZAINAB.password}&grant_type=password`,
    })
  ).json()) as { access_token: string };
  const authorised = { ...form, Authorization: `Bearer ${token.access_token}` };
  // The answer's bytes as the sandbox sends them, before compression.
  const plain = await fetch(`${sandbox.url}/api/SearchClaims`, {
    method: 'POST',
    headers: { ...authorised, 'Accept-Encoding': 'identity' },
    body: ALL_CLAIMS,
  });
  const answer = Buffer.from(await plain.arrayBuffer());
  const type = plain.headers.get('content-type') ?? 'application/json; charset=utf-8';
  const floor = await floorServer(answer, type);
  const db = new Database(sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    const claims = claimQueries(db);
    const family = db.prepare('SELECT family_code FROM persons WHERE card_number = ?').get(ZAINAB.card) as {
      family_code: string;
    };
    const counts = new Set<number>();
    // As a browser asks for it: compressed if the server will.
    const search = (url: string) =>
      timed(async () => {
        const reply = await fetch(`${url}/api/SearchClaims`, {
          method: 'POST',
          headers: { ...authorised, 'Accept-Encoding': 'gzip, deflate, br' },
          body: ALL_CLAIMS,
        });
        counts.add(((await reply.json()) as unknown[]).length);
      });
    // More runs than the others: each takes milliseconds.
    const runs = await alternate(
      () => search(sandbox.url),
      () => search(floor.url),
      RUNS * 3,
    );
    if (counts.size !== 1 || !counts.has(2000))
      throw new Error(`the searches found ${[...counts].join(', ')} claims, not 2,000`);
    // The sandbox keeps the answer while the family's claims stay as they were, so the runs above were given
    // the kept one. These follow a write each, as the insurer's systems make one beside the sandbox: one that
    // changes nothing of the answer, but counts the family's generation up all the same, so the sandbox
    // builds the answer afresh.
    const writer = new Database(sandbox.dbPath, { fileMustExist: true });
    const afterWrite: number[] = [];
    try {
      const rewrite = writer.prepare(
        'UPDATE claims SET reasons = reasons WHERE id = (SELECT MAX(id) FROM claims WHERE family_code = ?)',
      );
      for (let run = 0; run < RUNS * 3; run += 1) {
        rewrite.run(family.family_code);
        afterWrite.push(await search(sandbox.url));
      }
    } finally {
      writer.close();
    }
    if (counts.size !== 1 || !counts.has(2000))
      throw new Error(`the searches after a write found ${[...counts].join(', ')} claims, not 2,000`);
    const inProcess: number[] = [];
    for (let run = 0; run < RUNS * 3; run += 1)
      inProcess.push(
        await timed(() => JSON.stringify(claims.search({ familyCode: family.family_code }).map(claimRecord))),
      );
    const compressed = await brotli(answer, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } });
    return figure(
      '6. Claim search, all 2,000 claims: the sandbox against a bare HTTP server sending its answer',
      'ms',
      1.2,
      runs.app,
      runs.reference,
      {
        notes: {
          'answer KB': answer.length / 1024,
          'the sandbox right after a write (answer built afresh), ms': side(afterWrite).median,
          'Brotli KB': compressed.length / 1024,
          'in-process query and JSON encoding, ms': side(inProcess).median,
          'the floor ÷ in-process': side(runs.reference).median / side(inProcess).median,
        },
      },
    );
  } finally {
    db.close();
    await floor.close();
  }
}
