import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LocalDb } from '@/services/contracts';
import type { ProfileType } from '@/services/profile';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { emptyDay, type DayEntry } from '../../day/day-entry';
import { useLogScreen } from '../use-log-screen';

// 2026-03-14 10:00 on the phone's clock, a Saturday
const NOW = new Date(2026, 2, 14, 10).getTime();
/** From NOW to a second past the next local midnight. */
const TO_MIDNIGHT = new Date(2026, 2, 15).getTime() - NOW + 1000;
const TODAY = '2026-03-14';
const DAYS = `patients/${SYNTHETIC_UID}/days`;
const LESIONS = `patients/${SYNTHETIC_UID}/lesions`;

const loggedDay = (date: string): DayEntry => ({ ...emptyDay(date), symptoms: 'none' });

type Options = {
  earlierDays?: number;
  holdDays?: boolean;
  /** the stored days cannot be read: at once, or after a wait */
  failDays?: 'at-once' | 'later';
  sex?: 'female' | 'male' | null;
  type?: ProfileType;
  lesions?: Record<string, object>;
  now?: () => number;
};

function setup({ earlierDays = 0, holdDays = false, failDays, sex = 'female', type = 'AIP', lesions = {}, now = () => NOW }: Options = {}) {
  const localDb = createMemoryLocalDb();
  for (const [id, data] of Object.entries(lesions)) localDb.seed(`${LESIONS}/${id}`, { id, createdAt: 1, ...data });
  for (let i = 1; i <= earlierDays; i += 1) {
    const date = `2026-02-${String(i).padStart(2, '0')}`;
    localDb.seed(`${DAYS}/${date}`, { ...loggedDay(date), updatedAt: 1, deviceId: 'd' });
  }
  const held: (() => void)[] = [];
  if (holdDays) {
    // the stored days answer only when released: the count is still loading
    const observe = localDb.observeCollection.bind(localDb);
    (localDb as LocalDb).observeCollection = (path, onData, onError) => {
      if (path !== DAYS) return observe(path, onData, onError);
      let stop: (() => void) | null = null;
      held.push(() => void (stop = observe(path, onData, onError)));
      return () => stop?.();
    };
  }
  if (failDays) {
    const observe = localDb.observeCollection.bind(localDb);
    (localDb as LocalDb).observeCollection = (path, onData, onError) => {
      if (path !== DAYS) return observe(path, onData, onError);
      const fail = () => onError?.(new Error('unavailable'));
      if (failDays === 'at-once') fail();
      else held.push(fail);
      return () => {};
    };
  }
  const services = createMemoryServices({ type, localDb, clock: { now } });
  // without a sex, no profile document at all: it is still missing
  if (sex) localDb.seed(`patients/${SYNTHETIC_UID}`, { ...syntheticProfile(type), sex });
  else localDb.remove(`patients/${SYNTHETIC_UID}`);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const hook = renderHook(() => useLogScreen(), { wrapper });
  return { ...hook, localDb, release: () => act(() => held.splice(0).forEach((go) => go())) };
}

describe('useLogScreen: saving and the reward', () => {
  it('celebrates the fifteenth logged day with its badge', () => {
    const { result } = setup({ earlierDays: 14 });
    act(() => result.current.setSymptoms('none'));
    expect(result.current.saveButton).toEqual({ label: 'Guardar hoy', disabled: false, action: 'save' });
    act(() => void result.current.pressSave());
    expect(result.current.reward).toEqual({ after: 15, badge: 15, next: 50, hospital: false, when: 'hoy' });
    expect(result.current.saveButton.action).toBe('none');
    expect(result.current.pressSave()).toBe('top');
  });

  it('counts a first save that logs nothing as the unchanged count, with the hospital variant', () => {
    const { result } = setup({ earlierDays: 3 });
    act(() => result.current.setErOrHospital(false, true));
    act(() => void result.current.pressSave());
    expect(result.current.reward).toEqual({ after: 3, badge: null, next: 15, hospital: true, when: 'hoy' });
  });

  it('says only "Actualizado" on a re-save', () => {
    const { result } = setup();
    act(() => result.current.setSymptoms('none'));
    act(() => void result.current.pressSave());
    act(() => result.current.closeReward());
    act(() => result.current.setMood(4));
    expect(result.current.saveButton.label).toBe('Actualizar hoy');
    act(() => void result.current.pressSave());
    expect(result.current.reward).toBeNull();
    expect(result.current.toast.message).toBe('Actualizado');
  });

  it('waits for the logged-day count before it shows a reward', () => {
    const { result, release } = setup({ earlierDays: 14, holdDays: true });
    act(() => result.current.setSymptoms('some'));
    act(() => void result.current.pressSave());
    // not the first-day reward while the count is unknown
    expect(result.current.reward).toBeNull();
    release();
    expect(result.current.reward).toEqual({ after: 15, badge: 15, next: 50, hospital: false, when: 'hoy' });
  });

  it.each<[string, NonNullable<Options['failDays']>]>([
    ['when it cannot be read', 'at-once'],
    ['when it fails after the save', 'later'],
  ])('shows the reward counting a missing logged-day count as 0, %s', (_case, failDays) => {
    const { result, release } = setup({ earlierDays: 3, failDays });
    act(() => result.current.setSymptoms('none'));
    act(() => void result.current.pressSave());
    release();
    expect(result.current.reward).toEqual({ after: 1, badge: null, next: 15, hospital: false, when: 'hoy' });
  });

  it('offers the reward of a day a new lesion first saved, and then the saved state', async () => {
    const { result, localDb } = setup({ earlierDays: 1, type: 'VP' });
    await act(async () => {});
    expect(result.current.saveButton).toEqual({ label: 'Guardar hoy', disabled: true, action: 'save' });
    act(() => result.current.lesions.openNewLesion());
    expect(result.current.lesions.newLesionOpen).toBe(true);
    act(() => result.current.lesions.saveNewLesion({ place: 'hands', cause: 'sun', signs: ['redness'] }));
    await act(async () => {});
    expect(result.current.toast.message).toBe('Guardado · el día cuenta como registrado');
    expect(localDb.peek(`${DAYS}/${TODAY}`)).toMatchObject({ symptoms: 'some' });
    expect(result.current.lesions.activity).toBe(1);
    expect(result.current.saveButton).toEqual({ label: 'Listo por hoy', disabled: false, action: 'thanks' });
    act(() => void result.current.pressSave());
    expect(result.current.reward).toMatchObject({ after: 2, when: 'hoy' });
    expect(result.current.saveButton.action).toBe('none');
  });

  it('counts the lesions started or followed up on the day on the save button', async () => {
    const { result } = setup({
      type: 'VP',
      lesions: {
        started: { startDate: TODAY, place: 'hands' },
        followed: { startDate: '2026-03-10', place: 'face', followUps: { [TODAY]: { signs: [], compared: 'same' } } },
        deleted: { startDate: TODAY, place: 'arms', deletedAt: NOW },
      },
    });
    await act(async () => {});
    expect(result.current.lesions.activity).toBe(2);
    // nothing else answered: two of the two the ring waits for
    expect(result.current.saveButton).toEqual({ label: 'Guardar hoy', disabled: false, action: 'save' });
    expect(result.current.saveProgress).toBe(1);
    act(() => result.current.select('2026-03-13'));
    expect(result.current.lesions.activity).toBe(0);
    expect(result.current.saveButton.disabled).toBe(true);
  });
});

