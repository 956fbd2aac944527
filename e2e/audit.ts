import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/** One rule that failed on one screen, with the number of elements that broke it. */
export interface Finding {
  screen: string;
  rule: string;
  impact: Impact;
  count: number;
  help: string;
  targets: string[];
}

/** What one journey audited. */
export interface AuditRecord {
  journey: string;
  screens: string[];
  findings: Finding[];
}

/** The annotation under which a journey hands its record to the summary. */
export const AUDIT_ANNOTATION = 'a11y-audit';

export const FAILING_IMPACTS: readonly Impact[] = ['critical', 'serious'];

/** Checks the page as it stands against the WCAG 2.0/2.1 A and AA rules and best practices. */
export async function auditPage(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return result.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: (v.impact ?? 'minor') as Impact,
    count: v.nodes.length,
    help: v.help,
    targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
  }));
}

export function describeFinding(f: Finding): string {
  return `[${f.impact}] ${f.rule} x${f.count} on "${f.screen}": ${f.help} (${f.targets.join(', ')})`;
}

/** The run's summary: screens audited and findings by impact, then each finding. */
export function summary(records: AuditRecord[]): string {
  const screens = records.reduce((n, r) => n + r.screens.length, 0);
  const byImpact: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const r of records) for (const f of r.findings) byImpact[f.impact] += 1;
  const lines = [
    `accessibility audit: ${screens} screens in ${records.length} journeys; findings by impact: ` +
      (Object.keys(byImpact) as Impact[]).map((k) => `${k} ${byImpact[k]}`).join(', '),
  ];
  for (const r of records)
    for (const f of r.findings) lines.push(`  ${r.journey}: ${describeFinding(f)}`);
  return lines.join('\n');
}
