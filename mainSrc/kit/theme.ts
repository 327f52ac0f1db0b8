import { Dimensions, Platform, StatusBar } from 'react-native';

/**
 * Every colour the app draws, named by what it is for. Screens take colours from here, never as literals (the
 * lint refuses a colour literal anywhere else).
 */
export const palette = {
  /** The brand purple: header, titles, active controls, buttons. */
  brand: '#844b97',
  /** The second purple of the theme record: information pages, claims, borders of the message form. */
  brandSecond: '#7c4897',
  /** The deep purple where the sign-in button's gradient starts. */
  brandDeep: '#4F107B',
  /** The purple of the claim filters' radio buttons. */
  brandSoft: '#9575b2',
  /**
   * The registration screen's orange, darkened from the brand's #d35400 (4.2:1 on white) to the nearest shade of
   * the same hue that reads at 4.5:1.
   */
  accent: '#c85000',
  /** The theme record's light blue: the stripes, bands and bars it fills. */
  prime: '#80c3d8',
  /** The light blue as a text (family members' names, statuses of claims): #80c3d8 darkened to read at 4.5:1. */
  primeInk: '#527d8a',

  white: '#fff',
  black: '#000',
  /** Behind a modal window. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The half-transparent black that darkens the copy behind an added document's picture. */
  pictureShade: 'rgba(0,0,0,0.5)',

  /** Body texts, darkest first. */
  ink: '#212121',
  inkStrong: '#222',
  inkBody: '#333',
  inkSoft: '#424242',
  inkMuted: '#444',
  inkQuiet: '#4a4a4a',
  inkFaint: '#555',
  inkGrey: '#666',
  /** The sign-in and registration texts: slate. */
  slate: '#35424a',
  slateSoft: '#576574',
  dialogTitle: '#515050',

  /**
   * Hints and placeholders. Each is the nearest darker shade of its first grey (#989eb1, #8b90a3, #9a9a9a, #888)
   * that reads at 4.5:1 on white.
   */
  hint: '#727685',
  hintInput: '#727686',
  placeholder: '#757575',
  /** On the message form's grey box (#f2f2f2). */
  placeholderSoft: '#6e6e6e',
  /** Read-only values, the registration question and small icons: #8e8e8e darkened to read at 4.5:1. */
  muted: '#767676',
  /** Lines under inputs and between parts. */
  underline: '#c9ccd6',
  rule: '#c8c8c8',
  divider: '#d6d6d6',
  hairline: '#eee',
  border: '#9e9e9e',
  iconPale: '#c4c4c4',
  disabled: '#808080',
  /** The grey box of the message form's inputs. */
  fieldFill: '#f2f2f2',
  /** The e-cards' background. */
  cardGround: '#F7F7F7',

  /** Alert overlay and system dialogs. */
  /** The warning and success cards, darkened from #cd853f and #32A54A so their light texts read at 4.5:1. */
  alertWarn: '#9c6530',
  alertError: '#cc3232',
  alertSuccess: '#27823a',
  alertInfo: '#2B73B6',
  alertTitleOnColour: '#ffffff',
  alertMessageOnColour: '#FFF5F5',
  alertTitle: '#626262',
  alertMessage: '#767676',

  /** Messages under a form: refused and done. */
  error: '#d32f2f',
  success: '#2e7d32',
  /** The log-out entry of the side menu, darkened from #e53935 to read at 4.5:1. */
  logout: '#dc3733',
  /** The start spinner. */
  startSpinner: '#2ecc71',
  /** The policy page's loading spinner. */
  webSpinner: '#009b88',

  // The next three are darkened from #00a8ff, #629098 and #ffa834 to the nearest shades that read at 4.5:1.
  /** Providers' and card holders' names. */
  providerName: '#007cbd',
  /** Expiry dates and the principal's claims. */
  teal: '#557d84',
  /** Claim numbers. */
  claimNumber: '#a16a21',
  /** The status of a claim in action 3, which shows its reasons; darkened from #4e8698 to read at 4.5:1. */
  claimStatusReasons: '#497e8f',
  /** The name on the member card view, darkened from #FFA500 to read at 4.5:1. */
  cardName: '#a36a00',
  /** The insurer's name on the member card view, darkened from #40E0D0 to read at 4.5:1. */
  companyName: '#258279',
  /** The round check box's default fill. */
  checkDefault: '#007AFF',
  /** The claim wizard's current step, darkened from #3C8BAF so its name reads at 4.5:1. */
  stepCurrent: '#377e9f',
  /** Behind a sheet that rises from the bottom, and over a document picture. */
  backdropDark: 'rgba(0,0,0,0.5)',
  /** Over a document picture whose upload failed. */
  veilFailed: 'rgba(64,64,64,0.4)',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

export const PrimaryColor = palette.brand;
export const assetColor = palette.accent;

const window = Dimensions.get('window');
const oldAndroid = Platform.OS === 'android' && Number(Platform.Version) <= 25;

/** Colours, device sizes (taken once, at load) and font families shared by many screens. */
export const theme = {
  themeColor: palette.brandSecond,
  primeColor: palette.prime,
  DevHeight: oldAndroid ? window.height - (StatusBar.currentHeight ?? 0) : window.height,
  DevWidth: window.width,
  bold: 'Asap-Bold',
  medium: 'Asap-Medium',
  regular: 'Asap-Regular',
  semi_bold: 'Asap-SemiBold',
  quicksand: 'Quicksand-Bold',
} as const;

/** The Latin font families; Arabic texts take the system font, which has the glyphs (see `AppText`). */
export const fontFamily = {
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  asapRegular: theme.regular,
  asapMedium: theme.medium,
  asapSemiBold: theme.semi_bold,
  asapBold: theme.bold,
  quicksand: theme.quicksand,
} as const;

export type LatinFamily = (typeof fontFamily)[keyof typeof fontFamily];

/**
 * Type by role: the Latin family, the weight the system font takes in its place for Arabic, and the size before
 * `normalizeFont` (`scaled`) or as it is.
 */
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
  hint: { family: fontFamily.robotoRegular, arabicWeight: '400' },
} as const satisfies Record<string, TypeRole>;

