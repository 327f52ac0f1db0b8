/*
 * Opens accounts for insurance cards, issues temporary passwords and changes contact details, as
 * three POST routes on a Fastify instance. The first two take no session, so they ask the
 * throttles how long the caller has to wait before they read the member store. The third runs
 * behind the member check and writes only to the card of the session. A refused field is an
 * ordinary answer with an English and an Arabic text, while a throttled caller gets a 429. The
 * routes share the member store, the throttles, the password hashing and the clock through `ctx`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { sessionOf } from '../context';
import { isoDate, isoMoment, parseMonthDayYear } from '../dates';
import { AccessError, formOf, limited } from '../http';
import { temporaryPassword } from '../passwords';
import { accountAnswer } from '../records';
import { longestWait } from '../throttle';

const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * Nothing but digits may follow the optional plus: `+1234567` passes, `+123 4567` is refused for
 * its space.
 */
const PHONE = /^\+?\d{7,15}$/;
const MIN_PASSWORD = 8;
/**
 * Sets the expiry that is stored. The texts sent by ForgotPassword spell out "30 minutes"
 * themselves, so a change here has to be made there too.
 */
const TEMPORARY_PASSWORD_MINUTES = 30;

/**
 * The length is tested first, so the pattern never runs over a longer string.
 */
export const isEmail = (value: string): boolean => value.length <= 254 && EMAIL.test(value);
export const isPhone = (value: string): boolean => PHONE.test(value);

/**
 * Each entry is a pair, English first and Arabic second, the order in which `answer` takes it
 * apart. `satisfies` checks that shape and still keeps the exact keys, so a misspelt message name
 * does not compile.
 */
