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

const COLUMNS = `id, employee_id, country_id, currency_id, iban, swift_bic, account_no, account_name, bank_name,
  bank_address, branch, city, phone`;

export function paymentQueries(db: Db) {
  const list = db.prepare(`SELECT ${COLUMNS} FROM payment_methods WHERE family_code = ? ORDER BY id`);
  const byId = db.prepare(`SELECT ${COLUMNS} FROM payment_methods WHERE id = ?`);
  const first = db.prepare(
    `SELECT ${COLUMNS} FROM payment_methods WHERE family_code = ? ORDER BY id LIMIT 1`,
  );
  const count = db.prepare('SELECT COUNT(*) AS n FROM payment_methods WHERE family_code = ?');
  const insert = db.prepare(
    `INSERT INTO payment_methods (family_code, employee_id, country_id, currency_id, iban, swift_bic, account_no,
       account_name, bank_name, bank_address, branch, city, phone, created_at)
     VALUES (@familyCode, @employeeId, @countryId, @currencyId, @iban, @swiftBic, @accountNo, @accountName,
       @bankName, @bankAddress, @branch, @city, @phone, @createdAt)`,
  );

  return {
    list: (familyCode: string) => list.all(familyCode) as PaymentMethodRow[],
    /** The family's first saved account: the one the claim wizard shows. */
    first: (familyCode: string) => first.get(familyCode) as PaymentMethodRow | undefined,
    count: (familyCode: string) => (count.get(familyCode) as { n: number }).n,
    create(method: NewPaymentMethod): PaymentMethodRow {
      const id = Number(insert.run(method).lastInsertRowid);
      return byId.get(id) as PaymentMethodRow;
    },
  };
}

export type PaymentQueries = ReturnType<typeof paymentQueries>;
