import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LocalDb } from '@/services/contracts';
import type { MemoryCamera } from '@/services/memory/camera';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { emptyDay, withNote, withValue } from '../../day/day-entry';
import { createDayStore } from '../../day/day-store';
import { createDraftStore } from '../../day/draft-store';
import { PHOTO_QUEUE_KEY } from '../../photo-queue/photo-queue';
import { draftWindow, EraseStopped, eraseStoppedText } from '../erase-records';
import { useEraseRecords } from '../use-erase-records';

const NOW = Date.UTC(2026, 2, 14, 15);
const TODAY = '2026-03-14';
const P = `patients/${SYNTHETIC_UID}`;

function setup() {
  const services = createMemoryServices({ type: 'EPP', clock: { now: () => NOW } });
  const db = services.localDb as MemoryLocalDb;
  const camera = services.camera as MemoryCamera;
  const days = createDayStore(db, services.keyValue, SYNTHETIC_UID, 'device', () => NOW);
  const drafts = createDraftStore(services.keyValue, SYNTHETIC_UID);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const { result } = renderHook(() => useEraseRecords(), { wrapper });
  const erase = (...args: Parameters<typeof result.current>) => act(() => result.current(...args));
  return { services, db, camera, days, drafts, erase, queue: () => services.keyValue.get(PHOTO_QUEUE_KEY) ?? [] };
}

