// Sums the jest JSON reports and the node:test TAP reports of a test run into one last line, and names
// above it every step that failed. A failed step counts as one failure unless the reports it wrote
// already count one: a failed type-check, lint or export writes no report at all.
// Run: node scripts/summarize-results.mjs <reports folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One line per failed step: its name, a tab, and the names of the reports it wrote, blank-separated. */
export const FAILED_STEPS = 'failed-steps.tsv';

/** What one report counts; a report that cannot be read counts as one failure. */
function counts(file) {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) {
    try {
      const report = JSON.parse(text);
      return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0) };
    } catch {
      return { passed: 0, failed: 1, unreadable: true };
    }
  }
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  // a TAP report without its closing counts was cut short
  if (!/^# pass \d+$/m.test(text)) return { passed: 0, failed: 1, unreadable: true };
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function failedSteps(dir) {
  const file = path.join(dir, FAILED_STEPS);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const [name, reports = ''] = line.split('\t');
      return { name, reports: reports.split(' ').filter(Boolean) };
    });
}

/** The lines to print, the count line last, and whether anything failed. */
export function summarize(dir) {
  const reports = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.json') || f.endsWith('.tap'))
      .sort()
      .map((f) => [f, counts(path.join(dir, f))]),
  );
  let passed = 0;
  let failed = 0;
  const lines = [];
  for (const [file, c] of reports) {
    passed += c.passed;
    failed += c.failed;
    if (c.unreadable) lines.push(`unreadable report: ${file}`);
  }
  const steps = failedSteps(dir);
  for (const step of steps) {
    lines.push(`failed: ${step.name}`);
    const counted = step.reports.reduce((sum, f) => sum + (reports.get(f)?.failed ?? 0), 0);
    if (counted === 0) failed += 1;
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return { lines, failed: failed > 0 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { lines, failed } = summarize(process.argv[2]);
  for (const line of lines) console.log(line);
  process.exit(failed ? 1 : 0);
}
