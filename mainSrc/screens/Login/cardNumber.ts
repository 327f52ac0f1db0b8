import { toAsciiDigits } from '@/components/forms/validationPhone';

/**
 * An insurance card number as the service knows it: blanks around it trimmed (a pasted number often carries
 * them) and Arabic-Indic or Eastern Arabic-Indic digits written as Western ones. Passwords are never touched.
 */
export const normaliseCardNumber = (typed: string): string => toAsciiDigits(typed.trim());
