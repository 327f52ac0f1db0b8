import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The accessibility problems axe finds on the page that are serious or worse, each with the elements it names
 * and the first element's markup. axe leaves Arabic text out of its contrast rule (it takes joined Arabic letters
 * for icon glyphs): the theme's contrast test covers the colours of both languages.
 */
export async function seriousAccessibilityProblems(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const targets = violation.nodes.map((node) => node.target.join(' ')).join(', ');
      const first = violation.nodes[0];
      return `${violation.id}: ${targets} — ${first?.failureSummary ?? ''} ${first?.html.slice(0, 160) ?? ''}`;
    });
}
