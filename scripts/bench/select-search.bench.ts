import { PERU_DIVISIONS } from '@/content/peru-divisions.generated';
import { indexOptions, selectRows, type SelectOption } from '@/ui/select';
import { median } from './measure';

// Every district of Peru in one list, headed by its department.
const districts: SelectOption[] = PERU_DIVISIONS.flatMap((department) =>
  (department.children ?? []).flatMap((province) =>
    (province.children ?? []).map((d) => ({ code: d.code, name: d.name, group: department.name })),
  ),
);

test('select field: index and search over every district', () => {
  const indexRuns = Array.from({ length: 7 }, () => {
    const started = performance.now();
    indexOptions(districts);
    return performance.now() - started;
  });
  const index = indexOptions(districts);
  // Typing "san " one key at a time, as a person would.
  const queries = ['s', 'sa', 'san', 'san ', 'san j', 'san ju', 'san jua', 'san juan'];
  const keyRuns = Array.from({ length: 7 }, () => {
    const started = performance.now();
    for (const q of queries) selectRows(index, q);
    return (performance.now() - started) / queries.length;
  });
  const all = selectRows(index, '');
  console.log(
    `select: ${districts.length} districts, ${all.length} rows; index median ${median(indexRuns).toFixed(2)} ms; ` +
      `one keystroke median ${median(keyRuns).toFixed(2)} ms`,
  );
});
