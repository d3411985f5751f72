/*
 * Runs the whole lesion log hook against in-memory services, the way a screen would: an action on
 * result.current changes state or the local database, a flush lets pending promises settle, and
 * then the view data, the stored documents, the photo files and the upload queue are compared.
 * Photos pass through the camera: takePhoto names a target, and photoTaken delivers the picture to
 * it. The clock is fake and starts at NOW, so ids, deletion marks and undo times can be predicted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LesionTerms } from '@/services/contracts';
import type { MemoryCamera } from '@/services/memory/camera';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import type { MemoryPhotoBackup } from '@/services/memory/photo-backup';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID, syntheticProfile } from '@/services/memory/synthetic';
import { PHOTO_CONSENT_VERSION } from '@/services/profile';
import { ServicesContext } from '@/services/use-services';
import { PHOTO_QUEUE_KEY } from '../../photo-queue/photo-queue';
import { NO_CAMERA_TEXT, PHOTO_IN_APP_TEXT, PHOTO_ONLY_HERE_TEXT } from '../use-lesion-camera';
import { useLesionLog, type LesionLogInput } from '../use-lesion-log';

// 2026-03-06 10:00 in Lima
const NOW = Date.UTC(2026, 2, 6, 15);
/**
 * Written by hand, so it must be moved together with NOW: days are counted from this string, while
 * ids and deletedAt come from the clock.
 */
const TODAY = '2026-03-06';
const LESIONS = `patients/${SYNTHETIC_UID}/lesions`;
const WORDS: LesionTerms = {
  noun: 'lesión',
  plural: 'lesiones',
  signs: [{ code: 'redness', label: 'Enrojecimiento' }],
  causes: [{ code: 'sun', label: 'Sol' }],
};

type Setup = { consent?: boolean; input?: Partial<LesionLogInput>; seed?: Record<string, object> };

/**
 * Seeds the database before the hook mounts, so its first read already finds the lesions and the
 * consent. The stores behind the hook are returned beside its result, which lets a test compare
 * what is shown with what is stored.
 */
function setup({ consent = false, input = {}, seed = {} }: Setup = {}) {
  // Reads Date.now() at each call, so the services' clock follows the fake timers as a test
  // advances them.
  const services = createMemoryServices({ type: 'VP', clock: { now: () => Date.now() } });
  const db = services.localDb as MemoryLocalDb;
  const camera = services.camera as MemoryCamera;
  const cloud = services.photoBackup as MemoryPhotoBackup;
  if (consent) {
    db.seed(`patients/${SYNTHETIC_UID}`, { ...syntheticProfile('VP'), photoConsent: { version: PHOTO_CONSENT_VERSION, at: 1 } });
  }
  // The defaults come first, so a test's own fields win: the follow-up tests pass '2026-03-05' as
  // startDate and get a lesion on its second day.
  for (const [id, data] of Object.entries(seed)) db.seed(`${LESIONS}/${id}`, { id, startDate: TODAY, createdAt: 1, ...data });
  const toast = { show: jest.fn(), hide: jest.fn(), message: null, action: null };
  // True means that the day was saved. The toast's text and the call of onFirstSave depend on this
  // answer, and one test turns it to false.
  const saveDayQuietly = jest.fn(() => true);
  const onFirstSave = jest.fn();
  const props: LesionLogInput = {
    selected: TODAY,
    today: TODAY,
    words: WORDS,
    values: {},
    saveDayQuietly,
    toast,
    onFirstSave,
    ...input,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
  );
  const hook = renderHook((p: LesionLogInput) => useLesionLog(p), { wrapper, initialProps: props });
  const stored = (id: string) => db.peek(`${LESIONS}/${id}`);
  // A queue that was never written reads as empty, so a test can expect [] in both cases.
  const queue = () => services.keyValue.get(PHOTO_QUEUE_KEY) ?? [];
  // An empty async act runs pending promise callbacks and the renders they cause without advancing
  // the fake clock, so no undo runs out during a flush.
  const flush = () => act(async () => {});
  return { ...hook, props, services, db, camera, cloud, toast, saveDayQuietly, onFirstSave, stored, queue, flush };
}

