/*
 * Starts the service on a temporary folder and checks what survives a restart, then checks that a
 * configured latency delays an answer. The first part takes one folder through three starts in
 * order, closing each app before the next opens the same database. The second part uses a sandbox
 * of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildService } from '../app';
import { startSandbox } from '../testing';
import { call, SARA, signIn } from './client';

describe('the database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The temporary folder starts empty, so building the app has to create the uploads folder: the
  // test writes into it right after the first start. Port 0 lets the system choose a free port,
  // which is then read back from the server.
  async function start(reset: boolean) {
    const app = await buildService({
      dbPath: path.join(dir, 'db', 'service.sqlite'),
      uploadsDir: path.join(dir, 'uploads'),
      reset,
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const url = typeof address === 'object' && address !== null ? `http://127.0.0.1:${address.port}` : '';
    return { app, url };
  }

  it('is seeded on the first start, kept on the next, and seeded afresh with reset', async () => {
    const first = await start(false);
    expect(first.app.sandbox.seeded).toBe(true);
    const registered = await call(first.url, 'POST', 'api/Account/Register', {
      form: {
        UserIdentity: '10003',
        Email: 'm@example.com',
        Password: 'long enough',
        DOB: '11/05/1992',
        Name: 'M',
        UserRoles: 'Customer',
        PhoneNo: '0750111223',
      },
    });
    expect(registered.json).toMatchObject({ IsSuccess: true });
    // A UUID with a picture extension is the form the service gives its uploads. The reset deletes
    // this file and leaves notes.txt.
    fs.writeFileSync(path.join(dir, 'uploads', '0f8fad5b-d9cb-469f-a165-70867728950e.jpg'), 'old upload');
    fs.writeFileSync(path.join(dir, 'uploads', 'notes.txt'), 'not ours');
    await first.app.close();

    const second = await start(false);
    expect(second.app.sandbox.seeded).toBe(false);
    expect((await signIn(second.url, '10003', 'long enough')).status).toBe(200);
    await second.app.close();

    const third = await start(true);
    expect(third.app.sandbox.seeded).toBe(true);
    // The reset dropped the account registered at the first start, while the seeded one still
    // signs in.
    expect((await signIn(third.url, '10003', 'long enough')).status).toBe(400);
    expect((await signIn(third.url, SARA.card, SARA.password)).status).toBe(200);
    expect(fs.readdirSync(path.join(dir, 'uploads'))).toEqual(['notes.txt']);
    await third.app.close();
  });
});

describe('SERVICE_LATENCY_MS', () => {
  it('holds every answer back by the given time', async () => {
    const sandbox = await startSandbox({ latencyMs: 200 });
    try {
      const started = Date.now();
      await call(sandbox.url, 'GET', 'api/GetActions');
      // Ten milliseconds of slack, since a timer and Date.now need not agree to the millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    } finally {
      await sandbox.close();
    }
  });
});
