import { Dimensions, Platform, StatusBar } from 'react-native';

/**
 * Every colour the app draws, named by the role it plays. Screens take colours from here, never as literals (the
 * lint refuses a colour literal or a colour name anywhere else). Where two roles share a value they stay apart so
 * that one can change without the other.
 */
export const colors = {
  /** The brand purple: header, titles, active controls, buttons. */
  brand: '#844b97',
  /** The brand purple a shade darker: the claims, notifications and contact pages, the message form's border. */
  brandDim: '#7c4897',
  /** The deep purple where the sign-in button's gradient starts. */
  brandDeep: '#4F107B',
  /** The claim filters' radio buttons. */
  brandSoft: '#9575b2',
  /**
   * The registration screen's orange, darkened from the brand's #d35400 (4.2:1 on white) to the nearest shade of
   * the same hue that reads at 4.5:1.
   */
  accent: '#c85000',
  /** The light blue of the stripes, bands and bars. */
  band: '#80c3d8',
  /** The light blue as a text (family members' names, statuses of claims): #80c3d8 darkened to read at 4.5:1. */
  bandText: '#527d8a',

  /** Behind cards, windows, menus and screens. */
  surface: '#fff',
  /** Texts and icons on a coloured ground: the header, buttons, bands, coloured alert cards. */
  onColour: '#ffffff',
  shadow: '#000',
  /** Behind a window. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Behind a sheet that rises from the bottom, and over a document picture. */
  backdropDeep: 'rgba(0,0,0,0.5)',
  /** Over a document picture whose upload failed. */
  veilFailed: 'rgba(64,64,64,0.4)',
  /** The grey box of the message form's inputs. */
  fieldFill: '#f2f2f2',
  /** Behind the pages of cards (home, e-cards, policy, providers, notifications). */
  cardGround: '#F7F7F7',

  /** Values entered, chosen or read: fields, lists, tables; the member card's title. */
  textValue: '#000',
  /** Titles of dialogs and steps, and choices in a list. */
  textTitle: '#212121',
  /** Headings of pages and cards, and what a member types into the message form. */
  textHeading: '#222',
  /** Running text and values beside their labels. */
  text: '#333',
  /** Messages of system dialogs and labels of a claim's parts. */
  textSecondary: '#424242',
  /** The details under a name: a branch's address. */
  textDetail: '#444',
  /** The side menu's entries. */
  textMenu: '#4a4a4a',
  /** The message of a plain alert card. */
  textMessage: '#555',
  /** Labels before a value. */
  textLabel: '#666',
  /** The sign-in, registration and filter forms' texts: slate. */
  textForm: '#35424a',
  textFormSoft: '#576574',
  /** The title of the sign-in prompts. */
  textDialogTitle: '#515050',
  /** Read-only values, the registration question, small icons, an uncoloured alert's message: #8e8e8e darkened. */
  textMuted: '#767676',
  /** An uncoloured alert card's title. */
  textAlertTitle: '#626262',
  /** The message on a coloured alert card. */
  textOnAlert: '#FFF5F5',

  /**
   * Hints and placeholders. Each is the nearest darker shade of its first grey (#989eb1, #8b90a3, #9a9a9a, #888)
   * that reads at 4.5:1 on white.
   */
  hint: '#727685',
  hintInput: '#727686',
  placeholder: '#757575',
  /** On the message form's grey box. */
  placeholderOnFill: '#6e6e6e',

  // The next three are darkened from #00a8ff, #629098 and #ffa834 to the nearest shades that read at 4.5:1.
  /** Providers' and card holders' names. */
  textName: '#007cbd',
  /** Expiry dates and the principal's claims. */
  textPrincipal: '#557d84',
  /** Claim numbers. */
  textNumber: '#a16a21',
  /** The status of a claim in action 3, which shows its reasons; darkened from #4e8698 to read at 4.5:1. */
  textReasons: '#497e8f',
  /** The name on the member card view, darkened from #FFA500 to read at 4.5:1. */
  textCardName: '#a36a00',
  /** The insurer's name on the member card view, darkened from #40E0D0 to read at 4.5:1. */
  textCardCompany: '#258279',

  /** Lines under inputs. */
  lineInput: '#c9ccd6',
  /** Rules of tables and steps, and a form's borders. */
  rule: '#c8c8c8',
  /** Lines between parts of a card. */
  divider: '#d6d6d6',
  /** The faintest line, and the strip behind a status bar. */
  hairline: '#eee',
  /** A square check box's border. */
  checkBorder: '#9e9e9e',
  /** A round check box's default fill. */
  checkFill: '#007AFF',
  /** The profile's picture when the member has none. */
  avatar: '#c4c4c4',
  /** A button or check box that does nothing yet. */
  disabled: '#808080',
  /** The claim wizard's current step, darkened from #3C8BAF so its name reads at 4.5:1. */
  stepCurrent: '#377e9f',
  /** The count of unread notifications. */
  badge: '#f00',
  /** The start spinner. */
  spinnerStart: '#2ecc71',
  /** A web page's loading spinner. */
  spinnerPage: '#009b88',

  /** Alert cards; the warning and success cards darkened from #cd853f and #32A54A so their texts read at 4.5:1. */
  alertWarn: '#9c6530',
  alertError: '#cc3232',
  alertSuccess: '#27823a',
  alertInfo: '#2B73B6',

  /** Messages under a form: refused and done. */
  error: '#d32f2f',
  success: '#2e7d32',
  /** The log-out entry of the side menu, darkened from #e53935 to read at 4.5:1. */
  logout: '#dc3733',
} as const;

