// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'test_summary.mjs');
const runner = join(import.meta.dirname, 'run_tests.mjs');
/**
 * Set by `closingLine` and `runSteps`, each of which makes a new folder. Only the latest one is
 * removed after a test, so a test should call one of them once.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Test = { fullName: string; status: string; failureMessages: string[] };
/**
 * Builds a report with the fields the summary script reads, taking the counts from the statuses so
 * that they always agree with the listed tests. File names are made absolute under `dir`, because
 * the script prints them relative to its working folder; `dir` must therefore be set before this
 * is called.
 */
const report = (files: Record<string, Test[]>) => {
  const tests = Object.values(files).flat();
  const count = (s: string) => tests.filter((t) => t.status === s).length;
  return {
    numPassedTests: count('passed'),
    numFailedTests: count('failed'),
    numPendingTests: count('skipped'),
    numTodoTests: 0,
    testResults: Object.entries(files).map(([name, assertionResults]) => ({ name: join(dir, name), assertionResults })),
  };
};

/** The closing line over these reports, as `npm test` prints it from the project folder. */
function closingLine(reports: { unit?: Record<string, Test[]>; e2e?: Record<string, Test[]> }): string {
  dir = mkdtempSync(join(tmpdir(), 'summary-'));
  mkdirSync(join(dir, 'test-results'));
  // A run left out of `reports` gets no file, which is the case of a missing run.
  for (const [k, files] of Object.entries(reports)) writeFileSync(join(dir, 'test-results', `${k}.json`), JSON.stringify(report(files)));
  // The script finds `test-results` and shortens file names from its working folder, so it has to
  // run inside `dir`.
  return execFileSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' }).trim();
}

const pass = (fullName: string): Test => ({ fullName, status: 'passed', failureMessages: [] });
/**
 * A passed status together with a kept failure message is what the script takes as passed on a
 * retry.
 */
const passOnRetry = (fullName: string): Test => ({ fullName, status: 'passed', failureMessages: ['Error: timed out'] });

describe('the closing line', () => {
  it('adds up both runs', () => {
    // `y` carries two error messages but ended as failed, so it adds to the failed count and is
    // not named as retried.
    const line = closingLine({
      unit: { 'src/a.test.ts': [pass('a'), pass('b'), { fullName: 'c', status: 'skipped', failureMessages: [] }] },
      e2e: { 'e2e/x.e2e.ts': [pass('x'), { fullName: 'y', status: 'failed', failureMessages: ['Error: no', 'Error: no again'] }] },
    });
    expect(line).toBe('tests: 3 passed, 1 failed, 1 skipped');
  });

  it('names every test that passed only on its retry, from any file of either run', () => {
    // The counts include the retried tests: 2 from the unit run and 1 + 2 + 1 from the browser run
    // make 6. The names follow the order of the runs, then of the files in each report.
    const line = closingLine({
      unit: { 'src/a.test.ts': [pass('a'), passOnRetry('unit b')] },
      e2e: { 'e2e/x.e2e.ts': [pass('x')], 'e2e/y.e2e.ts': [passOnRetry('suite y flaky one'), pass('z')], 'e2e/w.e2e.ts': [passOnRetry('w')] },
    });
    expect(line).toBe('tests: 6 passed, 0 failed, 0 skipped; passed only on a retry (3): src/a.test.ts > unit b; e2e/y.e2e.ts > suite y flaky one; e2e/w.e2e.ts > w');
  });

  it('prints the counts alone when a run is missing', () => {
    expect(closingLine({ e2e: { 'e2e/x.e2e.ts': [pass('x')] } })).toBe('tests: 1 passed, 0 failed, 0 skipped');
  });
});

// A step of the fake project: notes that it ran, writes a report of one passed test when named one,
// and exits with the given code.
const step = `import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
const [code, report] = process.argv.slice(2);
appendFileSync('ran.txt', process.env.npm_lifecycle_event + '\\n');
if (report) {
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/' + report + '.json', JSON.stringify({ numPassedTests: 1, numFailedTests: 0, testResults: [] }));
}
process.exit(Number(code));
`;

/** Runs the test runner over npm scripts of a fake project, from a report left by an earlier run. */
function runSteps(scripts: Record<string, string>) {
  dir = mkdtempSync(join(tmpdir(), 'runner-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'fake', version: '1.0.0', private: true, scripts }));
  writeFileSync(join(dir, 'step.mjs'), step);
  mkdirSync(join(dir, 'test-results'));
  // The old report claims nine failures, so the expected "0 failed" can hold only if this file is
  // left out of the count.
  writeFileSync(join(dir, 'test-results', 'e2e.json'), JSON.stringify({ numPassedTests: 0, numFailedTests: 9 }));
  // The script names are passed in key order, which is the order `ran` is compared with.
  // `spawnSync` hands back a non-zero exit code instead of throwing, and the failing case needs
  // that code.
  const r = spawnSync(process.execPath, [runner, ...Object.keys(scripts)], { cwd: dir, encoding: 'utf8' });
  // Each step appends its npm script name to this file, so no file means that no step ran.
  const ran = existsSync(join(dir, 'ran.txt')) ? readFileSync(join(dir, 'ran.txt'), 'utf8').trim().split('\n') : [];
  return { status: r.status, lastLine: r.stdout.trim().split('\n').at(-1), ran };
}

describe('npm test', () => {
  // In the second case `lint` exits with 3 and `unit` with 5, and 3 is expected. `unit` still has
  // to run, as its report supplies the one passed test in the closing line.
  it.each([
    ['every step passes', { typecheck: 'node step.mjs 0', unit: 'node step.mjs 0 unit' }, 0],
    ['a step fails: the later steps still run, the first failure is the exit code', { typecheck: 'node step.mjs 0', lint: 'node step.mjs 3', unit: 'node step.mjs 5 unit' }, 3],
  ])('%s, and the closing line comes last over this run alone', (_what, scripts, status) => {
    const r = runSteps(scripts);
    expect(r.ran).toEqual(Object.keys(scripts));
    expect(r.lastLine).toBe('tests: 1 passed, 0 failed, 0 skipped');
    expect(r.status).toBe(status);
  });
});
