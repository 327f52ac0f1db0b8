/*
 * Words the questions about a claim kept on the device, in English and Arabic. `draftTexts`
 * returns one language's table through `pick`, and its `resumeMessage` builds a sentence from a
 * date, a patient and a number of pictures. English only tells one from the rest, while Arabic
 * asks `arabicCountForm` for the form of the number and takes the matching phrase from
 * `ARABIC_PICTURES`.
 */
import type { Language } from '@/services/store/language';
import { arabicCountForm, type ArabicCountForm } from '@/kit/arabicCount';
import { pick } from '@/kit/direction';

const english = {
  resumeTitle: 'A claim you started is kept',
  // The date arrives already worded and is inserted as it is. An empty patient removes the whole "
  // for …" clause with its leading blank: an empty name and 1 picture end in "on <date>, with 1
  // picture.", and 0 pictures reads "0 pictures".
  resumeMessage: (date: string, patient: string, pictures: number) =>
    `You started a claim on ${date}${patient === '' ? '' : ` for ${patient}`}, with ` +
    `${pictures === 1 ? '1 picture' : `${pictures} pictures`}.`,
  continueClaim: 'Continue claim',
  startNewClaim: 'Start a new claim',
  leaveTitle: 'Leave this claim?',
  leaveMessage: 'You can keep it to go on later, or discard it.',
  keepForLater: 'Keep for later',
  discard: 'Discard',
  stay: 'Stay',
};
/** "with 2 pictures" in Arabic, the noun in the form its number asks for. */
const ARABIC_PICTURES: Record<ArabicCountForm, (count: number) => string> = {
  // One and two ignore the count, because the Arabic words themselves say the number and a digit
  // beside them would repeat it.
  one: () => 'مع صورة واحدة',
  two: () => 'مع صورتين',
  // After the digits the noun stands in the plural here, as in the phrase for 5, but in the
  // singular in the two forms below, as in the phrase for 12.
  few: (count) => `مع ${count} صور`,
  many: (count) => `مع ${count} صورة`,
  // Same wording as `many`, yet it needs its own entry because the record must cover each
  // `ArabicCountForm`.
  hundreds: (count) => `مع ${count} صورة`,
};

/**
 * Typed from the English table, so an entry added or renamed there must be matched here before
 * this compiles.
 */
const arabic: typeof english = {
  resumeTitle: 'لديك مطالبة محفوظة بدأتها',
  // The count is used twice: first to choose the form, then as the argument of that form's
  // function, which may print it. As in English, an empty patient takes its clause and leading
  // blank away.
  resumeMessage: (date: string, patient: string, pictures: number) =>
    `بدأت مطالبة بتاريخ ${date}${patient === '' ? '' : ` للمريض ${patient}`}، ${ARABIC_PICTURES[arabicCountForm(pictures)](pictures)}.`,
  continueClaim: 'متابعة المطالبة',
  startNewClaim: 'بدء مطالبة جديدة',
  leaveTitle: 'مغادرة هذه المطالبة؟',
  leaveMessage: 'يمكنك حفظها لمتابعتها لاحقاً، أو تجاهلها.',
  keepForLater: 'حفظ لوقت لاحق',
  discard: 'تجاهل',
  stay: 'البقاء',
};

/** The wizard's questions about a claim kept on the device: taking it up again, and leaving it. */
export const draftTexts = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