export type ThemeColor = (typeof colors)[keyof typeof colors];

const window = Dimensions.get('window');
const oldAndroid = Platform.OS === 'android' && Number(Platform.Version) <= 25;

/** The device's window, taken once, at load. */
export const theme = {
  DevHeight: oldAndroid ? window.height - (StatusBar.currentHeight ?? 0) : window.height,
  DevWidth: window.width,
} as const;

/** The Latin font families; Arabic texts take the system font, which has the glyphs (see `AppText`). */
export const fontFamily = {
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  asapRegular: 'Asap-Regular',
  asapMedium: 'Asap-Medium',
  asapSemiBold: 'Asap-SemiBold',
  asapBold: 'Asap-Bold',
  quicksand: 'Quicksand-Bold',
} as const;

export type LatinFamily = (typeof fontFamily)[keyof typeof fontFamily];

// Read once: fonts follow the width of the screen the app was started on.
const screenWidth = Dimensions.get('screen').width;

/** A font size scaled to the screen width: on a screen 360 units wide, 20 becomes 18. */
export const normalizeFont = (size: number) => size * 0.0025 * screenWidth;

/** Type by role: the Latin family and the weight the system font takes in its place for Arabic. */
export interface TypeRole {
  family: LatinFamily;
  /** The system font's weight standing in for the family's in Arabic. */
  arabicWeight: '400' | '500' | '600' | '700';
}

export const typography = {
  title: { family: fontFamily.robotoBold, arabicWeight: '700' },
  heading: { family: fontFamily.asapBold, arabicWeight: '700' },
  label: { family: fontFamily.asapSemiBold, arabicWeight: '700' },
  name: { family: fontFamily.asapSemiBold, arabicWeight: '600' },
  body: { family: fontFamily.robotoRegular, arabicWeight: '400' },
  medium: { family: fontFamily.robotoMedium, arabicWeight: '500' },
  paragraph: { family: fontFamily.asapRegular, arabicWeight: '400' },
  /** A small title over a value, as over a branch's address. */
  caption: { family: fontFamily.asapMedium, arabicWeight: '500' },
  hint: { family: fontFamily.robotoRegular, arabicWeight: '400' },
} as const satisfies Record<string, TypeRole>;

export type TypeRoleName = keyof typeof typography;

/** What a text is drawn on and how: the smallest size (before `normalizeFont`) and the type role or weight. */
export interface TextOnGround {
  color: ThemeColor;
  ground: ThemeColor;
  size: number;
  /** A type role (its weight differs between the Latin family and the system font), or a fixed weight. */
  weight: TypeRoleName | 'regular' | 'bold';
}

