import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { isRefusal, makeAuthorizer, refuse, type Session } from './auth';
import { catalogQueries } from './db/queries/catalog';
import { claimQueries } from './db/queries/claims';
import { memberQueries } from './db/queries/members';
import { notificationQueries } from './db/queries/notifications';
import { paymentQueries } from './db/queries/payments';
import { sessionQueries } from './db/queries/sessions';
import type { Db } from './db/schema';
import type { Passwords } from './passwords';
import { DeviceTokens } from './deviceTokens';
import { FailureBudget, FailureLimit, KeyedQueue } from './signInThrottle';
import { FailureThrottle, type ThrottleRule } from './throttle';
import { KeyedSlots } from './keyedSlots';
import { KeptAnswers } from './keptAnswers';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

export interface ThrottleSettings {
  /** Failed sign-ins with one device token; beyond these the token counts for nothing until the window ends. */
  signInPerDevice: ThrottleRule;
  /** Failed sign-ins of one card from clients without a valid device token: a fixed number per window. */
  signInPerCard: ThrottleRule;
  /** The same from one address, so that one guessing address cannot spend the whole card's number. */
  signInPerCardAndAddress: ThrottleRule;
  /** Failed sign-ins without a valid device token per client address, whatever the card. */
  signInPerAddress: ThrottleRule;
  /** Refused registrations (unknown card or wrong date of birth), per card and address, and per address. */
  registrationPerCardAndAddress: ThrottleRule;
  registrationPerAddress: ThrottleRule;
  /** Forgot-password requests, answered or not, per card and address, and per address. */
  passwordResetPerCardAndAddress: ThrottleRule;
  passwordResetPerAddress: ThrottleRule;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export const DEFAULT_THROTTLE: ThrottleSettings = {
  signInPerDevice: { limit: 10, windowMs: FIFTEEN_MINUTES },
  signInPerCard: { limit: 10, windowMs: FIFTEEN_MINUTES },
  signInPerCardAndAddress: { limit: 5, windowMs: FIFTEEN_MINUTES },
  signInPerAddress: { limit: 30, windowMs: FIFTEEN_MINUTES },
  registrationPerCardAndAddress: { limit: 5, windowMs: FIFTEEN_MINUTES },
  registrationPerAddress: { limit: 30, windowMs: FIFTEEN_MINUTES },
  passwordResetPerCardAndAddress: { limit: 3, windowMs: FIFTEEN_MINUTES },
  passwordResetPerAddress: { limit: 20, windowMs: FIFTEEN_MINUTES },
};

/** How much one family or member may hold or run at once. */
export interface RecordLimits {
  /** Saved bank accounts per family. */
  paymentMethodsPerFamily: number;
  /** Claims being prepared per family, counting drafts started in the last `draftDays` days. */
  openDraftsPerFamily: number;
  draftDays: number;
  /** Uploads of one signed-in member running at the same time. */
  uploadsPerMember: number;
}

export const DEFAULT_RECORD_LIMITS: RecordLimits = {
  paymentMethodsPerFamily: 10,
  openDraftsPerFamily: 20,
  draftDays: 30,
  uploadsPerMember: 4,
};

/** How many bytes of claim search answers are kept: some twenty answers of the largest family. */
const SEARCH_ANSWER_BUDGET = 32 * 1024 * 1024;

export function makeContext(options: {
  db: Db;
  now: () => Date;
  passwords: Passwords;
  uploadsDir: string;
  maxUploadBytes: number;
  origins: readonly string[];
  throttle: ThrottleSettings;
  limits: RecordLimits;
  /** How long a bearer token lasts. */
  tokenSeconds: number;
  notify: (line: string) => void;
}) {
  const clock = (): number => options.now().getTime();
  const members = memberQueries(options.db);
  const sessions = sessionQueries(options.db);
  const authorizer = makeAuthorizer(sessions, members, clock);
  return {
    ...options,
    members,
    sessions,
    authorizer,
    catalog: catalogQueries(options.db),
    claims: claimQueries(options.db),
    notifications: notificationQueries(options.db),
    payments: paymentQueries(options.db),
    throttles: {
      deviceTokens: new DeviceTokens(),
      signInDevice: new FailureBudget(options.throttle.signInPerDevice, clock),
      signInCard: new FailureBudget(options.throttle.signInPerCard, clock),
      signInCardAddress: new FailureBudget(options.throttle.signInPerCardAndAddress, clock),
      signInAddress: new FailureLimit(options.throttle.signInPerAddress, clock),
      /** The checks of one card, one at a time. */
      signInQueue: new KeyedQueue(),
      registrationCardAddress: new FailureThrottle(options.throttle.registrationPerCardAndAddress, clock),
      registrationAddress: new FailureThrottle(options.throttle.registrationPerAddress, clock),
      passwordResetCardAddress: new FailureThrottle(options.throttle.passwordResetPerCardAndAddress, clock),
      passwordResetAddress: new FailureThrottle(options.throttle.passwordResetPerAddress, clock),
    },
    uploadSlots: new KeyedSlots(options.limits.uploadsPerMember),
    /** Claim search answers as sent, kept while the family's claims stay as they were. */
    searchAnswers: new KeptAnswers(SEARCH_ANSWER_BUDGET),

    /**
     * A pre-handler that lets only a signed-in member through (400 or 401 with the Bearer challenge
     * otherwise). `pages` also takes the web session cookie, for the two pages a browser loads itself.
     */
    memberOnly(pages = false): preHandlerAsyncHookHandler {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        const result = authorizer.authorize(request, pages);
        if (isRefusal(result)) return refuse(reply, result);
        request.session = result;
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
