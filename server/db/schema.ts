/*
 * Opens the SQLite file, defines its tables and maintains counters that tell when an answer to a
 * claim search is out of date. openDatabase only sets up the connection; createSchema then builds
 * the tables and triggers and records the version, which storedSchemaVersion and isSeeded read
 * back on a later start. The query builders prepare their statements at once, so they can be
 * called only after createSchema has run on the file. The counters are raised by triggers inside
 * the database, so the query modules do not have to do it themselves.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** Raise when the tables change; an older file is then seeded afresh. */
export const SCHEMA_VERSION = 4;

export type Db = Database.Database;

/**
 * The CREATE statements have no IF NOT EXISTS, so they fail on a file that already has the tables.
 * A claim's account is checked as a pair: if account 7 belongs to family A, a claim of family B
 * looks for (7, B) and is rejected, while a null account is not checked. That pair needs the
 * UNIQUE (id, family_code) in payment_methods. AUTOINCREMENT on claims keeps the id of a removed
 * draft from being given out again. Deleting a bearer session deletes its page session by the
 * cascade.
 */
const DDL = `
CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE countries (
  id      INTEGER PRIMARY KEY,
  name    TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE currencies (
  id      INTEGER PRIMARY KEY,
  code    TEXT NOT NULL UNIQUE,
  name    TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE providers (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  name_ar    TEXT NOT NULL,
  address    TEXT NOT NULL,
  address_ar TEXT NOT NULL,
  state      TEXT NOT NULL,
  state_ar   TEXT NOT NULL,
  telephone  TEXT NOT NULL,
  country_id INTEGER NOT NULL REFERENCES countries(id)
);

CREATE TABLE service_types (
  id      INTEGER PRIMARY KEY,
  name    TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

-- Claim statuses. Id 0 is a claim that is being prepared and has not been submitted.
CREATE TABLE actions (
  id      INTEGER PRIMARY KEY,
  name    TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE policies (
  code          TEXT PRIMARY KEY,
  holder_type   TEXT NOT NULL,
  category      TEXT NOT NULL,
  company_name  TEXT NOT NULL,
  company_phone TEXT NOT NULL,
  inception     TEXT NOT NULL, -- YYYY-MM-DD
  expiry        TEXT NOT NULL  -- YYYY-MM-DD
);

CREATE TABLE benefits (
  id          INTEGER PRIMARY KEY,
  policy_code TEXT NOT NULL REFERENCES policies(code),
  name        TEXT NOT NULL,
  name_ar     TEXT NOT NULL,
  coverage    TEXT NOT NULL,
  coverage_ar TEXT NOT NULL
);

-- Everyone the insurer covers. A family is the principal and the dependants sharing family_code,
-- which is the principal's card number.
CREATE TABLE persons (
  card_number    TEXT PRIMARY KEY,
  family_code    TEXT NOT NULL,
  is_principal   INTEGER NOT NULL CHECK (is_principal IN (0, 1)),
  relation       TEXT NOT NULL,
  relation_ar    TEXT NOT NULL,
  title          TEXT NOT NULL,
  first_name     TEXT NOT NULL,
  last_name      TEXT NOT NULL,
  gender         TEXT NOT NULL,
  dob            TEXT NOT NULL, -- YYYY-MM-DD
  marital_status TEXT,
  policy_code    TEXT NOT NULL REFERENCES policies(code),
  phone_no       TEXT,
  mobile_no      TEXT,
  personal_tel   TEXT,
  office_tel     TEXT,
  office_email   TEXT,
  personal_email TEXT,
  country_id     INTEGER REFERENCES countries(id),
  nationality_id INTEGER REFERENCES countries(id),
  city           TEXT,
  address        TEXT,
  area           TEXT,
  street_no      TEXT,
  po_box         TEXT,
  passport_no    TEXT
);
CREATE INDEX persons_family ON persons(family_code);

CREATE TABLE accounts (
  card_number     TEXT PRIMARY KEY REFERENCES persons(card_number),
  email           TEXT NOT NULL,
  phone           TEXT,
  registered_name TEXT,
  password_hash   TEXT NOT NULL,
  roles           TEXT NOT NULL,
  created_at      TEXT NOT NULL
);

-- Tokens, kept only as their SHA-256 digest. A bearer token opens the api routes; a page token (the web
-- session cookie) opens only the invoice picture and the policy page, and ends with the bearer token it was
-- made with.
CREATE TABLE sessions (
  token_hash  TEXT PRIMARY KEY,
  kind        TEXT NOT NULL CHECK (kind IN ('bearer', 'page')),
  bearer_hash TEXT REFERENCES sessions(token_hash) ON DELETE CASCADE,
  card_number TEXT NOT NULL REFERENCES accounts(card_number),
  expires_at  INTEGER NOT NULL, -- ms since the epoch
  created_at  INTEGER NOT NULL,
  CHECK ((kind = 'page') = (bearer_hash IS NOT NULL))
);
CREATE INDEX sessions_bearer ON sessions(bearer_hash);
CREATE INDEX sessions_expiry ON sessions(expires_at);

-- Temporary passwords from "forgot password", at most one per account (a new one replaces it); the current
-- password keeps working until it is used.
CREATE TABLE password_resets (
  id            INTEGER PRIMARY KEY,
  card_number   TEXT NOT NULL REFERENCES accounts(card_number),
  password_hash TEXT NOT NULL,
  expires_at    INTEGER NOT NULL,
  created_at    INTEGER NOT NULL
);

-- Messages the sandbox would have e-mailed.
CREATE TABLE outbox (
  id          INTEGER PRIMARY KEY,
  card_number TEXT NOT NULL,
  recipient   TEXT NOT NULL,
  subject     TEXT NOT NULL,
  body        TEXT NOT NULL,
  created_at  TEXT NOT NULL
);

CREATE TABLE payment_methods (
  id           INTEGER PRIMARY KEY,
  family_code  TEXT NOT NULL,
  employee_id  TEXT NOT NULL,
  country_id   INTEGER REFERENCES countries(id),
  currency_id  INTEGER REFERENCES currencies(id),
  iban         TEXT NOT NULL,
  swift_bic    TEXT NOT NULL,
  account_no   TEXT NOT NULL,
  account_name TEXT NOT NULL,
  bank_name    TEXT NOT NULL,
  bank_address TEXT NOT NULL,
  branch       TEXT NOT NULL,
  city         TEXT NOT NULL,
  phone        TEXT NOT NULL,
  created_at   TEXT NOT NULL,
  chosen_rank  INTEGER NOT NULL, -- higher is newer: the family's current account has the highest
  UNIQUE (id, family_code) -- lets a claim refer to an account of its own family only
);
CREATE INDEX payment_methods_family ON payment_methods(family_code);

CREATE TABLE claims (
  id                INTEGER PRIMARY KEY AUTOINCREMENT,
  card_number       TEXT NOT NULL REFERENCES persons(card_number), -- the patient
  family_code       TEXT NOT NULL,
  country_id        INTEGER REFERENCES countries(id),
  service_type_id   INTEGER REFERENCES service_types(id),
  provider_name     TEXT,
  service_date      TEXT NOT NULL, -- YYYY-MM-DD
  invoice_count     INTEGER NOT NULL,
  payment_method    INTEGER NOT NULL CHECK (payment_method IN (0, 1)), -- 0 cash, 1 bank transfer
  bank_account_id   INTEGER,                                           -- the saved account a transfer goes to
  claimed_amount    REAL,
  refund_amount     REAL,
  currency_code     TEXT NOT NULL DEFAULT 'IQD',
  action_id         INTEGER NOT NULL REFERENCES actions(id),
  reasons           TEXT NOT NULL DEFAULT '',
  reasons_ar        TEXT NOT NULL DEFAULT '',
  has_invoice       INTEGER NOT NULL DEFAULT 0, -- an invoice picture is kept by the insurer (seeded claims)
  created_at        TEXT NOT NULL, -- YYYY-MM-DDTHH:MM:SS, UTC
  touched_at        TEXT,          -- a draft's last save or document, as created_at; none for seeded claims
  submitted_at      TEXT,
  FOREIGN KEY (bank_account_id, family_code) REFERENCES payment_methods(id, family_code),
  CHECK (bank_account_id IS NULL OR payment_method = 1)
);
-- The claim search: one family's submitted claims, newest first, and a family's drafts.
CREATE INDEX claims_family ON claims(family_code, submitted_at DESC, id DESC);

CREATE TABLE documents (
  id               INTEGER PRIMARY KEY,
  claim_id         INTEGER NOT NULL REFERENCES claims(id),
  doc_type         TEXT NOT NULL,
  file_name        TEXT NOT NULL UNIQUE, -- made by the service, relative to the uploads folder
  client_file_name TEXT NOT NULL,
  content_type     TEXT NOT NULL,
  size             INTEGER NOT NULL,
  created_by       TEXT NOT NULL,
  upload_id        TEXT NOT NULL,
  uploaded_by      TEXT NOT NULL,
  created_at       TEXT NOT NULL
);
CREATE INDEX documents_claim ON documents(claim_id, doc_type);

CREATE TABLE notifications (
  id          INTEGER PRIMARY KEY,
  family_code TEXT NOT NULL,
  kind        TEXT NOT NULL,
  comments    TEXT NOT NULL,
  is_arabic   INTEGER NOT NULL,
  is_read     INTEGER NOT NULL,
  claim_id    INTEGER REFERENCES claims(id),
  created_at  TEXT NOT NULL
);
CREATE INDEX notifications_family ON notifications(family_code);

-- How far each family's claims have changed: every write that can change what a claim search answers counts
-- its family's generation up, the triggers below; '' counts for every family (the names all claims show).
-- An answer kept at an older generation than the current one is built afresh.
CREATE TABLE search_generations (
  family_code TEXT PRIMARY KEY,
  generation  INTEGER NOT NULL
) WITHOUT ROWID;
`;

