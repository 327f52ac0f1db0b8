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
  /** The registration screen's orange. */
  accent: '#d35400',
  /** The theme record's light blue: family members' names, statuses of claims. */
  prime: '#80c3d8',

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

  /** Hints and placeholders. */
  hint: '#989eb1',
  hintInput: '#8b90a3',
  placeholder: '#9a9a9a',
  placeholderSoft: '#888',
  /** Read-only values and small icons. */
  muted: '#8e8e8e',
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
  alertWarn: '#cd853f',
  alertError: '#cc3232',
  alertSuccess: '#32A54A',
  alertInfo: '#2B73B6',
  alertTitleOnColour: '#ffffff',
  alertMessageOnColour: '#FFF5F5',
  alertTitle: '#626262',
  alertMessage: '#7b7b7b',

  /** Messages under a form: refused and done. */
  error: '#d32f2f',
  success: '#2e7d32',
  /** The log-out entry of the side menu. */
  logout: '#e53935',
  /** The start spinner. */
  startSpinner: '#2ecc71',
  /** The policy page's loading spinner. */
  webSpinner: '#009b88',

  /** Providers' and card holders' names. */
  providerName: '#00a8ff',
  /** Expiry dates and the principal's claims. */
  teal: '#629098',
  /** Claim numbers. */
  claimNumber: '#ffa834',
  /** The status of a claim in action 3, which shows its reasons. */
  claimStatusReasons: '#4e8698',
  /** The name on the member card view. */
  cardName: '#FFA500',
  /** The insurer's name on the member card view. */
  companyName: '#40E0D0',
  /** The round check box's default fill. */
  checkDefault: '#007AFF',
  /** The claim wizard's current step. */
  stepCurrent: '#3C8BAF',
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
