/*
 * Tests the photo viewer on a form not yet saved, with the sheets, the form and the viewer wired
 * together. The form holds the photo ids, the sheets hold the position shown, and the viewer joins
 * the two; deleting a photo shortens the form's list, removes the file and corrects the position.
 */
import { act } from '@testing-library/react-native';
import type { LesionTerms } from '@/services/contracts';
import type { MemoryCamera } from '@/services/memory/camera';
import { createMemoryServices } from '@/services/memory/services';
import { renderHookWithServices } from '@/test-utils';
import type { PhotoBackupQueue } from '../../photo-queue/use-photo-backup';
import type { ViewContext } from '../lesion-views';
import { useLesionSheets } from '../use-lesion-sheets';
import { useLesionViewer } from '../use-lesion-viewer';
import { useNewLesion } from '../use-new-lesion';

const TODAY = '2026-03-06';
const WORDS: LesionTerms = { noun: 'lesión', plural: 'lesiones', signs: [], causes: [] };

async function setup() {
  const services = createMemoryServices({ type: 'VP' });
  const camera = services.camera as MemoryCamera;
  // The files exist before the form takes their ids, so the deletions below have something to
  // remove.
  for (const id of ['p1', 'p2', 'p3']) await camera.files.put(id, Uint8Array.from([1]));
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  const backup = { photoSaved: jest.fn(), photoRemoved: jest.fn() } as unknown as PhotoBackupQueue;
  const context: ViewContext = { selected: TODAY, today: TODAY, words: WORDS, uriOf: (id) => camera.files.uriOf(id), marks: {} };
  const hook = renderHookWithServices(() => {
    // The order follows the data: the form needs the sheets, and the viewer needs both. The
    // lesions are an empty list and the store is null, so what the viewer shows can come from the
    // form alone.
    const sheets = useLesionSheets([], WORDS);
    const newLesion = useNewLesion({ sheets, store: null, backup, files: camera.files, context, values: {}, saveDay: () => {} });
    const shown = useLesionViewer({ all: [], sheets, newLesion, store: null, backup, context, toast });
    return { sheets, newLesion, ...shown };
  }, services);
  act(() => hook.result.current.newLesion.form.openNewLesion());
  // One act per photo lets the next call see the list the last one left. void hides what keepPhoto
  // returns, so act treats the call as a plain synchronous update.
  for (const id of ['p1', 'p2', 'p3']) act(() => void hook.result.current.newLesion.keepPhoto(id));
  return { ...hook, camera, toast };
}

describe('useLesionViewer on the photos of the new lesion’s form', () => {
  it('shows them as day 1 of a new lesion, at most on the last one', async () => {
    const { result } = await setup();
    // Positions count from 0, so with three photos 7 is brought down to 2.
    act(() => result.current.sheets.open.openNewPhoto(7));
    expect(result.current.viewer).toMatchObject({ place: 'Nueva', index: 2 });
    expect(result.current.viewer?.photos.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(result.current.viewer?.dayOf(TODAY)).toBe('día 1');
  });

  it('deletes the photo shown at once, moving to the one before, and closes after the last', async () => {
    const t = await setup();
    act(() => t.result.current.sheets.open.openNewPhoto(2));
    // Removing the last of three would leave position 2 past the end, so it falls to 1.
    act(() => t.result.current.deletePhoto());
    expect(t.result.current.viewer?.index).toBe(1);
    expect(t.result.current.viewer?.photos.map((p) => p.id)).toEqual(['p1', 'p2']);
    // nothing waits for an undo: the file is gone
    expect(t.camera.stored).toEqual(['p1', 'p2']);
    expect(t.toast.show).toHaveBeenLastCalledWith('Foto borrada');
    // At the front there is no photo before, so the position stays 0 and now points at p2, which
    // has moved up.
    act(() => t.result.current.sheets.open.moveViewer(0));
    act(() => t.result.current.deletePhoto());
    expect(t.result.current.viewer?.photos.map((p) => p.id)).toEqual(['p2']);
    expect(t.result.current.viewer?.index).toBe(0);
    // The last photo takes viewerAt with it; a position kept for an empty list would leave the
    // viewer open on nothing.
    act(() => t.result.current.deletePhoto());
    expect(t.result.current.viewer).toBeNull();
    expect(t.result.current.sheets.viewerAt).toBeNull();
    expect(t.result.current.newLesion.photos).toEqual([]);
  });
});
