import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { KeyValueStore, LocalDb, Session, SessionUser } from '@/services/contracts';
import { requireUid } from '@/services/contracts';
import type { ProfileType } from '@/services/profile';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb, type MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import type { Services } from '@/services/services';
import { ServicesContext } from '@/services/use-services';
import { emptyDay } from '../day-entry';
import { createDayStore } from '../day-store';
import { useDailyLog } from '../use-daily-log';

// 2026-03-14 10:00 on the phone's clock
const NOW = new Date(2026, 2, 14, 10).getTime();
const TODAY = '2026-03-14';
const YESTERDAY = '2026-03-13';
const DEVICE = 'synthetic-device-01';

/** A session on one phone that different users sign in to. */
function sharedPhoneSession(base: Session, uid: string) {
  let user: SessionUser | null = { uid, email: null };
  const listeners = new Set<() => void>();
  const session: Session & { signInAs(uid: string | null): void } = {
    ...base,
    current: () => user,
    uid: () => requireUid(user),
    subscribe(fn) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
    signInAs(next) {
      user = next === null ? null : { uid: next, email: null };
      listeners.forEach((fn) => fn());
    },
  };
  return session;
}

type Options = {
  type?: ProfileType;
  localDb?: MemoryLocalDb;
  keyValue?: KeyValueStore;
  holdFields?: boolean;
  fields?: Record<string, object>;
};

function setup(options: Options = {}) {
  const { type = 'VP', localDb = createMemoryLocalDb(), keyValue = createMemoryKeyValue(), holdFields = false } = options;
  const fields = options.fields ?? {};
  for (const [code, data] of Object.entries(fields)) localDb.seed(`patients/ana/fields/${code}`, { code, ...data });
  let release: (() => void) | null = null;
  if (holdFields) {
    // the own fields have not answered yet
    const observe = localDb.observeCollection.bind(localDb);
    (localDb as LocalDb).observeCollection = (path, onData, onError) => {
      if (!path.endsWith('/fields')) return observe(path, onData, onError);
      let stop: (() => void) | null = null;
      release = () => void (stop = observe(path, onData, onError));
      return () => stop?.();
    };
  }
  const base = createMemoryServices({ type, keyValue, localDb, clock: { now: () => NOW } });
  const session = sharedPhoneSession(base.session, 'ana');
  const services: Services = { ...base, session };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const hook = renderHook(({ date }: { date: string }) => useDailyLog(date), { wrapper, initialProps: { date: TODAY } });
  const flush = () => act(async () => {});
  return { ...hook, services, session, localDb, keyValue, flush, release: () => act(() => release?.()) };
}

const doc = (uid = 'ana', date = TODAY) => `patients/${uid}/days/${date}`;

describe('useDailyLog: the working day', () => {
  it('starts from the empty day, drafts every answer and saves it', () => {
    const { result, localDb } = setup();
    expect(result.current).toMatchObject({ day: emptyDay(TODAY), status: 'empty', loaded: true, saved: false });
    act(() => result.current.setValue('abdominal-pain', 0));
    act(() => result.current.setNote('abdominal-pain', 'tras comer'));
    expect(result.current.day).toMatchObject({ symptoms: 'some', values: { 'abdominal-pain': 0 }, notes: { 'abdominal-pain': 'tras comer' } });
    expect(result.current.status).toBe('unsaved');
    expect(localDb.peek(doc())).toBeNull();
    act(() => result.current.save());
    expect(result.current).toMatchObject({ status: 'saved-on-phone', saved: true, logged: true });
    expect(localDb.peek(doc())).toMatchObject({ values: { 'abdominal-pain': 0 }, updatedAt: NOW, deviceId: DEVICE });
  });

  it('prefers a draft over the saved entry', () => {
    const { result } = setup();
    act(() => result.current.setSymptoms('none'));
    act(() => result.current.save());
    act(() => result.current.setMood(2));
    expect(result.current).toMatchObject({ status: 'unsaved', day: { symptoms: 'none', mood: 2 }, savedDay: { mood: null } });
  });

  it('answers light and mood fields, own mood fields included, without answering the symptom question', () => {
    const { result } = setup({
      type: 'EPP',
      fields: { 'own-1': { label: 'Irritable', kind: 'scale', block: 'mood', onlyDay: null, archived: false, createdAt: 1 } },
    });
    for (const code of ['light-minutes', 'light-where', 'anxiety', 'own-1']) act(() => result.current.setValue(code, 1));
    expect(result.current.day.symptoms).toBeNull();
    act(() => result.current.setValue('burn-intensity', 4));
    expect(result.current.day.symptoms).toBe('some');
  });
});

