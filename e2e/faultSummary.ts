/*
 * Gathers the JSON reports that tests leave as annotations and turns them into console summaries
 * once the run is over. onTestEnd files each report under its annotation type, and onEnd reads
 * those shared lists, so nothing is printed while tests are still running.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { problemsOf, type CellReport } from './faultHarness';

/** Prints one line for the fault matrix and one for the walks, and names every failed cell. */
export default class FaultSummary implements Reporter {
  /**
   * The keys are the annotation types themselves, so a matching type indexes its list directly.
   */
  private readonly reports = { 'fault-cell': [] as CellReport[], 'fault-walk': [] as CellReport[] };

  /**
   * Playwright calls this once per attempt, so a retried test adds one report for each try.
   */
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
      const reports = this.reports[type];
      if (reports.length === 0) continue;
      // Known cells stay in the total but out of the problem counts: with 10 reports, 2 of them
      // known, the line says 10 while the counts cover 8.
      const all = reports.filter((r) => r.known === undefined);
      const known = reports.filter((r) => r.known !== undefined);
      const count = (f: (r: CellReport) => boolean) => all.filter(f).length;
      const failed = all.filter((r) => problemsOf(r).length > 0);
      console.log(
        `\nfault ${type === 'fault-cell' ? 'matrix' : 'walks'}: ${reports.length} ${label}, ` +
          `${count((r) => r.pageErrors.length > 0)} page errors, ${count((r) => r.blank)} blank screens, ` +
          `${count((r) => r.stuck.length > 0)} stuck indicators, ${count((r) => r.silent)} silent actions, ` +
          `${count((r) => r.notRecovered.length > 0)} not recovered` +
          (known.length > 0 ? `; ${known.length} known to fail, fix pending` : ''),
      );
      // Sorting in place leaves the collected order alone, because filter returned a new array.
      for (const r of failed.sort((a, b) => a.cell.localeCompare(b.cell))) {
        console.log(`  ${r.cell}: ${problemsOf(r).join('; ')}`);
      }
      for (const r of known.sort((a, b) => a.cell.localeCompare(b.cell))) {
        const problems = problemsOf(r);
        console.log(
          problems.length > 0
            ? `  known: ${r.cell} (${r.known}): ${problems.join('; ')}`
            : `  known but passing now, take it off the row's known list: ${r.cell}`,
        );
      }
    }
  }
}
