import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { comingDoses } from '@/features/care/schedule/coming-doses';
import { doseIdOf, nextReminder, slotsOn } from '@/features/care/schedule/slots';
import { addDays } from '@/ui/time';
import { useComingDoses } from '@/features/care/schedule/use-coming-doses';
import type { Treatment } from '@/features/care/records/treatment';
import { scheduled } from '@/features/care/__fixtures__/treatments';
import { createMemoryServices } from '@/services/memory/services';
import { ServicesContext } from '@/services/use-services';
import { medianTime } from './measure';

const NOW = new Date('2025-03-14T12:00:00').getTime();
const MOMENT = { date: '2025-03-14', time: '12:00' };

// Twenty reminding treatments: half repeat every 99 months, so nothing lies within the look-ahead and
// each looks through all 1,099 days; the rest are daily, weekly and course schedules whose doses of
// the coming days are already answered, so their walk goes on day after day.
const SCHEDULES: Treatment['schedule'][] = [
  { mode: 'every', every: 99, unit: 'months', lastTime: '2025-03-13T08:00' },
  { mode: 'times', times: ['08:00', '14:00', '20:00'] },
  { mode: 'days', weekdays: [1, 3, 5], times: ['09:00'] },
  { mode: 'course', from: '2025-03-01', to: '2027-12-31', times: ['07:30', '19:30'] },
];
const TREATMENTS: Treatment[] = Array.from({ length: 20 }, (_, i) =>
  scheduled(i % 2 === 0 ? SCHEDULES[0] : SCHEDULES[1 + (i % 3)], { name: `T${i}`, createdAt: i }),
);
// Sixty days of answered doses for each daily, weekly and course treatment.
const DOSES = new Map(
  TREATMENTS.filter((_, i) => i % 2 === 1).map((t) => [
    t.id,
    Array.from({ length: 60 }, (_, d) => {
      const date = addDays('2025-03-14', d);
      return slotsOn(t, date).map((slot) => ({ id: doseIdOf(slot), date, time: slot.time, slot: slot.time, answer: 'yes' as const }));
    }).flat(),
  ]),
);

test('coming doses of 20 treatments, 1,099 days ahead', () => {
  comingDoses(TREATMENTS, DOSES, MOMENT);
  const full = medianTime(() => comingDoses(TREATMENTS, DOSES, MOMENT), 15);
  const reminder = medianTime(() => nextReminder(TREATMENTS, MOMENT, DOSES), 15);

  const services = createMemoryServices({ clock: { now: () => NOW } });
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(ServicesContext.Provider, { value: services }, children);
  const { rerender } = renderHook(() => useComingDoses(TREATMENTS, DOSES), { wrapper });
  const reuse = medianTime(() => act(() => rerender({})), 51);

  console.log(
    `care: nextDose + nextReminder for 20 treatments x 1099 days: median ${full.toFixed(2)} ms` +
      ` (nextReminder alone ${reminder.toFixed(2)} ms); a render that reuses it: median ${reuse.toFixed(3)} ms`,
  );
});
