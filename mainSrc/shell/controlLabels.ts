import type { Language } from '@/services/store/language';
import { pick } from '@/shell/direction';

const english = { close: 'Close', closeAlert: 'Close the alert' };
const arabic: typeof english = { close: 'إغلاق', closeAlert: 'إغلاق التنبيه' };

/** What screen readers say for the icon-only controls that close a window or an alert. */
export const controlLabels = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
