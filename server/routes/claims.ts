/*
 * Lets a signed-in member search the family's claims, save a claim while it is in preparation, and
 * submit it. A claim can be saved again until `submitted_at` is set; after that, further saves and
 * submissions are turned down. Access rests on the family code: a card number goes through
 * `familyMember`, and a claim id goes through `ownClaim` before the claim is changed. Search
 * answers are kept under their filter and the family's generation number, and are sent as JSON
 * that is already encoded.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import {
  addDays,
  compareDates,
  isoDate,
  isoMoment,
  parseDayMonthYear,
  parseMonthDayYear,
  utcDate,
} from '../dates';
import type { ClaimFilter, ClaimRow } from '../db/queries/claims';
import { given, queryValue } from '../forms';
import {
  AccessError,
  amount,
  ConflictError,
  familyMember,
  formOf,
  InputError,
  limited,
  wholeNumber,
} from '../http';
import { BANK_TRANSFER, CASH, paymentType } from '../paymentTypes';
import { claimRecord, claimReference } from '../records';
import type { Session } from '../auth';
import { removeStaleDrafts } from '../staleDrafts';

/** The type Fastify gives the answers it encodes itself. */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Lets the submit route tell a broken reference from other database failures, which it throws on.
 */
const isForeignKeyError = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY';

/** A `DD/MM/YYYY` search date; "//" is how an empty date picker arrives. */
function searchDate(value: string | undefined, name: string): string | undefined {
  if (value === undefined || value === '//') return undefined;
  // Day first, unlike ServiceDate in SaveClaim: `05/03/2024` is 5 March here and 3 May there.
  const date = parseDayMonthYear(value);
  if (date === undefined) throw new InputError(`${name} must be a date written DD/MM/YYYY.`);
  return isoDate(date);
}

/**
 * Has three outcomes: undefined leaves the search open to everyone, while false asks for the
 * family without the principal. A plain truth test on the result would mix those two up.
 */
function principalFilter(value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  if (value === '1') return true;
  if (value === '0') return false;
  throw new InputError('IsPrincipal must be 1 (principal), 0 (family) or not given (everyone).');
}

