import fs from 'node:fs';
import type { Page } from 'playwright-core';

// The engine's source, read once and put into each page as a script (the tests run offline).
let source: string | undefined;
const axeSource = () =>
  (source ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core on the page as it is drawn now; gives the serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as any).axe === 'object');
  // Evaluated as code rather than added as a <script>: the page's policy admits only its own scripts.
  if (!loaded) await page.evaluate(axeSource());
  return page.evaluate(async () => {
    const axe = (globalThis as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        // Each with its words, and for contrast the colours and the ratio found.
        targets: v.nodes.slice(0, 5).map((n: any) => {
          const el = document.querySelector(String(n.target[0]));
          const words = (el?.textContent ?? '').trim().slice(0, 40);
          const c = n.any?.[0]?.data;
          const colours = c?.fgColor ? ` ${c.fgColor} on ${c.bgColor} (${c.contrastRatio}:1)` : '';
          return `${n.target.join(' ')} "${words}"${colours}`;
        }),
      }));
  });
}

/** Fails with the findings listed when axe-core finds anything serious or critical. */
export async function assertNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length > 0) {
    const lines = findings.map(
      (f) => `  ${f.impact} ${f.id}: ${f.help}\n    ${f.targets.join('\n    ')}`,
    );
    throw new Error(`axe-core on ${where}:\n${lines.join('\n')}`);
  }
}

/** Audits the screen at 390 and at 1280 wide, leaving the page at the width it had. */
export async function assertAccessibleAtBothWidths(page: Page, where: string): Promise<void> {
  const before = page.viewportSize();
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: before?.height ?? 860 });
    // One frame for the layout to follow the new width.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await assertNoSeriousAxeFindings(page, `${where} at ${width} wide`);
  }
  if (before) await page.setViewportSize(before);
}
