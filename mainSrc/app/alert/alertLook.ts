/*
 * Picks the background, text colours and icon for an alert type. Four types have their own table
 * entry and share their text colours; anything else, undefined included, gets one fallback look.
 */
import { images, type Picture } from '@/images/catalogue';
import type { AlertType } from '@/services/alerts/alertRecord';
import { colors } from '@/kit/theme';

export interface AlertLook {
  background: string;
  titleColor: string;
  messageColor: string;
  icon: Picture;
}

const colouredText = { titleColor: colors.onColour, messageColor: colors.textOnAlert };

/**
 * Read only after an own-property check, since a plain object also answers inherited names:
 * 'toString' would otherwise return a function instead of the fallback.
 */
const looks: Record<string, AlertLook> = {
  warn: { background: colors.alertWarn, ...colouredText, icon: images.warnAlert },
  error: { background: colors.alertError, ...colouredText, icon: images.errorAlert },
  success: { background: colors.alertSuccess, ...colouredText, icon: images.successAlert },
  info: { background: colors.alertInfo, ...colouredText, icon: images.info },
};

const otherLook: AlertLook = {
  background: colors.surface,
  titleColor: colors.textAlertTitle,
  messageColor: colors.textMuted,
  icon: images.cancelAlert,
};

/** Colours and icon of a coloured alert card; a type other than the four known ones is white with grey texts. */
export const alertLook = (type: AlertType | undefined): AlertLook =>
  (type !== undefined && Object.prototype.hasOwnProperty.call(looks, type) ? looks[type] : undefined) ??
  otherLook;
