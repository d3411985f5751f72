/*
 * Runs the removal of lesions with the lesion store and the photo queue over in-memory services.
 * Deleting marks a lesion with deletedAt and shows a toast whose action undoes it; once the time
 * is up, the document and its photo file go. Marks found when the hook mounts are measured against
 * the clock, so a deletion made elsewhere is finished here too.
 */
import { act } from '@testing-library/react-native';
import type { LesionTerms } from '@/services/contracts';
import type { MemoryCamera } from '@/services/memory/camera';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices } from '@/test-utils';
import { usePhotoBackup } from '../../photo-queue/use-photo-backup';
import { UNDO_MS } from '../undo-window';
import { useLesionRemoval } from '../use-lesion-removal';
import { useLesions } from '../use-lesions';

// 2026-03-06 10:00 on the phone's clock
const NOW = new Date(2026, 2, 6, 10).getTime();
const LESIONS = `patients/${SYNTHETIC_UID}/lesions`;
const WORDS: LesionTerms = { noun: 'ampolla', plural: 'ampollas', signs: [], causes: [] };

async function setup(seed: Record<string, object>, words: LesionTerms | null = WORDS) {
  const services = createMemoryServices({ type: 'VP', clock: { now: () => Date.now() } });
  const db = services.localDb as MemoryLocalDb;
  const camera = services.camera as MemoryCamera;
  for (const [id, data] of Object.entries(seed)) {
    // The photo id is built from the lesion's id, so the files left in the camera tell which
    // lesion was removed: 'a-photo' belongs to 'a'.
    db.seed(`${LESIONS}/${id}`, { id, startDate: '2026-03-05', createdAt: 1, photos: [{ id: `${id}-photo`, date: '2026-03-05' }], ...data });
    await camera.files.put(`${id}-photo`, Uint8Array.from([1]));
  }
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  const hook = renderHookWithServices(() => {
    const { store, lesions } = useLesions();
    const backup = usePhotoBackup();
    const remove = useLesionRemoval({ all: lesions ?? [], store, backup, words, toast });
    return { lesions: lesions ?? [], remove };
  }, services);
  await act(async () => {});
  const stored = (id: string) => db.peek(`${LESIONS}/${id}`);
  return { ...hook, camera, toast, stored };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useLesionRemoval', () => {
  // Measured from a stored mark, an age of exactly UNDO_MS still keeps the lesion and one
  // millisecond more ends it. A wait started on this phone, by contrast, ends on reaching UNDO_MS.
  it.each([
    ['a moment ago', 1000, true],
    ['just 5 s ago', UNDO_MS, true],
    ['longer ago', UNDO_MS + 1, false],
  ])('a deletion made on another phone %s is finished only once its undo is over', async (_, ago, kept) => {
    const t = await setup({ a: { deletedAt: NOW - ago } });
    expect(t.stored('a') !== null).toBe(kept);
    expect(t.camera.stored).toEqual(kept ? ['a-photo'] : []);
  });

  it.each<[string, LesionTerms | null, string]>([
    ['the type’s word', WORDS, 'Ampolla borrada'],
    ['"lesión" without words', null, 'Lesión borrada'],
  ])('says what it deleted with %s, and "Deshacer" then brings it back as it is now', async (_, words, said) => {
    const t = await setup({ a: {} }, words);
    act(() => t.result.current.remove(t.result.current.lesions[0]));
    await act(async () => {});
    // The store's list still holds the deleted lesion with its mark, so hiding it is up to the
    // code that shows the list.
    expect(t.result.current.lesions[0].deletedAt).toBe(NOW);
    const [text, action] = t.toast.show.mock.calls.at(-1);
    expect(text).toBe(said);
    act(() => action.onPress());
    await act(async () => {});
    // Reaches the moment at which the wait would have ended; the file still being there shows that
    // the undo stopped it.
    act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(t.stored('a')).toMatchObject({ deletedAt: null });
    expect(t.camera.stored).toEqual(['a-photo']);
  });

  it('leaves each of two deletions its own undo', async () => {
    const t = await setup({ a: {}, b: {} });
    const [a, b] = t.result.current.lesions;
    act(() => t.result.current.remove(a));
    act(() => t.result.current.remove(b));
    await act(async () => {});
    // The first toast belongs to a. The one for b came after it, yet this action must still bring
    // back a and leave b alone.
    const undoA = t.toast.show.mock.calls[0][1];
    act(() => undoA.onPress());
    // The wait for b ends here while the one for a was taken back, so a single timer shared by
    // both would fail this test.
    act(() => jest.advanceTimersByTime(UNDO_MS));
    await act(async () => {});
    expect(t.stored('a')).toMatchObject({ deletedAt: null });
    expect(t.stored('b')).toBeNull();
    expect(t.camera.stored).toEqual(['a-photo']);
  });
});
