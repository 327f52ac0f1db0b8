import type { FastifyInstance } from 'fastify';
import { closeUnread } from './closeConnection';

/** How much of a request body is read once its answer has gone out. */
export interface DrainLimits {
  /** An unread body is read on for at most this long after the answer, and at most this many bytes. */
  drainMs: number;
  drainBytes: number;
  /** A larger declared body, to a route that takes no upload, closes the connection after the answer at once. */
  bodyBytes: number;
}

/**
 * Bounds what is read of a request body after its answer. Node reads an unread body to its end to keep the
 * connection alive, which a client could make last as long and hold as much as it likes: here it is read on
 * for a short time and a small size only, and a large declared body to a route that takes no upload is not
 * read at all.
 */
export function boundBodies(app: FastifyInstance, limits: DrainLimits): void {
  app.addHook('onRequest', (request, reply, done) => {
    const incoming = request.raw;
    const socket = incoming.socket;
    const declared = Number(request.headers['content-length']);
    const large =
      request.routeOptions.config.upload !== true && Number.isFinite(declared) && declared > limits.bodyBytes;
    if (large) reply.header('Connection', 'close');
    reply.raw.once('finish', () => {
      if (incoming.complete || socket.destroyed) return;
      if (large) {
        closeUnread(socket);
        return;
      }
      let drained = 0;
      const timer = setTimeout(() => closeUnread(socket), limits.drainMs);
      timer.unref();
      const count = (chunk: Buffer): void => {
        drained += chunk.length;
        if (drained > limits.drainBytes) {
          incoming.off('data', count);
          clearTimeout(timer);
          closeUnread(socket);
        }
      };
      incoming.on('data', count);
      incoming.once('end', () => clearTimeout(timer));
      incoming.once('close', () => clearTimeout(timer));
    });
    done();
  });
}