/** Counts up the generation of the family (or families) that `families`, a SELECT of family codes, names. */
const countUp = (families: string): string =>
  `INSERT INTO search_generations (family_code, generation) ${families}
     ON CONFLICT (family_code) DO UPDATE SET generation = generation + 1;`;

/** The families a write to each table concerns, as the row was (`OLD`) or is (`NEW`). */
const SEARCH_SOURCES: Record<string, (row: 'OLD' | 'NEW') => string> = {
  // The 1 is the generation a family starts with at its first counted write; later writes hit the
  // conflict and add 1. WHERE true filters nothing: SQLite wants a WHERE in a SELECT that feeds an
  // upsert, because ON could otherwise be read as a join condition. Draft writes count too,
  // although a search does not list drafts.
  claims: (row) => `SELECT ${row}.family_code, 1 WHERE true`,
  // A document row has no family, so it is looked up through the claim; a search shows the
  // document count and whether there is an invoice. Once the claim is gone the SELECT finds no row
  // and nothing is counted, which is one reason to delete documents before their claim.
  documents: (row) => `SELECT family_code, 1 FROM claims WHERE id = ${row}.claim_id`,
  // A search shows the patient's name and can filter by principal, so changes to a person matter
  // to it.
  persons: (row) => `SELECT ${row}.family_code, 1 WHERE true`,
  // Names from this table and the next two can appear on claims of any family. Counting the single
  // '' row up spares a write per family, and searchGeneration adds that row to the family's own.
  actions: () => "SELECT '', 1 WHERE true",
  countries: () => "SELECT '', 1 WHERE true",
  service_types: () => "SELECT '', 1 WHERE true",
};

