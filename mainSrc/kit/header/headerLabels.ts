/*
 * Chooses the spoken names of the header's controls by language. Two tables of one shape, English
 * and Arabic, go to `pick` together with the requested language.
 */
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** What a screen reader says for the header's controls, which show only glyphs. */
export interface HeaderLabels {
  back: string;
  menu: string;
  notifications: string;
  /**
   * A function because the number sits inside the phrase: 3 gives "Notifications, 3 unread".
   */
  unread: (count: number) => string;
}

const english: HeaderLabels = {
  back: 'Back',
  menu: 'Menu',
  notifications: 'Notifications',
  unread: (count) => `Notifications, ${count} unread`,
};

const arabic: HeaderLabels = {
  back: 'رجوع',
  menu: 'القائمة',
  notifications: 'الإشعارات',
  unread: (count) => `الإشعارات، ${count} غير مقروءة`,
};

export const headerLabels = (language: Language | undefined): HeaderLabels =>
  pick({ English: english, Arabic: arabic }, language);