describe('useDailyLog: the layout of the day', () => {
  const own = (block: string, onlyDay: string | null, extra: object = {}) => ({
    label: `campo ${block} ${onlyDay}`,
    kind: 'yes-no',
    block,
    onlyDay,
    archived: false,
    createdAt: 1,
    ...extra,
  });

  it('joins her own fields with their tags and hides the suggestions they use', () => {
    const { result, rerender } = setup({
      fields: {
        headache: { ...own('symptoms', '2026-03-01'), kind: 'scale' },
        'own-1': own('symptoms', null),
        'own-2': own('symptoms', TODAY),
        'own-3': own('mood', YESTERDAY),
        'own-4': own('condition', null, { conditionId: 'cond-asma' }),
        'own-5': own('symptoms', null, { archived: true }),
      },
    });
    const { layout } = result.current;
    expect(layout.symptoms.map((f) => [f.code, f.tag])).toEqual([
      ['abdominal-pain', undefined],
      ['urine-color', undefined],
      ['fatigue', undefined],
      ['own-1', 'Mío'],
      ['own-2', 'Solo hoy'],
    ]);
    expect(layout.suggestions.map((s) => s.code)).toEqual(['limb-pain']);
    expect(result.current.conditionFields('cond-asma').map((f) => f.code)).toEqual(['own-4']);
    expect([...result.current.symptomCodes]).toEqual(expect.arrayContaining(['headache', 'own-1', 'own-5', 'limb-pain']));
    rerender({ date: YESTERDAY });
    expect(result.current.layout.mood.map((f) => [f.code, f.tag])).toEqual([
      ['anxiety', undefined],
      ['own-3', 'Solo ese día'],
    ]);
  });
});

describe('useDailyLog: saving drops codes nobody knows', () => {
  it('keeps every code while her own fields load, drops the unknown ones after', async () => {
    const { result, localDb, release } = setup({ holdFields: true });
    expect(result.current.ownFields).toBeNull();
    act(() => result.current.setValue('gone-code', 3));
    act(() => result.current.save());
    expect(localDb.peek(doc())).toMatchObject({ values: { 'gone-code': 3 } });
    release();
    act(() => result.current.setValue('abdominal-pain', 2));
    act(() => result.current.setNote('gone-code', 'nota'));
    act(() => result.current.save());
    expect(localDb.peek(doc())).toMatchObject({ values: { 'abdominal-pain': 2 }, notes: {} });
  });

  it('drops nothing when her own fields could not be read', () => {
    const localDb = createMemoryLocalDb();
    const observe = localDb.observeCollection.bind(localDb);
    (localDb as LocalDb).observeCollection = (path, onData, onError) => {
      if (!path.endsWith('/fields')) return observe(path, onData, onError);
      onError?.(new Error('denied'));
      return () => {};
    };
    const { result } = setup({ localDb });
    expect(result.current.ownFields).toEqual([]);
    act(() => result.current.setValue('own-123', true));
    act(() => result.current.save());
    expect(localDb.peek(doc())).toMatchObject({ values: { 'own-123': true } });
  });

  it('brings a refused save back whole, dropped codes included, as "rejected" until the next answer', async () => {
    const { result, localDb, flush } = setup();
    localDb.goOnline();
    act(() => result.current.setValue('gone-code', 3));
    act(() => result.current.setValue('abdominal-pain', 5));
    localDb.rejectNext();
    act(() => result.current.save());
    await flush();
    expect(result.current.status).toBe('rejected');
    expect(result.current.day.values).toEqual({ 'gone-code': 3, 'abdominal-pain': 5 });
    expect(result.current.savedDay).toBeNull();
    act(() => result.current.setMood(4));
    expect(result.current.status).toBe('unsaved');
  });

  it('keeps the refused mark while another day is chosen and back', async () => {
    const { result, localDb, flush, rerender } = setup();
    localDb.goOnline();
    act(() => result.current.setSymptoms('some'));
    localDb.rejectNext();
    act(() => result.current.save());
    await flush();
    rerender({ date: YESTERDAY });
    expect(result.current.status).toBe('empty');
    rerender({ date: TODAY });
    expect(result.current.status).toBe('rejected');
  });
});

