import type { FieldValue } from './memberRecords';

/** A value the caller did not give is sent as this text, which the service reads as "not given". */
const MISSING = 'undefined';

const asText = (value: FieldValue | undefined) => (value === undefined ? MISSING : String(value));

/**
 * Text that can be percent-encoded: a lone half of a surrogate pair (a paste cut in the middle of an emoji) makes
 * URI encoding throw, so it is replaced by U+FFFD; whole characters, emoji and direction marks stay as typed.
 */
export function encodableText(value: string): string {
  if (!/[\uD800-\uDFFF]/.test(value)) return value;
  let result = '';
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    const next = value.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += value[index] + value[index + 1];
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : value[index];
    }
  }
  return result;
}

const encode = (text: string) => encodeURIComponent(encodableText(text));

/**
 * A form-encoded body with every field in the given order, names and values percent-encoded as URI components.
 * A field without a value is still sent, with the value "undefined". Nothing a member can type makes it throw.
 */
export function formBody(
  fields: readonly (readonly [name: string, value: FieldValue | undefined])[],
): string {
  return fields.map(([name, value]) => `${encode(name)}=${encode(asText(value))}`).join('&');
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
