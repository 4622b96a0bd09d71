// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'test_summary.mjs');
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Test = { fullName: string; status: string; failureMessages: string[] };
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
  for (const [k, files] of Object.entries(reports)) writeFileSync(join(dir, 'test-results', `${k}.json`), JSON.stringify(report(files)));
  return execFileSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' }).trim();
}

const pass = (fullName: string): Test => ({ fullName, status: 'passed', failureMessages: [] });
const passOnRetry = (fullName: string): Test => ({ fullName, status: 'passed', failureMessages: ['Error: timed out'] });

describe('the closing line', () => {
  it('adds up both runs', () => {
    const line = closingLine({
      unit: { 'src/a.test.ts': [pass('a'), pass('b'), { fullName: 'c', status: 'skipped', failureMessages: [] }] },
      e2e: { 'e2e/x.e2e.ts': [pass('x'), { fullName: 'y', status: 'failed', failureMessages: ['Error: no', 'Error: no again'] }] },
    });
    expect(line).toBe('tests: 3 passed, 1 failed, 1 skipped');
  });

  it('names every test that passed only on its retry, from any file of either run', () => {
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