/**
 * Takes one picture from start to end. The first flush lets the permission answer arrive and the
 * camera open; the second lets the file be saved and the photo join its target.
 */
async function shoot(t: ReturnType<typeof setup>, target: Parameters<LesionLogInputTarget>[0]) {
  act(() => t.result.current.takePhoto(target));
  await t.flush();
  act(() => t.result.current.photoTaken('memory://shot'));
  await t.flush();
}
/**
 * Despite its name this is the type of takePhoto itself; Parameters<...>[0] in shoot picks the
 * target out of it.
 */
type LesionLogInputTarget = ReturnType<typeof useLesionLog>['takePhoto'];

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useLesionLog: a new lesion', () => {
  it('keeps the form and its photos while the camera is open, saves them with the lesion and saves the day', async () => {
    const t = setup();
    await t.flush();
    act(() => t.result.current.openNewLesion());
    act(() => t.result.current.takePhoto({ kind: 'new' }));
    await t.flush();
    expect(t.result.current.captureOpen).toBe(true);
    // the sheet under the camera may report its closing: the form stays
    act(() => t.result.current.cancelNewLesion());
    // The picture arrives after the cancel above, so the form must still be there to receive it: a
    // cancel is ignored while the camera is open.
    act(() => t.result.current.photoTaken('memory://shot'));
    await t.flush();
    expect(t.result.current.captureOpen).toBe(false);
    expect(t.result.current.newLesionOpen).toBe(true);
    expect(t.result.current.newLesionPhotos.map((p) => p.id)).toEqual(['photo-1']);
    expect(t.toast.show).toHaveBeenLastCalledWith(PHOTO_ONLY_HERE_TEXT);
    // Without consent the first photo brings PHOTO_ONLY_HERE_TEXT and the second
    // PHOTO_IN_APP_TEXT, which is the text a first photo gets with consent.
    await shoot(t, { kind: 'new' });
    expect(t.toast.show).toHaveBeenLastCalledWith(PHOTO_IN_APP_TEXT);
    expect(t.result.current.newLesionTitle).toBe('Lesión nueva');
    expect(t.result.current.newLesionSubtitle).toBe('Empieza hoy');

    // Nothing is filled in: the missing place and cause are stored as null, and the list then
    // shows the place as 'Zona sin indicar'.
    act(() => t.result.current.saveNewLesion({ place: null, cause: null, signs: [] }));
    await t.flush();
    // The id is 'les-' plus the milliseconds of the fake clock, which has not moved since NOW, so
    // the document can be found without asking the hook.
    expect(t.stored(`les-${NOW}`)).toMatchObject({
      startDate: TODAY,
      place: null,
      cause: null,
      signs: [],
      photos: [
        { id: 'photo-1', date: TODAY },
        { id: 'photo-2', date: TODAY },
      ],
    });
    expect(t.camera.stored).toEqual(['photo-1', 'photo-2']);
    expect(t.saveDayQuietly).toHaveBeenCalledTimes(1);
    expect(t.onFirstSave).toHaveBeenCalledWith(TODAY);
    expect(t.toast.show).toHaveBeenLastCalledWith('Guardado · el día cuenta como registrado');
    expect(t.result.current.newLesionOpen).toBe(false);
    expect(t.result.current.openLesions).toEqual([
      expect.objectContaining({ place: 'Zona sin indicar', since: 'día 1 · desde 6 mar', status: { label: 'Nueva', tone: 'new' } }),
    ]);
    // The lesion begun today is counted; once deleted it drops out again, as the undo test shows
    // with 0.
    expect(t.result.current.activity).toBe(1);
    // without consent nothing waits for the cloud
    expect(t.queue()).toEqual([]);
  });

  it('cancelling removes every photo file the form held', async () => {
    const t = setup();
    act(() => t.result.current.openNewLesion());
    await shoot(t, { kind: 'new' });
    await shoot(t, { kind: 'new' });
    expect(t.camera.stored).toHaveLength(2);
    // The files go at once, without a flush or an undo, because no stored lesion refers to them
    // yet.
    act(() => t.result.current.cancelNewLesion());
    expect(t.camera.stored).toEqual([]);
    expect(t.result.current.newLesionOpen).toBe(false);
  });

  it('with consent queues the uploads and says the photo stays in the app', async () => {
    const t = setup({ consent: true });
    await t.flush();
    act(() => t.result.current.openNewLesion());
    await shoot(t, { kind: 'new' });
    expect(t.toast.show).toHaveBeenLastCalledWith(PHOTO_IN_APP_TEXT);
    // With false the toast must leave out the part about the day and onFirstSave must stay
    // uncalled; the lesion is stored all the same.
    t.saveDayQuietly.mockReturnValue(false);
    act(() => t.result.current.saveNewLesion({ place: 'hands', cause: 'sun', signs: ['redness'] }));
    await t.flush();
    expect(t.toast.show).toHaveBeenLastCalledWith('Guardado');
    expect(t.onFirstSave).not.toHaveBeenCalled();
    // the runner took it at once: copied and marked
    expect([...t.cloud.cloud.keys()]).toEqual([`photos/${SYNTHETIC_UID}/photo-1`]);
    // The queue's work reaches back into the stored lesion: the photo gains inCloud, the mark that
    // later decides whether a deletion also needs a cloud removal.
    expect(t.stored(`les-${NOW}`)?.photos).toEqual([{ id: 'photo-1', date: TODAY, inCloud: true }]);
  });

  it('says why without camera permission and opens nothing', async () => {
    const t = setup();
    t.camera.setPermission('denied');
    act(() => t.result.current.takePhoto({ kind: 'new' }));
    await t.flush();
    expect(t.result.current.captureOpen).toBe(false);
    expect(t.toast.show).toHaveBeenCalledWith(NO_CAMERA_TEXT);
  });

  it('starts with the sun as cause after time in the light', () => {
    // No flush is needed, since the default cause is worked out from the day's values on the first
    // render.
    const t = setup({ input: { values: { 'light-minutes': 30 } } });
    expect(t.result.current.defaultCause).toBe('sun');
  });
});

