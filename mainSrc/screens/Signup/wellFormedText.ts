/**
 * The text with every unpaired surrogate replaced by U+FFFD. Such a half character cannot be percent-encoded
 * (the form encoder would throw), so a pasted fragment of an emoji must not reach the request as it is.
 */
export function wellFormedText(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}
