import { createMemoryLocalDb } from '@/services/memory/local-db';
import { median } from './measure';

// A year of days written into one collection while six screens watch it.
function runOnce(): number {
  const db = createMemoryLocalDb();
  for (let i = 0; i < 6; i++) db.observeCollection('patients/u/days', () => {});
  const started = performance.now();
  for (let d = 0; d < 400; d++) db.set(`patients/u/days/day-${String(d).padStart(3, '0')}`, { d, mood: d % 5 });
  return performance.now() - started;
}

test('memory document store: 400 sets under 6 collection observers', () => {
  runOnce();
  const runs = Array.from({ length: 5 }, runOnce);
  console.log(`local-db: 400 sets x 6 observers: median ${median(runs).toFixed(1)} ms, best ${Math.min(...runs).toFixed(1)} ms`);
});
