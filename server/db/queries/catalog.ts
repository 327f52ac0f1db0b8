/*
 * Reads the reference lists, such as countries, currencies and providers, through statements
 * prepared once per database handle. Preparing compiles the SQL at once, so the tables must exist
 * before catalogQueries is called. The casts to the row types check nothing at run time, so a
 * SELECT list and its interface have to change together.
 */
import type { Db } from '../schema';

export interface CountryRow {
  id: number;
  name: string;
  name_ar: string;
}

export interface CurrencyRow {
  id: number;
  code: string;
  name: string;
  name_ar: string;
}

export interface ProviderRow {
  id: number;
  name: string;
  name_ar: string;
  address: string;
  address_ar: string;
  state: string;
  state_ar: string;
  telephone: string;
  country: string;
  country_ar: string;
}

export interface NamedRow {
  id: number;
  name: string;
  name_ar: string;
}

export function catalogQueries(db: Db) {
  const countries = db.prepare('SELECT id, name, name_ar FROM countries ORDER BY id');
  const country = db.prepare('SELECT id, name, name_ar FROM countries WHERE id = ?');
  const currencies = db.prepare('SELECT id, code, name, name_ar FROM currencies ORDER BY id');
  const currency = db.prepare('SELECT id, code, name, name_ar FROM currencies WHERE id = ?');
  // The inner join drops no provider, because country_id is NOT NULL and refers to countries. The
  // country columns are renamed so that they do not clash with the provider's own name and
  // name_ar.
  const providers = db.prepare(
    `SELECT p.id, p.name, p.name_ar, p.address, p.address_ar, p.state, p.state_ar, p.telephone,
            c.name AS country, c.name_ar AS country_ar
       FROM providers p JOIN countries c ON c.id = p.country_id ORDER BY p.id`,
  );
  const serviceTypes = db.prepare('SELECT id, name, name_ar FROM service_types ORDER BY id');
  // The draft state is internal to the wizard and not a status a member filters by.
  const actions = db.prepare('SELECT id, name, name_ar FROM actions WHERE id > 0 ORDER BY id');

  return {
    countries: () => countries.all() as CountryRow[],
    // An unknown id gives undefined, not an error.
    country: (id: number) => country.get(id) as CountryRow | undefined,
    currencies: () => currencies.all() as CurrencyRow[],
    currency: (id: number) => currency.get(id) as CurrencyRow | undefined,
    providers: () => providers.all() as ProviderRow[],
    serviceTypes: () => serviceTypes.all() as NamedRow[],
    actions: () => actions.all() as NamedRow[],
  };
}

export type CatalogQueries = ReturnType<typeof catalogQueries>;
