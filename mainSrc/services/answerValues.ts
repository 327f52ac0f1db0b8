/**
 * Reading the member service's answers and the app's saved copies, any of which may be absent, of another
 * type or missing fields: what a screen shows of them is always a text, never "undefined" or "NaN".
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list answer; undefined when the answer is no list. */
export function recordsOf<T extends object>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : undefined;
}

/** A text as it is, a finite number in decimal, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or a text that is one ("12", " 3.5 "); anything else, NaN and Infinity too, is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The present parts joined by a blank: "Sara Ahmed", or "Sara" when the last name is missing. */
export const joined = (...parts: unknown[]): string =>
  parts
    .map(shown)
    .filter((part) => part !== '')
    .join(' ');
