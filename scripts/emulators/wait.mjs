// Waits until every address given answers an HTTP request; fails after the time limit, or at once when
// one of the processes given with --pids (the emulators) has ended.
const LIMIT_MS = Number(process.env.EMULATOR_WAIT_MS ?? 90_000);
const args = process.argv.slice(2);
const pidsAt = args.indexOf('--pids');
const pids = pidsAt >= 0 ? args[pidsAt + 1].split(/\s+/).filter(Boolean).map(Number) : [];
const urls = pidsAt >= 0 ? args.filter((_, i) => i !== pidsAt && i !== pidsAt + 1) : args;
const started = Date.now();

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.status < 500;
  } catch {
    return false;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

let waiting = urls;
while (waiting.length > 0) {
  const results = await Promise.all(waiting.map(answers));
  waiting = waiting.filter((_, i) => !results[i]);
  if (waiting.length === 0) break;
  const ended = pids.filter((pid) => !alive(pid));
  if (ended.length > 0) {
    console.error(`an emulator ended before it answered (process ${ended.join(', ')})`);
    process.exit(1);
  }
  if (Date.now() - started > LIMIT_MS) {
    console.error(`no answer after ${LIMIT_MS} ms from: ${waiting.join(', ')}`);
    process.exit(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
}
console.log(`emulators answered after ${Date.now() - started} ms`);
