import type { FastifyInstance } from 'fastify';
import type { Session } from '../auth';
import { sessionOf, type ServiceContext } from '../context';
import { given, queryValue } from '../forms';
import { familyMember } from '../http';
import { actionRecord, countryRecord, currencyRecord, providerRecord, serviceTypeRecord } from '../records';

/** Look-up lists. They hold no member data but are still for signed-in members only. */
export function registerCatalogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const memberOnly = ctx.memberOnly();
  // `api/Providers?EmployeeCode` and `api/Countries?EmployeeCode` carry the key without a value; when a
  // value is given it is checked like any other member code.
  const checkCode = (query: unknown, session: Session): void => {
    familyMember(ctx.members, session, given(queryValue(query, 'EmployeeCode')));
  };

  app.get('/api/Providers', { preHandler: memberOnly }, async (request) => {
    checkCode(request.query, sessionOf(request));
    return ctx.catalog.providers().map(providerRecord);
  });

  app.get('/api/Countries', { preHandler: memberOnly }, async (request) => {
    checkCode(request.query, sessionOf(request));
    return ctx.catalog.countries().map(countryRecord);
  });

  app.get('/api/Currency', { preHandler: memberOnly }, async (request) => {
    checkCode(request.query, sessionOf(request));
    return ctx.catalog.currencies().map(currencyRecord);
  });

  app.get('/api/ServiceType', { preHandler: memberOnly }, async (request) => {
    checkCode(request.query, sessionOf(request));
    return ctx.catalog.serviceTypes().map(serviceTypeRecord);
  });

  app.get('/api/GetActions', { preHandler: memberOnly }, async () => ctx.catalog.actions().map(actionRecord));
}
