// Runs every suite in order and ends with one "N passed, N failed" line.
// Type check, lint, format and build count as one check each; unit and browser tests count per test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, noChromiumMessage } from '../e2e/support/chromium';

/**
 * One object is shared by all suites and changed in place; its totals decide the exit code.
 */
interface Tally {
  passed: number;
  failed: number;
}

const REPORTS = 'reports';
mkdirSync(REPORTS, { recursive: true });

/**
 * Waits for the command and passes its output straight through. A command that is killed or cannot
 * be started has a null status and counts as failed.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A missing or malformed report gives null, which `numberAt` turns into 0, so a crashed suite does
 * not stop the script.
 */
function readJson(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

function numberAt(value: unknown, key: string): number {
  if (typeof value !== 'object' || value === null) return 0;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'number' ? field : 0;
}

function check(name: string, ok: boolean, tally: Tally): void {
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`${name} failed`);
  }
}

const tally: Tally = { passed: 0, failed: 0 };

check('type check', run('npx', ['tsc', '--noEmit', '-p', '.']), tally);
check('lint', run('npx', ['eslint', '.', '--max-warnings=0']), tally);
check('format', run('npx', ['prettier', '--check', '--log-level=warn', '.']), tally);

const vitestReport = `${REPORTS}/vitest.json`;
// A report left by an earlier run must never be counted when this run writes none.
rmSync(vitestReport, { force: true });
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const unit = readJson(vitestReport);
const unitPassed = numberAt(unit, 'numPassedTests');
const unitFailed = numberAt(unit, 'numFailedTests');
tally.passed += unitPassed;
tally.failed += unitFailed;
// Covers a run that failed without a failed test to show for it, such as a crash before the report
// was written. With three failed tests already counted, nothing is added.
if (!unitOk && unitFailed === 0) check('unit tests', false, tally);

check('production build', run('npx', ['vite', 'build']), tally);

if (!findChromium()) {
  console.log(noChromiumMessage());
  check('browser tests', false, tally);
} else {
  const e2eReport = `${REPORTS}/e2e.json`;
  rmSync(e2eReport, { force: true });
  const e2eOk = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  // The counts sit one level down in this report, under `stats`.
  const stats = (readJson(e2eReport) as { stats?: unknown } | null)?.stats;
  const e2ePassed = numberAt(stats, 'expected');
  // A flaky test failed first and passed on a retry. Counting it as failed makes the whole run
  // fail, even when Playwright itself reports success.
  const e2eFailed = numberAt(stats, 'unexpected') + numberAt(stats, 'flaky');
  tally.passed += e2ePassed;
  tally.failed += e2eFailed;
  // Same fallback as for the unit tests.
  if (!e2eOk && e2eFailed === 0) check('browser tests', false, tally);
}

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