/**
 * Makes three triggers per table. An update counts for the old and the new row, because a claim
 * moved from family A to B changes the answers of both. If the family stays the same, its counter
 * rises by 2, so only a difference between two generations means something, not its size. With a
 * family at 3 and '' at 5 the sum is 8; renaming a country lifts '' to 7 and the sum to 10. The
 * triggers run within the write's own transaction, so a rollback takes the count back as well. A
 * further table joined into the claim search needs an entry in SEARCH_SOURCES.
 */
const SEARCH_TRIGGERS = Object.entries(SEARCH_SOURCES)
  .map(
    ([table, families]) => `
CREATE TRIGGER ${table}_search_insert AFTER INSERT ON ${table} BEGIN ${countUp(families('NEW'))} END;
CREATE TRIGGER ${table}_search_update AFTER UPDATE ON ${table} BEGIN
  ${countUp(families('OLD'))}
  ${countUp(families('NEW'))}
END;
CREATE TRIGGER ${table}_search_delete AFTER DELETE ON ${table} BEGIN ${countUp(families('OLD'))} END;`,
  )
  .join('\n');

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder; with recursive, an existing folder is
  // no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // A missing file is created empty, so a successful open does not mean that the tables are there.
  const db = new Database(file);
  // In WAL mode readers can go on while another connection writes. It keeps -wal and -shm files
  // beside the database.
  db.pragma('journal_mode = WAL');
  // Enforcement is a setting of the connection and is not stored in the file. Without it, ending a
  // bearer token would leave its page token's row behind, and a claim could refer to another
  // family's account.
  db.pragma('foreign_keys = ON');
  // Waits up to 2 seconds for another connection's lock before failing as busy. The library is
  // synchronous, so the whole process waits with it.
  db.pragma('busy_timeout = 2000');
  return db;
}

export function createSchema(db: Db): void {
  db.exec(DDL);
  // A trigger can only be created on a table that exists, so this follows the tables.
  db.exec(SEARCH_TRIGGERS);
  // Written last, so a file whose creation broke off earlier has no version and does not pass for
  // a finished one.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', String(SCHEMA_VERSION));
}

/** The schema version recorded in the file, or undefined for a file that is not (or not yet) ours. */
export function storedSchemaVersion(db: Db): number | undefined {
  // Asks the catalogue of tables first, because preparing a SELECT on a missing meta table would
  // throw.
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (table === undefined) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  // Values in meta are text, so '4' becomes 4 here and can be compared with SCHEMA_VERSION.
  return row === undefined ? undefined : Number(row.value);
}

export function isSeeded(db: Db): boolean {
  // Goes first for two reasons: seeded data of another version does not count, and a matching
  // version proves that meta exists, so the next query can be prepared.
  if (storedSchemaVersion(db) !== SCHEMA_VERSION) return false;
  // Only the presence of the entry counts, not its value. createSchema does not write it, so a
  // file with fresh tables is not yet seeded.
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/** Removes the database file and its WAL companions. */
export function deleteDatabaseFiles(file: string): void {
  // The empty suffix is the database file itself. The companions go too, since SQLite finds them
  // by name and could take an old one as part of a new database at the same path. Connections to
  // the file should be closed before this.
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    // With force a missing file is no error, so this also works when there is no database yet or
    // only some companions exist.
    fs.rmSync(file + suffix, { force: true });
  }
}