describe('useDailyLog: a refusal after newer answers', () => {
  it('lays what she answered after the save over the refused entry, newer winning field by field', async () => {
    const { result, localDb, flush } = setup();
    act(() => result.current.setValue('abdominal-pain', 5));
    act(() => result.current.setErOrHospital(true, false));
    act(() => result.current.save());
    // still offline: she goes on answering the saved day
    act(() => result.current.setValue('fatigue', true));
    act(() => result.current.setNote('fatigue', 'desde la mañana'));
    act(() => result.current.setValue('abdominal-pain', 6));
    act(() => result.current.setErOrHospital(false, true));
    localDb.rejectNext();
    act(() => localDb.goOnline());
    await flush();
    expect(result.current.status).toBe('rejected');
    expect(result.current.day).toEqual({
      ...emptyDay(TODAY),
      symptoms: 'some',
      values: { 'abdominal-pain': 6, fatigue: true },
      notes: { fatigue: 'desde la mañana' },
      hospitalStay: true,
    });
  });

  it('keeps the refused answers she has not answered again, and her newer ones, when found after a restart', async () => {
    const localDb = createMemoryLocalDb();
    const keyValue = createMemoryKeyValue();
    // an earlier run saved the day; the app closed before the server answered
    const earlier = createDayStore(localDb, keyValue, 'ana', DEVICE, () => 1);
    void earlier.save({ ...emptyDay(TODAY), symptoms: 'some', values: { 'abdominal-pain': 5 }, mood: 2, period: true });
    localDb.rejectNext();
    localDb.goOnline();
    // what she answered meanwhile, on this phone, waits as the draft
    keyValue.set(`draft.days.${TODAY}`, { ana: { ...emptyDay(TODAY), values: { fatigue: true }, notes: { fatigue: 'nota' }, mood: 4 } });
    const { result, flush } = setup({ localDb, keyValue });
    await flush();
    expect(result.current.status).toBe('rejected');
    expect(result.current.day).toEqual({
      ...emptyDay(TODAY),
      symptoms: 'some',
      values: { 'abdominal-pain': 5, fatigue: true },
      notes: { fatigue: 'nota' },
      mood: 4,
      period: true,
    });
  });
});

describe('useDailyLog: an own field this version cannot read', () => {
  it.each<[string, object]>([
    ['a kind it does not know', { label: 'Sueño', kind: 'hours', block: 'symptoms' }],
    ['a block it does not know', { label: 'Sueño', kind: 'scale', block: 'sleep' }],
    ['a label that is not text', { label: 7, kind: 'scale', block: 'symptoms' }],
  ])('with %s keeps its values and notes when the day is saved', async (_case, field) => {
    const { result, localDb, flush } = setup({ fields: { 'own-9': field } });
    act(() => localDb.seed(doc(), { ...emptyDay(TODAY), symptoms: 'some', values: { 'own-9': 3 }, notes: { 'own-9': 'mal' } }));
    await flush();
    expect(result.current.ownFields).toEqual([]);
    act(() => result.current.setValue('abdominal-pain', 2));
    act(() => result.current.save());
    expect(localDb.peek(doc())).toMatchObject({ values: { 'abdominal-pain': 2, 'own-9': 3 }, notes: { 'own-9': 'mal' } });
  });
});

