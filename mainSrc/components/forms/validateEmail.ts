/**
 * The e-mail test of the registration and profile forms: the whole text must be a local part, "@" and a domain.
 * Written out step by step rather than as one pattern, so each rule can be read and tested on its own.
 */

/** Characters a run of an unquoted local part may not hold; white space is refused besides these. */
const NOT_IN_RUN = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);

const isWhiteSpace = (character: string) => /\s/.test(character);
const isAsciiLetter = (character: string) => /^[A-Za-z]$/.test(character);
const isAsciiDigit = (character: string) => /^[0-9]$/.test(character);
const isLabelCharacter = (character: string) =>
  isAsciiLetter(character) || isAsciiDigit(character) || character === '-';

const characters = (text: string) => Array.from(text);
const allOf = (text: string, test: (character: string) => boolean) => characters(text).every(test);

const isRunCharacter = (character: string) => !NOT_IN_RUN.has(character) && !isWhiteSpace(character);

/** One or more runs separated by single dots: no dot at either end, no two dots together. */
function isDottedRuns(local: string): boolean {
  return local.split('.').every((run) => run.length > 0 && allOf(run, isRunCharacter));
}

/** A double quote, at least one character of any kind, and a double quote. */
function isQuoted(local: string): boolean {
  return characters(local).length >= 3 && local.startsWith('"') && local.endsWith('"');
}

export function isLocalPart(local: string): boolean {
  return isDottedRuns(local) || isQuoted(local);
}

/** "[" and four groups of one to three ASCII digits separated by dots and "]", such as [192.168.1.20]. */
function isBracketedAddress(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((group) => group.length >= 1 && group.length <= 3 && allOf(group, isAsciiDigit))
  );
}

/** Labels of ASCII letters, digits and hyphens, each followed by a dot, then a last label of two or more letters. */
function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  const last = labels.pop() ?? '';
  if (labels.length === 0) return false;
  const leadingLabelsValid = labels.every((label) => label.length > 0 && allOf(label, isLabelCharacter));
  return leadingLabelsValid && last.length >= 2 && allOf(last, isAsciiLetter);
}

export function isDomain(domain: string): boolean {
  return isBracketedAddress(domain) || isDomainName(domain);
}

export function validateEmail(text: string): boolean {
  // A domain never holds "@", while a quoted local part may: the last "@" is the one that divides them.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
