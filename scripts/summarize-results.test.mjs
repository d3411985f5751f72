// The last lines of the test command: every failed step named and counted, whatever reports it wrote.
// Run: node --test scripts/summarize-results.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'summarize-results.mjs');

const jest = (passed, failed, runtimeErrors = 0) =>
  JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numRuntimeErrorTestSuites: runtimeErrors });
const tap = (pass, fail, cancelled = 0) =>
  `TAP version 13\nok 1 - a\n1..1\n# tests ${pass + fail}\n# pass ${pass}\n# fail ${fail}\n# cancelled ${cancelled}\n`;

/** The printed lines and the exit code for a reports folder holding these files. */
function summary(files) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    assert.equal(run.stderr, '');
    return { lines: run.stdout.trimEnd().split('\n'), code: run.status };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const PASSING = { 'jest-lima.json': jest(800, 0), 'e2e.tap': tap(12, 0) };

describe('summarize-results', () => {
  const cases = [
    ['all passed', PASSING, ['812 passed, 0 failed'], 0],
    [
      'two steps that write no report fail',
      { ...PASSING, 'failed-steps.tsv': 'type-check (web)\t\nlint\t\n' },
      ['failed: type-check (web)', 'failed: lint', '812 passed, 2 failed'],
      1,
    ],
    [
      'a step whose report counts its failed tests is not counted again',
      { ...PASSING, 'jest-madrid.json': jest(40, 2), 'failed-steps.tsv': 'date tests (Europe/Madrid)\tjest-madrid.json\n' },
      ['failed: date tests (Europe/Madrid)', '852 passed, 2 failed'],
      1,
    ],
    [
      'a step that failed although its report counts no failure',
      { ...PASSING, 'web-page.tap': tap(3, 0), 'failed-steps.tsv': 'web page\tweb-page.tap\n' },
      ['failed: web page', '815 passed, 1 failed'],
      1,
    ],
    [
      'suites that could not run and cancelled walks',
      { 'jest-lima.json': jest(10, 0, 2), 'e2e.tap': tap(5, 1, 1), 'failed-steps.tsv': 'unit tests (America/Lima)\tjest-lima.json\nbrowser walks\te2e.tap\n' },
      ['failed: unit tests (America/Lima)', 'failed: browser walks', '15 passed, 4 failed'],
      1,
    ],
    [
      'reports cut short',
      { 'jest-lima.json': '{"numPassedTests": 8', 'e2e.tap': 'TAP version 13\nok 1 - a\n', 'failed-steps.tsv': 'browser walks\te2e.tap\n' },
      ['unreadable report: e2e.tap', 'unreadable report: jest-lima.json', 'failed: browser walks', '0 passed, 2 failed'],
      1,
    ],
    ['a failed test without a failed step', { 'jest-lima.json': jest(3, 1) }, ['3 passed, 1 failed'], 1],
  ];
  for (const [name, files, lines, code] of cases) {
    it(name, () => {
      assert.deepEqual(summary(files), { lines, code });
    });
  }
});
