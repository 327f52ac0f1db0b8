import type { Language } from '@/services/store/language';
import { longDate } from './dates';
import { strings } from './texts/selectors';

/**
 * "Saved on 25 December 2026", "حُفظت في 25 كانون الأول 2026": the local day of an ISO moment at which
 * something was kept on the device; empty for a text of no moment.
 */
export function savedOnLine(savedAt: string, language: Language | undefined): string {
  const at = new Date(savedAt);
  if (Number.isNaN(at.getTime())) return '';
  const day = { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
  return `${strings({ key: 'SavedOn', language })} ${longDate(day, language)}`;
}
