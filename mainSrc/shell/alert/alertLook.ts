import { images, type Picture } from '@/images/catalogue';
import type { AlertType } from '@/services/alerts/alertRecord';

export interface AlertLook {
  background: string;
  titleColor: string;
  messageColor: string;
  icon: Picture;
}

const colouredText = { titleColor: '#ffffff', messageColor: '#FFF5F5' };

const looks: Record<string, AlertLook> = {
  warn: { background: '#cd853f', ...colouredText, icon: images.warnAlert },
  error: { background: '#cc3232', ...colouredText, icon: images.errorAlert },
  success: { background: '#32A54A', ...colouredText, icon: images.successAlert },
  info: { background: '#2B73B6', ...colouredText, icon: images.info },
};

const otherLook: AlertLook = {
  background: '#fff',
  titleColor: '#626262',
  messageColor: '#7b7b7b',
  icon: images.cancelAlert,
};

/** Colours and icon of a coloured alert card; a type other than the four known ones is white with grey texts. */
export const alertLook = (type: AlertType | undefined): AlertLook =>
  (type !== undefined && Object.prototype.hasOwnProperty.call(looks, type) ? looks[type] : undefined) ??
  otherLook;
