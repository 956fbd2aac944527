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
  /** Why the finding is accepted for now, when it is a known exception. */
  known?: string;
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

/**
 * Findings accepted for now, each with its reason: printed and counted, never failed.
 * One entry names a rule on the screens it holds for; keep it as narrow as the cause.
 */
export const KNOWN_EXCEPTIONS: readonly {
  rule: string;
  screens: readonly string[];
  reason: string;
}[] = [];

export function isFailing(f: Finding): boolean {
  return FAILING_IMPACTS.includes(f.impact) && f.known === undefined;
}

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
    known: KNOWN_EXCEPTIONS.find((k) => k.rule === v.id && k.screens.includes(screen))?.reason,
  }));
}

export function describeFinding(f: Finding): string {
  const known = f.known === undefined ? '' : ` [known exception: ${f.known}]`;
  return `[${f.impact}] ${f.rule} x${f.count} on "${f.screen}": ${f.help} (${f.targets.join(', ')})${known}`;
}

/** The run's summary: screens audited and findings by impact, then each finding. */
export function summary(records: AuditRecord[]): string {
  const screens = records.reduce((n, r) => n + r.screens.length, 0);
  const byImpact: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  let known = 0;
  for (const r of records)
    for (const f of r.findings) {
      if (f.known === undefined) byImpact[f.impact] += 1;
      else known += 1;
    }
  const lines = [
    `accessibility audit: ${screens} screens in ${records.length} journeys; findings by impact: ` +
      (Object.keys(byImpact) as Impact[]).map((k) => `${k} ${byImpact[k]}`).join(', ') +
      `; known exceptions ${known}`,
  ];
  for (const r of records)
    for (const f of r.findings) lines.push(`  ${r.journey}: ${describeFinding(f)}`);
  return lines.join('\n');
}
