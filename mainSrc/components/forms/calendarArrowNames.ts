import type { Language } from '@/services/store/language';
import { strings } from '@/kit/texts/selectors';
import { ARROW_TEXT_KEYS, type ArrowNames } from './calendar/arrowNames';

/** The calendar's arrow names in `language`, which the calendar is handed (it reads no text table itself). */
export const arrowNamesIn = (language: Language | undefined) =>
  Object.fromEntries(
    Object.values(ARROW_TEXT_KEYS)
      .flat()
      .map((key) => [key, strings({ key, language })]),
  ) as ArrowNames;
