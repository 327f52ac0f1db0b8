import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

const english = {
  /** Submit refused: pictures of the claim that have not reached the service. */
  notSent: (failed: number, waiting: number) => {
    const count = failed + waiting;
    const parts = [failed > 0 ? `${failed} failed` : '', waiting > 0 ? `${waiting} still waiting` : '']
      .filter((part) => part !== '')
      .join(', ');
    return (
      `${count === 1 ? '1 picture has' : `${count} pictures have`} not been sent (${parts}). ` +
      'Try again or remove them before submitting.'
    );
  },
  /** While the submission waits for pictures still uploading. */
  sending: (sent: number, total: number) => `Sending pictures: ${sent} of ${total} sent…`,
};
const arabic: typeof english = {
  notSent: (failed: number, waiting: number) => {
    const count = failed + waiting;
    const parts = [failed > 0 ? `${failed} فشل إرسالها` : '', waiting > 0 ? `${waiting} ما زالت تنتظر` : '']
      .filter((part) => part !== '')
      .join('، ');
    return (
      `${count === 1 ? 'لم تُرسل صورة واحدة' : `لم تُرسل ${count} صور`} (${parts}). ` +
      'أعد المحاولة أو احذفها قبل التقديم.'
    );
  },
  sending: (sent: number, total: number) => `جارٍ إرسال الصور: أُرسلت ${sent} من ${total}…`,
};

/** What the wizard says about its pictures at submission, with their counts. */
export const pictureTexts = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
