// The accessibility check of a screen: axe-core over the page as it stands, failing on every serious or
// critical rule.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, pagesSlidIn } from './test';

/**
 * One line per failing rule: its id, its impact and the first nodes it names. `exclude` leaves out what the
 * app does not draw (the service's pages in frames, its HTML in a page).
 */
export async function expectAccessible(page: Page, screen: string, exclude: string[] = []): Promise<void> {
  await pagesSlidIn(page);
  // SHOTS_DIR keeps a picture of each screen checked, for a look at what was checked.
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${screen}.png` });
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
      return `${v.id} (${v.impact}, ${v.nodes.length}) ${nodes.join(' | ')}`;
    });
  expect.soft(faults, screen).toEqual([]);
}