describe('useEraseRecords', () => {
  it('"previous-type" from EPP to AIP takes the light and burn codes out of the days and the drafts', async () => {
    const t = setup();
    let day = emptyDay('2026-03-10');
    for (const [code, value] of [['light-minutes', 30], ['burn-intensity', 4], ['anxiety', 3]] as const) {
      day = withValue(day, code, value);
    }
    day = withNote(withNote(day, 'burn-intensity', 'al mediodía'), 'anxiety', 'poca');
    void t.days.save(day);
    const draft = withNote(withValue(withValue(emptyDay('2026-03-12'), 'warning-signs', true), 'anxiety', 2), 'warning-signs', 'hormigueo');
    t.drafts.save('2026-03-12', draft);
    await t.erase('previous-type', 'EPP', 'AIP');
    const kept = t.db.peek(`${P}/days/2026-03-10`);
    expect(kept?.values).toEqual({ anxiety: 3 });
    expect(kept?.notes).toEqual({ anxiety: 'poca' });
    const left = t.drafts.load('2026-03-12');
    expect(left?.values).toEqual({ anxiety: 2 });
    // the note stays; the answer to the symptom question is not touched
    expect(left?.notes).toEqual({ 'warning-signs': 'hormigueo' });
    expect(left?.symptoms).toBe(draft.symptoms);
  });

  it('"previous-type" from AIP to VP and "keep" touch nothing', async () => {
    const t = setup();
    void t.days.save(withValue(emptyDay('2026-03-10'), 'abdominal-pain', 5));
    const writes = jest.spyOn(t.db, 'set');
    await t.erase('previous-type', 'AIP', 'VP');
    await t.erase('keep', 'AIP', 'VP');
    expect(writes).not.toHaveBeenCalled();
  });

  it('"all" removes days, drafts, lesions with their files and own symptoms, and queues the cloud removals', async () => {
    const t = setup();
    void t.days.save(withValue(emptyDay('2026-03-10'), 'anxiety', 3));
    t.drafts.save(TODAY, withValue(emptyDay(TODAY), 'anxiety', 1));
    t.drafts.save('2025-03-08', withValue(emptyDay('2025-03-08'), 'anxiety', 1));
    for (const id of ['p1', 'p2', 'p3']) await t.camera.files.put(id, new Uint8Array([1]));
    t.db.seed(`${P}/lesions/a`, {
      startDate: '2026-03-01',
      photos: [
        { id: 'p1', date: '2026-03-01', inCloud: true },
        { id: 'p2', date: '2026-03-02', inCloud: true },
      ],
    });
    t.db.seed(`${P}/lesions/b`, { startDate: '2026-03-03', deletedAt: 5, photos: [{ id: 'p3', date: '2026-03-03' }] });
    t.db.seed(`${P}/fields/own-1`, { label: 'Mareo', kind: 'scale', block: 'symptoms', archived: true });
    t.db.seed(`${P}/fields/own-2`, { label: 'Ganas', kind: 'scale', block: 'mood' });
    t.db.seed(`${P}/fields/own-3`, { label: 'Tos', kind: 'yes-no', block: 'condition', conditionId: 'c1' });
    t.db.seed(`${P}/conditions/c1`, { name: 'Asma' });
    await t.erase('all', 'EPP', 'AIP');
    expect(t.db.peek(`${P}/days/2026-03-10`)).toBeNull();
    expect(t.services.keyValue.get('journal.days.2026-03-10')).toBeNull();
    expect(t.drafts.load(TODAY)).toBeNull();
    // older than the week strip reaches: no draft can be there that the patient sees
    expect(t.drafts.load('2025-03-08')).not.toBeNull();
    expect(t.db.peek(`${P}/lesions/a`)).toBeNull();
    expect(t.db.peek(`${P}/lesions/b`)).toBeNull();
    expect(t.camera.stored).toEqual([]);
    expect(t.queue()).toEqual([
      { op: 'remove', id: 'p1', uid: SYNTHETIC_UID },
      { op: 'remove', id: 'p2', uid: SYNTHETIC_UID },
    ]);
    expect(t.db.peek(`${P}/fields/own-1`)).toBeNull();
    expect(t.db.peek(`${P}/fields/own-2`)).toBeNull();
    expect(t.db.peek(`${P}/fields/own-3`)).not.toBeNull();
    expect(t.db.peek(`${P}/conditions/c1`)).not.toBeNull();
  });

  it('"all" also forgets the journals of the window whose document is already gone, so no day comes back', async () => {
    const t = setup();
    // saved while offline, then refused: the document fell back to none, the journal waits for its verdict
    void t.days.save(withValue(emptyDay('2026-03-11'), 'anxiety', 4));
    t.db.rejectNext();
    t.db.goOnline();
    expect(t.db.peek(`${P}/days/2026-03-11`)).toBeNull();
    t.db.goOffline();
    void t.days.save(withValue(emptyDay(TODAY), 'anxiety', 2));
    await t.erase('all', 'EPP', 'AIP');
    for (const date of ['2026-03-11', TODAY]) expect(t.services.keyValue.get(`journal.days.${date}`)).toBeNull();
    // the next time the day is observed, nothing brings it back as a draft
    const verdicts: string[] = [];
    t.db.goOnline();
    t.days.observeDay('2026-03-11', (_d, _m, v) => verdicts.push(v.result));
    expect(verdicts).toEqual(['none']);
    expect(t.drafts.load('2026-03-11')).toBeNull();
  });

  it('"all" on an empty record resolves', async () => {
    const t = setup();
    await expect(t.erase('all', 'EPP', 'AIP')).resolves.toBeUndefined();
  });

  it('stops at a failing reading, says what was and was not erased, and a second run finishes', async () => {
    const t = setup();
    void t.days.save(withValue(emptyDay('2026-03-10'), 'anxiety', 3));
    t.db.seed(`${P}/lesions/a`, { startDate: '2026-03-01', photos: [] });
    t.db.seed(`${P}/fields/own-1`, { label: 'Mareo', kind: 'scale', block: 'symptoms' });
    const observe = t.db.observeCollection.bind(t.db);
    let failLesions = true;
    (t.db as LocalDb).observeCollection = (path, onData, onError) => {
      if (failLesions && path.endsWith('/lesions')) {
        failLesions = false;
        onError?.(new Error('offline'));
        return () => {};
      }
      return observe(path, onData, onError);
    };
    let failure: unknown = null;
    try {
      await t.erase('all', 'EPP', 'AIP');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(EraseStopped);
    expect(failure).toMatchObject({ done: ['days'], left: ['lesions', 'own-fields'] });
    expect(eraseStoppedText(failure)).toBe(
      'Tipo cambiado · se borraron tus días, pero no tus lesiones con sus fotos y los síntomas que agregaste tú',
    );
    expect(t.db.peek(`${P}/days/2026-03-10`)).toBeNull();
    expect(t.db.peek(`${P}/lesions/a`)).not.toBeNull();
    expect(t.db.peek(`${P}/fields/own-1`)).not.toBeNull();
    await t.erase('all', 'EPP', 'AIP');
    expect(t.db.peek(`${P}/lesions/a`)).toBeNull();
    expect(t.db.peek(`${P}/fields/own-1`)).toBeNull();
  });
});

describe('draftWindow and eraseStoppedText', () => {
  it('covers the 371 days that end today, newest first', () => {
    const window = draftWindow(TODAY);
    expect(window).toHaveLength(371);
    expect(window[0]).toBe(TODAY);
    expect(window[370]).toBe('2025-03-09');
  });

  it('gives null when nothing was erased, so the caller says its own text', () => {
    expect(eraseStoppedText(new EraseStopped([], ['days'], null))).toBeNull();
    expect(eraseStoppedText(new Error('x'))).toBeNull();
  });
});
