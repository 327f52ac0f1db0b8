import type { MailDraft } from '@/components/contact/contactAddresses';

/** What the member has typed into the message form. */
export interface MessageForm {
  name: string;
  email: string;
  phoneNumber: string;
  emailTitle: string;
  message: string;
}

export const emptyMessageForm: MessageForm = {
  name: '',
  email: '',
  phoneNumber: '',
  emailTitle: '',
  message: '',
};

/**
 * The message as the member's mail app gets it: the title as its subject, then the text, then the contact
 * details that were given (the mail app sends from the member's own address, the rest would be lost).
 */
export function messageDraft(form: MessageForm, to: string): MailDraft {
  const details = [form.name, form.phoneNumber, form.email].map((line) => line.trim()).filter(Boolean);
  const body = [form.message.trim(), details.join('\n')].filter(Boolean).join('\n\n');
  return { to, subject: form.emailTitle.trim() || undefined, body: body || undefined };
}
