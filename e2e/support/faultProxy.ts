/**
 * A loopback HTTP proxy between the web build and the sandbox that a journey drives: per request (method and
 * path) it can add latency, limit the bandwidth, stall an answer, reset the connection part-way through a
 * request or an answer, reset it after the service has answered, answer with a 5xx itself, or drop the request
 * as a service that is down would; and it can refuse every connection, as when nothing listens.
 *
 * It works on the raw connection, so a reset is a real TCP reset the browser sees as a network failure. Each
 * connection carries one request (`Connection: close` both ways), which keeps a fault to the request it was
 * meant for: the browser silently sends a request again when a reused connection fails before any answer,
 * which would turn one fault into a fault and a success. Request bodies are taken as the browser sends them,
 * with a Content-Length.
 */
import net, { type AddressInfo, type Server, type Socket } from 'node:net';

export type Fault =
  /** The request waits `ms` before it goes on to the service. */
  | { kind: 'latency'; ms: number }
  /** Request and answer each move at most `bytesPerSecond`. */
  | { kind: 'bandwidth'; bytesPerSecond: number }
  /** The answer stops for `ms` after its first `afterBytes` bytes (its head included), then goes on. */
  | { kind: 'stall'; ms: number; afterBytes?: number }
  /** The connection is reset once the service has received `afterBytes` bytes of the request, its head included. */
  | { kind: 'resetRequest'; afterBytes: number }
  /**
   * The service answers in full (what it did is done); the app receives only the first `afterBytes` bytes of
   * the answer (0: nothing), then a reset.
   */
  | { kind: 'resetAnswer'; afterBytes?: number }
  /** The proxy answers `status` itself; the service never sees the request. */
  | { kind: 'status'; status: number; body?: string }
  /** The connection is dropped before anything reaches the service. */
  | { kind: 'down' };

export type FaultKind = Fault['kind'];

export interface FaultRule {
  /** Any method when left out. */
  method?: string;
  /** The path without its query: exact text, or a pattern. */
  path: string | RegExp;
  fault: Fault;
  /** How many matching requests it applies to; all while it is in place when left out. */
  times?: number;
}

/** One request that came through, with the fault it met. */
export interface ProxiedRequest {
  method: string;
  path: string;
  fault?: FaultKind;
}

export interface FaultProxy {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  url: string;
  /** Puts a rule in place (later rules win) and gives the function that removes it. */
  add(rule: FaultRule): () => void;
  /** Removes every rule and accepts connections again. */
  clear(): Promise<void>;
  /** Refuses every connection (nothing listening on the port) until `accept()`. */
  refuse(): Promise<void>;
  accept(): Promise<void>;
  /** Every request so far, oldest first. */
  requests(): ProxiedRequest[];
  close(): Promise<void>;
}

const HEAD_END = Buffer.from('\r\n\r\n');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface RequestHead {
  method: string;
  path: string;
  /** The head as it goes on, with `Connection: close`. */
  raw: Buffer;
  contentLength: number;
  /** The page's origin, for the answers the proxy makes itself. */
  origin?: string;
}

function parseHead(head: Buffer): RequestHead {
  const lines = head.toString('latin1').split('\r\n');
  const [method = '', target = '/'] = lines[0].split(' ');
  const headers = lines.slice(1).filter((line) => line !== '' && !/^(connection|keep-alive):/i.test(line));
  const length = headers.find((line) => /^content-length:/i.test(line));
  const origin = headers.find((line) => /^origin:/i.test(line));
  return {
    ...(origin && { origin: origin.slice(origin.indexOf(':') + 1).trim() }),
    method,
    path: new URL(target, 'http://proxy').pathname,
    raw: Buffer.from([lines[0], ...headers, 'Connection: close', '', ''].join('\r\n'), 'latin1'),
    contentLength: length ? Number(length.split(':')[1].trim()) : 0,
  };
}

/** Writes `data` at most `bytesPerSecond`, in slices twenty times a second. */
async function writeSlowly(socket: Socket, data: Buffer, bytesPerSecond: number) {
  const slice = Math.max(1, Math.floor(bytesPerSecond / 20));
  for (let at = 0; at < data.length && !socket.destroyed; at += slice) {
    socket.write(data.subarray(at, at + slice));
    await wait(50);
  }
}

