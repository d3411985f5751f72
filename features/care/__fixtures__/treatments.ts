// Records for the care tests: a plain active medicine taken daily at 08:00, changed as each case needs.
import type { LocalDb } from '@/services/contracts';
import type { Dose, Treatment, TreatmentSchedule } from '../records/treatment';

let made = 0;

export function aTreatment(over: Partial<Treatment> = {}): Treatment {
  made += 1;
  const createdAt = over.createdAt ?? 1_735_700_000_000 + made;
  return {
    id: `tx-${createdAt}`,
    createdAt,
    askedStillTakingAt: null,
    name: 'Hemina',
    kind: 'medicine',
    dose: null,
    route: 'oral',
    schedule: { mode: 'times', times: ['08:00'] },
    forCondition: null,
    status: 'active',
    startedOn: '2025-01-01',
    stoppedOn: null,
    remind: true,
    instructions: '',
    ...over,
  };
}

export function scheduled(schedule: TreatmentSchedule, over: Partial<Treatment> = {}): Treatment {
  return aTreatment({ schedule, ...over });
}

export function aDose(date: string, time: string, answer: Dose['answer'] = 'yes', slot: string | null = time): Dose {
  return { id: slot === null ? `free-${date}-${time}` : `${date}_${time.replace(':', '')}`, date, time, slot, answer };
}

export function aFreeDose(date: string, time: string): Dose {
  return aDose(date, time, 'yes', null);
}

/** A text as the care screens write it: a clock time held together with its half ("9:00 a. m."). */
export function held(text: string): string {
  return text.replace(/(\d) ([ap])\. m\./g, '$1\u00a0$2.\u00a0m.');
}

/** Holds back every dose list the store is asked for, as a slow store would; `release` delivers them. */
export function holdDoseLists(db: LocalDb): { release(): void } {
  const waiting: (() => void)[] = [];
  const observe = db.observeCollection.bind(db);
  db.observeCollection = (path, onData, onError) => {
    if (!path.endsWith('/doses')) return observe(path, onData, onError);
    let stop: (() => void) | null = null;
    let ended = false;
    waiting.push(() => {
      if (!ended) stop = observe(path, onData, onError);
    });
    return () => {
      ended = true;
      stop?.();
    };
  };
  return { release: () => waiting.splice(0).forEach((start) => start()) };
}
