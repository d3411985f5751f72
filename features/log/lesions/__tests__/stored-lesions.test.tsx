/*
 * Checks that stored lesions with missing, malformed or unknown fields can still be shown and
 * changed without losing what was stored. Raw documents are seeded, the hook is run through
 * renderHook, and each result is compared both as the screen's view and as the document left
 * behind. Reading treats an unusable value as empty, while writing touches only the fields being
 * changed. Fake timers set the date and drive delayed work, so they must be in place before the
 * services are used. The last case draws the real block over such documents.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { DocData, LesionTerms } from '@/services/contracts';
import { isRecord } from '@/services/is-record';
import type { MemoryCamera } from '@/services/memory/camera';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { PHOTO_CONSENT_VERSION } from '@/services/profile';
import { ServicesContext } from '@/services/use-services';
import { LesionBlock } from '../lesion-block';
import { useLesionLog, type LesionLog, type LesionLogInput } from '../use-lesion-log';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// 2026-03-06 10:00 in Lima
const NOW = Date.UTC(2026, 2, 6, 15);
const TODAY = '2026-03-06';
const YESTERDAY = '2026-03-05';
const LESIONS = `patients/${SYNTHETIC_UID}/lesions`;
/**
 * The key-value entry where photo work waits until it can be carried out.
 */
const QUEUE_KEY = 'photos.pending';
const WORDS: LesionTerms = {
  noun: 'lesión',
  plural: 'lesiones',
  signs: [{ code: 'redness', label: 'Enrojecimiento' }],
  causes: [{ code: 'sun', label: 'Sol' }],
};

/**
 * Builds the services, seeds the documents and only then mounts the hook, so its first reading
 * already contains them. The clock asks Date.now() each time and therefore follows the fake
 * timers.
 */
