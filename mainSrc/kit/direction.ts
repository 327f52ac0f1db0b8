import { isEnglish, pick, type Language } from '@/services/store/language';

export { isEnglish, pick };

/** The two-letter code of the language, for the web page's `lang` and the like. */
export const languageCode = (language: Language | undefined): 'en' | 'ar' =>
  pick({ English: 'en', Arabic: 'ar' } as const, language);

/** Layout helpers for the reading direction: Arabic rows run right to left, screen by screen. */
export interface Direction {
  row: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  /** The edge where reading starts. */
  start: 'left' | 'right';
  end: 'left' | 'right';
  writingDirection: 'ltr' | 'rtl';
  rtl: boolean;
}

const LTR: Direction = {
  row: 'row',
  textAlign: 'left',
  start: 'left',
  end: 'right',
  writingDirection: 'ltr',
  rtl: false,
};
const RTL: Direction = {
  row: 'row-reverse',
  textAlign: 'right',
  start: 'right',
  end: 'left',
  writingDirection: 'rtl',
  rtl: true,
};

export const directionOf = (language: Language | undefined): Direction =>
  pick({ English: LTR, Arabic: RTL }, language);

type Edge = 'Left' | 'Right';
const edgeOf = (side: 'left' | 'right'): Edge => (side === 'left' ? 'Left' : 'Right');

/** `{ paddingLeft: n }` in English, `{ paddingRight: n }` in Arabic: space on the reading side. */
export const paddingStart = (direction: Direction, size: number) => ({
  [`padding${edgeOf(direction.start)}`]: size,
});
export const paddingEnd = (direction: Direction, size: number) => ({
  [`padding${edgeOf(direction.end)}`]: size,
});
export const marginStart = (direction: Direction, size: number) => ({
  [`margin${edgeOf(direction.start)}`]: size,
});
export const marginEnd = (direction: Direction, size: number) => ({
  [`margin${edgeOf(direction.end)}`]: size,
});

/** Alignment and writing direction of a text in the member's language. */
export const textDirection = (direction: Direction) => ({
  textAlign: direction.textAlign,
  writingDirection: direction.writingDirection,
});

/** Left to right for an English (or fixed Latin) text, right to left otherwise. */
export const readingDirection = (english: boolean): Direction => (english ? LTR : RTL);

/**
 * A number, an amount, a date or an address kept in its own left-to-right order inside a right-to-left line:
 * wrapped in a Unicode left-to-right isolate, so neither it nor the words around it are reordered.
 */
export const leftToRight = (text: string) => `\u2066${text}\u2069`;

/**
 * A text of either language (the service's wording) read in its own direction inside a line of the other: a
 * Unicode first-strong isolate, so an English sentence in an Arabic screen keeps its full stop at its end.
 */
export const ownDirection = (text: string) => (text ? `\u2068${text}\u2069` : text);
