import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The accessibility problems axe finds on the page that are serious or worse, each with the elements it names
 * and the first element's markup; among its rules, that a control's name holds its text as drawn. axe leaves
 * Arabic text out of its contrast rule (it takes joined Arabic letters for icon glyphs): the theme's contrast
 * test covers the colours of both languages.
 */
export async function seriousAccessibilityProblems(page: Page): Promise<string[]> {
  // The label rule is off by default: a control's name must hold its text as drawn, or voice control cannot
  // name it.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      const first = violation.nodes[0];
      return `${violation.id}: ${targets} — ${first?.failureSummary ?? ''} ${first?.html.slice(0, 160) ?? ''}`;
    });
}
