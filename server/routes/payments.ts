/*
 * Lists a family's saved bank accounts and saves new ones. Both routes work on the family of the
 * person named in the request, once `familyMember` has accepted that person. A save checks the
 * fields one after another and stops at the first bad one, then either renews the account that has
 * the same IBAN or creates another within the family's limit. Refusals of a field carry an English
 * and an Arabic text.
 */
import type { FastifyInstance } from 'fastify';
import { compactIban, isAccountNumber, isBic, isIban, isNameText, isPhoneText } from '../bank';
import { sessionOf, type ServiceContext } from '../context';
import { isoMoment } from '../dates';
import { given, queryValue } from '../forms';
import { ConflictError, familyMember, formOf, InputError, limited, wholeNumber } from '../http';
import { paymentMethodRecord } from '../records';

/** Each checked field's Arabic name and the Arabic of its rule. */
const ARABIC_FIELDS: Readonly<Record<string, readonly [string, string]>> = {
  IBAN: ['رقم IBAN', 'رقم IBAN بأرقام تحقق صحيحة'],
  Swift_BIC: ['رمز SWIFT/BIC', 'رمزاً من 8 أو 11 حرفاً'],
  AccountNo: ['رقم الحساب', 'حروفاً وأرقاماً'],
  AccountName: ['اسم صاحب الحساب', 'حروفاً وأرقاماً ومسافات وعلامات الأسماء'],
  BankName: ['اسم المصرف', 'حروفاً وأرقاماً ومسافات وعلامات الأسماء'],
  BankAddress: ['عنوان المصرف', 'حروفاً وأرقاماً ومسافات وعلامات الأسماء'],
  Branch: ['الفرع', 'حروفاً وأرقاماً ومسافات وعلامات الأسماء'],
  City: ['المدينة', 'حروفاً وأرقاماً ومسافات وعلامات الأسماء'],
  Phone: ['رقم الهاتف', 'رقم هاتف'],
};

/** Saved bank accounts for refunds by bank transfer; the first listed (the newest) is the current one. */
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
    /**
     * A trimmed field of at most `max` characters that `valid` accepts; empty only when not `required`. A refusal
     * names the field and the rule in English and in Arabic, for the member to read.
     */
    const field = (
      name: string,
      max: number,
      required: boolean,
      valid: (value: string) => boolean,
      rule: string,
    ): string => {
      // A field without an entry in the table falls back to its English name and an empty Arabic
      // rule, so a new checked field needs an entry there too.
      const [nameAr, ruleAr] = ARABIC_FIELDS[name] ?? [name, ''];
      const value = form.get(name)?.trim() ?? '';
      // Measured on the trimmed text, before `valid` sees it. Spaces inside the value count: an
      // IBAN of 34 characters typed in groups of four has 8 spaces and just fits the 42 allowed.
      if (value.length > max)
        throw new InputError(`${name} is longer than ${max} characters.`, `${nameAr} أطول من ${max} حرفاً.`);
      if (value === '') {
        if (required) throw new InputError(`${name} is required.`, `${nameAr} مطلوب.`);
        // An optional field left empty is saved as an empty string and is never put to `valid`,
        // which need not accept one.
        return value;
      }
      if (!valid(value)) throw new InputError(`${name} must be ${rule}.`, `${nameAr} يجب أن يكون ${ruleAr}.`);
      return value;
    };
    const countryId = wholeNumber(form.get('CountryId'), 'CountryId');
    // Required here, whereas SaveClaim accepts a claim without a country.
    if (countryId === undefined || ctx.catalog.country(countryId) === undefined)
      throw new InputError('CountryId names no country.', 'بلد الحساب غير معروف.');
    const currencyId = wholeNumber(form.get('CurrencyId'), 'CurrencyId');
    if (currencyId === undefined || ctx.catalog.currency(currencyId) === undefined)
      throw new InputError('CurrencyId names no currency.', 'عملة الحساب غير معروفة.');
    // The wording of a rule for the refusal text, not anybody's name; the fields checked by
    // `isNameText` share it.
    const name = 'letters, digits, spaces and the punctuation of names';
    // `field` returns the text as typed, so the IBAN and the BIC are converted twice: once inside
    // the check and once more for the value that is saved. Without the second step a BIC typed in
    // small letters would be stored that way, and the IBAN lookup below would be given the typed
    // form instead of the compact one.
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
    // An IBAN already saved is the same account: it takes the details given and becomes the current one.
    const known = ctx.payments.withIban(owner.family_code, account.iban);
    // Comes before the limit, so a family that already has its full number of accounts can still
    // correct one of them or make it current again.
    if (known !== undefined) {
      return { IsSuccess: true, ...paymentMethodRecord(ctx.payments.renew(known.id, account)) };
    }
    // The new account is not in the count yet, hence `>=`: with a limit of 3, the third account is
    // saved and a fourth is refused.
    if (ctx.payments.count(owner.family_code) >= ctx.limits.paymentMethodsPerFamily) {
      throw new ConflictError(
        `A family can keep at most ${ctx.limits.paymentMethodsPerFamily} bank accounts.`,
      );
    }
    return { IsSuccess: true, ...paymentMethodRecord(ctx.payments.create(account)) };
  });
}