function setup({ seed = {}, consent = false }: { seed?: Record<string, DocData>; consent?: boolean } = {}) {
  const services = createMemoryServices({ type: 'VP', clock: { now: () => Date.now() } });
  const db = services.localDb as MemoryLocalDb;
  // Consent lives in the patient's profile and names a version, so the current one is seeded.
  // Without it, photo work for the cloud stays in the queue.
  if (consent) {
    db.seed(`patients/${SYNTHETIC_UID}`, { ...syntheticProfile('VP'), photoConsent: { version: PHOTO_CONSENT_VERSION, at: 1 } });
  }
  for (const [id, data] of Object.entries(seed)) db.seed(`${LESIONS}/${id}`, data);
  const input: LesionLogInput = {
    selected: TODAY,
    today: TODAY,
    words: WORDS,
    values: {},
    saveDayQuietly: () => false,
    toast: { show: jest.fn(), hide: jest.fn(), message: null, action: null },
    onFirstSave: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  // Input is passed as props so that a test can rerender with another selected day while the same
  // hook stays mounted.
  const hook = renderHook((p: LesionLogInput) => useLesionLog(p), { wrapper, initialProps: input });
  const flush = () => act(async () => {});
  // Reads the current result on every call; a log kept in a variable would hold callbacks and
  // values from an earlier render.
  const log = () => hook.result.current;
  const stored = (id: string) => db.peek(`${LESIONS}/${id}`);
  const camera = services.camera as MemoryCamera;
  // Taking a photo has two steps: takePhoto names the lesion it belongs to, then photoTaken
  // delivers the picture. Each is flushed so the second sees the state left by the first.
  const shoot = async (id: string) => {
    act(() => log().takePhoto({ kind: 'lesion', id }));
    await flush();
    act(() => log().photoTaken('memory://shot'));
    await flush();
  };
  return { ...hook, input, services, db, camera, flush, log, stored, shoot };
}

// Runs before each setup, so ids, stored times and the hook's timers all start from NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The follow-ups expected after a save: a readable map keeps its other days, and anything else is
 * replaced. For 'zz' the result holds just the new day.
 */
const followUpsAfter = (raw: DocData, day: string, entry: DocData) => ({
  ...(isRecord(raw.followUps) ? raw.followUps : {}),
  [day]: entry,
});

describe('a stored start day that cannot be read', () => {
  // '2026-02-31' has the right shape but is no calendar day, so checking the pattern alone would
  // let it through.
  it.each([
    ['missing', {}],
    ['a number', { startDate: 20260305 }],
    ['null', { startDate: null }],
    ['not a real day', { startDate: '2026-02-31' }],
    ['another way of writing it', { startDate: '05/03/2026' }],
    ['empty', { startDate: '' }],
  ])('%s: shown as unknown, and a later change writes it back as it was', async (_, start) => {
    // The start case is spread last. For 'missing' the key stays absent, so the final comparison
    // also shows that no start day is made up on writing.
    const raw: DocData = { id: 'a', signs: ['redness'], photos: [{ id: 'p', date: TODAY }], createdAt: 1, ...start };
    const t = setup({ seed: { a: raw } });
    await t.flush();
    expect(t.log().openLesions).toEqual([expect.objectContaining({ id: 'a', since: 'desde fecha sin indicar' })]);
    act(() => t.log().openLesion('a'));
    // An unknown start does not count as today, so the sheet offers the comparison and falls back
    // to the signs noted at the start.
    expect(t.log().lesion).toMatchObject({
      subtitle: 'Lesión · desde fecha sin indicar',
      lastTime: 'La última vez (fecha sin indicar): Enrojecimiento',
      firstDay: false,
    });
    act(() => t.log().openViewer('a', 0));
    expect(t.log().viewer?.dayOf(TODAY)).toBe('día sin indicar');
    act(() => t.log().closeViewer());
    act(() => t.log().saveFollowUp({ signs: [], compared: 'same' }));
    await t.flush();
    act(() => t.log().openLesion('a'));
    act(() => t.log().closeLesion(null));
    await t.flush();
    expect(t.input.toast.show).toHaveBeenLastCalledWith('Lesión cerrada');
    // Two changes later, only the follow-up and the closing day differ. A start stored as the
    // number 20260305 is still that number.
    expect(t.stored('a')).toEqual({
      ...raw,
      followUps: { [TODAY]: { signs: [], compared: 'same' } },
      closedDate: TODAY,
    });
    act(() => t.log().openClosed('a'));
    // The unreadable start still counts as a day with notes: together with 6 March it makes the "2
    // días" in the delete text.
    expect(t.log().closedLesion).toMatchObject({
      subtitle: 'Lesión cerrada · hasta el 6 mar',
      deleteText: 'Se borran su foto y lo que anotaste en 2 días. Tus días registrados se quedan.',
      notes: [
        { text: 'Fecha sin indicar · Empezó · Enrojecimiento' },
        { text: '6 mar · Igual' },
        { text: '6 mar · Cerrada' },
      ],
    });
  });
});

describe('fields of the wrong type', () => {
  const F = { signs: [], compared: 'better' };
  // Each row gives the bad field and what the log should show before any change; {} means only the
  // shared checks below apply.
  it.each<[string, DocData, Partial<LesionLog>]>([
    ['place', { place: 5 }, { openLesions: [expect.objectContaining({ place: 'Zona sin indicar' })] }],
    ['signs', { signs: 'redness' }, {}],
    ['signs entries', { signs: [3, null] }, {}],
    ['follow-ups', { followUps: 'zz' }, { activity: 0 }],
    ['a follow-up', { followUps: { [TODAY]: 'better', nonsense: { signs: ['x'] } } }, { activity: 0 }],
    ['a follow-up’s answers', { followUps: { [YESTERDAY]: { signs: 'x', compared: 9, felt: 'calor' } } }, {}],
    ['closing day', { closedDate: 7 }, { closedLink: null }],
    ['hours', { hours: 'forever' }, {}],
    ['deletion time', { deletedAt: 'yes' }, { openLesions: [expect.objectContaining({ id: 'a' })] }],
    ['creation time', { createdAt: 'x' }, {}],
    ['photos', { photos: 'abc' }, { openLesions: [expect.objectContaining({ thumb: null })] }],
  ])('%s reads as empty, counts for nothing, and stays as stored', async (_, bad, seen) => {
    // The bad field replaces the good one of the same name. "colour" is a field the code does not
    // know, there to show that it survives a save.
    const raw: DocData = { id: 'a', startDate: YESTERDAY, createdAt: 1, colour: { name: 'rojo' }, ...bad };
    const t = setup({ seed: { a: raw } });
    await t.flush();
    expect(t.log()).toMatchObject(seen);
    act(() => t.log().openLesion('a'));
    // The start day is readable in every row, so the sheet says "día 2"; no readable signs remain,
    // so there is no last time to show.
    expect(t.log().lesion).toMatchObject({ subtitle: 'Lesión · día 2 · desde 5 mar', lastTime: null });
    act(() => t.log().saveFollowUp({ signs: [], compared: 'better' }));
    await t.flush();
    // Where today's follow-up was the text 'better', it is replaced by the new entry, while the
    // unusable 'nonsense' key beside it stays.
    expect(t.stored('a')).toEqual({ ...raw, followUps: followUpsAfter(raw, TODAY, F) });
    // Only the follow-up just saved counts for the day; the malformed ones add nothing to it.
    expect(t.log().activity).toBe(1);
  });
});

describe('photo entries this version cannot read', () => {
  // Each entry fails in its own way: a numeric id, a bare text, null, an unusable date and an
  // empty id. p9 still has a usable id, which matters when its files are removed.
  const unreadable = [{ id: 3, date: YESTERDAY }, 'x', null, { id: 'p9', date: 'soon', inCloud: true }, { id: '', date: TODAY }];
  const raw: DocData = {
    id: 'a',
    startDate: YESTERDAY,
    createdAt: 1,
    photos: [{ id: 'p2', date: TODAY, inCloud: 'yes' }, ...unreadable, { id: 'p1', date: YESTERDAY, taken: 'front' }],
  };

  it('stay in the document through every photo change, and readable entries keep their own fields', async () => {
    const t = setup({ seed: { a: raw }, consent: true });
    await t.flush();
    act(() => t.log().openLesion('a'));
    // Shown by date, p1 before p2, though they are stored the other way round with the unreadable
    // entries between them.
    expect(t.log().lesion?.photos.map((p) => p.id)).toEqual(['p1', 'p2']);
    // Consent was seeded, so the new photo is copied to the cloud and its entry marked. Writing
    // puts readable entries first, by date, and the unreadable ones after them in their stored
    // order.
    await t.shoot('a');
    await t.flush();
    // the new photo was copied and marked; the rest is as it was stored
    expect(t.stored('a')?.photos).toEqual([
      { id: 'p1', date: YESTERDAY, taken: 'front' },
      { id: 'p2', date: TODAY, inCloud: 'yes' },
      { id: 'photo-1', date: TODAY, inCloud: true },
      ...unreadable,
    ]);
    // Index 0 follows the order shown, so this deletes p1. The unreadable entries must not shift
    // which photo the index means.
    act(() => t.log().openViewer('a', 0));
    act(() => t.log().deletePhoto());
    await t.flush();
    expect(t.stored('a')?.photos).toEqual([
      { id: 'p2', date: TODAY, inCloud: 'yes' },
      { id: 'photo-1', date: TODAY, inCloud: true },
      ...unreadable,
    ]);
  });

  it('have their files and cloud copies removed with the lesion', async () => {
    const t = setup({ seed: { a: raw } });
    for (const id of ['p1', 'p2', 'p9']) await t.camera.files.put(id, new Uint8Array([1]));
    await t.flush();
    act(() => t.log().openLesion('a'));
    act(() => t.log().deleteLesion());
    // Deleting only marks the lesion at first; the final removal waits on a timer, which 5000 ms
    // of fake time lets run.
    act(() => jest.advanceTimersByTime(5000));
    await t.flush();
    expect(t.stored('a')).toBeNull();
    expect(t.camera.stored).toEqual([]);
    // without consent the removal waits in the queue; p9 was marked in the cloud
    expect(t.services.keyValue.get(QUEUE_KEY)).toEqual([{ op: 'remove', id: 'p9', uid: SYNTHETIC_UID }]);
  });
});

describe('a follow-up noted again on its day', () => {
  it('keeps what this version does not know of it', async () => {
    const raw: DocData = {
      id: 'a',
      startDate: YESTERDAY,
      createdAt: 1,
      followUps: { [TODAY]: { signs: ['redness'], compared: 'same', felt: 'calor' } },
    };
    const t = setup({ seed: { a: raw } });
    await t.flush();
    act(() => t.log().openLesion('a'));
    // The sheet gets only the answers it knows; "felt" stays out of view but must still be there
    // after the save.
    expect(t.log().lesion?.followUp).toEqual({ signs: ['redness'], compared: 'same' });
    act(() => t.log().saveFollowUp({ signs: [], compared: 'better' }));
    await t.flush();
    expect(t.stored('a')).toEqual({ ...raw, followUps: { [TODAY]: { signs: [], compared: 'better', felt: 'calor' } } });
  });
});

describe('the last time a lesion was noted', () => {
  it('the day after, shows the latest note of its start day', async () => {
    const t = setup();
    // The selected day moves back while today stays 6 March, so the lesion and its first follow-up
    // are both noted on 5 March.
    t.rerender({ ...t.input, selected: YESTERDAY });
    await t.flush();
    act(() => t.log().openNewLesion());
    act(() => t.log().saveNewLesion({ place: 'hands', cause: null, signs: ['Ampollas nuevas'] }));
    await t.flush();
    const id = t.log().openLesions[0].id;
    act(() => t.log().openLesion(id));
    act(() => t.log().saveFollowUp({ signs: ['Piel frágil'], compared: null }));
    await t.flush();
    t.rerender({ ...t.input, selected: TODAY });
    await t.flush();
    act(() => t.log().openLesion(id));
    // Both notes belong to 5 March and the follow-up came later, so its sign is shown instead of
    // the one given at the start. Neither is in the vocabulary, so the typed text appears as it
    // is.
    expect(t.log().lesion?.lastTime).toBe('La última vez (5 mar): Piel frágil');
  });
});

describe('the lesion screens with malformed stored lesions', () => {
  function Harness() {
    const lesions = useLesionLog({
      selected: TODAY,
      today: TODAY,
      words: WORDS,
      values: {},
      saveDayQuietly: () => false,
      toast: { show: () => {}, hide: () => {}, message: null, action: null },
      onFirstSave: () => {},
    });
    return <LesionBlock lesions={lesions} />;
  }

  it('draw every lesion they can and throw on none', async () => {
    // "shut" has a usable closing day and is listed as closed. "odd" has a closing day that does
    // not exist and a deletion time of NaN, so it counts as neither closed nor deleted and stays
    // open.
    const seed: Record<string, DocData> = {
      open: {
        startDate: { y: 2026 },
        place: ['hands'],
        photos: [7, { id: 'p', date: TODAY }],
        followUps: { [TODAY]: { signs: 'x', compared: 9 } },
      },
      shut: { startDate: 5, closedDate: YESTERDAY, hours: 3, signs: 'x', cause: 9, followUps: [1] },
      odd: { startDate: YESTERDAY, closedDate: '2026-02-30', deletedAt: Number.NaN, createdAt: Number.NaN },
    };
    const services = createMemoryServices({ type: 'VP', clock: { now: () => NOW } });
    for (const [id, data] of Object.entries(seed)) (services.localDb as MemoryLocalDb).seed(`${LESIONS}/${id}`, data);
    render(
      <ServicesContext.Provider value={services}>
        <Harness />
      </ServicesContext.Provider>,
    );
    await act(async () => {});
    // The entry 7 is skipped and p is kept, but its file is not on this phone, so the row says the
    // photo is on another one.
    expect(screen.getByRole('button', { name: 'Zona sin indicar, desde fecha sin indicar, Actualizada, foto en otro celular' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zona sin indicar, día 2 · desde 5 mar, Actualizar' }));
    expect(screen.getByText('Lesión · día 2 · desde 5 mar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lesiones cerradas (1)' }));
    // With an unreadable start the row gives only the closing day, and the stored hours, a number,
    // add no duration.
    fireEvent.press(screen.getByRole('button', { name: 'Zona sin indicar, hasta el 5 mar, sin fotos' }));
    expect(screen.getByText('Fecha sin indicar · Empezó')).toBeTruthy();
  });
});
