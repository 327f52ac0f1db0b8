import { longDate, parseIsoDate } from './dates';
import type { BenefitRow, PersonRow, PolicyRow } from './db/queries/members';
import { fullName } from './records';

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

const STYLE = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", sans-serif; margin: 0; color: #1f2d3d; background: #f7f7f7; }
  header { background: #13707a; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0 0 4px; font-size: 20px; }
  header p { margin: 0; opacity: .85; }
  main { padding: 16px; max-width: 760px; margin: 0 auto; }
  section { background: #fff; border-radius: 10px; padding: 12px 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  h2 { font-size: 16px; margin: 4px 0 12px; color: #13707a; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th, td { text-align: start; padding: 8px 4px; border-bottom: 1px solid #e3e7ea; vertical-align: top; }
  th { color: #6a7886; font-weight: 600; }
  [lang="ar"] { font-size: 13px; color: #576574; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; margin: 0; font-size: 14px; }
  dt { color: #6a7886; }
  dd { margin: 0; }
`;

export interface PolicyPageContent {
  person: PersonRow;
  policy: PolicyRow;
  family: PersonRow[];
  benefits: BenefitRow[];
}

export function renderPolicyPage({ person, policy, family, benefits }: PolicyPageContent): string {
  const e = escapeHtml;
  const rows = benefits
    .map(
      (b) =>
        `<tr><td>${e(b.name)}<div lang="ar" dir="rtl">${e(b.name_ar)}</div></td>` +
        `<td>${e(b.coverage)}<div lang="ar" dir="rtl">${e(b.coverage_ar)}</div></td></tr>`,
    )
    .join('\n');
  const members = family
    .map(
      (m) =>
        `<tr><td>${e(fullName(m))}</td><td>${e(m.relation)} <span lang="ar" dir="rtl">${e(m.relation_ar)}</span></td><td>${e(m.card_number)}</td></tr>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Policy ${e(policy.code)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <h1>${e(policy.company_name)}</h1>
  <p>Policy and list of benefits <span lang="ar" dir="rtl">الوثيقة وقائمة المنافع</span></p>
</header>
<main>
  <section>
    <h2>Policy</h2>
    <dl>
      <dt>Policy holder</dt><dd>${e(fullName(person))}</dd>
      <dt>Card number</dt><dd>${e(person.card_number)}</dd>
      <dt>Policy number</dt><dd>${e(policy.code)}</dd>
      <dt>Category</dt><dd>${e(policy.category)}</dd>
      <dt>Holder type</dt><dd>${e(policy.holder_type)}</dd>
      <dt>Effective date</dt><dd>${e(longDate(parseIsoDate(policy.inception)))}</dd>
      <dt>Expiry date</dt><dd>${e(longDate(parseIsoDate(policy.expiry)))}</dd>
      <dt>Insurer</dt><dd>${e(policy.company_name)}, ${e(policy.company_phone)}</dd>
    </dl>
  </section>
  <section>
    <h2>Benefits</h2>
    <table>
      <thead><tr><th>Benefit</th><th>Cover</th></tr></thead>
      <tbody>
${rows}
      </tbody>
    </table>
  </section>
  <section>
    <h2>Covered persons</h2>
    <table>
      <thead><tr><th>Name</th><th>Relation</th><th>Card</th></tr></thead>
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
export function renderPolicyError(title: string, detail: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><section><h2>${escapeHtml(title)}</h2><p>${escapeHtml(detail)}</p></section></main></body></html>
`;
}