describe('useDailyLog: the verdict paths', () => {
  it('accepted: "uploaded" and the journal gone', async () => {
    const { result, localDb, keyValue, flush } = setup();
    act(() => result.current.setSymptoms('none'));
    act(() => result.current.save());
    expect(result.current.status).toBe('saved-on-phone');
    act(() => localDb.goOnline());
    await flush();
    expect(result.current.status).toBe('uploaded');
    expect(keyValue.get(`journal.days.${TODAY}`)).toBeNull();
  });

  it('no verdict yet: the demo store never confirms and the journal stays', async () => {
    const { result, keyValue, flush } = setup();
    act(() => result.current.noSymptoms());
    await flush();
    expect(result.current.status).toBe('saved-on-phone');
    expect(keyValue.get(`journal.days.${TODAY}`)).toEqual({ ana: expect.objectContaining({ symptoms: 'none' }) });
  });

  it('the cloud copy off: "phone-only" while writes wait, and the journal waits', async () => {
    const { result, services, keyValue, flush } = setup();
    await act(() => services.cloudSync.disable());
    act(() => result.current.setSymptoms('some'));
    act(() => result.current.save());
    await flush();
    expect(result.current.status).toBe('phone-only');
    expect(keyValue.get(`journal.days.${TODAY}`)).not.toBeNull();
  });

  it('a verdict reached while no screen shows the day waits in the journal for the next one', async () => {
    const localDb = createMemoryLocalDb();
    const keyValue = createMemoryKeyValue();
    // an earlier run saved the day; the app closed before the server answered
    const earlier = createDayStore(localDb, keyValue, 'ana', DEVICE, () => 1);
    void earlier.save({ ...emptyDay(TODAY), symptoms: 'some', values: { fatigue: true } });
    localDb.rejectNext();
    localDb.goOnline();
    expect(localDb.peek(doc())).toBeNull();
    expect(keyValue.get(`journal.days.${TODAY}`)).not.toBeNull();
    // the next run opens the day
    const { result, flush } = setup({ localDb, keyValue });
    await flush();
    expect(result.current.status).toBe('rejected');
    expect(result.current.day).toMatchObject({ symptoms: 'some', values: { fatigue: true } });
    expect(keyValue.get(`journal.days.${TODAY}`)).toBeNull();
  });
});

describe('useDailyLog: marking the day without symptoms', () => {
  it('on a day never saved, undo removes document and journal', () => {
    const { result, localDb, keyValue } = setup();
    act(() => result.current.setMood(3));
    act(() => result.current.noSymptoms());
    expect(result.current).toMatchObject({ logged: true, canUndoNoSymptoms: true, day: { symptoms: 'none', mood: 3 } });
    act(() => result.current.undoNoSymptoms());
    expect(result.current).toMatchObject({ status: 'empty', canUndoNoSymptoms: false, day: emptyDay(TODAY) });
    expect(localDb.peek(doc())).toBeNull();
    expect(keyValue.get(`journal.days.${TODAY}`)).toBeNull();
  });

  it('on a saved day, undo saves the earlier entry again with a new stamp', () => {
    let now = NOW;
    const { result, localDb, services } = setup();
    (services.clock as { now: () => number }).now = () => (now += 1000);
    act(() => result.current.setValue('abdominal-pain', 6));
    act(() => result.current.save());
    const first = localDb.peek(doc())!.updatedAt as number;
    act(() => result.current.noSymptoms());
    act(() => result.current.undoNoSymptoms());
    expect(localDb.peek(doc())).toMatchObject({ symptoms: 'some', values: { 'abdominal-pain': 6 } });
    expect(localDb.peek(doc())!.updatedAt).toBeGreaterThan(first);
  });

  it('undo after choosing another day does nothing', () => {
    const { result, rerender, localDb } = setup();
    act(() => result.current.noSymptoms());
    rerender({ date: YESTERDAY });
    expect(result.current.canUndoNoSymptoms).toBe(false);
    act(() => result.current.undoNoSymptoms());
    expect(localDb.peek(doc())).toMatchObject({ symptoms: 'none' });
  });
});

