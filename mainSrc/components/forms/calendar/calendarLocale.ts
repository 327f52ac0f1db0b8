import dayjs from 'dayjs';
import iraqiArabic from 'dayjs/locale/ar-iq';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

const ARABIC = 'orvane-ar';

// The Iraqi month names (كانون الثاني, شباط, …), as members in Iraq read them; dayjs writes one of them with a
// stray leading blank, which a centred month title would show.
dayjs.locale(
  {
    ...iraqiArabic,
    name: ARABIC,
    months: iraqiArabic.months?.map((name) => name.trim()),
    monthsShort: iraqiArabic.monthsShort?.map((name) => name.trim()),
  },
  undefined,
  true,
);

/** The calendar's locale in the member's language: month names and weekdays. */
export const calendarLocale = (language: Language | undefined) =>
  pick({ English: 'en', Arabic: ARABIC }, language);
