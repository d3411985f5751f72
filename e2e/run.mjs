// Runs every walk in e2e/walks with node's test runner against one exported build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const walks = readdirSync(path.join(here, 'walks'))
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => path.join(here, 'walks', f));
const reporterArgs = process.env.E2E_REPORT
  ? ['--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_REPORT}`]
  : [];
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...reporterArgs, ...walks], { stdio: 'inherit' });
process.exit(result.status ?? 1);