export function registerClaimRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const memberOnly = ctx.memberOnly();

  /** The claim when it belongs to the signed-in member's family; any other id is refused alike. */
  const ownClaim = (session: Session, id: number): ClaimRow => {
    const claim = ctx.claims.find(id);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();
    return claim;
  };

  app.post('/api/SearchClaims', { preHandler: memberOnly }, async (request, reply) => {
    const session = sessionOf(request);
    const form = formOf(request);
    const person = familyMember(ctx.members, session, limited(form.get('EmployeeCode'), 'EmployeeCode', 64));
    const fromDate = searchDate(form.get('FromDate'), 'FromDate');
    const toDate = searchDate(form.get('ToDate'), 'ToDate');
    // No card number goes into the filter. EmployeeCode only settles whose family is searched, so
    // naming one relative still finds the claims of the others.
    const filter: ClaimFilter = {
      familyCode: person.family_code,
      amountFrom: amount(form.get('AmountFrom'), 'AmountFrom'),
      amountTo: amount(form.get('ToAmount'), 'ToAmount'),
      fromDate,
      toDate,
      claimId: wholeNumber(form.get('ClaimId'), 'ClaimId'),
      principal: principalFilter(form.get('IsPrincipal')),
    };
    // Read before the search: a write between the two leaves the kept answer older than its generation says,
    // so that the next search builds it again, never newer.
    const generation = ctx.claims.searchGeneration(filter.familyCode);
    // The filter's JSON text is the key. The literal above fixes the order of its fields and JSON
    // leaves out undefined ones, so equal searches give equal keys. A new search criterion has to
    // be part of `filter`, or different searches would share one answer.
    const answer = ctx.searchAnswers.answer(JSON.stringify(filter), generation, () =>
      Buffer.from(JSON.stringify(ctx.claims.search(filter).map(claimRecord))),
    );
    // Needed because the answer is a Buffer, which Fastify would otherwise label as
    // `application/octet-stream`.
    reply.type(JSON_TYPE);
    return answer;
  });

  app.post('/api/SaveClaim', { preHandler: memberOnly }, async (request) => {
    const session = sessionOf(request);
    const form = formOf(request);
    // A missing ID and an ID of 0 both mean a new claim.
    const id = wholeNumber(form.get('ID'), 'ID') ?? 0;

    const patientCode = limited(form.get('EmployeeCode'), 'EmployeeCode', 64);
    if (patientCode === undefined)
      throw new InputError('EmployeeCode, the card number of the patient, is required.');
    const patient = familyMember(ctx.members, session, patientCode);

    const countryId = wholeNumber(form.get('CountryId'), 'CountryId');
    if (countryId !== undefined && ctx.catalog.country(countryId) === undefined)
      throw new InputError('CountryId names no country.');

    const serviceDateText = form.get('ServiceDate');
    if (serviceDateText === undefined || serviceDateText === '//')
      throw new InputError('ServiceDate is required.');
    // Month first. While the clock stands at 9 May 2024 in UTC, `05/10/2024` passes the test below
    // and `05/11/2024` is refused.
    const serviceDate = parseMonthDayYear(serviceDateText);
    if (serviceDate === undefined) throw new InputError('ServiceDate must be a date written MM/DD/YYYY.');
    // One day of grace for members east of UTC, whose today is already tomorrow in UTC.
    if (compareDates(serviceDate, addDays(utcDate(ctx.now()), 1)) > 0)
      throw new InputError('ServiceDate cannot be in the future.');

    // Taken as a count of invoices: 1 when not given, and from 1 to 50 otherwise.
    const invoiceCount = wholeNumber(form.get('InvoiceNumber'), 'InvoiceNumber') ?? 1;
    if (invoiceCount < 1 || invoiceCount > 50)
      throw new InputError('InvoiceNumber must be between 1 and 50.');

    const payment = paymentType(form.get('PaymentMethodId')) ?? CASH;

    // The same values serve a new claim and a changed one, so a later save replaces the whole set:
    // leaving out CountryId puts null in its place, and leaving out the payment method puts cash.
    const draft = {
      cardNumber: patient.card_number,
      familyCode: session.familyCode,
      countryId: countryId ?? null,
      serviceDate: isoDate(serviceDate),
      invoiceCount,
      paymentMethod: payment,
    };
    let claimId = id;
    if (id === 0) {
      // Stale drafts are cleared first, so that abandoned ones do not use up the family's
      // allowance, and the count starts from the moment the clean-up returns. With a limit of 5, a
      // family with 4 open drafts may start another and one with 5 may not. Saving an existing
      // draft again skips this test.
      const since = removeStaleDrafts(ctx, session.familyCode);
      if (ctx.claims.openDrafts(session.familyCode, since) >= ctx.limits.openDraftsPerFamily) {
        throw new ConflictError(
          `At most ${ctx.limits.openDraftsPerFamily} claims can be in preparation at once; submit one first.`,
          `لا يمكن إعداد أكثر من ${ctx.limits.openDraftsPerFamily} مطالبة في وقت واحد؛ يرجى تقديم إحداها أولاً.`,
        );
      }
      claimId = ctx.claims.create(draft, isoMoment(ctx.now()));
    } else {
      const existing = ownClaim(session, id);
      // A false from `update` is answered in the same way as a submission already seen in the row
      // just read.
      if (existing.submitted_at !== null || !ctx.claims.update(id, draft, isoMoment(ctx.now()))) {
        throw new ConflictError('The claim has been submitted and can no longer be changed.');
      }
    }
    // Read back so that the answer shows the stored row. In the object below, ServiceDate and
    // PaymentMethodId come after the spread and so win over fields of the same name in the record;
    // the date goes back exactly as it was sent.
    const saved = ownClaim(session, claimId);
    return {
      IsSuccess: true,
      ID: saved.id,
      ...claimRecord(saved),
      ServiceDate: serviceDateText,
      PaymentMethodId: payment,
    };
  });

  app.get('/api/SubmitClaim', { preHandler: memberOnly }, async (request) => {
    const session = sessionOf(request);
    const id = wholeNumber(given(queryValue(request.query, 'ClaimId')), 'ClaimId');
    if (id === undefined || id === 0) throw new InputError('ClaimId must name a saved claim.');
    // Only a known payment type is taken, and it changes nothing: the app sends 1 whatever the member
    // chose, so the claim keeps the type of its last SaveClaim.
    paymentType(given(queryValue(request.query, 'PaymentMethodId')));
    const claim = ownClaim(session, id);
    let bankAccountId: number | null = null;
    // A claim already submitted skips the account lookup, so sending it again gets the "already
    // submitted" answer even when the family has no bank account. A cash claim keeps null.
    if (claim.submitted_at === null && claim.payment_method === BANK_TRANSFER) {
      const account = ctx.payments.first(session.familyCode);
      if (account === undefined)
        throw new ConflictError('A claim refunded by bank transfer needs a saved bank account first.');
      bankAccountId = account.id;
    }
    let submitted: boolean;
    try {
      // An already submitted claim never reaches `submit`, so its first submission time is not
      // overwritten. A false from `submit` itself leads to the same answer below.
      submitted = claim.submitted_at === null && ctx.claims.submit(id, bankAccountId, isoMoment(ctx.now()));
    } catch (error) {
      if (isForeignKeyError(error)) throw new AccessError();
      throw error;
    }
    // Given as a result and not as an error, so a member who submits twice still receives the
    // claim reference.
    if (!submitted) {
      return {
        IsSuccess: false,
        ID: claim.id,
        ClaimReference: claimReference(claim),
        Message: 'This claim has already been submitted.',
        MessageAr: 'تم تقديم هذه المطالبة من قبل.',
      };
    }
    // `claim` was read before the submission; the action fields in the answer have to come from
    // the row as it stands now.
    const done = ownClaim(session, id);
    return {
      IsSuccess: true,
      ID: done.id,
      ClaimReference: claimReference(done),
      ActionId: done.action_id,
      ActionName: done.action_name,
      ActionNameAr: done.action_name_ar,
      Message: 'Your claim has been submitted.',
      MessageAr: 'تم تقديم مطالبتك بنجاح.',
    };
  });
}