describe('useLogScreen: days and marks', () => {
  it('ignores a day after today, also from the month sheet, which still closes', () => {
    const { result } = setup();
    act(() => result.current.select('2026-03-15'));
    expect(result.current.selected).toBe(TODAY);
    act(() => result.current.openMonth());
    act(() => result.current.pickFromMonth('2026-03-20'));
    expect(result.current).toMatchObject({ monthOpen: false, selected: TODAY });
    act(() => result.current.pickFromMonth('2026-03-02'));
    expect(result.current).toMatchObject({
      selected: '2026-03-02',
      isToday: false,
      heading: { eyebrow: 'lunes', title: '2 mar' },
      question: '¿Tuviste síntomas ese día?',
      saveButton: { label: 'Guardar 2 mar', disabled: true },
    });
    act(() => result.current.backToToday());
    expect(result.current.heading.title).toBe('Hoy');
  });

  it('moves on to the new day at midnight while left open, keeping an earlier chosen day', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const { result } = setup({ now: () => Date.now() });
      expect(result.current.selected).toBe(TODAY);
      act(() => jest.advanceTimersByTime(TO_MIDNIGHT));
      expect(result.current).toMatchObject({ today: '2026-03-15', selected: '2026-03-15', isToday: true });
      act(() => result.current.select('2026-03-10'));
      act(() => jest.advanceTimersByTime(24 * 3_600_000));
      expect(result.current).toMatchObject({ today: '2026-03-16', selected: '2026-03-10' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays at midnight on the day that holds unsaved answers, now "Ayer", and saves it there', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const { result, localDb } = setup({ now: () => Date.now() });
      act(() => result.current.setMood(3));
      act(() => jest.advanceTimersByTime(TO_MIDNIGHT));
      expect(result.current).toMatchObject({
        today: '2026-03-15',
        selected: TODAY,
        isToday: false,
        heading: { title: 'Ayer' },
        status: 'unsaved',
        day: { mood: 3 },
        saveButton: { label: 'Guardar 14 mar', disabled: false, action: 'save' },
      });
      act(() => void result.current.pressSave());
      expect(localDb.peek(`${DAYS}/${TODAY}`)).toMatchObject({ mood: 3 });
      expect(localDb.peek(`${DAYS}/2026-03-15`)).toBeNull();
      act(() => result.current.backToToday());
      expect(result.current.selected).toBe('2026-03-15');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Options['sex'], boolean]>([
    ['a woman', 'female', true],
    ['a man', 'male', false],
    ['a profile not read yet', null, false],
  ])('offers the period mark to %s: %s', (_, sex, shown) => {
    const { result } = setup({ sex });
    expect(result.current.showPeriod).toBe(shown);
  });

  it('labels the porphyria once another disease is shown, and answers an added disease', () => {
    const { result } = setup();
    expect(result.current.porphyriaLabel).toBeNull();
    act(() => result.current.openAddCondition());
    act(() => result.current.addCondition('  asma ', 'sky'));
    expect(result.current.addingCondition).toBe(false);
    expect(result.current.toast.message).toBe('Enfermedad añadida');
    expect(result.current.porphyriaLabel).toEqual({ name: 'Mi porfiria', dot: '#63499F' });
    expect(result.current.conditions).toEqual([
      { id: 'cond-asma', name: 'Asma', dot: '#4A82C4', answer: 'some', fields: [] },
    ]);
    act(() => result.current.addCondition('ASMA', 'mint'));
    expect(result.current.toast.message).toBe('Ya está en tu lista');
  });

  it('adds an own symptom for that day only, and says so', () => {
    const { result } = setup();
    act(() => result.current.openAdd('symptoms'));
    act(() => result.current.addField({ label: ' Picazón ', kind: 'yes-no', keep: false }));
    expect(result.current.adding).toBeNull();
    expect(result.current.toast.message).toBe('Picazón añadido solo para hoy.');
    expect(result.current.layout.symptoms.map((f) => f.label)).toContain('Picazón');
  });
});
