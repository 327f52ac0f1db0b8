import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { refuseToken, resolveSession, type Session, type TokenSources } from './auth';
import { catalogQueries } from './db/queries/catalog';
import { claimQueries } from './db/queries/claims';
import { memberQueries } from './db/queries/members';
import { notificationQueries } from './db/queries/notifications';
import { paymentQueries } from './db/queries/payments';
import type { Db } from './db/schema';
import { FailureThrottle, type ThrottleRule } from './throttle';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export interface ThrottleSettings {
  /** Failed sign-ins per card number. */
  signInPerCard: ThrottleRule;
  /** Failed sign-ins per client address, whatever the card. */
  signInPerAddress: ThrottleRule;
  /** Refused registrations (unknown card or wrong date of birth), per card and per address. */
  registrationPerCard: ThrottleRule;
  registrationPerAddress: ThrottleRule;
  /** Forgot-password requests per card and per address, answered or not. */
  passwordResetPerCard: ThrottleRule;
  passwordResetPerAddress: ThrottleRule;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const DEFAULT_THROTTLE: ThrottleSettings = {
  signInPerCard: { limit: 5, windowMs: FIFTEEN_MINUTES },
  signInPerAddress: { limit: 30, windowMs: FIFTEEN_MINUTES },
  registrationPerCard: { limit: 5, windowMs: FIFTEEN_MINUTES },
  registrationPerAddress: { limit: 30, windowMs: FIFTEEN_MINUTES },
  passwordResetPerCard: { limit: 3, windowMs: FIFTEEN_MINUTES },
  passwordResetPerAddress: { limit: 20, windowMs: FIFTEEN_MINUTES },
};

export function makeContext(options: {
  db: Db;
  now: () => Date;
  uploadsDir: string;
  maxUploadBytes: number;
  origins: readonly string[];
  throttle: ThrottleSettings;
  notify: (line: string) => void;
}) {
  const clock = (): number => options.now().getTime();
  const members = memberQueries(options.db);
  return {
    ...options,
    members,
    catalog: catalogQueries(options.db),
    claims: claimQueries(options.db),
    notifications: notificationQueries(options.db),
    payments: paymentQueries(options.db),
    throttles: {
      signInCard: new FailureThrottle(options.throttle.signInPerCard, clock),
      signInAddress: new FailureThrottle(options.throttle.signInPerAddress, clock),
      registrationCard: new FailureThrottle(options.throttle.registrationPerCard, clock),
      registrationAddress: new FailureThrottle(options.throttle.registrationPerAddress, clock),
      passwordResetCard: new FailureThrottle(options.throttle.passwordResetPerCard, clock),
      passwordResetAddress: new FailureThrottle(options.throttle.passwordResetPerAddress, clock),
    },

    /** A pre-handler that lets only a signed-in member through, answering 401 otherwise. */
    memberOnly(sources: TokenSources = {}): preHandlerAsyncHookHandler {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        const session = resolveSession(request, members, clock(), sources);
        if (session === undefined) return refuseToken(reply);
        request.session = session;
        return undefined;
      };
    },
  };
}

export type ServiceContext = ReturnType<typeof makeContext>;

/** The session that `memberOnly` established for this request. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) throw new Error('route without memberOnly pre-handler reads the session');
  return request.session;
}
