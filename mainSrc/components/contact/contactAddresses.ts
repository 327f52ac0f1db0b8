export { phoneAddress } from '@/kit/phoneAddress';

export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/**
 * The mail app's address of a message to write: the recipient, with the subject and the text filled in. What
 * the member typed is percent-encoded whole, so it can add no recipient or header of its own.
 */
export function mailAddress({ to, subject, body }: MailDraft): string {
  const fields = [
    ['subject', subject],
    // Mail addresses break lines as CR LF.
    ['body', body?.replace(/\r?\n/g, '\r\n')],
  ].flatMap(([name, value]) => (value ? [`${name}=${encodeURIComponent(value)}`] : []));
  return `mailto:${encodeURIComponent(to).replace('%40', '@')}${fields.length ? `?${fields.join('&')}` : ''}`;
}
