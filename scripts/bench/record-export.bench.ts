import { closeSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createMemoryContentSource } from '@/content';
import type { Documents, FileContent } from '@/services/contracts';
import { runExport, type ExportLists } from '@/features/export/archive/run-export';
import { aTreatment } from '@/features/care/__fixtures__/treatments';
import { slotsOn } from '@/features/care/schedule/slots';
import { buildExport, exportFields, exportLesionWords, exportTreatment, type ExportInput } from '@/features/export';
import { emptyDay, type Condition, type DayEntry, type Lesion, type OwnField } from '@/features/log';
import { addDays } from '@/ui/time';
import { median } from './measure';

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
const RAW_TREATMENTS = Array.from({ length: 20 }, (_, i) => {
  const t = aTreatment({ name: `Tratamiento ${i}`, schedule: { mode: 'times', times: TIMES }, startedOn: YEAR[0], createdAt: i });
  const doses = YEAR.flatMap((date) =>
    slotsOn(t, date).map((slot) => ({ id: `${date}_${slot.time}`, date, time: slot.time, slot: slot.time, answer: 'yes' as const })),
  );
  return { t, doses };
});
const TREATMENTS = RAW_TREATMENTS.map(({ t, doses }) => exportTreatment(t, doses));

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

// The archive of that year with 200 photos of 3 MB, written chunk by chunk to a real file as the phone
// does. Each read hands out fresh bytes, as a read from storage would.
const PHOTO_BYTES = 3 * 1024 * 1024;
const PHOTO_COUNT = 200;

function withPhotos(lesions: Lesion[]): Lesion[] {
  let left = PHOTO_COUNT;
  return lesions.map((l, i) => {
    const count = Math.min(left, Math.ceil(left / (lesions.length - i)));
    left -= count;
    return { ...l, photos: Array.from({ length: count }, (_, k) => ({ id: `${l.id}-f${k}`, date: addDays(l.startDate, k % 5) })) };
  });
}

function fileDocuments(dir: string, sample: () => void): Pick<Documents, 'writeFile' | 'share' | 'remove'> {
  return {
    async writeFile(name: string, content: FileContent) {
      const path = join(dir, name);
      const fd = openSync(path, 'w');
      try {
        if (typeof content === 'string' || content instanceof Uint8Array) writeSync(fd, content);
        else
          for await (const chunk of content) {
            writeSync(fd, chunk);
            sample();
          }
      } finally {
        closeSync(fd);
      }
      return path;
    },
    async share() {
      return 'opened';
    },
    async remove(path: string) {
      rmSync(path, { force: true });
    },
  };
}

test('record export: the archive of a year with 200 photos of 3 MB', async () => {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  // twice: the bytes of buffers the first collection finds dead are let go only by the next one
  const collect = () => {
    gc();
    gc();
  };
  const lesions = withPhotos(LESIONS);
  const lists: ExportLists = {
    days: DAYS,
    ownFields: OWN,
    conditions: CONDITIONS,
    lesions,
    treatments: RAW_TREATMENTS.map(({ t }) => t),
    doses: new Map(RAW_TREATMENTS.map(({ t, doses }) => [t.id, doses])),
  };
  const texts = buildExport({ ...INPUT, lesions, photosHere: lesions.flatMap((l) => l.photos.map((p) => p.id)) });
  const textBytes = Buffer.byteLength(texts.csv) + Buffer.byteLength(texts.json);
  const dir = mkdtempSync(join(tmpdir(), 'export-bench-'));

  async function build(measure: boolean) {
    let base = 0;
    let peak = 0;
    // collected first, so only what is still held counts
    const sample = () => {
      if (!measure) return;
      collect();
      peak = Math.max(peak, process.memoryUsage().arrayBuffers - base);
    };
    const files = {
      uriOf: (id: string) => `file:///photos/${id}.jpg`,
      async bytesOf() {
        const bytes = new Uint8Array(PHOTO_BYTES);
        bytes.fill(0xd8);
        sample();
        return bytes;
      },
    };
    if (measure) collect();
    base = process.memoryUsage().arrayBuffers;
    const started = performance.now();
    const end = await runExport(
      lists,
      { content, clock: { now: () => Date.parse(`${TODAY}T12:00:00Z`) }, files, documents: fileDocuments(dir, sample) },
      { isCancelled: () => false, progress: () => {}, fileWritten: () => {} },
    );
    const ms = performance.now() - started;
    if (end.kind !== 'shared') throw new Error(`export ended ${JSON.stringify(end)}`);
    return { ms, peak, size: statSync(join(dir, `mi-registro-${TODAY}.zip`)).size };
  }

  try {
    const timed = await build(false);
    const measured = await build(true);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(
      `record export archive: ${PHOTO_COUNT} photos of ${mb(PHOTO_BYTES)} MB, texts ${mb(textBytes)} MB; ` +
        `written in ${(timed.ms / 1000).toFixed(1)} s (${mb(timed.size)} MB file); peak memory held above the start ` +
        `${mb(measured.peak)} MB (goal under ${mb(2 * PHOTO_BYTES + textBytes)} MB: twice one photo plus the texts)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 300_000);
