// `npm test`: runs each named npm script in order, even after one fails, then always prints the
// closing line, and exits with the first failure's code. The reports of an earlier run are removed
// first, so the closing line never counts tests that did not run this time.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const steps = process.argv.slice(2);
const run = (command, args) => {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  return r.status ?? 1;
};

for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true });
let code = 0;
for (const step of steps) {
  const status = run('npm', ['run', step]);
  if (status !== 0 && code === 0) code = status;
}
const summary = run(process.execPath, [fileURLToPath(new URL('test_summary.mjs', import.meta.url))]);
process.exit(code || summary);