describe('useDailyLog: lesions and own fields', () => {
  it('saveLesionActivity says whether it was the first save and answers an open question only', () => {
    const { result } = setup();
    let first = false;
    act(() => void (first = result.current.saveLesionActivity()));
    expect(first).toBe(true);
    expect(result.current).toMatchObject({ logged: true, savedDay: { symptoms: 'some' } });
    act(() => void (first = result.current.saveLesionActivity()));
    expect(first).toBe(false);
  });

  it('deleteOwnField erases the code from every day, removes the field and strips today\'s draft', async () => {
    const { result, localDb } = setup({
      fields: { 'own-1': { label: 'Tos', kind: 'yes-no', block: 'symptoms', onlyDay: null, archived: false, createdAt: 1 } },
    });
    localDb.seed(doc('ana', YESTERDAY), { ...emptyDay(YESTERDAY), symptoms: 'some', values: { 'own-1': true } });
    act(() => result.current.setValue('own-1', false));
    await act(() => result.current.deleteOwnField(result.current.ownFields![0]));
    expect(localDb.peek(doc('ana', YESTERDAY))).toMatchObject({ values: {} });
    expect(localDb.peek('patients/ana/fields/own-1')).toBeNull();
    expect(result.current.day.values).toEqual({});
    expect(result.current.ownFields).toEqual([]);
  });
  it('deleteOwnField keeps the field and the draft when erasing its code fails', async () => {
    const { result, localDb } = setup({
      fields: { 'own-1': { label: 'Tos', kind: 'yes-no', block: 'symptoms', onlyDay: null, archived: false, createdAt: 1 } },
    });
    act(() => result.current.setValue('own-1', true));
    const observe = localDb.observeCollection.bind(localDb);
    (localDb as LocalDb).observeCollection = (path, onData, onError) => {
      if (!path.endsWith('/days')) return observe(path, onData, onError);
      onError?.(new Error('denied'));
      return () => {};
    };
    await expect(act(() => result.current.deleteOwnField(result.current.ownFields![0]))).rejects.toThrow('denied');
    expect(localDb.peek('patients/ana/fields/own-1')).not.toBeNull();
    expect(result.current.day.values).toEqual({ 'own-1': true });
  });
});

describe('useDailyLog: one phone, several users', () => {
  it('never shows, saves or judges one user\'s draft or journal for another', async () => {
    const { result, session, localDb, flush } = setup();
    act(() => result.current.setValue('abdominal-pain', 7));
    localDb.rejectNext();
    act(() => result.current.save());
    act(() => localDb.goOnline());
    await flush();
    expect(result.current.status).toBe('rejected');
    act(() => session.signInAs(null));
    act(() => session.signInAs('bea'));
    await flush();
    expect(result.current).toMatchObject({ day: emptyDay(TODAY), status: 'empty', saved: false });
    act(() => result.current.save());
    expect(localDb.peek(doc('bea'))).toMatchObject({ values: {} });
    expect(localDb.peek(doc('ana'))).toBeNull();
    act(() => session.signInAs('ana'));
    await flush();
    expect(result.current.day.values).toEqual({ 'abdominal-pain': 7 });
  });
});