const matches = (rule: FaultRule, head: RequestHead) =>
  (rule.method === undefined || rule.method.toUpperCase() === head.method.toUpperCase()) &&
  (typeof rule.path === 'string' ? rule.path === head.path : rule.path.test(head.path));

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const upstreamPort = Number(upstream.port);
  let rules: (FaultRule & { used: number })[] = [];
  const seen: ProxiedRequest[] = [];
  const sockets = new Set<Socket>();

  function faultFor(head: RequestHead): Fault | undefined {
    for (let at = rules.length - 1; at >= 0; at -= 1) {
      const rule = rules[at];
      if (!matches(rule, head) || (rule.times !== undefined && rule.used >= rule.times)) continue;
      rule.used += 1;
      return rule.fault;
    }
    return undefined;
  }

  /** Reads the request's head; whatever of the body came with it is handed on. */
  function readHead(client: Socket): Promise<{ head: RequestHead; rest: Buffer } | undefined> {
    return new Promise((resolve) => {
      let buffered = Buffer.alloc(0);
      const onData = (chunk: Buffer) => {
        buffered = Buffer.concat([buffered, chunk]);
        const end = buffered.indexOf(HEAD_END);
        if (end < 0) return;
        client.off('data', onData);
        client.off('close', onClose);
        client.pause();
        resolve({
          head: parseHead(buffered.subarray(0, end + HEAD_END.length)),
          rest: buffered.subarray(end + HEAD_END.length),
        });
      };
      const onClose = () => resolve(undefined);
      client.on('data', onData);
      client.on('close', onClose);
    });
  }

  async function handle(client: Socket) {
    client.on('error', () => undefined);
    const read = await readHead(client);
    if (!read) return;
    const { head, rest } = read;
    const fault = faultFor(head);
    seen.push({ method: head.method, path: head.path, ...(fault && { fault: fault.kind }) });

    if (fault?.kind === 'down') {
      client.resetAndDestroy();
      return;
    }
    if (fault?.kind === 'status') {
      // The service's own failure: an error page the page may read, as the service's CORS rules allow.
      const body = Buffer.from(fault.body ?? `<html><body><h1>${fault.status}</h1></body></html>`);
      const cors = head.origin
        ? `Access-Control-Allow-Origin: ${head.origin}\r\nAccess-Control-Allow-Credentials: true\r\nVary: Origin\r\n`
        : '';
      client.end(
        Buffer.concat([
          Buffer.from(
            `HTTP/1.1 ${fault.status} Service Failure\r\nContent-Type: text/html\r\n${cors}` +
              `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
          ),
          body,
        ]),
      );
      return;
    }
    if (fault?.kind === 'latency') await wait(fault.ms);

    const service = net.connect(upstreamPort, upstream.hostname);
    sockets.add(service);
    service.on('close', () => sockets.delete(service));
    service.on('error', () => client.resetAndDestroy());
    client.on('close', () => service.destroy());
    const rate = fault?.kind === 'bandwidth' ? fault.bytesPerSecond : undefined;

    // The request: head, then body as it comes, up to its length.
    const send = (data: Buffer) =>
      rate === undefined ? Promise.resolve(void service.write(data)) : writeSlowly(service, data, rate);
    const requestLength = head.raw.length + head.contentLength;
    let requestSent = 0;
    const pass = async (chunk: Buffer) => {
      if (fault?.kind === 'resetRequest' && requestSent + chunk.length >= fault.afterBytes) {
        await send(chunk.subarray(0, Math.max(0, fault.afterBytes - requestSent)));
        requestSent = fault.afterBytes;
        // Gives the service's side the bytes before both ends are torn down.
        await wait(50);
        service.resetAndDestroy();
        client.resetAndDestroy();
        return;
      }
      requestSent += chunk.length;
      await send(chunk);
    };
    await pass(head.raw);
    if (rest.length > 0 && !client.destroyed) await pass(rest);
    if (!client.destroyed && requestSent < requestLength) {
      client.on('data', (chunk: Buffer) => {
        client.pause();
        void pass(chunk).then(() => client.resume());
      });
      client.resume();
    }
    if (client.destroyed) return;

    // The answer.
    if (fault?.kind === 'resetAnswer') {
      const answer: Buffer[] = [];
      service.on('data', (chunk: Buffer) => answer.push(chunk));
      service.on('end', () => {
        const whole = Buffer.concat(answer);
        if (fault.afterBytes) client.write(whole.subarray(0, fault.afterBytes));
        setTimeout(() => client.resetAndDestroy(), 50);
      });
      return;
    }
    let answerSent = 0;
    let stalled = false;
    service.on('data', (chunk: Buffer) => {
      service.pause();
      const deliver = async () => {
        if (fault?.kind === 'stall' && !stalled && answerSent + chunk.length > (fault.afterBytes ?? 0)) {
          const first = Math.max(0, (fault.afterBytes ?? 0) - answerSent);
          client.write(chunk.subarray(0, first));
          stalled = true;
          await wait(fault.ms);
          client.write(chunk.subarray(first));
        } else if (rate !== undefined) await writeSlowly(client, chunk, rate);
        else client.write(chunk);
        answerSent += chunk.length;
      };
      void deliver().then(() => service.resume());
    });
    service.on('end', () => {
      // After the last slice of a slowed or stalled answer has been written.
      const finish = () => (service.isPaused() ? setTimeout(finish, 20) : client.end());
      finish();
    });
  }

  const server: Server = net.createServer((client) => {
    sockets.add(client);
    client.on('close', () => sockets.delete(client));
    void handle(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  let listening = true;

  const accept = async () => {
    if (listening) return;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    listening = true;
  };

  return {
    url: `http://127.0.0.1:${port}`,
    add(rule) {
      const placed = { ...rule, used: 0 };
      rules.push(placed);
      return () => {
        rules = rules.filter((kept) => kept !== placed);
      };
    },
    async clear() {
      rules = [];
      await accept();
    },
    async refuse() {
      if (!listening) return;
      listening = false;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // A service that stops takes the requests it was answering down with it.
      for (const socket of sockets) socket.resetAndDestroy();
      await closed;
    },
    accept,
    requests: () => [...seen],
    async close() {
      rules = [];
      for (const socket of sockets) socket.destroy();
      if (listening) {
        listening = false;
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
  };
}