describe('useLesionLog: follow-ups and closing', () => {
  // The two photos lie on either side of TODAY: the sheet of 6 March must leave out the one of 7
  // March, while the closed list still counts both as '2 fotos'.
  const seed = { a: { startDate: '2026-03-05', signs: ['redness'], photos: [{ id: 'old', date: '2026-03-05' }, { id: 'later', date: '2026-03-07' }] } };

  it('records the follow-up of the day and closes the lesion on the day', async () => {
    const t = setup({ seed });
    await t.flush();
    act(() => t.result.current.openLesion('a'));
    const sheet = t.result.current.lesion;
    // The start day counts as day 1, so a lesion begun on 5 March is on day 2 on 6 March. With no
    // follow-up yet, the last time falls back to the signs of the start.
    expect(sheet).toMatchObject({
      title: 'Zona sin indicar',
      subtitle: 'Lesión · día 2 · desde 5 mar',
      lastTime: 'La última vez (5 mar): Enrojecimiento',
      firstDay: false,
      followUp: null,
    });
    // a past day's sheet shows only the photos up to that day
    expect(sheet?.photos.map((p) => p.id)).toEqual(['old']);
    // Follow-ups are keyed by day, so a second save on the same day replaces the first. An empty
    // list of signs is stored as given, not skipped.
    act(() => t.result.current.saveFollowUp({ signs: [], compared: 'better' }));
    await t.flush();
    expect(t.stored('a')?.followUps).toEqual({ [TODAY]: { signs: [], compared: 'better' } });
    expect(t.result.current.lesion).toBeNull();
    expect(t.saveDayQuietly).toHaveBeenCalled();
    expect(t.result.current.openLesions[0].status).toEqual({ label: 'Mejor', tone: 'better' });

    // Saving the follow-up closed the sheet, and closeLesion works on the lesion whose sheet is
    // open, so it has to be opened again first.
    act(() => t.result.current.openLesion('a'));
    // Passing null leaves today's saved follow-up in place: the notes below still show 'Mejor'
    // before 'Cerrada'.
    act(() => t.result.current.closeLesion(null));
    await t.flush();
    expect(t.toast.show).toHaveBeenLastCalledWith('Lesión cerrada · 2 días');
    expect(t.result.current.openLesions).toEqual([]);
    expect(t.result.current.closedLink).toBe('Lesiones cerradas (1)');
    act(() => t.result.current.openClosed('a'));
    // The notes run from the start through the follow-up to the closing, even when two share a
    // date. Both ends of the span count, so 5 to 6 March makes 2 days, as in the toast.
    expect(t.result.current.closedLesion).toMatchObject({
      subtitle: 'Lesión cerrada · 5 al 6 mar · 2 días',
      notes: [
        { date: '2026-03-05', text: '5 mar · Empezó · Enrojecimiento' },
        { date: TODAY, text: '6 mar · Mejor' },
        { date: TODAY, text: '6 mar · Cerrada' },
      ],
    });
    expect(t.result.current.closedList[0]).toMatchObject({ span: '5 al 6 mar · 2 días', photos: '2 fotos' });
    // deleting from the closed list uncovers the screen, where "Deshacer" waits
    act(() => t.result.current.openClosedList());
    // Takes its target from openClosed('a') above; opening the list in between does not change it.
    act(() => t.result.current.deleteClosed());
    await t.flush();
    expect(t.result.current.closedListOpen).toBe(false);
    expect(t.result.current.closedLesion).toBeNull();
    expect(t.result.current.closedLink).toBeNull();
    expect(t.toast.show).toHaveBeenLastCalledWith('Lesión borrada', expect.objectContaining({ label: 'Deshacer' }));
  });

  it('has no lesions for a type without lesion words', async () => {
    // The seeded lesion exists, but null words keep it out of the open and the closed lists. The
    // form's title falls back to the general word, while the closed list's title stays empty.
    const t = setup({ seed, input: { words: null } });
    await t.flush();
    expect(t.result.current.openLesions).toEqual([]);
    expect(t.result.current.closedList).toEqual([]);
    expect(t.result.current.closedLink).toBeNull();
    expect(t.result.current.closedListTitle).toBe('');
    expect(t.result.current.newLesionTitle).toBe('Lesión nueva');
  });
});

