/*
 * Drives the hook that downloads lesion photos missing on the phone, with a fake backup queue and
 * an in-memory file store. The list passed in may hold null where no lesion is shown. A download
 * stays pending until the test answers it, so the states 'loading' and 'done' can be read one
 * after the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createMemoryCamera } from '@/services/memory/camera';
import type { PhotoBackupQueue } from '../../photo-queue/use-photo-backup';
import { lesion as aLesion } from '../__fixtures__/lesion';
import type { Lesion, LesionPhoto } from '../lesion';
import { useCloudCopies } from '../use-cloud-copies';

const lesion = (id: string, photos: LesionPhoto[]) => aLesion({ id, photos });

function setup(shown: (Lesion | null)[], { consented = true, files = createMemoryCamera().files } = {}) {
  let answer: (ok: boolean) => void = () => {};
  const download = jest.fn(
    (_photo: LesionPhoto) =>
      new Promise<boolean>((resolve) => {
        // Keeps the resolver of the latest download: once a second one starts, an earlier one
        // still pending can no longer be answered.
        answer = resolve;
      }),
  );
  const backup = { consented, download } as unknown as PhotoBackupQueue;
  const hook = renderHook(({ list }: { list: (Lesion | null)[] }) => useCloudCopies(list, files, backup), {
    initialProps: { list: shown },
  });
  const asked = () => download.mock.calls.map(([photo]) => photo.id);
  // The wrapper looks answer up when it is called; handing out the variable itself would give the
  // empty function it holds before a download starts.
  return { ...hook, files, asked, answer: (ok: boolean) => answer(ok), flush: () => act(async () => {}) };
}

describe('useCloudCopies', () => {
  it('fetches only the cloud copies this phone lacks, and marks each on its way and then come', async () => {
    const files = createMemoryCamera().files;
    // 'here' has its bytes on the phone and 'local' has no inCloud mark, which leaves 'far' as the
    // one photo worth asking for.
    await files.put('here', Uint8Array.from([1]));
    const photos = [
      { id: 'far', date: '2026-03-05', inCloud: true },
      { id: 'here', date: '2026-03-05', inCloud: true },
      { id: 'local', date: '2026-03-05' },
    ];
    const t = setup([lesion('a', photos), null], { files });
    await t.flush();
    expect(t.asked()).toEqual(['far']);
    expect(t.result.current).toEqual({ far: 'loading' });
    await act(async () => t.answer(true));
    expect(t.result.current).toEqual({ far: 'done' });
  });

  it('fetches a photo once, also when more photos show before it came', async () => {
    const a = lesion('a', [{ id: 'far', date: '2026-03-05', inCloud: true }]);
    const b = lesion('b', [{ id: 'other', date: '2026-03-05', inCloud: true }]);
    const t = setup([a, null]);
    // 'far' is still unanswered at this rerender, so the hook must remember what it has asked for,
    // not just what has arrived.
    t.rerender({ list: [a, b] });
    await t.flush();
    // the same lesion shown by its sheet and the viewer at once
    t.rerender({ list: [a, a, b] });
    await t.flush();
    expect(t.asked()).toEqual(['far', 'other']);
  });

  it('fetches nothing without the consent to the cloud copy', async () => {
    const t = setup([lesion('a', [{ id: 'far', date: '2026-03-05', inCloud: true }])], { consented: false });
    await t.flush();
    expect(t.asked()).toEqual([]);
    expect(t.result.current).toEqual({});
  });
});
