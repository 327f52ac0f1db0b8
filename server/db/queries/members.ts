/*
 * Looks up persons with their policy and benefits, and keeps the accounts, temporary passwords and
 * outgoing messages that belong to a card number. The statements are prepared once, so the schema
 * has to be in place first. Writes that take more than one statement run in a transaction, so they
 * take effect together or not at all. No clock is read here: the caller passes each moment in, and
 * passwords arrive already hashed.
 */
import type { Db } from '../schema';

/**
 * Filled by SELECT *, so the field names are the column names of persons; a renamed column would
 * leave its field undefined without a type error.
 */
export interface PersonRow {
  card_number: string;
  family_code: string;
  is_principal: 0 | 1;
  relation: string;
  relation_ar: string;
  title: string;
  first_name: string;
  last_name: string;
  gender: string;
  dob: string;
  marital_status: string | null;
  policy_code: string;
  phone_no: string | null;
  mobile_no: string | null;
  personal_tel: string | null;
  office_tel: string | null;
  office_email: string | null;
  personal_email: string | null;
  country_id: number | null;
  nationality_id: number | null;
  city: string | null;
  address: string | null;
  area: string | null;
  street_no: string | null;
  po_box: string | null;
  passport_no: string | null;
}

export interface PolicyRow {
  code: string;
  holder_type: string;
  category: string;
  company_name: string;
  company_phone: string;
  inception: string;
  expiry: string;
}

export interface BenefitRow {
  name: string;
  name_ar: string;
  coverage: string;
  coverage_ar: string;
}

/**
 * Also read with SELECT *, so password_hash comes along; checkSignIn takes the account's hash from
 * this row.
 */
export interface AccountRow {
  card_number: string;
  email: string;
  phone: string | null;
  registered_name: string | null;
  password_hash: string;
  roles: string;
  created_at: string;
}

export interface OutboxRow {
  id: number;
  card_number: string;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

export function memberQueries(db: Db) {
  const person = db.prepare('SELECT * FROM persons WHERE card_number = ?');
  // is_principal is 1 for the principal and 0 for dependants, so descending order puts the
  // principal first. Card numbers are text and sort as text, where '10' comes before '9'.
  const family = db.prepare(
    'SELECT * FROM persons WHERE family_code = ? ORDER BY is_principal DESC, card_number',
  );
  const policy = db.prepare('SELECT * FROM policies WHERE code = ?');
  const benefits = db.prepare(
    'SELECT name, name_ar, coverage, coverage_ar FROM benefits WHERE policy_code = ? ORDER BY id',
  );
  const account = db.prepare('SELECT * FROM accounts WHERE card_number = ?');
  // Each new account gets the role 'Customer'. The card number is the primary key and refers to
  // persons, so a second account for a card, or one for a card that no person has, makes the
  // insert throw.
  const insertAccount = db.prepare(
    `INSERT INTO accounts (card_number, email, phone, registered_name, password_hash, roles, created_at)
     VALUES (?, ?, ?, ?, ?, 'Customer', ?)`,
  );
  const updateEmail = db.prepare('UPDATE accounts SET email = ? WHERE card_number = ?');
  const updatePhone = db.prepare('UPDATE accounts SET phone = ? WHERE card_number = ?');
  const updatePassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE card_number = ?');
  const insertReset = db.prepare(
    'INSERT INTO password_resets (card_number, password_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  );
  // The comparison is strict: with expires_at 1000 the password is found at now = 999 and no
  // longer at now = 1000. Expiry and now must therefore be in the same unit.
  const newestReset = db.prepare(
    'SELECT password_hash FROM password_resets WHERE card_number = ? AND expires_at > ? ORDER BY id DESC LIMIT 1',
  );
  const clearResets = db.prepare('DELETE FROM password_resets WHERE card_number = ?');
  const insertOutbox = db.prepare(
    'INSERT INTO outbox (card_number, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const outbox = db.prepare('SELECT * FROM outbox ORDER BY id');

  return {
    person: (card: string) => person.get(card) as PersonRow | undefined,
    family: (familyCode: string) => family.all(familyCode) as PersonRow[],
    policy: (code: string) => policy.get(code) as PolicyRow | undefined,
    benefits: (code: string) => benefits.all(code) as BenefitRow[],
    account: (card: string) => account.get(card) as AccountRow | undefined,
    createAccount(
      card: string,
      email: string,
      phone: string,
      name: string | null,
      passwordHash: string,
      createdAt: string,
    ): void {
      insertAccount.run(card, email, phone, name, passwordHash, createdAt);
    },
    updateContact(card: string, email: string | undefined, phone: string | undefined): void {
      // An undefined argument leaves its column as it is, while an empty string is written. The
      // final () runs the transaction; without it db.transaction only returns a function.
      db.transaction(() => {
        if (email !== undefined) updateEmail.run(email, card);
        if (phone !== undefined) updatePhone.run(phone, card);
      })();
    },
    setPassword(card: string, passwordHash: string): void {
      // A changed password also ends a pending temporary one, which could otherwise still sign in
      // until it expires. In one transaction, neither step can be kept without the other.
      db.transaction(() => {
        updatePassword.run(passwordHash, card);
        clearResets.run(card);
      })();
    },
    /** A new temporary password replaces any earlier one. */
    addPasswordReset(card: string, passwordHash: string, expiresAt: number, now: number): void {
      // The table itself does not limit a card to one temporary password; deleting before
      // inserting does. If the insert fails, the delete is rolled back and the earlier password
      // stays valid.
      db.transaction(() => {
        clearResets.run(card);
        insertReset.run(card, passwordHash, expiresAt, now);
      })();
    },
    /** The hash of the temporary password that is still valid, if any. */
    temporaryHash: (card: string, now: number) =>
      (newestReset.get(card, now) as { password_hash: string } | undefined)?.password_hash,
    addOutbox(card: string, recipient: string, subject: string, body: string, createdAt: string): void {
      insertOutbox.run(card, recipient, subject, body, createdAt);
    },
    // The messages of all cards, in id order.
    outbox: () => outbox.all() as OutboxRow[],
  };
}

export type MemberQueries = ReturnType<typeof memberQueries>;
