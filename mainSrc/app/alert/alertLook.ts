import { images, type Picture } from '@/images/catalogue';
import type { AlertType } from '@/services/alerts/alertRecord';
import { palette } from '@/kit/theme';

export interface AlertLook {
  background: string;
  titleColor: string;
  messageColor: string;
  icon: Picture;
}

const colouredText = { titleColor: palette.alertTitleOnColour, messageColor: palette.alertMessageOnColour };

const looks: Record<string, AlertLook> = {
  warn: { background: palette.alertWarn, ...colouredText, icon: images.warnAlert },
  error: { background: palette.alertError, ...colouredText, icon: images.errorAlert },
  success: { background: palette.alertSuccess, ...colouredText, icon: images.successAlert },
  info: { background: palette.alertInfo, ...colouredText, icon: images.info },
};

const otherLook: AlertLook = {
  background: palette.white,
  titleColor: palette.alertTitle,
  messageColor: palette.alertMessage,
  icon: images.cancelAlert,
};

/** Colours and icon of a coloured alert card; a type other than the four known ones is white with grey texts. */
export const alertLook = (type: AlertType | undefined): AlertLook =>
  (type !== undefined && Object.prototype.hasOwnProperty.call(looks, type) ? looks[type] : undefined) ??
  otherLook;
