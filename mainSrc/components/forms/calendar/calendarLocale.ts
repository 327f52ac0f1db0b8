import dayjs from 'dayjs';
import iraqiArabic from 'dayjs/locale/ar-iq';
import type { Language } from '@/services/store/language';
import { IRAQI_MONTHS } from '@/kit/dates';
import { pick } from '@/kit/direction';

const ARABIC = 'orvane-ar';

// Iraqi Arabic with the app's own month names: dayjs writes one of them with a stray leading blank, which a
// centred month title would show.
dayjs.locale(
  { ...iraqiArabic, name: ARABIC, months: [...IRAQI_MONTHS], monthsShort: [...IRAQI_MONTHS] },
  undefined,
  true,
);

/** The calendar's locale in the member's language: month names and weekdays. */
export const calendarLocale = (language: Language | undefined) =>
  pick({ English: 'en', Arabic: ARABIC }, language);
