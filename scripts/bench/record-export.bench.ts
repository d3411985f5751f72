import { createMemoryContentSource } from '@/content';
import { aTreatment } from '@/features/care/__fixtures__/treatments';
import { slotsOn } from '@/features/care/schedule/slots';
import { buildExport, exportFields, exportLesionWords, exportTreatment, type ExportInput } from '@/features/export';
import { emptyDay, type Condition, type DayEntry, type Lesion, type OwnField } from '@/features/log';
import { addDays } from '@/ui/time';

function median(runs: number[]): number {
  return [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
}

const content = createMemoryContentSource();
const TODAY = '2027-01-05';
const YEAR = Array.from({ length: 365 }, (_, d) => addDays(TODAY, d - 364));
const TIMES = ['08:00', '14:00', '20:00'];

const CONDITIONS: Condition[] = ['Asma', 'Migraña', 'Gota', 'Lupus'].map((name, i) => ({
  id: `cond-${i}`,
  name,
  color: 'mint',
  archived: i === 3,
  createdAt: i,
}));
// Eight of her own fields, two of them for a disease.
const OWN: OwnField[] = Array.from({ length: 8 }, (_, i) => ({
  code: `own-${i}`,
  label: i % 3 === 0 ? 'Tos' : `Campo ${i}`,
  kind: 'scale',
  block: i < 2 ? 'condition' : 'symptoms',
  ...(i < 2 ? { conditionId: CONDITIONS[i].id } : {}),
  onlyDay: null,
  archived: i === 7,
  createdAt: i,
}));
const BUILT_IN = { 'abdominal-pain': 4, 'urine-color': 6, fatigue: true, 'light-minutes': 30, 'light-where': 'glass', itch: false };
const DAYS: DayEntry[] = YEAR.map((date, d) => ({
  ...emptyDay(date),
  symptoms: d % 4 === 0 ? 'none' : 'some',
  values: { ...BUILT_IN, ...Object.fromEntries(OWN.map((f, i) => [f.code, (d + i) % 11])) },
  notes: d % 3 === 0 ? { 'abdominal-pain': 'Peor por la tarde, "fuerte"', 'own-2': 'después de comer' } : {},
  mood: (d % 5) + 1,
  conditions: Object.fromEntries(CONDITIONS.slice(0, 3).map((c, i) => [c.id, (d + i) % 2 ? 'some' : 'none'])),
}));
// A lesion every ten days, each with three photos and two follow-ups.
const LESIONS: Lesion[] = YEAR.filter((_, d) => d % 10 === 0).map((date, i) => ({
  id: `les-${i}`,
  startDate: date,
  place: i % 2 ? 'hands' : 'Rodilla',
  cause: 'sun',
  signs: ['redness', 'sores'],
  photos: [0, 1, 2].map((k) => ({ id: `ph-${i}-${k}`, date: addDays(date, k) })),
  followUps: { [addDays(date, 1)]: { signs: ['redness'], compared: 'same' }, [addDays(date, 2)]: { signs: [], compared: 'better' } },
  closedDate: addDays(date, 5),
  hours: '1-6',
  deletedAt: null,
  createdAt: i,
}));
const TREATMENTS = Array.from({ length: 20 }, (_, i) => {
  const t = aTreatment({ name: `Tratamiento ${i}`, schedule: { mode: 'times', times: TIMES }, startedOn: YEAR[0], createdAt: i });
  const doses = YEAR.flatMap((date) =>
    slotsOn(t, date).map((slot) => ({ id: `${date}_${slot.time}`, date, time: slot.time, slot: slot.time, answer: 'yes' as const })),
  );
  return exportTreatment(t, doses);
});

const INPUT: ExportInput = {
  createdOn: TODAY,
  days: DAYS,
  fields: exportFields(content),
  ownFields: OWN,
  conditions: CONDITIONS,
  lesions: LESIONS,
  lesionWords: exportLesionWords(content),
  photosHere: LESIONS.flatMap((l) => l.photos.slice(0, 2).map((p) => p.id)),
  treatments: TREATMENTS,
};

test('record export: the table and the document of a year', () => {
  const doses = TREATMENTS.reduce((n, t) => n + t.doses.length, 0);
  let result = buildExport(INPUT);
  const runs = Array.from({ length: 9 }, () => {
    const started = performance.now();
    result = buildExport(INPUT);
    return performance.now() - started;
  });
  console.log(
    `record export: ${DAYS.length} days, ${OWN.length} own fields, ${CONDITIONS.length} diseases, ${LESIONS.length} lesions, ` +
      `${TREATMENTS.length} treatments with ${doses} doses; buildExport median ${median(runs).toFixed(1)} ms, ` +
      `worst ${Math.max(...runs).toFixed(1)} ms; csv ${(result.csv.length / 1024).toFixed(0)} KiB, json ${(result.json.length / 1024).toFixed(0)} KiB`,
  );
});