const onWhite = (color: ThemeColor, size: number, weight: TextOnGround['weight'] = 'regular') => ({
  color,
  ground: colors.surface,
  size,
  weight,
});

/** The title (17, bold) and the message (15) of a coloured alert card. */
const onAlert = (ground: ThemeColor, text: 'title' | 'message'): TextOnGround =>
  text === 'title'
    ? { color: colors.onColour, ground, size: 17, weight: 'bold' }
    : { color: colors.textOnAlert, ground, size: 15, weight: 'regular' };

/**
 * Every text colour of the app on the ground it is drawn on; the contrast test holds each to the WCAG AA
 * ratio in both languages.
 */
export const textStyles = {
  signInTitle: onWhite(colors.textForm, 20, 'body'),
  signInField: onWhite(colors.textForm, 15, 'body'),
  signInFieldHint: onWhite(colors.hintInput, 16, 'body'),
  keepLoggedIn: onWhite(colors.hint, 14),
  forgotPassword: onWhite(colors.hint, 16, 'body'),
  registrationQuestion: onWhite(colors.textMuted, 14, 'bold'),
  registrationLink: onWhite(colors.accent, 14, 'bold'),
  readOnlyValue: onWhite(colors.textMuted, 16),
  placeholder: onWhite(colors.placeholder, 15),
  messageFormHint: { color: colors.placeholderOnFill, ground: colors.fieldFill, size: 14, weight: 'regular' },
  messageFormText: { color: colors.textHeading, ground: colors.fieldFill, size: 14, weight: 'regular' },
  text: onWhite(colors.text, 12),
  textTitle: onWhite(colors.textTitle, 12),
  textHeading: onWhite(colors.textHeading, 12),
  textSecondary: onWhite(colors.textSecondary, 12),
  textDetail: onWhite(colors.textDetail, 12),
  textMenu: onWhite(colors.textMenu, 12),
  textMessage: onWhite(colors.textMessage, 12),
  textLabel: onWhite(colors.textLabel, 13, 'label'),
  textLabelOnCards: { color: colors.textLabel, ground: colors.cardGround, size: 13, weight: 'label' },
  textFormSoft: onWhite(colors.textFormSoft, 14),
  textDialogTitle: onWhite(colors.textDialogTitle, 18, 'bold'),
  brandTitle: onWhite(colors.brand, 14, 'heading'),
  brandDim: onWhite(colors.brandDim, 14, 'heading'),
  onBrand: { color: colors.onColour, ground: colors.brand, size: 12, weight: 'regular' },
  onBrandDim: { color: colors.onColour, ground: colors.brandDim, size: 12, weight: 'regular' },
  bandText: onWhite(colors.bandText, 12, 'name'),
  textPrincipal: onWhite(colors.textPrincipal, 12, 'name'),
  textName: onWhite(colors.textName, 14, 'name'),
  textNumber: onWhite(colors.textNumber, 12, 'medium'),
  textReasons: onWhite(colors.textReasons, 12, 'medium'),
  wizardStep: onWhite(colors.stepCurrent, 11),
  wizardStepOther: onWhite(colors.textMuted, 11),
  formError: onWhite(colors.error, 12),
  formDone: onWhite(colors.success, 12),
  logout: onWhite(colors.logout, 14, 'bold'),
  destructive: onWhite(colors.alertError, 15, 'bold'),
  alertTitle: onWhite(colors.textAlertTitle, 17, 'bold'),
  alertMessage: onWhite(colors.textMuted, 15),
  memberCardName: onWhite(colors.textCardName, 16, 'name'),
  memberCardCompany: onWhite(colors.textCardCompany, 15, 'name'),
  warningTitle: onAlert(colors.alertWarn, 'title'),
  warningMessage: onAlert(colors.alertWarn, 'message'),
  errorTitle: onAlert(colors.alertError, 'title'),
  errorMessage: onAlert(colors.alertError, 'message'),
  successTitle: onAlert(colors.alertSuccess, 'title'),
  successMessage: onAlert(colors.alertSuccess, 'message'),
  infoTitle: onAlert(colors.alertInfo, 'title'),
  infoMessage: onAlert(colors.alertInfo, 'message'),
} satisfies Record<string, TextOnGround>;
