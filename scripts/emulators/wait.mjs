// Waits until every address given answers an HTTP request, or fails after the time limit.
const LIMIT_MS = Number(process.env.EMULATOR_WAIT_MS ?? 90_000);
const urls = process.argv.slice(2);
const started = Date.now();

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.status < 500;
  } catch {
    return false;
  }
}

let waiting = urls;
while (waiting.length > 0) {
  const results = await Promise.all(waiting.map(answers));
  waiting = waiting.filter((_, i) => !results[i]);
  if (waiting.length === 0) break;
  if (Date.now() - started > LIMIT_MS) {
    console.error(`no answer after ${LIMIT_MS} ms from: ${waiting.join(', ')}`);
    process.exit(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
}
console.log(`emulators answered after ${Date.now() - started} ms`);
