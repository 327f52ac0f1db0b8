import type { Socket } from 'node:net';
import type { FastifyReply } from 'fastify';

/** Ends the connection without reading more of it; a client still sending gets a moment to read the answer. */
export function closeUnread(socket: Socket): void {
  socket.pause();
  socket.end();
  setTimeout(() => socket.destroy(), 1_000).unref();
}

/**
 * Answers without reading the rest of the request body: the answer says `Connection: close`, and once it
 * has gone out the connection is closed, so a client cannot make the service read a body it has refused.
 */
export function closeAfterAnswer(reply: FastifyReply): FastifyReply {
  reply.header('Connection', 'close');
  const socket = reply.raw.socket;
  reply.raw.once('finish', () => {
    if (socket !== null) closeUnread(socket);
  });
  return reply;
}
