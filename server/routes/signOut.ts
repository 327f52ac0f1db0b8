import type { FastifyInstance } from 'fastify';
import { authorizationOf, hashToken, refuse, refusalWithoutToken, sessionCookie } from '../auth';
import type { ServiceContext } from '../context';

/**
 * `POST /api/SignOut` with the bearer token: ends the token and the web session cookie made with it. A
 * token that has already ended is answered the same, so a log-out that is sent twice never fails.
 */
export function registerSignOutRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/SignOut', async (request, reply) => {
    const presented = authorizationOf(request);
    if (presented.kind !== 'bearer') return refuse(reply, refusalWithoutToken(presented));
    ctx.sessions.end(hashToken(presented.token));
    reply.header('Set-Cookie', sessionCookie('', 0, request.protocol === 'https'));
    return {
      IsSuccess: true,
      Message: 'You have been signed out.',
      MessageAr: 'تم تسجيل خروجك.',
    };
  });
}
