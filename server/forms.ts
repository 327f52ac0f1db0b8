/**
 * Form bodies and query values as the app sends them: every field is always present, and a value
 * the app did not have arrives as the text "undefined".
 */

/** The fields of an `application/x-www-form-urlencoded` body, first occurrence of each name kept. */
export class FormFields {
  private readonly values = new Map<string, string>();

  constructor(raw: string) {
    for (const [name, value] of new URLSearchParams(raw)) {
      if (!this.values.has(name)) this.values.set(name, value);
    }
  }

  /** The value as sent, or undefined when the field is absent. */
  raw(name: string): string | undefined {
    return this.values.get(name);
  }

  /** The value, or undefined when the field is absent, empty or "undefined". */
  get(name: string): string | undefined {
    return given(this.values.get(name));
  }
}

export const EMPTY_FORM = new FormFields('');

/** A value that the app sent for something it did not have counts as not given. */
export function given(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || value === 'undefined') return undefined;
  return value;
}

/** One value of the parsed query string, whatever shape the parser gave it. */
export function queryValue(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = Object.prototype.hasOwnProperty.call(query, name)
    ? (query as Record<string, unknown>)[name]
    : undefined;
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const SECRET_FIELDS = new Set(['password', 'access_token']);

/** The raw body with the value of every password field replaced, names and order untouched. */
export function maskFormBody(raw: string): string {
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        name = pair.slice(0, eq);
      }
      return SECRET_FIELDS.has(name.toLowerCase()) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
}

/** The path and query as received, with an `access_token` query value replaced. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  return url.slice(0, q + 1) + maskFormBody(url.slice(q + 1));
}

export const isMaskedName = (name: string): boolean => SECRET_FIELDS.has(name.toLowerCase());
