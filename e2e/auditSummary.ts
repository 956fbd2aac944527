/*
 * Gathers the records that journeys attach to their tests as JSON annotations and prints one joint
 * summary when the run ends. Other annotations are passed over, and without records nothing is
 * printed.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { AUDIT_ANNOTATION, summary, type AuditRecord } from './audit';

/** Prints what the journeys' accessibility audits found: screens audited, findings by impact. */
export default class AuditSummary implements Reporter {
  private readonly records: AuditRecord[] = [];

  onTestEnd(_test: TestCase, result: TestResult) {
    for (const a of result.annotations) {
      if (a.type === AUDIT_ANNOTATION && a.description) {
        this.records.push(JSON.parse(a.description) as AuditRecord);
      }
    }
  }

  onEnd() {
    if (this.records.length > 0) console.log(`\n${summary(this.records)}\n`);
  }
}
