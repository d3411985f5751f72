import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryContentSource } from '@/content/content-source';
import { emptyDay, LogScreen, type DayEntry } from '@/features/log';
import { summariesOf } from '@/features/log/calendar/calendar';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_DEVICE, SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { addDays } from '@/ui/time';
import { median, ms } from './measure';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: () => undefined }) }));

const TODAY = '2026-12-28';
const NOW = new Date(2026, 11, 28, 10).getTime();

/** A year of days with a few symptoms each, some with a hospital mark. */
function aYear(): DayEntry[] {
  return Array.from({ length: 365 }, (_, i) => ({
    ...emptyDay(addDays(TODAY, -i)),
    symptoms: i % 4 === 0 ? 'none' : 'some',
    values: { 'abdominal-pain': i % 11, 'urine-color': i % 20, fatigue: i % 2 === 0 },
    hospitalStay: i % 30 === 0,
    conditions: i % 5 === 0 ? { 'cond-asma': 'some' } : {},
  }));
}

test('log calendar: a year of day summaries, and the log opened over it', () => {
  const days = aYear();
  const codes = createMemoryContentSource().allSymptomCodes();
  const builds: number[] = [];
  for (let i = 0; i < 50; i++) {
    const started = ms();
    summariesOf(days, codes);
    builds.push(ms() - started);
  }

  const localDb = createMemoryLocalDb();
  for (const day of days) {
    localDb.seed(`patients/${SYNTHETIC_UID}/days/${day.entryDate}`, { ...day, updatedAt: 1, deviceId: SYNTHETIC_DEVICE });
  }
  const services = createMemoryServices({ type: 'AIP', localDb, clock: { now: () => NOW } });
  const tree = (
    <ServicesContext.Provider value={services}>
      <LogScreen />
    </ServicesContext.Provider>
  );
  // the first render also loads the modules; the second is the one measured
  render(tree).unmount();
  let started = ms();
  render(tree);
  const open = ms() - started;
  const drawnDays = screen.getAllByRole('button', { name: /de (diciembre|noviembre)/ }).length;
  const pages: number[] = [];
  for (let i = 0; i < 10; i++) {
    started = ms();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Semana anterior' })));
    pages.push(ms() - started);
  }
  console.log(
    `log calendar, 365 days: day summaries median ${median(builds).toFixed(2)} ms, worst ${Math.max(...builds).toFixed(2)} ms; ` +
      `log screen render ${open.toFixed(0)} ms with ${drawnDays} strip days drawn; a week back median ${median(pages).toFixed(1)} ms (test renderer)`,
  );
});
