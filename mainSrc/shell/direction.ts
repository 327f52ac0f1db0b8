import type { Language } from '@/services/store/language';

/** Layout helpers for the reading direction: Arabic rows run right to left, screen by screen. */
export interface Direction {
  row: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  start: 'left' | 'right';
  end: 'left' | 'right';
  writingDirection: 'ltr' | 'rtl';
}

const LTR: Direction = { row: 'row', textAlign: 'left', start: 'left', end: 'right', writingDirection: 'ltr' };
const RTL: Direction = { row: 'row-reverse', textAlign: 'right', start: 'right', end: 'left', writingDirection: 'rtl' };

export const directionOf = (language: Language | undefined): Direction => (language === 'English' ? LTR : RTL);
