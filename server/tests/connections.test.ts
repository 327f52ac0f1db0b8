/*
 * Opens raw TCP connections to one sandbox and checks when the server closes them: on unfinished
 * requests, on bodies the answer did not need and on too many clients at once. `hold` writes a
 * piece of a request and records what comes back and the close, while `answered` sends a whole
 * request to show that others are still served. The waits are worked out from the shortened
 * `LIMITS`. The tests share the sandbox, so connections left open by one count towards the caps in
 * the next.
 */
import net from 'node:net';
import { startSandbox, type Sandbox } from '../testing';
import { rawRequest, SARA, signIn } from './client';

// The service's bounds, shortened so that a test can wait for them.
const LIMITS = {
  headersMs: 500,
  requestMs: 1_000,
  uploadMs: 3_000,
  idleMs: 2_000,
  keepAliveMs: 300,
  checkIntervalMs: 100,
  drainMs: 300,
  connectionsPerAddress: 30,
  maxConnections: 40,
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ connections: LIMITS });
});
afterAll(() => sandbox.close());

interface Held {
  socket: net.Socket;
  /** What the server sent before closing. */
  received: () => string;
  /** Resolves true once the server has closed the connection, false if it is still open after `ms`. */
  closedWithin: (ms: number) => Promise<boolean>;
}

/**
 * The default local address differs from the one `answered` uses, so held connections do not use
 * up the probe's share of the cap per address.
 */
function hold(text: string, localAddress = '127.0.0.2'): Held {
  const socket = net.connect({ port: sandbox.port, host: '127.0.0.1', localAddress });
  let received = '';
  let closed = false;
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // A reset by the server raises `error`, which without a listener would be thrown and end the
  // test run; `close` still follows it and settles `done`.
  socket.on('error', () => undefined);
  const done = new Promise<void>((resolve) =>
    socket.on('close', () => {
      closed = true;
      resolve();
    }),
  );
  socket.write(text);
  return {
    socket,
    received: () => received,
    // Time counts from each call, so a second call goes on watching. The flag is returned rather
    // than the winner of the race, and the timer is unreferenced so that a long wait does not keep
    // the process alive.
    closedWithin: async (ms) => {
      const timer = new Promise<void>((resolve) => setTimeout(resolve, ms).unref());
      await Promise.race([done, timer]);
      return closed;
    },
  };
}

/**
 * The blank line that would end the headers is missing, so the server goes on waiting for more of
 * them.
 */
const UNFINISHED_HEADERS = 'GET /api/GetActions HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: */*\r\n';
/**
 * The headers are complete, but only 18 of the 200 declared body bytes follow.
 */
const UNFINISHED_BODY =
  'POST /api/SearchClaims HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
  'Content-Length: 200\r\n\r\nEmployeeCode=10001';

/**
 * No token goes along, so a 401 shows that the request was read and answered without needing a
 * session.
 */
const answered = async (localAddress = '127.0.0.1') =>
  (await rawRequest(`${sandbox.url}/api/GetActions`, { localAddress })).status;

