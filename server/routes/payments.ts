import type { FastifyInstance } from 'fastify';
import { compactIban, isAccountNumber, isBic, isIban, isNameText, isPhoneText } from '../bank';
import { sessionOf, type ServiceContext } from '../context';
import { isoMoment } from '../dates';
import { given, queryValue } from '../forms';
import { ConflictError, familyMember, formOf, InputError, limited, wholeNumber } from '../http';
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
    /** A trimmed field of at most `max` characters that `valid` accepts; empty only when not `required`. */
    const field = (
      name: string,
      max: number,
      required: boolean,
      valid: (value: string) => boolean,
      rule: string,
    ): string => {
      const value = limited(form.get(name)?.trim(), name, max) ?? '';
      if (value === '') {
        if (required) throw new InputError(`${name} is required.`);
        return value;
      }
      if (!valid(value)) throw new InputError(`${name} must be ${rule}.`);
      return value;
    };
    const countryId = wholeNumber(form.get('CountryId'), 'CountryId');
    if (countryId === undefined || ctx.catalog.country(countryId) === undefined)
      throw new InputError('CountryId names no country.');
    const currencyId = wholeNumber(form.get('CurrencyId'), 'CurrencyId');
    if (currencyId === undefined || ctx.catalog.currency(currencyId) === undefined)
      throw new InputError('CurrencyId names no currency.');
    const name = 'letters, digits, spaces and the punctuation of names';
    const account = {
      familyCode: owner.family_code,
      employeeId: owner.card_number,
      countryId,
      currencyId,
      iban: compactIban(
        field('IBAN', 42, true, (v) => isIban(compactIban(v)), 'an IBAN with valid check digits'),
      ),
      swiftBic: field(
        'Swift_BIC',
        11,
        true,
        (v) => isBic(v.toUpperCase()),
        'a BIC of 8 or 11 characters',
      ).toUpperCase(),
      accountNo: field('AccountNo', 34, true, isAccountNumber, 'letters and digits'),
      accountName: field('AccountName', 120, true, isNameText, name),
      bankName: field('BankName', 120, true, isNameText, name),
      bankAddress: field('BankAddress', 200, false, isNameText, name),
      branch: field('Branch', 120, true, isNameText, name),
      city: field('City', 80, false, isNameText, name),
      phone: field('Phone', 30, false, isPhoneText, 'a telephone number'),
      createdAt: isoMoment(ctx.now()),
    };
    if (ctx.payments.count(owner.family_code) >= ctx.limits.paymentMethodsPerFamily) {
      throw new ConflictError(
        `A family can keep at most ${ctx.limits.paymentMethodsPerFamily} bank accounts.`,
      );
    }
    return { IsSuccess: true, ...paymentMethodRecord(ctx.payments.create(account)) };
  });
}
