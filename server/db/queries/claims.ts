import type { Statement } from 'better-sqlite3';
import { addDays, isoDate, parseIsoDate } from '../../dates';
import type { Db } from '../schema';

export interface ClaimRow {
  id: number;
  card_number: string;
  family_code: string;
  patient_name: string;
  is_principal: 0 | 1;
  country_id: number | null;
  country_name: string | null;
  country_name_ar: string | null;
  service_type_id: number | null;
  service_type: string | null;
  service_type_ar: string | null;
  provider_name: string | null;
  service_date: string;
  invoice_count: number;
  payment_method: 0 | 1;
  bank_account_id: number | null;
  claimed_amount: number | null;
  refund_amount: number | null;
  currency_code: string;
  action_id: number;
  action_name: string;
  action_name_ar: string;
  reasons: string;
  reasons_ar: string;
  is_invoice: 0 | 1;
  document_count: number;
  created_at: string;
  submitted_at: string | null;
}

export interface DocumentRow {
  id: number;
  claim_id: number;
  doc_type: string;
  file_name: string;
  client_file_name: string;
  content_type: string;
  size: number;
  created_at: string;
}

/** Criteria of a claim search; every one left undefined is no criterion. */
export interface ClaimFilter {
  familyCode: string;
  amountFrom?: number;
  amountTo?: number;
  fromDate?: string; // YYYY-MM-DD, inclusive
  toDate?: string; // YYYY-MM-DD, inclusive
  claimId?: number;
  principal?: boolean;
}

export interface ClaimDraft {
  cardNumber: string;
  familyCode: string;
  countryId: number | null;
  serviceDate: string;
  invoiceCount: number;
  paymentMethod: 0 | 1;
}

export interface NewDocument {
  claimId: number;
  docType: string;
  fileName: string;
  clientFileName: string;
  contentType: string;
  size: number;
  createdBy: string;
  uploadId: string;
  uploadedBy: string;
  createdAt: string;
}

const CLAIM_SELECT = `
  SELECT c.id, c.card_number, c.family_code, p.first_name || ' ' || p.last_name AS patient_name, p.is_principal,
         c.country_id, co.name AS country_name, co.name_ar AS country_name_ar,
         c.service_type_id, st.name AS service_type, st.name_ar AS service_type_ar, c.provider_name,
         c.service_date, c.invoice_count, c.payment_method, c.bank_account_id, c.claimed_amount, c.refund_amount,
         c.currency_code, c.action_id, a.name AS action_name, a.name_ar AS action_name_ar, c.reasons, c.reasons_ar,
         (c.has_invoice = 1 OR EXISTS (SELECT 1 FROM documents d WHERE d.claim_id = c.id AND d.doc_type = '1')) AS is_invoice,
         (SELECT COUNT(*) FROM documents d WHERE d.claim_id = c.id) AS document_count,
         c.created_at, c.submitted_at
    FROM claims c
    JOIN persons p ON p.card_number = c.card_number
    JOIN actions a ON a.id = c.action_id
    LEFT JOIN countries co ON co.id = c.country_id
    LEFT JOIN service_types st ON st.id = c.service_type_id`;

