import type { FastifyReply } from 'fastify';

/**
 * Answers without reading the rest of the request body: the answer says `Connection: close`, and once it
 * has gone out the connection is closed, so a client cannot make the service read a body it has refused.
 */
export function closeAfterAnswer(reply: FastifyReply): FastifyReply {
  reply.header('Connection', 'close');
  const socket = reply.raw.socket;
  reply.raw.once('finish', () => {
    socket?.end();
    // A client still sending gets a moment to read the answer before the connection is dropped.
    setTimeout(() => socket?.destroy(), 1_000).unref();
  });
  return reply;
}
