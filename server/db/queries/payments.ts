/*
 * Keeps the bank accounts of a family, of which the one with the highest chosen_rank is current.
 * Both create and renew take a rank one above the family's highest, so the account just saved
 * moves to the top of list and becomes the answer of first. withIban finds an account saved
 * earlier, whose id renew then takes; create adds a row without looking for one.
 */
import type { Db } from '../schema';

export interface PaymentMethodRow {
  id: number;
  employee_id: string;
  country_id: number | null;
  currency_id: number | null;
  iban: string;
  swift_bic: string;
  account_no: string;
  account_name: string;
  bank_name: string;
  bank_address: string;
  branch: string;
  city: string;
  phone: string;
}

export interface NewPaymentMethod {
  familyCode: string;
  employeeId: string;
  countryId: number | null;
  currencyId: number | null;
  iban: string;
  swiftBic: string;
  accountNo: string;
  accountName: string;
  bankName: string;
  bankAddress: string;
  branch: string;
  city: string;
  phone: string;
  createdAt: string;
}

/**
 * Shared by the SELECTs that fill PaymentMethodRow, so a field added there needs its column here.
 * The family code and rank are left out, so a returned row does not tell whose it is.
 */
const COLUMNS = `id, employee_id, country_id, currency_id, iban, swift_bic, account_no, account_name, bank_name,
  bank_address, branch, city, phone`;

export function paymentQueries(db: Db) {
  // Newest first: the first listed is the family's current account, the one a bank transfer is refunded to.
  const list = db.prepare(
    `SELECT ${COLUMNS} FROM payment_methods WHERE family_code = ? ORDER BY chosen_rank DESC, id DESC`,
  );
  const byId = db.prepare(`SELECT ${COLUMNS} FROM payment_methods WHERE id = ?`);
  const first = db.prepare(
    `SELECT ${COLUMNS} FROM payment_methods WHERE family_code = ? ORDER BY chosen_rank DESC, id DESC LIMIT 1`,
  );
  // Compares the text exactly, so an IBAN with spaces or in another letter case than the stored
  // one is not found.
  const byIban = db.prepare(`SELECT ${COLUMNS} FROM payment_methods WHERE family_code = ? AND iban = ?`);
  // MAX over no rows is NULL, so COALESCE gives a family's first account rank 1. With ranks 1, 2
  // and 3, renewing the oldest moves it from 1 to 4, and the order becomes 4, 3, 2.
  const nextRank = db.prepare(
    'SELECT COALESCE(MAX(chosen_rank), 0) + 1 AS rank FROM payment_methods WHERE family_code = ?',
  );
  const count = db.prepare('SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = ?');
  const insert = db.prepare(
    `INSERT INTO payment_methods (family_code, employee_id, country_id, currency_id, iban, swift_bic, account_no,
       account_name, bank_name, bank_address, branch, city, phone, created_at, chosen_rank)
     VALUES (@familyCode, @employeeId, @countryId, @currencyId, @iban, @swiftBic, @accountNo, @accountName,
       @bankName, @bankAddress, @branch, @city, @phone, @createdAt, @rank)`,
  );
  // The IBAN, family and creation moment are not in the SET list. renew still passes them in its
  // object, and named binding ignores the ones the SQL does not mention.
  const update = db.prepare(
    `UPDATE payment_methods SET employee_id = @employeeId, country_id = @countryId, currency_id = @currencyId,
       swift_bic = @swiftBic, account_no = @accountNo, account_name = @accountName, bank_name = @bankName,
       bank_address = @bankAddress, branch = @branch, city = @city, phone = @phone, chosen_rank = @rank
     WHERE id = @id`,
  );
  const rankOf = (familyCode: string) => (nextRank.get(familyCode) as { rank: number }).rank;

  return {
    list: (familyCode: string) => list.all(familyCode) as PaymentMethodRow[],
    /** The family's current account: the newest saved (or saved again). */
    first: (familyCode: string) => first.get(familyCode) as PaymentMethodRow | undefined,
    /** The family's account with this (compact) IBAN, if it has one. */
    withIban: (familyCode: string, iban: string) =>
      byIban.get(familyCode, iban) as PaymentMethodRow | undefined,
    count: (familyCode: string) => (count.get(familyCode) as { n: number }).n,
    create(method: NewPaymentMethod): PaymentMethodRow {
      // Rank and insert run synchronously one after the other, so no other call in this process
      // gets in between. The row is then read back, to answer what the table holds.
      const id = Number(insert.run({ ...method, rank: rankOf(method.familyCode) }).lastInsertRowid);
      return byId.get(id) as PaymentMethodRow;
    },
    /** An account saved again: its details as now given, and it becomes the family's newest. */
    renew(id: number, method: NewPaymentMethod): PaymentMethodRow {
      // The row keeps the moment it was first saved.
      update.run({ ...method, id, rank: rankOf(method.familyCode) });
      // The id has to belong to an existing row of method.familyCode: the rank is worked out
      // within that family, and for an unknown id there would be no row to read back.
      return byId.get(id) as PaymentMethodRow;
    },
  };
}

export type PaymentQueries = ReturnType<typeof paymentQueries>;
