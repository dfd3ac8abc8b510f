// Runs axe-core (WCAG 2.1 A and AA) in the page and sums up what it finds.
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const requireFromHere = createRequire(__filename);
const AXE_SOURCE_PATH = requireFromHere.resolve('axe-core/axe.min.js');

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colour contrast comes from the app's palette, which is kept as designed; every other critical
 * or serious finding is a fault.
 */
export const ACCEPTED_RULES: readonly string[] = ['color-contrast'];

export interface AxeNodeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
}

export interface AxeAudit {
  readonly page: string;
  readonly critical: number;
  readonly serious: number;
  readonly contrast: number;
  /** Critical or serious nodes outside the accepted rules. */
  readonly faults: readonly AxeNodeFinding[];
}

interface AxeResultsShape {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; html: string; impact?: string | null }[];
  }[];
}

/** Audits what the page shows now. */
export async function auditPage(page: Page, name: string): Promise<AxeAudit> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE_PATH });
  const results = await page.evaluate(async (tags: string[]) => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<unknown> };
      }
    ).axe;
    return axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
  }, WCAG_21_AA);
  let critical = 0;
  let serious = 0;
  let contrast = 0;
  const faults: AxeNodeFinding[] = [];
  for (const violation of (results as AxeResultsShape).violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (impact === 'critical') critical += 1;
      else serious += 1;
      if (ACCEPTED_RULES.includes(violation.id)) {
        contrast += 1;
        continue;
      }
      faults.push({
        rule: violation.id,
        impact,
        help: violation.help,
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
      });
    }
  }
  return { page: name, critical, serious, contrast, faults };
}

/** One line per fault, for a failure message or the run's log. */
export function describeFaults(audit: AxeAudit): string {
  return audit.faults
    .map((fault) => `  [${fault.impact}] ${fault.rule} ${fault.target}: ${fault.html}`)
    .join('\n');
}
