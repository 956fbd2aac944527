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

/**
 * Text that the design gives a colour below 4.5:1 on the plate drawn behind it. axe cannot
 * measure text over a drawing (it leaves it for review, never a finding), so these are listed
 * here with their colours; the journeys check that the screens still draw them so.
 */
export const KNOWN_COLOUR_EXCEPTIONS: readonly {
  where: string;
  /** One such text, as the sale calendar shows it. */
  sample: string;
  /** The text's colour as the browser computes it, and the plate's fill. */
  text: string;
  plate: string;
  size: number;
}[] = [
  {
    where:
      'edition plates ("限量", count, "份") of the goods cards, detail, calendar and owned goods',
    sample: '限量',
    text: 'rgb(238, 97, 4)',
    plate: '#EEDDB6',
    size: 13,
  },
  {
    where: 'the sale calendar\'s reminder badge ("开售提醒")',
    sample: '开售提醒',
    text: 'rgb(152, 94, 8)',
    plate: '#EEDDB6',
    size: 11,
  },
];

/** The WCAG contrast ratio of two colours written as "#RRGGBB" or "rgb(r, g, b)". */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
    const parts = hex
      ? hex.slice(1).map((h) => parseInt(h, 16))
      : rgb
        ? rgb.slice(1).map(Number)
        : undefined;
    if (!parts) throw new Error(`not a colour: ${colour}`);
    const [r, g, b] = parts.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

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
      `; known exceptions ${known}; known colour exceptions ${KNOWN_COLOUR_EXCEPTIONS.length}`,
  ];
  for (const r of records)
    for (const f of r.findings) lines.push(`  ${r.journey}: ${describeFinding(f)}`);
  for (const c of KNOWN_COLOUR_EXCEPTIONS) {
    const ratio = contrastRatio(c.text, c.plate).toFixed(2);
    lines.push(
      `  known colour exception: ${c.where}: ${c.text} on ${c.plate}, size ${c.size}, ` +
        `${ratio}:1 (4.5:1 asked); the design gives both colours`,
    );
  }
  return lines.join('\n');
}
