import { DRUG_LIST } from '@/content/drug-list';
import { searchDrugs } from '@/features/drugs';
import { median } from './measure';

// Each word typed one key at a time, as a person would, over the whole built-in list.
const WORDS = ['paracetamol', 'ácido acetilsalicílico', 'SOLU-CORTEF', 'zz'];
const KEYS = WORDS.flatMap((word) => Array.from(word, (_, at) => word.slice(0, at + 1)));

test('drug search: one keystroke over the whole list', () => {
  // A fresh copy of the list, so the first search pays for the collator order and the normalised names.
  const list = { ...DRUG_LIST };
  let started = performance.now();
  searchDrugs(list, 'pa');
  const first = performance.now() - started;

  const runs = Array.from({ length: 15 }, () => {
    started = performance.now();
    for (const key of KEYS) searchDrugs(list, key);
    return (performance.now() - started) / KEYS.length;
  });
  console.log(
    `drug search: ${list.entries.length} entries; first search (builds the index) ${first.toFixed(3)} ms; ` +
      `one keystroke median ${(median(runs) * 1000).toFixed(1)} µs, worst run ${(Math.max(...runs) * 1000).toFixed(1)} µs`,
  );
});