describe('useLesionLog: deleting with undo', () => {
  // One photo has a cloud copy and the other has none, so a single deletion shows both paths: p1
  // needs a removal in the queue, p2 just loses its file.
  const seed = {
    a: {
      photos: [
        { id: 'p1', date: TODAY, inCloud: true },
        { id: 'p2', date: TODAY },
      ],
      followUps: { [TODAY]: { signs: ['redness'], compared: null } },
    },
  };

  // Seeding writes documents alone. Without these bytes the camera would hold no files from the
  // start, and a check that they were removed would pass without any removal.
  async function withFiles(t: ReturnType<typeof setup>) {
    await t.camera.files.put('p1', new Uint8Array([1]));
    await t.camera.files.put('p2', new Uint8Array([2]));
    await t.flush();
  }

  it('"Deshacer" within 5 s brings the lesion back and removes nothing', async () => {
    const t = setup({ seed });
    await withFiles(t);
    act(() => t.result.current.openLesion('a'));
    act(() => t.result.current.deleteLesion());
    await t.flush();
    expect(t.result.current.openLesions).toEqual([]);
    expect(t.result.current.activity).toBe(0);
    const [text, action] = t.toast.show.mock.calls.at(-1);
    expect(text).toBe('Lesión borrada');
    // 4 s lie within the undo time. The 5 s after the press then go past the moment the timer
    // would have fired, which shows that the undo stopped it.
    act(() => jest.advanceTimersByTime(4000));
    act(() => action.onPress());
    await t.flush();
    act(() => jest.advanceTimersByTime(5000));
    await t.flush();
    // Deletion begins as a mark on the document, so undo sets deletedAt back to null and the
    // follow-ups and photos are still in place.
    expect(t.stored('a')).toMatchObject({ deletedAt: null, followUps: seed.a.followUps, photos: seed.a.photos });
    expect(t.camera.stored.sort()).toEqual(['p1', 'p2']);
    expect(t.queue()).toEqual([]);
  });

  it('after 5 s removes the files, queues the cloud removal and removes the document', async () => {
    const t = setup({ seed });
    await withFiles(t);
    act(() => t.result.current.openLesion('a'));
    act(() => t.result.current.deleteLesion());
    act(() => jest.advanceTimersByTime(5000));
    await t.flush();
    expect(t.stored('a')).toBeNull();
    expect(t.camera.stored).toEqual([]);
    // without consent the runner waits; the removal stays for when it is given again
    expect(t.queue()).toEqual([{ op: 'remove', id: 'p1', uid: SYNTHETIC_UID }]);
    // pressed too late, "Deshacer" does nothing
    act(() => t.toast.show.mock.calls.at(-1)[1].onPress());
    await t.flush();
    expect(t.stored('a')).toBeNull();
  });

  it('a deletion whose screen closed is finished the next time the log opens', async () => {
    const first = setup({ seed });
    await withFiles(first);
    act(() => first.result.current.openLesion('a'));
    act(() => first.result.current.deleteLesion());
    // Unmounting ends the wait for the lesion, so even 10 s later its document is still there with
    // the time of deletion. That mark is what a later opening can act on.
    first.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(first.stored('a')?.deletedAt).toBe(NOW);
    // Mounts again on the same services, so it finds the stored mark. The 10 s gone by since
    // deletedAt exceed the 5 s of undo, and the removal is finished without a new wait.
    const again = renderHook((p: LesionLogInput) => useLesionLog(p), {
      initialProps: first.props,
      wrapper: ({ children }: { children: ReactNode }) => (
        <ServicesContext.Provider value={first.services}>{children}</ServicesContext.Provider>
      ),
    });
    await act(async () => {});
    expect(first.stored('a')).toBeNull();
    expect(first.camera.stored).toEqual([]);
    again.unmount();
  });

  it('"Deshacer" of a photo brings back that photo only, onto the lesion as it is now', async () => {
    const t = setup({ seed });
    await withFiles(t);
    // Opens on p2, the second of two photos. Deleting it moves the viewer back to index 0;
    // deleting p1 then leaves nothing to show and closes it.
    act(() => t.result.current.openViewer('a', 1));
    expect(t.result.current.viewer).toMatchObject({ index: 1, place: 'Zona sin indicar' });
    act(() => t.result.current.deletePhoto());
    await t.flush();
    // Kept now because the next deletion shows a toast of its own; this action must still bring
    // back p2, not the photo deleted last.
    const undoP2 = t.toast.show.mock.calls.at(-1)[1];
    expect(t.result.current.viewer?.photos.map((p) => p.id)).toEqual(['p1']);
    expect(t.result.current.viewer?.index).toBe(0);
    act(() => t.result.current.deletePhoto());
    await t.flush();
    expect(t.result.current.viewer).toBeNull();
    // a newer follow-up made meanwhile stays
    act(() => t.result.current.openLesion('a'));
    act(() => t.result.current.saveFollowUp({ signs: [], compared: null }));
    await t.flush();
    act(() => undoP2.onPress());
    await t.flush();
    // Had the undo written back the lesion as it was before the deletion, p1 and the 'redness'
    // follow-up would have returned too.
    expect(t.stored('a')?.photos).toEqual([{ id: 'p2', date: TODAY }]);
    expect(t.stored('a')?.followUps).toEqual({ [TODAY]: { signs: [], compared: null } });
    act(() => jest.advanceTimersByTime(5000));
    // Here p1's own wait ends: its file goes and, as it was in the cloud, its removal is queued.
    // The wait for p2 was stopped by the undo, so its file stays.
    expect(t.camera.stored).toEqual(['p2']);
    expect(t.queue()).toEqual([{ op: 'remove', id: 'p1', uid: SYNTHETIC_UID }]);
  });

  it('the photo timer runs on after the log closes', async () => {
    const t = setup({ seed });
    await withFiles(t);
    act(() => t.result.current.openViewer('a', 0));
    act(() => t.result.current.deletePhoto());
    await t.flush();
    // A deleted photo leaves the lesion's list at once, so its timer has to outlive the hook: the
    // removal is expected here without a second opening, unlike that of a deleted lesion.
    t.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(t.camera.stored).toEqual(['p2']);
    expect(t.queue()).toEqual([{ op: 'remove', id: 'p1', uid: SYNTHETIC_UID }]);
  });
});

