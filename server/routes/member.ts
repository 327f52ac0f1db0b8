/*
 * Answers with a member's details, the family's e-cards and its notifications, and marks those
 * notifications as read. Each route first settles which person is meant from the session and the
 * `EmployeeCode` in the query. The details concern that person alone, while the other routes go on
 * with the person's family code.
 */
import type { FastifyInstance } from 'fastify';
import type { Session } from '../auth';
import { sessionOf, type ServiceContext } from '../context';
import { given, queryValue } from '../forms';
import { familyMember } from '../http';
import { ecard, memberDetails, messageRecord } from '../records';

/** The member's own records: details, e-cards and notifications. */
export function registerMemberRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const memberOnly = ctx.memberOnly();
  const personAsked = (query: unknown, session: Session) =>
    familyMember(ctx.members, session, given(queryValue(query, 'EmployeeCode')));

  const policyOf = (code: string) => {
    const policy = ctx.members.policy(code);
    // A person whose policy does not exist is a fault in the stored data and not in the request,
    // hence a plain Error and not an InputError.
    if (policy === undefined) throw new Error(`policy ${code} is missing`);
    return policy;
  };

  app.get('/api/GetUserDetails', { preHandler: memberOnly }, async (request) => {
    const person = personAsked(request.query, sessionOf(request));
    // An array holding one record. A relative may have no account, in which case undefined is
    // handed on to `memberDetails`.
    return [memberDetails(person, policyOf(person.policy_code), ctx.members.account(person.card_number))];
  });

  app.get('/api/GetEcard', { preHandler: memberOnly }, async (request) => {
    const person = personAsked(request.query, sessionOf(request));
    // The policy is looked up by each relative's own code, so one missing policy fails the whole
    // list.
    return ctx.members.family(person.family_code).map((p) => ecard(p, policyOf(p.policy_code)));
  });

  app.get('/api/GetNotifications', { preHandler: memberOnly }, async (request) => {
    const person = personAsked(request.query, sessionOf(request));
    return ctx.notifications.list(person.family_code).map(messageRecord);
  });

  app.post('/api/UpdateReadStatus', { preHandler: memberOnly }, async (request) => {
    // The code is taken from the query string although this is a POST; a form field of that name
    // has no effect.
    const person = personAsked(request.query, sessionOf(request));
    const count = ctx.notifications.markAllRead(person.family_code);
    return {
      IsSuccess: true,
      Count: count,
      Message: 'Notifications marked as read.',
      MessageAr: 'تم تعليم الإشعارات كمقروءة.',
    };
  });
}
