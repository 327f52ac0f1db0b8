import type { FieldValue } from './memberRecords';

/** A value the caller did not give is sent as this text, which the service reads as "not given". */
const MISSING = 'undefined';

const asText = (value: FieldValue | undefined) => (value === undefined ? MISSING : String(value));

/**
 * A form-encoded body with every field in the given order, names and values percent-encoded as URI components.
 * A field without a value is still sent, with the value "undefined".
 */
export function formBody(
  fields: readonly (readonly [name: string, value: FieldValue | undefined])[],
): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`)
    .join('&');
}

/** A value put into a path or query as it is, unencoded; a missing one becomes "undefined". */
export const queryValue = asText;

/**
 * `DD/MM/YYYY` from the date pickers as the service stores dates, `MM/DD/YYYY`. An empty date becomes "//";
 * a date the caller did not give is sent like any missing value.
 */
export function monthDayYear(date: string | undefined): string {
  if (date === undefined) return MISSING;
  return `${date.slice(3, 5)}/${date.slice(0, 2)}/${date.slice(6, 10)}`;
}
