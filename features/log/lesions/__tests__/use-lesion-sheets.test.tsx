/*
 * Checks the state that says which lesion sheet, viewer or camera is open. The hook gets the
 * stored lesions and the type's words, remembers what was opened by id and looks it up in the
 * current list, so a lesion that is deleted or hidden falls out of view by itself. Photos of the
 * unsaved form belong to no stored lesion and use FORM_PHOTOS in place of an id.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LesionTerms } from '@/services/contracts';
import { lesion as aLesion } from '../__fixtures__/lesion';
import type { Lesion } from '../lesion';
import { FORM_PHOTOS, useLesionSheets } from '../use-lesion-sheets';

const WORDS: LesionTerms = { noun: 'lesión', plural: 'lesiones', signs: [], causes: [] };

const lesion = (id: string, over: Partial<Lesion> = {}) =>
  aLesion({ id, photos: [{ id: `${id}-photo`, date: '2026-03-05' }], ...over });

type Props = { all: Lesion[]; words: LesionTerms | null };

function setup(all: Lesion[], words: LesionTerms | null = WORDS) {
  // Both arguments travel as props, so rerender can swap the list or the words while the open
  // state is kept.
  return renderHook(({ all: list, words: w }: Props) => useLesionSheets(list, w), { initialProps: { all, words } });
}

describe('useLesionSheets', () => {
  it('lets go of a lesion deleted while its sheet and the viewer show it, here or on another phone', () => {
    const a = lesion('a');
    const { result, rerender } = setup([a]);
    act(() => result.current.open.openLesion('a'));
    act(() => result.current.open.openViewer('a', 0));
    // toBe asks for the very object from the list, so the hook has to hand it on without copying
    // it.
    expect(result.current.lesion).toBe(a);
    expect(result.current.viewerLesion).toBe(a);
    // No close action is called here: a list in which the lesion carries deletedAt is enough to
    // empty both.
    rerender({ all: [{ ...a, deletedAt: 5 }], words: WORDS });
    expect(result.current.lesion).toBeNull();
    expect(result.current.viewerLesion).toBeNull();
    // brought back by "Deshacer", it shows again
    rerender({ all: [a], words: WORDS });
    // The id outlived the deletion; had it been cleared, the sheet would stay closed after the
    // undo.
    expect(result.current.lesion).toBe(a);
  });

  it('opens a closed lesion only among the closed ones, and none for a type without lesion words', () => {
    const open = lesion('open');
    const shut = lesion('shut', { closedDate: '2026-03-06' });
    const { result, rerender } = setup([open, shut]);
    expect(result.current.closedAll).toEqual([shut]);
    // The id exists but its lesion is not closed, so the closed view gets null rather than an open
    // lesion.
    act(() => result.current.open.openClosed('open'));
    expect(result.current.closed).toBeNull();
    act(() => result.current.open.openClosed('shut'));
    expect(result.current.closed).toBe(shut);
    // 'shut' is still the lesion chosen, but without words the closed list is empty and the lookup
    // finds nothing.
    rerender({ all: [open, shut], words: null });
    expect(result.current.closedAll).toEqual([]);
    expect(result.current.closed).toBeNull();
  });

  it('keeps the viewer on the form apart from the stored lesions', () => {
    const { result } = setup([lesion('a')]);
    // moving a viewer that is not open opens nothing
    act(() => result.current.open.moveViewer(2));
    expect(result.current.viewerAt).toBeNull();
    act(() => result.current.open.openNewPhoto(1));
    // Moving changes the index from 1 to 0 and keeps FORM_PHOTOS as the target.
    act(() => result.current.open.moveViewer(0));
    expect(result.current.viewerAt).toEqual({ lesionId: FORM_PHOTOS, index: 0 });
    expect(result.current.viewerLesion).toBeNull();
    act(() => result.current.closeFormViewer());
    expect(result.current.viewerAt).toBeNull();
    // ending the form's viewer leaves a stored lesion's viewer open
    act(() => result.current.open.openViewer('a', 0));
    act(() => result.current.closeFormViewer());
    expect(result.current.viewerAt).toEqual({ lesionId: 'a', index: 0 });
  });

  it('says what is open as the views read it', () => {
    const { result } = setup([]);
    // A function, so that each call reads the hook's latest result; flags taken once would stay as
    // they were on that render.
    const shown = () => {
      const { newLesionOpen, closedListOpen, captureOpen } = result.current.open;
      return { newLesionOpen, closedListOpen, captureOpen };
    };
    expect(shown()).toEqual({ newLesionOpen: false, closedListOpen: false, captureOpen: false });
    // captureOpen has no setter of its own here: it turns true when a capture target is set, and
    // closeCapture turns it back.
    act(() => {
      result.current.setNewOpen(true);
      result.current.open.openClosedList();
      result.current.setCapture({ kind: 'new' });
    });
    expect(shown()).toEqual({ newLesionOpen: true, closedListOpen: true, captureOpen: true });
    act(() => {
      result.current.open.closeClosedList();
      result.current.open.closeCapture();
    });
    expect(shown()).toEqual({ newLesionOpen: true, closedListOpen: false, captureOpen: false });
  });
});
