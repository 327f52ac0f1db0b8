/**
 * How a text typed into a search field is compared with the texts it searches, in English and in Arabic: both
 * are brought to one search form, so that the spellings a member may type for the same word find each other.
 *
 * - Latin letters regardless of case and accents ("Al-ZAHRAA" finds "Al-Zahraa", "cafe" finds "Café");
 * - Arabic without its short vowels and other marks (tashkeel) and without the tatweel that stretches words;
 * - the hamza forms as their bare letters: أ إ آ ٱ → ا, ؤ → و, ئ → ي, and ء left out;
 * - taa marbuta as haa (ة → ه), alef maqsura as yaa (ى → ي), and the Persian and Kurdish keyboards' yeh and
 *   kaf (ی → ي, ک → ك);
 * - Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits as the digits 0–9;
 * - punctuation, direction controls and runs of blanks as one blank.
 */

/** Each mark left out of the search form: Arabic vowel marks, Quranic marks, tatweel, direction controls. */
const LEFT_OUT =
  /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** Latin accents once a letter has been decomposed (é → e + U+0301). */
const LATIN_ACCENTS = /[\u0300-\u036f]/g;

const LETTERS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
  ئ: 'ي',
  ء: '',
  ة: 'ه',
  ى: 'ي',
  ی: 'ي',
  ک: 'ك',
};

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** Blanks, Latin and Arabic punctuation and symbols separate words. */
const SEPARATORS =
  /[\s!-/:-@[-`{-~\u00a0-\u00bf\u00d7\u00f7\u060c\u061b\u061f\u066a-\u066d\u06d4\u2010-\u2027\u2030-\u205e]+/g;

/** The search form of a text: what is compared when a member searches. */
export function searchForm(text: string): string {
  return (
    text
      // Decomposing splits the Latin accents off their letters, آ أ إ ؤ ئ into a letter and a mark, and the
      // Arabic presentation forms and ligatures into their letters.
      .normalize('NFKD')
      .replace(LATIN_ACCENTS, '')
      .replace(LEFT_OUT, '')
      .replace(/[\u0621-\u0626\u0629\u0649\u0671\u06a9\u06cc]/g, (letter) => LETTERS[letter] ?? letter)
      .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
      .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - EASTERN_ARABIC_INDIC_ZERO))
      .toLowerCase()
      .replace(SEPARATORS, ' ')
      .trim()
  );
}

/** The words of a query, in their search form; none for a query of blanks and marks only. */
export const queryWords = (query: string): string[] => searchForm(query).split(' ').filter(Boolean);

/** The texts a search looks through, in their search form, as one text for `matchesQuery`. */
export const searchedText = (texts: readonly string[]): string => ` ${texts.map(searchForm).join(' ')}`;

/**
 * Whether every word of the query stands somewhere in the searched text, in any order ("baghdad dijlah" finds
 * Dijlah Private Hospital in Baghdad). A query with no words finds everything.
 */
export const matchesQuery = (words: readonly string[], searched: string): boolean =>
  words.every((word) => searched.includes(word));
