import { arabicCountForm } from './arabicCount';
import { matchesQuery, queryWords, searchedText } from './searchText';

const finds = (query: string, text: string) => matchesQuery(queryWords(query), searchedText([text]));

describe('a search finds a text', () => {
  it.each([
    // Hamza forms as their bare letters, either way round.
    ['اربيل', 'مستشفى إطلالة أربيل', true],
    ['أربيل', 'اربيل', true],
    ['إربيل', 'أربيل', true],
    ['القران', 'القرآن', true],
    ['الاسنان', 'مركز نينوى لطب الأسنان', true],
    ['مسوول', 'مسؤول', true],
    ['الميه', 'المئة', true],
    ['الزهرا', 'عيادة الزهراء للعيون', true],
    ['ٱلكندي', 'الكندي', true],
    // Taa marbuta and haa, alef maqsura and yaa, the Persian and Kurdish keyboards' yeh and kaf.
    ['عياده', 'عيادة الزهراء', true],
    ['عيادة', 'عياده', true],
    ['مستشفي', 'مستشفى دجلة', true],
    ['نينوي', 'نينوى', true],
    ['مستشفی کرکوک', 'مستشفى كركوك للولادة', true],
    // Diacritics and tatweel, in the query or in the text.
    ['مُسْتَشْفَى', 'مستشفى', true],
    ['مستشفى', 'مُسْتَشْفَى', true],
    ['عمان', 'فرع عمّان', true],
    ['بـغـداد', 'بغداد', true],
    // Digits of the three scripts as one.
    ['٥٢', 'شارع 52', true],
    ['۵۲', 'شارع ٥٢', true],
    ['14', 'مستشفى ١٤ تموز', true],
    // Latin case and accents; words in any order, punctuation and direction controls as blanks.
    ['AL-ZAHRAA', 'Al-Zahraa Eye Clinic', true],
    ['cafe', 'Café Clinic', true],
    ['baghdad   dijlah', 'Dijlah Private Hospital Baghdad', true],
    ['al kindi', 'Al-Kindi Teaching Hospital', true],
    ['\u2067بغداد\u2069', 'بغداد', true],
    ['مستشفى، بغداد', 'مستشفى دجلة بغداد', true],
    // A part of a word finds it, as the member types.
    ['بغ', 'بغداد', true],
    ['hosp', 'Erbil View Hospital', true],
    // Every word must be found; letters that differ still differ.
    ['dijlah basra', 'Dijlah Private Hospital Baghdad', false],
    ['بصره', 'بغداد', false],
    ['كرك', 'الكرادة', false],
    ['ح', 'خ', false],
    ['5', '٦', false],
    // A query of blanks and marks only finds everything.
    ['  ، - ', 'anything', true],
    ['', '', true],
  ])('%j in %j: %s', (query, text, found) => {
    expect(finds(query, text)).toBe(found);
  });
});

it.each([
  [1, 'one'],
  [2, 'two'],
  [3, 'few'],
  [10, 'few'],
  [11, 'many'],
  [40, 'many'],
  [99, 'many'],
  [100, 'hundreds'],
  [102, 'hundreds'],
  [105, 'few'],
  [0, 'hundreds'],
])('an Arabic noun after %i takes the %s form', (count, form) => {
  expect(arabicCountForm(count)).toBe(form);
});
