/**
 * Form bodies and query values as the app sends them: every field is always present, and a value
 * the app did not have arrives as the text "undefined".
 */
import { hasControlCharacter } from './text';

/** The fields of an `application/x-www-form-urlencoded` body. */
export class FormFields {
  private readonly values = new Map<string, string[]>();

  constructor(raw: string) {
    for (const [name, value] of new URLSearchParams(raw)) {
      this.values.set(name, [...(this.values.get(name) ?? []), value]);
    }
  }

  /** The first value as sent, or undefined when the field is absent. */
  raw(name: string): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** The first value, or undefined when the field is absent, empty or "undefined". */
  get(name: string): string | undefined {
    return given(this.raw(name));
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** Names sent more than once. */
  repeated(): string[] {
    return [...this.values].filter(([, values]) => values.length > 1).map(([name]) => name);
  }

  /** The first name or value holding a control character, by its name. */
  fieldWithControlCharacter(): string | undefined {
    for (const [name, values] of this.values) {
      if (hasControlCharacter(name) || values.some(hasControlCharacter)) return name;
    }
    return undefined;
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

/** The first query parameter whose name or a value holds a control character, by its name. */
export function queryFieldWithControlCharacter(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  for (const [name, value] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    if (hasControlCharacter(name) || values.some((v) => typeof v === 'string' && hasControlCharacter(v)))
      return name;
  }
  return undefined;
}

/** Names of fields that carry a credential: passwords, client secrets, tokens, assertions. */
export const isMaskedName = (name: string): boolean =>
  /password|secret|token|assertion|code_verifier/i.test(name);

/** The raw body with the value of every credential field replaced, names and order untouched. */
export function maskFormBody(raw: string): string {
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      // Decoded as the form parser decodes it, an escape that does not decode kept as it is, so that a
      // name the service reads as a credential is masked whatever else it holds.
      const [[name]] = new URLSearchParams(`${pair.slice(0, eq)}=`);
      return isMaskedName(name) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
}

/** The path and query as received, with the value of every credential parameter replaced. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  return url.slice(0, q + 1) + maskFormBody(url.slice(q + 1));
}
