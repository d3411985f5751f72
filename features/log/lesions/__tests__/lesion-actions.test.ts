import type { LesionTerms } from '@/services/contracts';
import { lesion as aLesion } from '../__fixtures__/lesion';
import type { Lesion } from '../lesion';
import { lesionActions, type LesionActionsInput } from '../lesion-actions';
import type { LesionStore } from '../lesion-store';
import type { LesionSheets } from '../use-lesion-sheets';

const TODAY = '2026-03-06';
const WORDS: LesionTerms = { noun: 'reacción de ardor', plural: 'reacciones de ardor', signs: [], causes: [] };

const lesion = (id: string, over: Partial<Lesion> = {}) => aLesion({ id, ...over });

function setup({ open = null, closed = null, closedAll = [], words = WORDS }: {
  open?: Lesion | null;
  closed?: Lesion | null;
  closedAll?: Lesion[];
  words?: LesionTerms | null;
} = {}) {
  const store = { followUp: jest.fn(), close: jest.fn() };
  const sheets = {
    lesion: open,
    closed,
    closedAll,
    open: { closeLesionSheet: jest.fn(), closeClosed: jest.fn(), closeClosedList: jest.fn() },
  };
  const input = {
    all: [...(open ? [open] : []), ...closedAll],
    sheets: sheets as unknown as LesionSheets,
    store: store as unknown as LesionStore,
    context: { selected: TODAY, today: TODAY, words, uriOf: () => null, marks: {} },
    toast: { show: jest.fn(), hide: jest.fn(), message: null, action: null },
    saveDay: jest.fn(),
    remove: jest.fn(),
  } satisfies LesionActionsInput;
  return { ...input, store, closes: sheets.open, actions: lesionActions(input) };
}

describe('lesionActions', () => {
  it('writes nothing, saves no day and closes no sheet when the sheet’s lesion is gone', () => {
    const t = setup();
    t.actions.saveFollowUp({ signs: [], compared: 'better' });
    t.actions.closeLesion(null);
    t.actions.deleteLesion();
    t.actions.deleteClosed();
    for (const done of [t.store.followUp, t.store.close, t.saveDay, t.remove, t.toast.show, ...Object.values(t.closes)]) {
      expect(done).not.toHaveBeenCalled();
    }
  });

  it('closes a lesion only for a type with lesion words', () => {
    const t = setup({ open: lesion('a'), words: null });
    t.actions.closeLesion('lt1');
    expect(t.store.close).not.toHaveBeenCalled();
    const u = setup({ open: lesion('a') });
    u.actions.closeLesion('lt1');
    expect(u.store.close).toHaveBeenCalledWith(lesion('a'), TODAY, 'lt1');
    expect(u.closes.closeLesionSheet).toHaveBeenCalled();
    expect(u.toast.show).toHaveBeenCalledWith('Reacción de ardor cerrada · menos de 1 hora');
  });

  it('hands a deleted lesion to the removal once its sheets are closed', () => {
    const shut = lesion('b', { closedDate: TODAY });
    const t = setup({ open: lesion('a'), closed: shut, closedAll: [shut] });
    t.actions.deleteLesion();
    t.actions.deleteClosed();
    expect(t.remove.mock.calls).toEqual([[lesion('a')], [shut]]);
    expect(t.closes.closeLesionSheet.mock.invocationCallOrder[0]).toBeLessThan(t.remove.mock.invocationCallOrder[0]);
    expect(t.closes.closeClosed).toHaveBeenCalled();
    expect(t.closes.closeClosedList).toHaveBeenCalled();
  });

  it.each<[string, LesionTerms | null, number, string | null, string]>([
    ['none closed', WORDS, 0, null, 'Reacciones de ardor cerradas'],
    ['two closed', WORDS, 2, 'Reacciones de ardor cerradas (2)', 'Reacciones de ardor cerradas'],
    ['a type without lesion words', null, 2, null, ''],
  ])('names the closed lesions with %s', (_, words, count, link, title) => {
    const closedAll = Array.from({ length: count }, (__, i) => lesion(`c${i}`, { closedDate: TODAY }));
    const { actions } = setup({ closedAll, words });
    expect({ link: actions.closedLink, title: actions.closedListTitle }).toEqual({ link, title });
  });
});