describe('connections that never finish their request', () => {
  it('are closed within the bound while every other request is answered', async () => {
    const slow = [
      ...Array.from({ length: 15 }, () => hold(UNFINISHED_HEADERS)),
      ...Array.from({ length: 10 }, () => hold(UNFINISHED_BODY)),
    ];
    expect(await answered()).toBe(401);
    // The waits run side by side, so the 25 connections together take 3000 ms at most, not each in
    // turn.
    const closed = await Promise.all(slow.map((held) => held.closedWithin(LIMITS.requestMs + 2_000)));
    expect(closed).toEqual(new Array(slow.length).fill(true));
    // The unfinished bodies are told why.
    for (const held of slow.slice(15)) expect(held.received()).toMatch(/^HTTP\/1\.1 408 /);
    expect(await answered()).toBe(401);
  });

  it('give an upload longer than an ordinary request, but not for ever', async () => {
    const token = (await signIn(sandbox.url, SARA.card, SARA.password)).json as { access_token: string };
    const upload = hold(
      'POST /api/SaveFile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\n' +
        `Authorization: Bearer ${token.access_token}\r\nContent-Length: 100000\r\n\r\n--b\r\n`,
    );
    // A byte now and then keeps the connection from counting as idle.
    const trickle = setInterval(() => upload.socket.write('x'), 200);
    try {
      // 1500 ms is past the 1000 ms for an ordinary request but short of the 3000 ms for an
      // upload, so still being open shows that the longer bound applies.
      expect(await upload.closedWithin(LIMITS.requestMs + 500)).toBe(false);
      expect(await upload.closedWithin(LIMITS.uploadMs + 2_000)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
  });

  it('close a connection that sent part of its request line and then nothing', async () => {
    const partial = hold('GET /api/GetAc');
    expect(await partial.closedWithin(LIMITS.headersMs + LIMITS.checkIntervalMs + 500)).toBe(true);
  });

  it('close a kept-alive connection that sends nothing more', async () => {
    const idle = hold('GET /api/GetActions HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(await idle.closedWithin(LIMITS.keepAliveMs + 2_000)).toBe(true);
    expect(idle.received()).toMatch(/^HTTP\/1\.1 401 /);
  });
});

describe('a body the answer did not need', () => {
  it.each([
    ['after a 404', 'POST /nothing'],
    ['to a route that reads no body', 'POST /api/SignOut'],
  ])('is read for a moment only, %s, when it keeps coming in chunks', async (_label, line) => {
    const slow = hold(`${line} HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n`);
    // `400` is hexadecimal for the 1024 bytes that follow. The closing chunk of size 0 is not
    // sent, so the body has no end of its own.
    const trickle = setInterval(() => slow.socket.write(`400\r\n${'a'.repeat(1024)}\r\n`), 50);
    try {
      expect(await slow.closedWithin(LIMITS.drainMs + 1_500)).toBe(true);
      expect(slow.received()).toMatch(/^HTTP\/1\.1 4\d\d /);
    } finally {
      clearInterval(trickle);
    }
  });

  it('is not read at all when declared large to a path without a body route', async () => {
    const large = hold(
      'POST /api/GetActions HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 500000000\r\n\r\n',
    );
    const chunk = Buffer.alloc(64 * 1024);
    let sent = 0;
    const pump = setInterval(() => {
      // `write` returns false once the socket's buffer is full, which ends the loop until the next
      // tick; without that check the loop would queue data without pause and block the event loop.
      while (!large.socket.destroyed && large.socket.write(chunk)) sent += chunk.length;
    }, 5);
    try {
      expect(await large.closedWithin(1_500)).toBe(true);
      // The 404 is written before the close; a client still sending may lose it to the reset that closing on
      // unread data makes (TCP drops what the client had not read yet), so it is either there or nothing is.
      expect(large.received()).toMatch(/^(HTTP\/1\.1 404 |$)/);
      // What the socket buffers hold, nowhere near the declared length.
      expect(sent).toBeLessThan(50 * 1024 * 1024);
    } finally {
      clearInterval(pump);
    }
  });
});

describe('open connections', () => {
  it('are capped per client address, so one client cannot crowd out another', async () => {
    const held = Array.from({ length: LIMITS.connectionsPerAddress }, () =>
      hold(UNFINISHED_HEADERS, '127.0.0.3'),
    );
    const beyond = hold(UNFINISHED_HEADERS, '127.0.0.3');
    // 250 ms is half the bound on headers, so the close must come from the cap and not from the
    // timeout.
    expect(await beyond.closedWithin(LIMITS.headersMs / 2)).toBe(true);
    expect(beyond.received()).toBe('');
    expect(await answered('127.0.0.4')).toBe(401);
    // Frees the places for the next test, which needs the total count to start near zero.
    for (const connection of held) connection.socket.destroy();
  });

  it('are capped in all, a new client taking the place of the oldest connection still sending its headers', async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Forty connections over twenty addresses make two for each, far below the 30 allowed, so the
    // total is the cap that is reached.
    const held = Array.from({ length: LIMITS.maxConnections }, (_, i) =>
      hold(UNFINISHED_HEADERS, `127.0.4.${(i % 20) + 2}`),
    );
    // Lets the server accept all forty before the next client arrives.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await answered('127.0.0.5')).toBe(401);
    expect(await held[0].closedWithin(LIMITS.headersMs / 2)).toBe(true);
    for (const connection of held) connection.socket.destroy();
  });
});
