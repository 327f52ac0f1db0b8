/*
 * Fills an empty schema with the sandbox data in one transaction, from look-up lists through
 * policies, persons and accounts to claims and notifications. Rows whose ids or codes are referred
 * to go in before the rows that name them. Policy, claim and notification dates all derive from
 * the single `now`, counted in UTC days. Hand-written and generated claims share one insert
 * helper, which reads maps built from the persons, the providers and the payment methods just
 * inserted, so those steps must stay ahead of it.
 */
import { addDays, isoDate, isoMoment, utcDate, type CalendarDate } from '../dates';
import type { Passwords } from '../passwords';
import type { Db } from './schema';
import {
  ACCOUNTS,
  ACTIONS,
  BENCH_CLAIMS,
  BENCH_FAMILY,
  BENCH_FIRST_CLAIM_ID,
  BENEFITS,
  CLAIMS,
  COMPANY_NAME,
  COMPANY_PHONE,
  COUNTRIES,
  CURRENCIES,
  NOTIFICATIONS,
  PAYMENT_METHODS,
  PERSONS,
  POLICIES,
  PROVIDERS,
  SERVICE_TYPES,
  type ClaimSeed,
} from './seedData';

/** Small deterministic generator, so the benchmark history is the same on every seed. */
function mulberry32(seed: number): () => number {
  // Held as an unsigned 32-bit number in the closure, so each generator advances independently.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them once
    // it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned value by 2^32 gives 0 up to but not including 1, so
    // Math.floor(random() * n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes UTC midnight `daysAgo` days back and adds the minutes; Date.UTC carries a zero or negative
 * day into earlier months. A time later today is cut back to `now`, so nothing seeded lies in the
 * future.
 */
function momentDaysAgo(now: Date, daysAgo: number, minuteOfDay: number): Date {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo));
  const moment = new Date(day.getTime() + minuteOfDay * 60_000);
  return moment.getTime() > now.getTime() ? now : moment;
}

/**
 * For a `now` of 15 March 2025 the month index is 2 - 6 = -4, which Date.UTC reads as September
 * 2024. The period is then 1 September 2024 to 31 August 2025, both days included.
 */
function policyPeriod(now: Date): { inception: CalendarDate; expiry: CalendarDate } {
  // The current policy year began on the first of the month six months ago.
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 6, 1));
  const inception = utcDate(start);
  const expiry = addDays(utcDate(new Date(Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), 1))), -1);
  return { inception, expiry };
}

