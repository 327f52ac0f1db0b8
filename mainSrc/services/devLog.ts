// The development log: one short line per request, upload or failure, written to the console while developing,
// never in release builds and never under the test runner, whose output would drown in it. It carries no body
// and no record: a line names what happened, never what was sent or answered.
const enabled = __DEV__ && process.env.NODE_ENV !== 'test';

/** A failure's own words and code, or a plain text, as the end of one log line. */
export type LogDetail = string | { message?: string; code?: number | string } | undefined;

// What may still slip into a failure's words: a bank account number or a bearer token.
const IBAN = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){10,30}\b/g;
const BEARER = /\bBearer\s+\S+/gi;

const detailText = (detail: LogDetail) => {
  if (detail === undefined) return '';
  if (typeof detail === 'string') return `: ${detail}`;
  const words = [detail.message, detail.code === undefined ? undefined : `(${detail.code})`];
  return `: ${words.filter(Boolean).join(' ')}`;
};

/** The line as written: on one line, account numbers and tokens masked. */
export function logLine(line: string, detail?: LogDetail): string {
  return `${line}${detailText(detail)}`
    .replace(/\s*\n\s*/g, ' ')
    .replace(IBAN, '[account number]')
    .replace(BEARER, 'Bearer ********');
}

/**
 * Writes one line. A line that costs something to build (an answer's size) is given as a function, so that
 * release builds never build it.
 */
export function devLog(line: string | (() => string), detail?: LogDetail): void {
  if (enabled) console.log(logLine(typeof line === 'function' ? line() : line, detail));
}
