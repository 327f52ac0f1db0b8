/**
 * Requests written byte for byte on a socket of their own: headers that an HTTP client would refuse to
 * send (control characters, repeated names, any casing) and bodies that are not what they claim to be.
 */
import net from 'node:net';

export interface WireRequest {
  method: string;
  /** Path and query exactly as they go on the request line. */
  target: string;
  /** Sent in this order; a name may come more than once. */
  headers: [string, string][];
  body: Buffer;
}

export interface WireAnswer {
  /** 0 when the connection closed without a status line. */
  status: number;
  head: string;
  body: Buffer;
}

/** The bytes of a request; `Host` and `Connection: close` are added, `Content-Length` unless given. */
export function requestBytes(request: WireRequest, port: number): Buffer {
  const names = new Set(request.headers.map(([name]) => name.toLowerCase()));
  const lines = [`${request.method} ${request.target} HTTP/1.1`, `Host: 127.0.0.1:${port}`];
  for (const [name, value] of request.headers) lines.push(`${name}: ${value}`);
  if (!names.has('content-length') && !names.has('transfer-encoding'))
    lines.push(`Content-Length: ${request.body.length}`);
  lines.push('Connection: close', '', '');
  return Buffer.concat([Buffer.from(lines.join('\r\n'), 'latin1'), request.body]);
}

/** Sends one request and reads until the service closes the connection, at most `timeoutMs`. */
export function sendWire(port: number, request: WireRequest, timeoutMs = 10_000): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(
        new Error(`no answer within ${timeoutMs} ms to ${request.method} ${request.target.slice(0, 80)}`),
      );
    }, timeoutMs);
    // Written without ending our side: the service closes after its answer (`Connection: close`), and a
    // half-closed connection would be taken as a client that went away.
    socket.on('connect', () => socket.write(requestBytes(request, port)));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A service that refuses early may reset the connection while the request is still being written;
    // whatever arrived before is the answer.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      let all = Buffer.concat(chunks);
      // Interim answers (100 Continue) come before the final one.
      while (/^HTTP\/1\.[01] 1\d\d /.test(all.toString('latin1', 0, 13)) && all.includes('\r\n\r\n'))
        all = all.subarray(all.indexOf('\r\n\r\n') + 4);
      const end = all.indexOf('\r\n\r\n');
      const head = all.toString('latin1', 0, end < 0 ? all.length : end);
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(head);
      resolve({
        status: match === null ? 0 : Number(match[1]),
        head,
        body: end < 0 ? Buffer.alloc(0) : all.subarray(end + 4),
      });
    });
  });
}
