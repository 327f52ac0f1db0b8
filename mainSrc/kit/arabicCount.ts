/**
 * Which form an Arabic noun takes after a number, as Arabic grammar counts things:
 * - `one`: 1, the singular followed by "واحد" (مزود واحد);
 * - `two`: 2, the dual (مزودان);
 * - `few`: 3 to 10 (and 103 to 110, …), the plural (5 مزودين);
 * - `many`: 11 to 99 (and 111 to 199, …), the singular with tanween fath (40 مزودًا);
 * - `hundreds`: 0, 100 to 102, 200 to 202, …, the plural's place taken by the singular (100 مزود).
 */
export type ArabicCountForm = 'one' | 'two' | 'few' | 'many' | 'hundreds';

export function arabicCountForm(count: number): ArabicCountForm {
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'hundreds';
}
