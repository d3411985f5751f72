// Exports the web demo and serves it on 127.0.0.1 (PORT, default 8081); --no-export serves dist/ as it is.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../e2e/harness.mjs';

const DEFAULT_PORT = 8081;

function portFromEnv(value) {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a whole number from 1 to 65535, not "${value}".`);
    process.exit(2);
  }
  return port;
}

const port = portFromEnv(process.env.PORT);

if (!process.argv.includes('--no-export')) {
  const built = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

try {
  const server = await startStaticServer(undefined, port);
  console.log(`DorazUdu demo: ${server.url}  (Ctrl+C stops it)`);
} catch (error) {
  if (error?.code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use on 127.0.0.1. Stop what uses it, or pick another port: PORT=${port + 1} npm run web`);
  } else if (error?.code === 'EACCES') {
    console.error(`Port ${port} needs more rights than this user has. Pick another port: PORT=${DEFAULT_PORT} npm run web`);
  } else {
    console.error(`The demo server could not start: ${error?.message ?? error}`);
  }
  process.exit(1);
}