const MESSAGES = {
  incomplete: ['Please fill in every field.', 'يرجى تعبئة جميع الحقول.'],
  badEmail: ['The e-mail address is not valid.', 'عنوان البريد الإلكتروني غير صحيح.'],
  badPhone: ['The mobile number is not valid.', 'رقم الهاتف المحمول غير صحيح.'],
  shortPassword: [
    `The password must be at least ${MIN_PASSWORD} characters long.`,
    `يجب ألا تقل كلمة المرور عن ${MIN_PASSWORD} أحرف.`,
  ],
  unknownCard: [
    'We could not find an insurance card with these details. Please check the card number and the date of birth.',
    'لم نعثر على بطاقة تأمين بهذه البيانات. يرجى التحقق من رقم البطاقة وتاريخ الميلاد.',
  ],
  registered: [
    'An account already exists for this card. Please sign in, or reset your password if you have forgotten it.',
    'يوجد حساب مسجَّل لهذه البطاقة. يرجى تسجيل الدخول، أو إعادة تعيين كلمة المرور إن كنت قد نسيتها.',
  ],
  created: [
    'Your account has been created. You can now sign in.',
    'تم إنشاء حسابك بنجاح، ويمكنك الآن تسجيل الدخول.',
  ],
  tooMany: ['Too many attempts. Please try again later.', 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.'],
  noCard: ['Please enter your insurance card number.', 'يرجى إدخال رقم بطاقة التأمين.'],
  resetSent: [
    'If this card has an account, a temporary password has been sent to its e-mail address.',
    'إذا كان لهذه البطاقة حساب مسجَّل، فقد أُرسلت كلمة مرور مؤقتة إلى البريد الإلكتروني المرتبط به.',
  ],
  nothingToUpdate: ['There is nothing to update.', 'لا توجد بيانات لتحديثها.'],
  updated: ['Your details have been updated.', 'تم تحديث بياناتك بنجاح.'],
} as const satisfies Record<string, readonly [string, string]>;

const answer = (success: boolean, [en, ar]: readonly [string, string]) => accountAnswer(success, en, ar);

/**
 * Retry-After is given in whole seconds and rounded up: a wait of 1200 ms is sent as 2, so a
 * client that obeys it does not come back too early.
 */
function tooMany(reply: FastifyReply, waitMs: number): FastifyReply {
  return reply
    .code(429)
    .header('Retry-After', String(Math.ceil(waitMs / 1000)))
    .send(answer(false, MESSAGES.tooMany));
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Account/Register', async (request, reply) => {
    const form = formOf(request);
    const card = limited(form.get('UserIdentity'), 'UserIdentity', 64);
    const email = limited(form.get('Email')?.trim(), 'Email', 254);
    const password = limited(form.get('Password'), 'Password', 256);
    const dob = form.get('DOB');
    // The one field that may be missing; it is then stored as null.
    const name = limited(form.get('Name'), 'Name', 120);
    const phone = limited(form.get('PhoneNo'), 'PhoneNo', 20);
    // UserRoles is not read: every registration is a customer account, whatever the form says.
    if (
      card === undefined ||
      email === undefined ||
      password === undefined ||
      dob === undefined ||
      phone === undefined
    ) {
      return answer(false, MESSAGES.incomplete);
    }
    if (!isEmail(email)) return answer(false, MESSAGES.badEmail);
    if (!isPhone(phone)) return answer(false, MESSAGES.badPhone);
    // Spreading the string counts code points rather than UTF-16 units, so an emoji such as 😀
    // counts as one character and not as two.
    if ([...password].length < MIN_PASSWORD) return answer(false, MESSAGES.shortPassword);

    const { registrationCardAddress, registrationAddress } = ctx.throttles;
    // Per card and address: a stranger's refusals never hold back the card's owner.
    const cardAddress = `${card}\n${request.ip}`;
    const waitMs = longestWait([
      [registrationCardAddress, cardAddress],
      [registrationAddress, request.ip],
    ]);
    // A throttled request ends here, before the card is looked up and before any time goes into
    // hashing.
    if (waitMs > 0) return tooMany(reply, waitMs);

    // The card number alone is not proof of identity: the date of birth the insurer holds must match.
    const person = ctx.members.person(card);
    const birth = parseMonthDayYear(dob);
    // An unknown card, an unreadable date and a wrong date get the same answer, so the caller
    // cannot tell which of them was at fault. Each counts against both throttles.
    if (person === undefined || birth === undefined || isoDate(birth) !== person.dob) {
      registrationCardAddress.recordFailure(cardAddress);
      registrationAddress.recordFailure(request.ip);
      return answer(false, MESSAGES.unknownCard);
    }
    // Asked only once the date of birth has matched, so a caller who does not know it is not told
    // that the card has an account. It also spares the hashing; when two registrations race, the
    // primary key caught below decides.
    if (ctx.members.account(card) !== undefined) return answer(false, MESSAGES.registered);

    const hash = await ctx.passwords.hash(password);
    try {
      ctx.members.createAccount(card, email, phone, name ?? null, hash, isoMoment(ctx.now()));
    } catch (error) {
      // A second registration of the same card that arrived while this one was hashing.
      if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
        return answer(false, MESSAGES.registered);
      }
      throw error;
    }
    return answer(true, MESSAGES.created);
  });

  app.post('/api/Account/ForgotPassword', async (request, reply) => {
    const card = limited(formOf(request).get('EmployeeCode'), 'EmployeeCode', 64);
    if (card === undefined) return answer(false, MESSAGES.noCard);
    const { passwordResetCardAddress, passwordResetAddress } = ctx.throttles;
    const cardAddress = `${card}\n${request.ip}`;
    const waitMs = longestWait([
      [passwordResetCardAddress, cardAddress],
      [passwordResetAddress, request.ip],
    ]);
    if (waitMs > 0) return tooMany(reply, waitMs);
    // Every request that gets this far counts, whether or not the card has an account, so the
    // throttles limit the messages sent as well as the guesses. Counting before the first `await`
    // means that requests arriving together see each other's count.
    passwordResetCardAddress.recordFailure(cardAddress);
    passwordResetAddress.recordFailure(request.ip);

    const account = ctx.members.account(card);
    if (account === undefined) {
      // Costs the same time as issuing a password, and answers the same.
      await ctx.passwords.verify(card, ctx.passwords.decoy());
      return answer(true, MESSAGES.resetSent);
    }
    const temporary = temporaryPassword();
    // Read once, so that the expiry, the reset and the outbox entry agree: a request at 10:00
    // gives a password that ends at 10:30.
    const now = ctx.now();
    const expiresAt = new Date(now.getTime() + TEMPORARY_PASSWORD_MINUTES * 60_000);
    // Stored before the message is written: if hashing or storing fails, no message announces a
    // password that does not work.
    ctx.members.addPasswordReset(
      card,
      await ctx.passwords.hash(temporary),
      expiresAt.getTime(),
      now.getTime(),
    );
    const body =
      `Your temporary password is ${temporary}. It is valid until ${expiresAt.toISOString()} ` +
      '(30 minutes). Your current password keeps working until you sign in with the temporary one; ' +
      'asking again replaces this temporary password.';
    ctx.members.addOutbox(card, account.email, 'Your temporary password', body, isoMoment(now));
    ctx.notify(
      `Outbox: to ${account.email} (card ${card}): temporary password ${temporary}, valid for 30 minutes`,
    );
    return answer(true, MESSAGES.resetSent);
  });

  app.post('/api/Account/UpdateUser', { preHandler: ctx.memberOnly() }, async (request) => {
    const session = sessionOf(request);
    const form = formOf(request);
    // May be left out. The update below goes by the session's card in either case, so this field
    // can cause a refusal but cannot choose another record.
    const identity = form.get('UserIdentity');
    // Only the account holder's own record; a family member's card has no account to change.
    if (identity !== undefined && identity !== session.card) throw new AccessError();
    const email = limited(form.get('Email')?.trim(), 'Email', 254);
    const phone = limited(form.get('PhoneNo'), 'PhoneNo', 20);
    // Password is not changed here: the form carries no current password to confirm it with.
    if (email === undefined && phone === undefined) return answer(false, MESSAGES.nothingToUpdate);
    if (email !== undefined && !isEmail(email)) return answer(false, MESSAGES.badEmail);
    if (phone !== undefined && !isPhone(phone)) return answer(false, MESSAGES.badPhone);
    // Both values have been checked by now, so a bad phone number cannot leave the e-mail address
    // changed on its own. An undefined value stands for a field that was not sent.
    ctx.members.updateContact(session.card, email, phone);
    return answer(true, MESSAGES.updated);
  });
}
