// Exports the web demo and serves it on 127.0.0.1 (PORT, default 8081).
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../e2e/harness.mjs';

if (!process.argv.includes('--no-export')) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = await startStaticServer(undefined, Number(process.env.PORT ?? 8081));
console.log(`DorazUdu demo: ${server.url}`);
