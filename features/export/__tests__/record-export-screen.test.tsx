import { act, fireEvent, screen } from '@testing-library/react-native';
import { strFromU8, unzipSync } from 'fflate';
import { createLesionStore } from '@/features/log';
import type { MemoryDocuments } from '@/services/memory/documents';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderWithServices } from '@/test-utils';
import { RecordExportScreen } from '../record-export-screen';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

// 2026-12-10 09:00 on the phone's clock
const NOW = new Date(2026, 11, 10, 9).getTime();

async function open(photoIds: string[] = [], opts: { gone?: string; broken?: string; hold?: Promise<void> } = {}) {
  const services = createMemoryServices({ type: 'EPP', clock: { now: () => NOW } });
  const lesions = createLesionStore(services.localDb, SYNTHETIC_UID, () => NOW);
  if (photoIds.length) {
    lesions.add({
      startDate: '2026-12-01',
      place: 'face',
      cause: null,
      signs: [],
      photos: photoIds.map((id) => ({ id, date: '2026-12-01' })),
    } as never);
  }
  for (const [i, id] of photoIds.entries()) await services.camera.files.put(id, Uint8Array.from([0xff, 0xd8, i]));
  const files = services.camera.files;
  const bytesOf = files.bytesOf.bind(files);
  files.bytesOf = async (id) => {
    await opts.hold;
    if (id === opts.broken) throw new Error('EIO');
    if (id === opts.gone) return null;
    return bytesOf(id);
  };
  const view = renderWithServices(<RecordExportScreen />, services);
  await act(async () => {});
  return { view, documents: services.documents as MemoryDocuments };
}

const create = () => fireEvent.press(screen.getByRole('button', { name: 'Crear archivo' }));
const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
// the build runs on timers; waiting inside act keeps every update it makes inside act too
const runOn = (ms = 5) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));
async function until(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) await runOn();
}
const built = () => until(() => screen.queryByRole('progressbar') === null);

describe('the record export screen', () => {
  it('tells what goes in and shares the archive', async () => {
    const { documents } = await open();
    expect(screen.getByText('Un archivo con todo')).toBeTruthy();
    expect(screen.getByText('· Las fotos de la piel de este celular')).toBeTruthy();
    create();
    expect(screen.getByRole('progressbar', { name: 'Armando el archivo…' })).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 10,
    });
    await built();
    expect(documents.shared).toEqual([
      { uri: 'memory://cache/mi-registro-2026-12-10.zip', mimeType: 'application/zip', title: 'Mi registro' },
    ]);
    const zip = unzipSync(documents.files.get(documents.shared[0].uri) as Uint8Array);
    expect(Object.keys(zip)).toEqual(['registro.csv', 'datos.json', 'fotos/']);
  });

  it('leaves a vanished one out and removes the first archive on the next one', async () => {
    const { documents } = await open(['p1', 'p2', 'p3'], { gone: 'p2' });
    create();
    expect(screen.getByRole('progressbar', { name: 'Armando el archivo… fotos 0 de 3' })).toBeTruthy();
    await built();
    const uri = documents.shared[0].uri;
    const zip = unzipSync(documents.files.get(uri) as Uint8Array);
    expect(Object.keys(zip).filter((n) => n.startsWith('fotos/') && n !== 'fotos/')).toHaveLength(2);
    expect(strFromU8(zip['datos.json'])).toContain('null');
    const remove = jest.spyOn(documents, 'remove');
    create();
    expect(remove).toHaveBeenCalledWith(uri);
    await built();
    expect(documents.shared).toHaveLength(2);
  });

  it('stops at "Cancelar" and leaves no file', async () => {
    // the first photo's read waits, so "Cancelar" comes while the build is under way
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { documents } = await open(['p1', 'p2'], { hold });
    create();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar el archivo' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Crear archivo' })).toBeTruthy();
    release();
    await runOn(50);
    expect(documents.files.size).toBe(0);
    expect(documents.shared).toEqual([]);
  });

  it.each([
    ['a photo that cannot be read', { broken: 'p1' }, true, 'No se pudo crear el archivo. Prueba otra vez.'],
    ['no share target', {}, false, 'Este celular no puede compartir archivos.'],
  ])('shows an error on %s', async (_, opts, _broken, message) => {
    const { documents } = await open(['p1'], opts);
    if (!('broken' in opts)) documents.setAvailable(false);
    create();
    await until(() => screen.queryByText(message) !== null);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Crear archivo' })).toBeEnabled();
  });
});
