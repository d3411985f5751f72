import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { emptyDay, useDailyLog, useLoggedCount, useLoggedDays, type DayEntry } from '@/features/log';
import { createDayStore } from '@/features/log/day/day-store';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_DEVICE, SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { addDays } from '@/ui/time';
import { median, ms } from './measure';

const TODAY = '2026-12-28';
const NOW = new Date(2026, 11, 28, 10).getTime();

/** A year of saved days, each with an answer of one of her own fields. */
function aYear() {
  const localDb = createMemoryLocalDb();
  const keyValue = createMemoryKeyValue();
  localDb.seed(`patients/${SYNTHETIC_UID}/fields/own-1`, {
    code: 'own-1', label: 'Mareo', kind: 'scale', block: 'symptoms', onlyDay: null, archived: false, createdAt: 1,
  });
  for (let i = 0; i < 365; i++) {
    const date = addDays(TODAY, -i);
    const day: DayEntry = { ...emptyDay(date), symptoms: i % 3 === 0 ? 'none' : 'some', values: { 'abdominal-pain': i % 11, 'own-1': i % 7 }, mood: 1 + (i % 5) };
    localDb.seed(`patients/${SYNTHETIC_UID}/days/${date}`, { ...day, updatedAt: i, deviceId: SYNTHETIC_DEVICE });
  }
  const services = createMemoryServices({ type: 'VP', localDb, keyValue, clock: { now: () => NOW } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  // the log (its day and week strip), the home screen, the widget state and the notices agent
  const hook = renderHook(
    () => ({
      log: useDailyLog(TODAY),
      strip: useLoggedDays(),
      home: useDailyLog(TODAY),
      homeCount: useLoggedCount(),
      widget: useDailyLog(TODAY),
      widgetCount: useLoggedCount(),
      agent: useLoggedDays(),
    }),
    { wrapper },
  );
  return { ...hook, localDb, keyValue };
}

test('daily log: one save and an erasure over a year of days', async () => {
  const { result, localDb, keyValue } = aYear();
  const saves: number[] = [];
  for (let i = 0; i < 30; i++) {
    act(() => result.current.log.setValue('abdominal-pain', i % 11));
    const started = ms();
    act(() => result.current.log.save());
    saves.push(ms() - started);
  }
  expect(result.current.homeCount).toBe(365);

  const store = createDayStore(localDb, keyValue, SYNTHETIC_UID, SYNTHETIC_DEVICE, () => NOW);
  const started = ms();
  let rewritten = 0;
  await act(async () => {
    rewritten = await store.removeValuesEverywhere(['own-1']);
  });
  const erase = ms() - started;
  expect(rewritten).toBe(365);
  console.log(
    `daily log, 365 days, 3 day and 4 collection observers: persist median ${median(saves).toFixed(2)} ms, ` +
      `worst ${Math.max(...saves).toFixed(2)} ms; removeValuesEverywhere over the year ${erase.toFixed(0)} ms`,
  );
});
