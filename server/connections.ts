import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyServerFactory } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route receives uploads, which may take longer than an ordinary request. */
    upload?: boolean;
  }
}

/** Bounds on what one connection may hold, so a slow or idle client costs only its own connection. */
export interface ConnectionLimits {
  /** The request line and headers must have arrived within this. */
  headersMs: number;
  /** An ordinary request must have arrived and been answered within this. */
  requestMs: number;
  /** An upload must have arrived within this. */
  uploadMs: number;
  /** A connection on which nothing moves is closed after this. */
  idleMs: number;
  /** A kept-alive connection waiting for its next request is closed after this. */
  keepAliveMs: number;
  requestsPerConnection: number;
  /** Open connections in all, and from one client address. */
  maxConnections: number;
  connectionsPerAddress: number;
  /** How often the server looks for requests past their time-outs. */
  checkIntervalMs: number;
  /** What is read of an unread request body after its answer: for this long, and this many bytes. */
  drainMs: number;
  drainBytes: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  uploadMs: 180_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  requestsPerConnection: 1_000,
  maxConnections: 4_096,
  connectionsPerAddress: 256,
  checkIntervalMs: 1_000,
  drainMs: 1_000,
  drainBytes: 64 * 1024,
};

export interface TlsFiles {
  key: string | Buffer;
  cert: string | Buffer;
}

/**
 * The HTTP (or, with `tls`, HTTPS) server with the time-outs set: headers within `headersMs`, the whole
 * request within `uploadMs` (the longest, an upload's; ordinary requests get `requestMs` from
 * `limitConnections`), a silent connection closed after `idleMs`, keep-alive bounded.
 */
export function serverFactory(limits: ConnectionLimits, tls?: TlsFiles): FastifyServerFactory {
  return (handler) => {
    const options = {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.uploadMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    };
    const server: http.Server =
      tls === undefined
        ? http.createServer(options, handler)
        : https.createServer({ ...options, ...tls }, handler);
    server.setTimeout(limits.idleMs);
    server.maxRequestsPerSocket = limits.requestsPerConnection;
    return server;
  };
}

const REQUEST_TIMEOUT_ANSWER =
  'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** Closes a connection, telling the client why when nothing has been answered on it yet. */
function timeOut(socket: Socket, answered: boolean): void {
  if (answered) {
    socket.destroy();
    return;
  }
  socket.end(REQUEST_TIMEOUT_ANSWER);
  setTimeout(() => socket.destroy(), 1_000).unref();
}

/**
 * Caps open connections and gives every ordinary request `requestMs` to arrive and be answered (uploads have
 * Node's longer request time-out instead). From one client address, a connection beyond the cap is closed at
 * once. In all, a new connection beyond the cap takes the place of the oldest one that has no request under
 * way (still sending its headers, or kept alive in between), so connections held open cannot keep a new client
 * from an answer; only when every connection has a request under way is the new one closed.
 */
export function limitConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  const perAddress = new Map<string, number>();
  // Connections without a request under way, oldest first.
  const waiting = new Set<Socket>();
  let open = 0;
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = (perAddress.get(address) ?? 0) + 1;
    if (fromAddress > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    if (open >= limits.maxConnections) {
      const oldest = waiting.values().next();
      if (oldest.done === true) {
        socket.destroy();
        return;
      }
      waiting.delete(oldest.value);
      oldest.value.destroy();
    }
    open += 1;
    perAddress.set(address, fromAddress);
    waiting.add(socket);
    socket.once('close', () => {
      open -= 1;
      waiting.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket;
    waiting.delete(socket);
    reply.raw.once('finish', () => {
      if (!socket.destroyed) waiting.add(socket);
    });
    if (request.routeOptions.config.upload !== true) {
      const timer = setTimeout(() => timeOut(socket, reply.raw.headersSent), limits.requestMs);
      timer.unref();
      const stop = (): void => clearTimeout(timer);
      reply.raw.once('finish', stop);
      reply.raw.once('close', stop);
    }
    done();
  });
}