describe('useLesionLog: cloud copies', () => {
  it('fetches a photo in the cloud that is not on this phone, once', async () => {
    const t = setup({ consent: true, seed: { a: { photos: [{ id: 'far', date: TODAY, inCloud: true }] } } });
    // Upload is given just the id, so the bytes must be on the phone before it runs. Removing the
    // file afterwards leaves the cloud copy as the one source for the download.
    await t.camera.files.put('far', new Uint8Array([7, 7]));
    await t.cloud.ensureKey(SYNTHETIC_UID);
    await t.cloud.upload(SYNTHETIC_UID, 'far');
    t.camera.files.remove('far');
    await t.flush();
    act(() => t.result.current.openLesion('a'));
    // Read straight after opening, with no flush: the photo is listed before its bytes arrive, so
    // a view has to cope with a null uri.
    expect(t.result.current.lesion?.photos[0]).toMatchObject({ uri: null });
    await t.flush();
    // drawn from the bytes brought back
    expect(t.camera.files.uriOf('far')).not.toBeNull();
    expect(t.result.current.lesion?.photos[0]).toMatchObject({ uri: t.camera.files.uriOf('far'), loading: false });
  });
});

describe('useLesionLog: photos taken for a stored lesion', () => {
  const seed = { a: { photos: [{ id: 'old', date: TODAY }] } };
  const photoTexts = [PHOTO_IN_APP_TEXT, PHOTO_ONLY_HERE_TEXT];
  // Other messages pass through the same mock, such as the one for a deleted lesion, so these
  // tests filter for the two photo texts.
  const saidAboutPhotos = (t: ReturnType<typeof setup>) => t.toast.show.mock.calls.filter(([text]) => photoTexts.includes(text));

  it('adds one photo per picture, on the day shown, even when the camera reports twice', async () => {
    const t = setup({ seed, input: { selected: '2026-03-05' } });
    await t.flush();
    act(() => t.result.current.takePhoto({ kind: 'lesion', id: 'a' }));
    await t.flush();
    // Both reports come before a flush, so the second arrives while the first picture is still
    // being saved. If it were accepted, a second photo and a second toast would follow.
    act(() => t.result.current.photoTaken('memory://shot'));
    act(() => t.result.current.photoTaken('memory://shot'));
    await t.flush();
    // The new photo takes the selected day, 5 March, and stands before 'old' from 6 March although
    // it was added later.
    expect(t.stored('a')?.photos).toEqual([
      { id: 'photo-1', date: '2026-03-05' },
      { id: 'old', date: TODAY },
    ]);
    expect(saidAboutPhotos(t)).toEqual([[PHOTO_ONLY_HERE_TEXT]]);
  });

  it('drops the picture of a lesion deleted while the camera was open', async () => {
    const t = setup({ seed });
    await t.flush();
    act(() => t.result.current.takePhoto({ kind: 'lesion', id: 'a' }));
    await t.flush();
    // The camera was opened for this lesion, which is now deleted beneath it. The picture that
    // follows has no target left, so its file must not remain and no text may say it was kept.
    act(() => t.result.current.openLesion('a'));
    act(() => t.result.current.deleteLesion());
    await t.flush();
    act(() => t.result.current.photoTaken('memory://shot'));
    await t.flush();
    expect(t.camera.stored).toEqual([]);
    // The document is still there, within its undo time, so its mere presence is no reason to
    // accept the picture; the deletion mark has to count.
    expect(t.stored('a')?.photos).toEqual([{ id: 'old', date: TODAY }]);
    expect(saidAboutPhotos(t)).toEqual([]);
  });

  it('closes the camera and changes nothing when the picture cannot be kept', async () => {
    const t = setup({ seed });
    await t.flush();
    // Makes the save fail after the camera has opened, so the rejection falls into the handling of
    // the picture, which must still close the camera and stay silent about a photo.
    t.camera.files.save = () => Promise.reject(new Error('disk full'));
    act(() => t.result.current.takePhoto({ kind: 'lesion', id: 'a' }));
    await t.flush();
    act(() => t.result.current.photoTaken('memory://shot'));
    await t.flush();
    expect(t.result.current.captureOpen).toBe(false);
    expect(t.stored('a')?.photos).toEqual([{ id: 'old', date: TODAY }]);
    expect(saidAboutPhotos(t)).toEqual([]);
  });
});
