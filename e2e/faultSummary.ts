import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { problemsOf, type CellReport } from './faultHarness';

/** Prints one line for the fault matrix and one for the walks, and names every failed cell. */
export default class FaultSummary implements Reporter {
  private readonly reports = { 'fault-cell': [] as CellReport[], 'fault-walk': [] as CellReport[] };

  onTestEnd(_test: TestCase, result: TestResult) {
    for (const a of result.annotations) {
      if ((a.type === 'fault-cell' || a.type === 'fault-walk') && a.description) {
        this.reports[a.type].push(JSON.parse(a.description) as CellReport);
      }
    }
  }

  onEnd() {
    for (const [type, label] of [
      ['fault-cell', 'cells'],
      ['fault-walk', 'walks'],
    ] as const) {
      const all = this.reports[type];
      if (all.length === 0) continue;
      const count = (f: (r: CellReport) => boolean) => all.filter(f).length;
      const failed = all.filter((r) => problemsOf(r).length > 0);
      console.log(
        `\nfault ${type === 'fault-cell' ? 'matrix' : 'walks'}: ${all.length} ${label}, ` +
          `${count((r) => r.pageErrors.length > 0)} page errors, ${count((r) => r.blank)} blank screens, ` +
          `${count((r) => r.stuck.length > 0)} stuck indicators, ${count((r) => r.silent)} silent actions, ` +
          `${count((r) => r.notRecovered.length > 0)} not recovered`,
      );
      for (const r of failed.sort((a, b) => a.cell.localeCompare(b.cell))) {
        console.log(`  ${r.cell}: ${problemsOf(r).join('; ')}`);
      }
    }
  }
}
