import { act, renderHook } from '@testing-library/react-native';
import type { LesionTerms } from '@/services/contracts';
import { createMemoryCamera } from '@/services/memory/camera';
import type { PhotoBackupQueue } from '../../photo-queue/use-photo-backup';
import type { LesionStore } from '../lesion-store';
import type { ViewContext } from '../lesion-views';
import { useLesionSheets } from '../use-lesion-sheets';
import { useNewLesion } from '../use-new-lesion';

const TODAY = '2026-03-06';
const WORDS: LesionTerms = { noun: 'ampolla', plural: 'ampollas', signs: [], causes: [{ code: 'sun', label: 'Sol' }] };

async function setup({ selected = TODAY, words = WORDS }: { selected?: string; words?: LesionTerms | null } = {}) {
  const camera = createMemoryCamera();
  for (const id of ['p1', 'p2']) await camera.files.put(id, Uint8Array.from([1]));
  const store = { add: jest.fn() };
  const backup = { photoSaved: jest.fn() };
  const saveDay = jest.fn();
  const context: ViewContext = { selected, today: TODAY, words, uriOf: (id) => camera.files.uriOf(id), marks: {} };
  const hook = renderHook(() => {
    const sheets = useLesionSheets([], words);
    const form = useNewLesion({
      sheets,
      store: store as unknown as LesionStore,
      backup: backup as unknown as PhotoBackupQueue,
      files: camera.files,
      context,
      values: {},
      saveDay,
    });
    return { sheets, ...form };
  });
  return { ...hook, camera, store, backup, saveDay };
}

describe('useNewLesion', () => {
  it.each<[string, string, string]>([
    ['today', TODAY, 'Empieza hoy'],
    ['an earlier day', '2026-03-05', 'Empieza el 5 mar'],
  ])('is titled with the type’s word and starts on the day shown: %s', async (_, selected, subtitle) => {
    const { result } = await setup({ selected });
    expect(result.current.form).toMatchObject({ newLesionTitle: 'Ampolla nueva', newLesionSubtitle: subtitle });
  });

  it('keeps its photos when opened again, and saves them with the lesion on the day shown', async () => {
    const t = await setup({ selected: '2026-03-05' });
    act(() => t.result.current.form.openNewLesion());
    act(() => void t.result.current.keepPhoto('p1'));
    act(() => void t.result.current.keepPhoto('p2'));
    act(() => t.result.current.form.removeNewPhoto('p1'));
    // a second press on "Anotar" while the form is open changes nothing
    act(() => t.result.current.form.openNewLesion());
    expect(t.result.current.photos).toEqual(['p2']);
    expect(t.camera.stored).toEqual(['p2']);
    act(() => t.result.current.form.saveNewLesion({ place: 'hands', cause: null, signs: [] }));
    expect(t.store.add).toHaveBeenCalledWith({
      startDate: '2026-03-05',
      place: 'hands',
      cause: null,
      signs: [],
      photos: [{ id: 'p2', date: '2026-03-05' }],
    });
    expect(t.backup.photoSaved.mock.calls).toEqual([['p2']]);
    expect(t.saveDay).toHaveBeenCalledTimes(1);
    expect(t.result.current.sheets.open.newLesionOpen).toBe(false);
    expect(t.result.current.photos).toEqual([]);
  });

  it('drops the file of a photo that arrives once the form is closed, and saves nothing closed', async () => {
    const t = await setup();
    act(() => t.result.current.form.openNewLesion());
    act(() => t.result.current.sheets.open.openNewPhoto(0));
    act(() => t.result.current.form.cancelNewLesion());
    expect(t.result.current.sheets.viewerAt).toBeNull();
    let kept = true;
    act(() => void (kept = t.result.current.keepPhoto('p1')));
    expect(kept).toBe(false);
    expect(t.camera.stored).toEqual(['p2']);
    act(() => t.result.current.form.saveNewLesion({ place: null, cause: null, signs: [] }));
    expect(t.store.add).not.toHaveBeenCalled();
    expect(t.saveDay).not.toHaveBeenCalled();
  });
});
