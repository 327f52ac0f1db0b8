import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

const english = {
  close: 'Close',
  closeAlert: 'Close the alert',
  tapToClose: 'Tap to close',
  addPicture: 'Add a picture',
  /** Between a control's name and what it shows, as screen readers say them. */
  separator: ', ',
  /** A document picture, by its place among the claim's pictures. */
  picture: (place: number) => `Picture ${place}`,
};
const arabic: typeof english = {
  close: 'إغلاق',
  closeAlert: 'إغلاق التنبيه',
  tapToClose: 'انقر للإغلاق',
  addPicture: 'إضافة صورة',
  separator: '، ',
  picture: (place: number) => `الصورة ${place}`,
};

/** What screen readers say for the icon-only controls that close a window or an alert, and for the windows they close. */
export const controlLabels = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
