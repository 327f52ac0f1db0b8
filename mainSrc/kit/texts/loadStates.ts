import { pick, type Language } from '@/services/store/language';

/**
 * What a screen says when its data could not be loaded, and when the answer holds nothing (where the main
 * tables have no empty text of their own for it).
 */
export interface LoadTexts {
  failed: string;
  empty?: string;
}

type Pair = { English: LoadTexts; Arabic: LoadTexts };

/** The screens that load something, by what they load. */
const TEXTS = {
  claims: {
    English: { failed: 'Your claims could not be loaded.' },
    Arabic: { failed: 'تعذّر تحميل مطالباتك.' },
  },
  cards: {
    English: { failed: 'Your e-cards could not be loaded.', empty: 'No e-cards to display' },
    Arabic: { failed: 'تعذّر تحميل بطاقاتك الإلكترونية.', empty: 'لا توجد بطاقات إلكترونية لعرضها' },
  },
  providers: {
    English: {
      failed: 'The providers network could not be loaded.',
      empty: 'No service providers to display',
    },
    Arabic: { failed: 'تعذّر تحميل شبكة مزودي الخدمة.', empty: 'لا يوجد مزودو خدمة لعرضهم' },
  },
  policy: {
    English: { failed: 'Your policy details could not be loaded.', empty: 'No policy details to display' },
    Arabic: { failed: 'تعذّر تحميل تفاصيل وثيقتك.', empty: 'لا توجد تفاصيل للوثيقة لعرضها' },
  },
} as const satisfies Record<string, Pair>;

export type LoadSubject = keyof typeof TEXTS;

export const loadTexts = (subject: LoadSubject, language: Language | undefined): LoadTexts =>
  pick(TEXTS[subject], language);

/** The spinner's name for screen readers. */
export const loadingLabel = (language: Language | undefined): string =>
  pick({ English: 'Loading', Arabic: 'جارٍ التحميل' }, language);
