import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@/kit/icons';
import type { MessageRecord } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { en, type TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon of a kind of message; every kind but claims and policy news shows the information icon. */
export function kindIcon(type: unknown): IconName {
  if (type === 'Claims') return 'assignment';
  if (type === 'Policy') return 'card-membership';
  return 'info';
}

const isTextKey = (name: string): name is TextKey =>
  Object.prototype.hasOwnProperty.call(en, name) || name === 'HomeClaims';

/** The name of the kind: the text whose key is the kind's name, or nothing when there is no such text. */
export const kindName = (type: unknown, language: Language): string =>
  typeof type === 'string' && isTextKey(type) ? strings({ key: type, language }) : '';

/** Read once `IsRead` is 1, "1" or true; anything else is drawn as unread. */
export const isRead = (message: Partial<MessageRecord>) =>
  message.IsRead === 1 || message.IsRead === '1' || message.IsRead === true;

/** Whether the message's text is Arabic: true, 1 or "1" (or "true"); anything else is taken as not. */
export function isArabicText(flag: unknown): boolean {
  if (typeof flag === 'string') return flag === '1' || flag.toLowerCase() === 'true';
  return flag === true || flag === 1;
}
