/*
 * Renders the member's policy as one self-contained HTML page, in English or Arabic, and a small
 * page for refusals. The language is chosen first, from the query or the browser's header, and
 * then decides the labels, the text direction, the date format and which columns of the rows are
 * shown. Values from rows and callers pass through the HTML escape on their way into the template,
 * while the fixed labels and the style sheet go in as they are. Both pages share that style sheet.
 */
import { longDate, parseIsoDate } from './dates';
import type { BenefitRow, PersonRow, PolicyRow } from './db/queries/members';
import { fullName } from './records';

/**
 * Needs an entry for each character in the pattern of `escapeHtml`; one matched there but absent
 * here would come out as the word "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any text safe to place in HTML content or a quoted attribute. */
export const escapeHtml = (value: string | number): string =>
  String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);

/**
 * `text-align: start` follows the page's `dir`, so the same table rules serve both languages.
 */
const STYLE = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", sans-serif; margin: 0; color: #1f2d3d; background: #f7f7f7; }
  header { background: #13707a; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0 0 4px; font-size: 20px; }
  header p { margin: 0; }
  main { padding: 16px; max-width: 760px; margin: 0 auto; }
  section { background: #fff; border-radius: 10px; padding: 12px 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  h2 { font-size: 16px; margin: 4px 0 12px; color: #13707a; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th, td { text-align: start; padding: 8px 4px; border-bottom: 1px solid #e3e7ea; vertical-align: top; }
  th { color: #55626f; font-weight: 600; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; margin: 0; font-size: 14px; }
  dt { color: #55626f; }
  dd { margin: 0; }
  bdi { unicode-bidi: isolate; }
  [dir="rtl"] body, [dir="rtl"] table, [dir="rtl"] dl { font-size: 15px; }
`;

/** The page's language: Arabic when the request asks for it, English otherwise. */
export type PageLanguage = 'en' | 'ar';

/** `lang=ar` in the query, or else Arabic first among the browser's languages, asks for the Arabic page. */
export function pageLanguage(query: string | undefined, acceptLanguage: string | undefined): PageLanguage {
  // A query value settles the language even when it is empty or names another one: `lang=` gives
  // English to a browser that prefers Arabic. Only the beginning counts, so `AR-iq` is Arabic.
  if (query !== undefined) return query.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
  // Takes the first entry as listed and does not weigh `q` values: `en;q=0.5,ar` gives English. A
  // header that is absent or empty gives English too.
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first.startsWith('ar') ? 'ar' : 'en';
}

// The month names of Iraq, as the app's Arabic calendar writes them.
const IRAQI_MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];

/**
 * Both languages must carry the same keys, since the template reads `w.title` and the rest
 * whichever is chosen. The words are placed in the HTML without escaping, so a new one must
 * already be valid HTML text.
 */
const WORDS = {
  en: {
    title: 'Policy',
    subtitle: 'Policy and list of benefits',
    policy: 'Policy',
    holder: 'Policy holder',
    card: 'Card number',
    number: 'Policy number',
    category: 'Category',
    holderType: 'Holder type',
    effective: 'Effective date',
    expiry: 'Expiry date',
    insurer: 'Insurer',
    benefits: 'Benefits',
    benefit: 'Benefit',
    cover: 'Cover',
    covered: 'Covered persons',
    name: 'Name',
    relation: 'Relation',
  },
  ar: {
    title: 'الوثيقة',
    subtitle: 'الوثيقة وجدول المنافع',
    policy: 'الوثيقة',
    holder: 'حامل الوثيقة',
    card: 'رقم البطاقة',
    number: 'رقم الوثيقة',
    category: 'الفئة',
    holderType: 'نوع حامل الوثيقة',
    effective: 'تاريخ السريان',
    expiry: 'تاريخ الانتهاء',
    insurer: 'شركة التأمين',
    benefits: 'المنافع',
    benefit: 'المنفعة',
    cover: 'التغطية',
    covered: 'الأشخاص المشمولون',
    name: 'الاسم',
    relation: 'صلة القرابة',
  },
} as const;

export interface PolicyPageContent {
  person: PersonRow;
  policy: PolicyRow;
  family: PersonRow[];
  benefits: BenefitRow[];
  language?: PageLanguage;
}

/**
 * Builds the table rows first and then sets them into the page template. The lists are printed in
 * the order given, and an empty one leaves its table with a heading and no rows. `person` fills
 * the policy section but is not added to the covered persons, so that table names them only if
 * `family` includes them.
 */
export function renderPolicyPage({
  person,
  policy,
  family,
  benefits,
  language = 'en',
}: PolicyPageContent): string {
  const e = escapeHtml;
  const arabic = language === 'ar';
  const w = WORDS[language];
  // Names, numbers and codes keep their own direction inside an Arabic line.
  const iso = (value: string | number) => `<bdi>${e(value)}</bdi>`;
  // Months count from 1 and the list from 0, hence the `- 1`: month 3 reads index 2, آذار. The
  // result is plain text, which the template escapes where it places it.
  const day = (text: string) => {
    const date = parseIsoDate(text);
    return arabic ? `${date.day} ${IRAQI_MONTHS[date.month - 1]} ${date.year}` : longDate(date);
  };
  // Name and cover come from the columns of the page's language, so they follow the direction of
  // the page and need no `<bdi>`.
  const rows = benefits
    .map((b) =>
      arabic
        ? `<tr><td>${e(b.name_ar)}</td><td>${e(b.coverage_ar)}</td></tr>`
        : `<tr><td>${e(b.name)}</td><td>${e(b.coverage)}</td></tr>`,
    )
    .join('\n');
  const members = family
    .map(
      (m) =>
        `<tr><td>${iso(fullName(m))}</td><td>${e(arabic ? m.relation_ar : m.relation)}</td><td>${iso(m.card_number)}</td></tr>`,
    )
    .join('\n');
  // The `<title>` uses `e` and not `iso`, because a title holds text only and a `<bdi>` tag would
  // show up literally.
  return `<!DOCTYPE html>
<html lang="${language}" dir="${arabic ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${w.title} ${e(policy.code)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <h1>${iso(policy.company_name)}</h1>
  <p>${w.subtitle}</p>
</header>
<main>
  <section>
    <h2>${w.policy}</h2>
    <dl>
      <dt>${w.holder}</dt><dd>${iso(fullName(person))}</dd>
      <dt>${w.card}</dt><dd>${iso(person.card_number)}</dd>
      <dt>${w.number}</dt><dd>${iso(policy.code)}</dd>
      <dt>${w.category}</dt><dd>${iso(policy.category)}</dd>
      <dt>${w.holderType}</dt><dd>${iso(policy.holder_type)}</dd>
      <dt>${w.effective}</dt><dd>${e(day(policy.inception))}</dd>
      <dt>${w.expiry}</dt><dd>${e(day(policy.expiry))}</dd>
      <dt>${w.insurer}</dt><dd>${iso(policy.company_name)}${arabic ? '،' : ','} ${iso(policy.company_phone)}</dd>
    </dl>
  </section>
  <section>
    <h2>${w.benefits}</h2>
    <table>
      <thead><tr><th>${w.benefit}</th><th>${w.cover}</th></tr></thead>
      <tbody>
${rows}
      </tbody>
    </table>
  </section>
  <section>
    <h2>${w.covered}</h2>
    <table>
      <thead><tr><th>${w.name}</th><th>${w.relation}</th><th>${w.card}</th></tr></thead>
      <tbody>
${members}
      </tbody>
    </table>
  </section>
</main>
</body>
</html>
`;
}

/** A plain page for refusals, since the policy page is shown in a web view rather than read as JSON. */
export function renderPolicyError(title: string, detail: string, language: PageLanguage = 'en'): string {
  // `language` sets only the `lang` attribute and the direction; `title` and `detail` are not
  // translated, so the caller passes them in that language already.
  return `<!DOCTYPE html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(detail)}</p></section></main></body></html>
`;
}