export type TypeRoleName = keyof typeof typography;

/** What a text is drawn on and how: the smallest size (before `normalizeFont`) and the type role or weight. */
export interface TextOnGround {
  color: PaletteColor;
  ground: PaletteColor;
  size: number;
  /** A type role (its weight differs between the Latin family and the system font), or a fixed weight. */
  weight: TypeRoleName | 'regular' | 'bold';
}

const onWhite = (color: PaletteColor, size: number, weight: TextOnGround['weight'] = 'regular') => ({
  color,
  ground: palette.white,
  size,
  weight,
});

/** The title (17, bold) and the message (15) of a coloured alert card. */
const onAlert = (ground: PaletteColor, text: 'title' | 'message'): TextOnGround =>
  text === 'title'
    ? { color: palette.alertTitleOnColour, ground, size: 17, weight: 'bold' }
    : { color: palette.alertMessageOnColour, ground, size: 15, weight: 'regular' };

/**
 * Every text colour of the app on the ground it is drawn on; the contrast test holds each to the WCAG AA
 * ratio in both languages.
 */
export const textStyles = {
  signInTitle: onWhite(palette.slate, 20, 'body'),
  signInField: onWhite(palette.slate, 15, 'body'),
  signInFieldHint: onWhite(palette.hintInput, 16, 'body'),
  keepLoggedIn: onWhite(palette.hint, 14),
  forgotPassword: onWhite(palette.hint, 16, 'body'),
  registrationQuestion: onWhite(palette.muted, 14, 'bold'),
  registrationLink: onWhite(palette.accent, 14, 'bold'),
  readOnlyValue: onWhite(palette.muted, 16),
  placeholder: onWhite(palette.placeholder, 15),
  messageFormHint: { color: palette.placeholderSoft, ground: palette.fieldFill, size: 14, weight: 'regular' },
  messageFormText: { color: palette.inkStrong, ground: palette.fieldFill, size: 14, weight: 'regular' },
  body: onWhite(palette.inkBody, 12),
  bodyDark: onWhite(palette.ink, 12),
  bodyStrong: onWhite(palette.inkStrong, 12),
  bodySoft: onWhite(palette.inkSoft, 12),
  bodyMuted: onWhite(palette.inkMuted, 12),
  bodyQuiet: onWhite(palette.inkQuiet, 12),
  bodyFaint: onWhite(palette.inkFaint, 12),
  label: onWhite(palette.inkGrey, 13, 'label'),
  labelOnCards: { color: palette.inkGrey, ground: palette.cardGround, size: 13, weight: 'label' },
  slateSoft: onWhite(palette.slateSoft, 14),
  dialogTitle: onWhite(palette.dialogTitle, 18, 'bold'),
  brandTitle: onWhite(palette.brand, 14, 'heading'),
  brandSecond: onWhite(palette.brandSecond, 14, 'heading'),
  onBrand: { color: palette.white, ground: palette.brand, size: 12, weight: 'regular' },
  onBrandSecond: { color: palette.white, ground: palette.brandSecond, size: 12, weight: 'regular' },
  familyName: onWhite(palette.primeInk, 12, 'name'),
  principalName: onWhite(palette.teal, 12, 'name'),
  providerName: onWhite(palette.providerName, 14, 'name'),
  claimNumber: onWhite(palette.claimNumber, 12, 'medium'),
  claimStatusReasons: onWhite(palette.claimStatusReasons, 12, 'medium'),
  wizardStep: onWhite(palette.stepCurrent, 11),
  wizardStepOther: onWhite(palette.muted, 11),
  formError: onWhite(palette.error, 12),
  formDone: onWhite(palette.success, 12),
  logout: onWhite(palette.logout, 14, 'bold'),
  destructive: onWhite(palette.alertError, 15, 'bold'),
  alertTitle: onWhite(palette.alertTitle, 17, 'bold'),
  alertMessage: onWhite(palette.alertMessage, 15),
  memberCardName: onWhite(palette.cardName, 16, 'name'),
  memberCardCompany: onWhite(palette.companyName, 15, 'name'),
  warningTitle: onAlert(palette.alertWarn, 'title'),
  warningMessage: onAlert(palette.alertWarn, 'message'),
  errorTitle: onAlert(palette.alertError, 'title'),
  errorMessage: onAlert(palette.alertError, 'message'),
  successTitle: onAlert(palette.alertSuccess, 'title'),
  successMessage: onAlert(palette.alertSuccess, 'message'),
  infoTitle: onAlert(palette.alertInfo, 'title'),
  infoMessage: onAlert(palette.alertInfo, 'message'),
} satisfies Record<string, TextOnGround>;
