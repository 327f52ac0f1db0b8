/**
 * Characters no text field of the service may hold: the C0 and C1 controls (NUL, line breaks and tabs
 * among them), the line and paragraph separators, and the bidirectional embeddings, overrides and
 * isolates that make stored text read differently from what it is. The right-to-left and left-to-right
 * marks stay allowed: Arabic text uses them.
 */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
    if (c === 0x2028 || c === 0x2029) return true;
    if ((c >= 0x202a && c <= 0x202e) || (c >= 0x2066 && c <= 0x2069)) return true;
  }
  return false;
}

/** The text with its control characters left out, for names that are only recorded. */
export function withoutControlCharacters(text: string): string {
  return [...text].filter((ch) => !hasControlCharacter(ch)).join('');
}

/** A field name as it may be quoted in an answer: anything but letters, digits and _ shown as `?`. */
export const printableName = (name: string): string => name.replace(/[^\w]/g, '?');