export function claimQueries(db: Db) {
  const byId = db.prepare(`${CLAIM_SELECT} WHERE c.id = ?`);
  const insert = db.prepare(
    `INSERT INTO claims (card_number, family_code, country_id, service_date, invoice_count, payment_method, action_id, created_at, touched_at)
     VALUES (@cardNumber, @familyCode, @countryId, @serviceDate, @invoiceCount, @paymentMethod, 0, @createdAt, @createdAt)`,
  );
  const update = db.prepare(
    `UPDATE claims SET card_number = @cardNumber, country_id = @countryId, service_date = @serviceDate,
            invoice_count = @invoiceCount, payment_method = @paymentMethod, touched_at = @touchedAt
      WHERE id = @id AND submitted_at IS NULL`,
  );
  // The foreign key (bank_account_id, family_code) lets a claim refer only to its own family's account.
  const submit = db.prepare(
    'UPDATE claims SET action_id = 1, bank_account_id = ?, submitted_at = ? WHERE id = ? AND submitted_at IS NULL',
  );
  const openDrafts = db.prepare(
    `SELECT COUNT(*) AS n FROM claims
      WHERE family_code = ? AND submitted_at IS NULL AND COALESCE(touched_at, created_at) >= ?`,
  );
  // Drafts untouched since a moment, of one family or (a null family) of all; none a message refers to.
  const staleDrafts = db.prepare(
    `SELECT id FROM claims
      WHERE (family_code = @family OR @family IS NULL) AND submitted_at IS NULL
        AND COALESCE(touched_at, created_at) < @before
        AND id NOT IN (SELECT claim_id FROM notifications WHERE claim_id IS NOT NULL)`,
  );
  const documentFiles = db.prepare('SELECT file_name FROM documents WHERE claim_id = ?');
  const removeDocuments = db.prepare('DELETE FROM documents WHERE claim_id = ?');
  const removeDraft = db.prepare('DELETE FROM claims WHERE id = ? AND submitted_at IS NULL');
  const touch = db.prepare('UPDATE claims SET touched_at = ? WHERE id = ? AND submitted_at IS NULL');
  const insertDocument = db.prepare(
    `INSERT INTO documents (claim_id, doc_type, file_name, client_file_name, content_type, size, created_by, upload_id, uploaded_by, created_at)
     VALUES (@claimId, @docType, @fileName, @clientFileName, @contentType, @size, @createdBy, @uploadId, @uploadedBy, @createdAt)`,
  );
  const invoiceDocuments = db.prepare(
    `SELECT id, claim_id, doc_type, file_name, client_file_name, content_type, size, created_at
       FROM documents WHERE claim_id = ? AND doc_type = '1' ORDER BY id`,
  );
  const documents = db.prepare(
    `SELECT id, claim_id, doc_type, file_name, client_file_name, content_type, size, created_at
       FROM documents WHERE claim_id = ? ORDER BY id`,
  );

  // One statement per combination of criteria; there are at most 2^6 of them.
  const searches = new Map<string, Statement>();
  // A family's own generation plus everyone's: both only ever count up, so their sum does at every write.
  const searchGeneration = db.prepare(
    "SELECT COALESCE(SUM(generation), 0) AS generation FROM search_generations WHERE family_code IN (?, '')",
  );

  return {
    find: (id: number) => byId.get(id) as ClaimRow | undefined,

    /** Submitted claims of one family, newest first. Drafts are the wizard's business and never listed. */
    search(filter: ClaimFilter): ClaimRow[] {
      const where = ['c.family_code = ?', 'c.submitted_at IS NOT NULL'];
      const params: (string | number)[] = [filter.familyCode];
      if (filter.amountFrom !== undefined) {
        where.push('c.claimed_amount >= ?');
        params.push(filter.amountFrom);
      }
      if (filter.amountTo !== undefined) {
        where.push('c.claimed_amount <= ?');
        params.push(filter.amountTo);
      }
      // Ranges on the submission moment itself, so that the family index serves them.
      if (filter.fromDate !== undefined) {
        where.push('c.submitted_at >= ?');
        params.push(filter.fromDate);
      }
      if (filter.toDate !== undefined) {
        where.push('c.submitted_at < ?');
        params.push(isoDate(addDays(parseIsoDate(filter.toDate), 1)));
      }
      if (filter.claimId !== undefined) {
        where.push('c.id = ?');
        params.push(filter.claimId);
      }
      if (filter.principal !== undefined) {
        where.push('p.is_principal = ?');
        params.push(filter.principal ? 1 : 0);
      }
      const sql = `${CLAIM_SELECT} WHERE ${where.join(' AND ')} ORDER BY c.submitted_at DESC, c.id DESC`;
      let statement = searches.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        searches.set(sql, statement);
      }
      return statement.all(...params) as ClaimRow[];
    },

    /** Counts up at every write that can change what a search of the family's claims answers. */
    searchGeneration: (familyCode: string) =>
      (searchGeneration.get(familyCode) as { generation: number }).generation,

    create(draft: ClaimDraft, createdAt: string): number {
      return Number(insert.run({ ...draft, createdAt }).lastInsertRowid);
    },

    /** Changes a draft; answers false when the claim has been submitted in the meantime. */
    update(id: number, draft: ClaimDraft, touchedAt: string): boolean {
      return update.run({ ...draft, id, touchedAt }).changes === 1;
    },

    /** Submits a draft, a bank transfer with the account it goes to; false when it was submitted already. */
    submit(id: number, bankAccountId: number | null, submittedAt: string): boolean {
      return submit.run(bankAccountId, submittedAt, id).changes === 1;
    },

    /** Drafts of a family saved or given a document at or after `since` (YYYY-MM-DDTHH:MM:SS). */
    openDrafts: (familyCode: string, since: string) => (openDrafts.get(familyCode, since) as { n: number }).n,

    /**
     * Removes the drafts untouched since `before`, of one family or of all, with their document records, and
     * answers the stored file names of their pictures, for the caller to remove.
     */
    removeStaleDrafts: db.transaction((familyCode: string | null, before: string): string[] => {
      const files: string[] = [];
      for (const { id } of staleDrafts.all({ family: familyCode, before }) as { id: number }[]) {
        files.push(...(documentFiles.all(id) as { file_name: string }[]).map((row) => row.file_name));
        removeDocuments.run(id);
        removeDraft.run(id);
      }
      return files;
    }),

    /** Adds a document; a draft it is added to counts as touched. */
    addDocument: db.transaction((doc: NewDocument): number => {
      const id = Number(insertDocument.run(doc).lastInsertRowid);
      touch.run(doc.createdAt, doc.claimId);
      return id;
    }),
    /** The pictures uploaded as the claim's invoices, in the order they arrived. */
    invoiceDocuments: (claimId: number) => invoiceDocuments.all(claimId) as DocumentRow[],
    documents: (claimId: number) => documents.all(claimId) as DocumentRow[],
  };
}

export type ClaimQueries = ReturnType<typeof claimQueries>;
