import type { FailureKind } from './failureKind';
import { pick, type Language } from './store/language';

/** An alert's title and message. */
export interface FailureText {
  title: string;
  message: string;
}

type Pair = { English: FailureText; Arabic: FailureText };

const englishMinutes = (minutes: number) => (minutes === 1 ? '1 minute' : `${minutes} minutes`);

// Arabic counts: one and two have forms of their own, three to ten take the plural, eleven and more the singular.
function arabicMinutes(minutes: number): string {
  if (minutes === 1) return 'دقيقة واحدة';
  if (minutes === 2) return 'دقيقتين';
  if (minutes <= 10) return `${minutes} دقائق`;
  return `${minutes} دقيقة`;
}

function throttled(retryAfterSeconds: number | undefined): Pair {
  // Whole minutes, rounded up: a member who waits as long as the message says is never refused again for it.
  const minutes =
    retryAfterSeconds === undefined ? undefined : Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return {
    English: {
      title: 'Too many attempts',
      message:
        minutes === undefined
          ? 'Too many attempts. Please try again later.'
          : `Too many attempts. Please try again in ${englishMinutes(minutes)}.`,
    },
    Arabic: {
      title: 'محاولات كثيرة',
      message:
        minutes === undefined
          ? 'محاولات كثيرة جداً. يرجى المحاولة مرة أخرى لاحقاً.'
          : `محاولات كثيرة جداً. يرجى المحاولة مرة أخرى بعد ${arabicMinutes(minutes)}.`,
    },
  };
}

/** The kinds the app has its own words for; the others carry the service's. */
export type KindWithOwnWords = Exclude<FailureKind, 'refusedGrant' | 'refused'>;

const TEXTS: Record<Exclude<KindWithOwnWords, 'throttled'>, Pair> = {
  noConnection: {
    English: {
      title: 'No connection',
      message: 'The service could not be reached. Please check your internet connection and try again.',
    },
    Arabic: {
      title: 'لا يوجد اتصال',
      message: 'تعذّر الوصول إلى الخدمة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.',
    },
  },
  timeout: {
    English: { title: 'No answer', message: 'The service did not answer in time. Please try again.' },
    Arabic: {
      title: 'انتهت مهلة الطلب',
      message: 'لم تستجب الخدمة في الوقت المحدد. يرجى المحاولة مرة أخرى.',
    },
  },
  serverError: {
    English: {
      title: 'Service error',
      message: 'The service could not handle the request. Please try again later.',
    },
    Arabic: { title: 'خطأ في الخدمة', message: 'تعذّر على الخدمة إتمام الطلب. يرجى المحاولة لاحقاً.' },
  },
  refusedAccess: {
    English: { title: 'Access refused', message: 'The service refused access. Please sign in again.' },
    Arabic: { title: 'تم رفض الوصول', message: 'رفضت الخدمة الوصول. يرجى تسجيل الدخول مرة أخرى.' },
  },
};

export const hasOwnWords = (kind: FailureKind): kind is KindWithOwnWords =>
  kind !== 'refusedGrant' && kind !== 'refused';

/** The app's words for a kind of failed request, in the member's language. */
export function ownWords(
  kind: KindWithOwnWords,
  language: Language | undefined,
  retryAfterSeconds?: number,
): FailureText {
  return pick(kind === 'throttled' ? throttled(retryAfterSeconds) : TEXTS[kind], language);
}

/** The app's words for a failure, or undefined when the service's own words stand (see `hasOwnWords`). */
export function failureText(
  { kind, retryAfterSeconds }: { kind: FailureKind; retryAfterSeconds?: number },
  language: Language | undefined,
): FailureText | undefined {
  return hasOwnWords(kind) ? ownWords(kind, language, retryAfterSeconds) : undefined;
}

/** The sentences the service writes for members, in both languages (`Message`, `MessageAr`). */
export interface MemberWords {
  English: string | undefined;
  Arabic: string | undefined;
}

const REFUSALS: Record<Exclude<FailureKind, KindWithOwnWords>, Pair> = {
  refused: {
    English: {
      title: 'Request not accepted',
      message: 'The service did not accept the request. Please check what you entered and try again.',
    },
    Arabic: {
      title: 'لم يُقبل الطلب',
      message: 'لم تقبل الخدمة الطلب. يرجى التحقق مما أدخلته والمحاولة مرة أخرى.',
    },
  },
  refusedGrant: {
    English: { title: 'Sign-in refused', message: 'The card number or the password is not right.' },
    Arabic: { title: 'تم رفض تسجيل الدخول', message: 'رقم البطاقة أو كلمة المرور غير صحيح.' },
  },
};

/**
 * What the member reads about a failed request, in the member's language: the app's words for its kind. A
 * refusal carries the service's own sentence in its place when the service wrote one for members; its other
 * texts (which name the request's fields) are for the log only.
 */
export function alertText(
  {
    kind,
    retryAfterSeconds,
    memberWords,
  }: { kind: FailureKind; retryAfterSeconds?: number; memberWords?: MemberWords },
  language: Language | undefined,
): FailureText {
  if (hasOwnWords(kind)) return ownWords(kind, language, retryAfterSeconds);
  const own = pick(REFUSALS[kind], language);
  const theirs = memberWords && pick(memberWords, language);
  return theirs ? { title: own.title, message: theirs } : own;
}
