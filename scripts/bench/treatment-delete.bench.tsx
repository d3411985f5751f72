import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { aDose, aTreatment } from '@/features/care/__fixtures__/treatments';
import { useTreatments } from '@/features/care';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { addDays } from '@/ui/time';
import { median, ms } from './measure';

const NOW = new Date(2027, 11, 28, 10).getTime();
const TREATMENTS = `patients/${SYNTHETIC_UID}/treatments`;

/** A daily treatment with `count` answered doses, and the app's four readers of the record mounted. */
function withHistory(count: number) {
  const localDb = createMemoryLocalDb();
  const treatment = aTreatment({ startedOn: addDays('2027-12-28', -count) });
  const other = aTreatment({ name: 'Otro' });
  for (const t of [treatment, other]) localDb.seed(`${TREATMENTS}/${t.id}`, { ...t });
  for (let i = 0; i < count; i++) {
    const dose = aDose(addDays('2027-12-28', -i), '08:00');
    localDb.seed(`${TREATMENTS}/${treatment.id}/doses/${dose.id}`, { ...dose });
  }
  const services = createMemoryServices({ type: 'AIP', localDb, clock: { now: () => NOW } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  // the care tab, the home line, the day's doses and the notices agent each read the record
  const hook = renderHook(() => [useTreatments(), useTreatments(), useTreatments(), useTreatments()], { wrapper });
  return { ...hook, treatment };
}

function deleteOnce(count: number): number {
  const { result, treatment, unmount } = withHistory(count);
  expect(result.current[0].doses.get(treatment.id)).toHaveLength(count);
  const started = ms();
  act(() => result.current[0].store.remove(treatment));
  const spent = ms() - started;
  expect(result.current.every((reading) => reading.treatments?.length === 1)).toBe(true);
  unmount();
  return spent;
}

test('deleting a treatment with a long history, the app\'s four readers mounted', () => {
  const figures = [1_095, 3_000].map((count) => {
    deleteOnce(count);
    const runs = Array.from({ length: 5 }, () => deleteOnce(count));
    return `${count.toLocaleString('en')} doses median ${median(runs).toFixed(1)} ms`;
  });
  console.log(`care: deleting a treatment with 4 readers of the record mounted: ${figures.join(', ')}`);
});
