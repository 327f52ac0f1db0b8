import type { FastifyInstance } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import { isoMoment } from '../dates';
import { given, queryValue } from '../forms';
import { familyMember, formOf, InputError, limited, wholeNumber } from '../http';
import { paymentMethodRecord } from '../records';

/** Saved bank accounts for refunds by bank transfer. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const memberOnly = ctx.memberOnly();

  app.get('/api/GetPaymentMethods', { preHandler: memberOnly }, async (request) => {
    const person = familyMember(
      ctx.members,
      sessionOf(request),
      given(queryValue(request.query, 'EmployeeCode')),
    );
    return ctx.payments.list(person.family_code).map(paymentMethodRecord);
  });

  app.post('/api/SavePaymentMethod', { preHandler: memberOnly }, async (request) => {
    const session = sessionOf(request);
    const form = formOf(request);
    const owner = familyMember(ctx.members, session, limited(form.get('EmployeeId'), 'EmployeeId', 64));
    const text = (name: string, max: number, required: boolean): string => {
      const value = limited(form.get(name)?.trim(), name, max);
      if (required && (value === undefined || value === '')) throw new InputError(`${name} is required.`);
      return value ?? '';
    };
    const countryId = wholeNumber(form.get('CountryId'), 'CountryId');
    if (countryId === undefined || ctx.catalog.country(countryId) === undefined)
      throw new InputError('CountryId names no country.');
    const currencyId = wholeNumber(form.get('CurrencyId'), 'CurrencyId');
    if (currencyId === undefined || ctx.catalog.currency(currencyId) === undefined)
      throw new InputError('CurrencyId names no currency.');

    const saved = ctx.payments.create({
      familyCode: owner.family_code,
      employeeId: owner.card_number,
      countryId,
      currencyId,
      iban: text('IBAN', 42, true),
      swiftBic: text('Swift_BIC', 11, true),
      accountNo: text('AccountNo', 34, true),
      accountName: text('AccountName', 120, true),
      bankName: text('BankName', 120, true),
      bankAddress: text('BankAddress', 200, false),
      branch: text('Branch', 120, true),
      city: text('City', 80, false),
      phone: text('Phone', 30, false),
      createdAt: isoMoment(ctx.now()),
    });
    return { IsSuccess: true, ...paymentMethodRecord(saved) };
  });
}
