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
 * Caps open connections (in all and per client address: connections beyond the cap are closed at once)
 * and gives every ordinary request `requestMs` to arrive and be answered; uploads have Node's longer
 * request time-out instead.
 */
export function limitConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  app.server.maxConnections = limits.maxConnections;
  const perAddress = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (perAddress.get(address) ?? 0) + 1;
    if (open > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  app.addHook('onRequest', (request, reply, done) => {
    if (request.routeOptions.config.upload !== true) {
      const timer = setTimeout(() => timeOut(request.raw.socket, reply.raw.headersSent), limits.requestMs);
      timer.unref();
      const stop = (): void => clearTimeout(timer);
      reply.raw.once('finish', stop);
      reply.raw.once('close', stop);
    }
    done();
  });
}