/** Fills a freshly created schema with the sandbox insurer's data, dated relative to `now`. */
export function seedDatabase(db: Db, now: Date, passwords: Passwords): void {
  // This only wraps the work; no row is written until `run()` is called below.
  const run = db.transaction(() => {
    const insertCountry = db.prepare('INSERT INTO countries (id, name, name_ar) VALUES (?, ?, ?)');
    for (const row of COUNTRIES) insertCountry.run(...row);

    const insertCurrency = db.prepare('INSERT INTO currencies (id, code, name, name_ar) VALUES (?, ?, ?, ?)');
    for (const row of CURRENCIES) insertCurrency.run(...row);

    const insertProvider = db.prepare(
      `INSERT INTO providers (id, name, name_ar, address, address_ar, state, state_ar, telephone, country_id)
       VALUES (@id, @name, @nameAr, @address, @addressAr, @state, @stateAr, @telephone, 1)`,
    );
    for (const provider of PROVIDERS) insertProvider.run(provider);

    const insertServiceType = db.prepare('INSERT INTO service_types (id, name, name_ar) VALUES (?, ?, ?)');
    for (const row of SERVICE_TYPES) insertServiceType.run(...row);

    const insertAction = db.prepare('INSERT INTO actions (id, name, name_ar) VALUES (?, ?, ?)');
    for (const row of ACTIONS) insertAction.run(...row);

    const { inception, expiry } = policyPeriod(now);
    const insertPolicy = db.prepare(
      `INSERT INTO policies (code, holder_type, category, company_name, company_phone, inception, expiry)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertBenefit = db.prepare(
      'INSERT INTO benefits (policy_code, name, name_ar, coverage, coverage_ar) VALUES (?, ?, ?, ?, ?)',
    );
    for (const policy of POLICIES) {
      insertPolicy.run(
        policy.code,
        policy.holderType,
        policy.category,
        COMPANY_NAME,
        COMPANY_PHONE,
        isoDate(inception),
        isoDate(expiry),
      );
      // Benefits are copied per policy, so two Gold policies store the Gold list twice.
      for (const benefit of BENEFITS[policy.category]) insertBenefit.run(policy.code, ...benefit);
    }

    const insertPerson = db.prepare(
      `INSERT INTO persons (card_number, family_code, is_principal, relation, relation_ar, title, first_name, last_name,
         gender, dob, marital_status, policy_code, phone_no, mobile_no, personal_tel, office_tel, office_email,
         personal_email, country_id, nationality_id, city, address, area, street_no, po_box, passport_no)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?, ?, ?, ?, ?, ?)`,
    );
    for (const p of PERSONS) {
      // Values are positional and must follow the column list. The mobile number fills both
      // phone_no and mobile_no, and absent optional fields become NULL.
      insertPerson.run(
        p.card,
        p.family,
        p.principal ? 1 : 0,
        p.relation[0],
        p.relation[1],
        p.title,
        p.first,
        p.last,
        p.gender,
        p.dob,
        p.marital,
        p.policy,
        p.mobile,
        p.mobile,
        null,
        p.officeTel ?? null,
        p.officeEmail ?? null,
        p.personalEmail ?? null,
        p.city,
        p.address ?? null,
        p.area ?? null,
        p.streetNo ?? null,
        p.poBox ?? null,
        p.passport ?? null,
      );
    }

    const insertAccount = db.prepare(
      `INSERT INTO accounts (card_number, email, phone, registered_name, password_hash, roles, created_at)
       VALUES (?, ?, ?, NULL, ?, 'Customer', ?)`,
    );
    // 400 days back, at 10:00 UTC, is earlier than any seeded claim, which goes back 364 days at
    // most.
    const accountCreated = isoMoment(momentDaysAgo(now, 400, 600));
    // Hashing is synchronous because the transaction commits as soon as its callback returns.
    for (const account of ACCOUNTS) {
      insertAccount.run(
        account.card,
        account.email,
        account.phone,
        passwords.hashSync(account.password),
        accountCreated,
      );
    }

    const insertPaymentMethod = db.prepare(
      `INSERT INTO payment_methods (family_code, employee_id, country_id, currency_id, iban, swift_bic, account_no,
         account_name, bank_name, bank_address, branch, city, phone, created_at, chosen_rank)
       VALUES (@family, @family, @countryId, @currencyId, @iban, @swift, @accountNo, @accountName, @bankName,
         @bankAddress, @branch, @city, @phone, @created, @rank)`,
    );
    // A seeded bank transfer goes to the first account its family saved; families without one have only
    // cash claims and transfers from before the app kept accounts.
    const firstAccount = new Map<string, number>();
    // Each family's first seeded account is its current one (ranked newest).
    for (const [at, method] of PAYMENT_METHODS.entries()) {
      // Two methods get ranks 2 and 1, so earlier entries rank higher.
      const rank = PAYMENT_METHODS.length - at;
      const id = Number(
        insertPaymentMethod.run({ ...method, created: accountCreated, rank }).lastInsertRowid,
      );
      // Later accounts of the same family must not replace the first.
      if (!firstAccount.has(method.family)) firstAccount.set(method.family, id);
    }

    // Maps a dependant's card to the family code, for example 10001-2 to 10001.
    const familyOf = new Map(PERSONS.map((p) => [p.card, p.family]));
    const providerName = new Map(PROVIDERS.map((p) => [p.id, p.name]));
    const insertClaim = db.prepare(
      `INSERT INTO claims (id, card_number, family_code, country_id, service_type_id, provider_name, service_date,
         invoice_count, payment_method, bank_account_id, claimed_amount, refund_amount, action_id, reasons,
         reasons_ar, has_invoice, created_at, submitted_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The visit date counts back from the submission day. Bank account is NULL for cash, and also
    // for a transfer whose family has no saved account.
    const addClaim = (claim: ClaimSeed, minuteOfDay: number, visitDaysBefore: number): void => {
      const created = momentDaysAgo(now, claim.daysAgo, minuteOfDay);
      const visit = addDays(utcDate(created), -visitDaysBefore);
      const family = familyOf.get(claim.card) ?? claim.card;
      insertClaim.run(
        claim.id,
        claim.card,
        family,
        claim.country,
        claim.serviceType,
        providerName.get(claim.provider) ?? null,
        isoDate(visit),
        claim.invoices,
        claim.payment,
        claim.payment === 1 ? (firstAccount.get(family) ?? null) : null,
        claim.claimed,
        claim.refund,
        claim.action,
        claim.reasons?.[0] ?? '',
        claim.reasons?.[1] ?? '',
        claim.invoice ? 1 : 0,
        isoMoment(created),
        isoMoment(created),
      );
    };
    // Spreads submissions between 08:00 and 16:59 UTC, with visits 1 to 4 days earlier. Index 12
    // gives 564 % 540 = 24, so 08:24 and a visit one day before.
    CLAIMS.forEach((claim, index) => addClaim(claim, 8 * 60 + ((index * 47) % 540), 1 + (index % 4)));

    // The benchmark member: a long history spread over the last year.
    const random = mulberry32(10009);
    // Repeats act as weights: 4 is drawn 3 times in 12, 3 twice, the others once. Draft (0) is
    // left out.
    const statuses = [1, 2, 3, 3, 4, 4, 4, 5, 6, 7, 8, 9];
    for (let i = 0; i < BENCH_CLAIMS; i += 1) {
      // About one claim in ten has no amount; the rest are multiples of 250 from 20,000 to
      // 1,000,000.
      const claimed = random() < 0.9 ? Math.round((20000 + random() * 980000) / 250) * 250 : null;
      const action = statuses[Math.floor(random() * statuses.length)];
      // Refunds are 70% to 100% of the claim, rounded to 250: 100,000 with a draw of 0.5 gives
      // 85,000. As the claimed amount is itself a multiple of 250, rounding cannot push the refund
      // above it.
      const refunded =
        claimed !== null && [3, 4, 5].includes(action)
          ? Math.round((claimed * (0.7 + random() * 0.3)) / 250) * 250
          : null;
      // Service type and provider are drawn as 1 to the list length, which relies on those lists
      // having ids without gaps.
      addClaim(
        {
          id: BENCH_FIRST_CLAIM_ID + i,
          card: random() < 0.6 ? BENCH_FAMILY : `${BENCH_FAMILY}-1`,
          daysAgo: Math.floor(random() * 365),
          serviceType: 1 + Math.floor(random() * SERVICE_TYPES.length),
          provider: 1 + Math.floor(random() * PROVIDERS.length),
          country: random() < 0.92 ? 1 : 2 + Math.floor(random() * 3),
          claimed,
          refund: refunded,
          action,
          invoice: random() < 0.5,
          payment: random() < 0.5 ? 0 : 1,
          invoices: 1 + Math.floor(random() * 3),
          reasons: [3, 7, 8].includes(action)
            ? [
                'See the letter sent to your e-mail address.',
                'يرجى الاطلاع على الرسالة المرسلة إلى بريدكم الإلكتروني.',
              ]
            : undefined,
        },
        Math.floor(random() * 1440),
        Math.floor(random() * 10),
      );
    }

    const insertNotification = db.prepare(
      `INSERT INTO notifications (family_code, kind, comments, is_arabic, is_read, claim_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Each entry is 13 minutes later in its day than the one before, starting from 09:00 UTC.
    NOTIFICATIONS.forEach((n, index) => {
      const created = momentDaysAgo(now, n.daysAgo, 9 * 60 + index * 13);
      insertNotification.run(
        n.family,
        n.kind,
        n.comments,
        n.arabic ? 1 : 0,
        n.read ? 1 : 0,
        n.claimId,
        isoMoment(created),
      );
    });

    // Written inside the same transaction, so this key exists only if all the inserts above
    // succeeded.
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seeded_at', now.toISOString());
  });
  // An exception in any step rolls the whole seed back and reaches the caller.
  run();
}
