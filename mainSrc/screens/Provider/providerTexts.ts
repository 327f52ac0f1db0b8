import type { Language } from '@/services/store/language';
import { arabicCountForm } from '@/kit/arabicCount';
import { leftToRight, pick } from '@/kit/direction';
import type { ProviderKind } from './providerKinds';

/** The provider network's own texts, for its search, filters and count, which the text tables do not hold. */
export interface ProviderTexts {
  /** The search field's label and placeholder. */
  search: string;
  /** The button that shows and hides the filters, with the number of filters chosen. */
  filters(chosen: number): string;
  /** The two filters' names and their choice that filters nothing. */
  kindFilter: string;
  allKinds: string;
  provinceFilter: string;
  allProvinces: string;
  /** Each kind of provider, as a filter's choice. */
  kinds: Record<ProviderKind, string>;
  /** How many providers the list holds, and how many of them are shown when the member narrows it. */
  count(total: number): string;
  countShown(shown: number, total: number): string;
  noMatch: string;
  /** Shown when the phone has no app for the telephone number pressed. */
  noDialler(phone: string): string;
}

const english: ProviderTexts = {
  search: 'Search by name, province or type',
  filters: (chosen) => (chosen ? `Filters (${chosen})` : 'Filters'),
  kindFilter: 'Provider type',
  allKinds: 'All types',
  provinceFilter: 'Province',
  allProvinces: 'All provinces',
  kinds: {
    hospital: 'Hospital',
    clinic: 'Clinic',
    laboratory: 'Laboratory',
    pharmacy: 'Pharmacy',
    centre: 'Medical centre',
  },
  count: (total) => `${total} ${total === 1 ? 'provider' : 'providers'}`,
  countShown: (shown, total) => `${shown} of ${total} ${total === 1 ? 'provider' : 'providers'}`,
  noMatch: 'No provider matches',
  noDialler: (phone) => `This device could not open a phone app. The number is ${phone}.`,
};

/** "مزود" counted by Arabic grammar; `afterOf` is the form that follows "من" (the dual then reads مزودَين). */
function arabicProviders(total: number, afterOf: boolean): string {
  switch (arabicCountForm(total)) {
    case 'one':
      return 'مزود واحد';
    case 'two':
      return afterOf ? 'مزودَين' : 'مزودان';
    case 'few':
      return `${total} مزودين`;
    case 'many':
      return `${total} مزودًا`;
    case 'hundreds':
      return `${total} مزود`;
  }
}

const arabic: ProviderTexts = {
  search: 'ابحث بالاسم أو المحافظة أو النوع',
  filters: (chosen) => (chosen ? `التصفية (${chosen})` : 'التصفية'),
  kindFilter: 'نوع المزود',
  allKinds: 'كل الأنواع',
  provinceFilter: 'المحافظة',
  allProvinces: 'كل المحافظات',
  kinds: {
    hospital: 'مستشفى',
    clinic: 'عيادة',
    laboratory: 'مختبر',
    pharmacy: 'صيدلية',
    centre: 'مركز طبي',
  },
  count: (total) => (total === 0 ? 'لا يوجد مزودون' : arabicProviders(total, false)),
  countShown: (shown, total) => `${shown} من ${arabicProviders(total, true)}`,
  noMatch: 'لا يوجد مزود يطابق البحث',
  noDialler: (phone) => `تعذّر فتح تطبيق الهاتف على هذا الجهاز. الرقم هو ${leftToRight(phone)}.`,
};

export const providerTextsFor = (language: Language | undefined): ProviderTexts =>
  pick({ English: english, Arabic: arabic }, language);
