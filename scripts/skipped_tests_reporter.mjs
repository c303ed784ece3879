// A Vitest reporter that writes every skipped test with the reason it gave (`context.skip(reason)`)
// to the file named by TESSARO_SKIPPED_REPORT, for the test command's check of unexplained skips.
import { writeFileSync } from "node:fs";
import { relative } from "node:path";

export default class SkippedTestsReporter {
  skipped = [];

  onTestCaseResult(testCase) {
    const result = testCase.result();
    if (result.state !== "skipped") return;
    this.skipped.push({
      name: `${relative(process.cwd(), testCase.module.moduleId)} > ${testCase.fullName}`,
      reason: result.note,
    });
  }

  onTestRunEnd() {
    const file = process.env.TESSARO_SKIPPED_REPORT;
    if (file) writeFileSync(file, JSON.stringify(this.skipped, null, 2));
  }
}
