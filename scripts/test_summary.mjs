// Prints one closing line over the unit and browser test runs. A test that failed and then passed
// on its retry counts as passed, and the line names it, so a flaky test does not go unnoticed.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failed = 0;
let skipped = 0;
const retried = [];
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(f)) continue;
  const r = JSON.parse(readFileSync(f, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A passed test keeps the errors of its failed tries.
  for (const file of r.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status === 'passed' && (t.failureMessages ?? []).length > 0) retried.push(`${relative(process.cwd(), file.name)} > ${t.fullName}`);
    }
  }
}
const line = `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`;
console.log(retried.length ? `${line}; passed only on a retry (${retried.length}): ${retried.join('; ')}` : line);
