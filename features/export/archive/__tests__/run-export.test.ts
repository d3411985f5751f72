import { unzipSync } from 'fflate';
import { createMemoryContentSource } from '@/content';
import { createMemoryDocuments } from '@/services/memory/documents';
import { runExport, type ExportLists } from '../run-export';

const lesion = {
  id: 'les-1',
  startDate: '2026-12-01',
  place: 'face',
  cause: null,
  signs: [],
  photos: ['p1', 'p2', 'p3', 'elsewhere'].map((id) => ({ id, date: '2026-12-01' })),
  deletedAt: null,
  followUps: {},
  closedDate: null,
  hours: null,
  createdAt: 0,
} as unknown as ExportLists['lesions'][number];

function setup(read: (id: string) => Promise<Uint8Array | null>) {
  const documents = createMemoryDocuments();
  const lists: ExportLists = { days: [], ownFields: [], conditions: [], lesions: [lesion], treatments: [], doses: new Map() };
  const deps = {
    content: createMemoryContentSource(),
    clock: { now: () => new Date(2026, 11, 10, 9).getTime() },
    files: { uriOf: (id: string) => (id === 'elsewhere' ? null : `memory://${id}`), bytesOf: jest.fn(read) },
    documents,
  };
  return { documents, lists, deps };
}

async function exportWithProgress(lists: ExportLists, deps: ReturnType<typeof setup>['deps']) {
  const progress: string[] = [];
  const end = await runExport(lists, deps, {
    isCancelled: () => false,
    progress: (done, total) => progress.push(`${done}/${total}`),
    fileWritten: () => {},
  });
  return { end, progress };
}

describe('runExport', () => {
  it('reports each photo read, counting only those on this phone', async () => {
    const { documents, lists, deps } = setup(async (id) => Uint8Array.from([id.length]));
    const { end, progress } = await exportWithProgress(lists, deps);
    expect(end).toEqual({ kind: 'shared' });
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
    const zip = unzipSync(documents.files.get('memory://cache/mi-registro-2026-12-10.zip') as Uint8Array);
    expect(Object.keys(zip).filter((n) => n.endsWith('.jpg'))).toHaveLength(3);
    expect(deps.files.bytesOf).toHaveBeenCalledTimes(3);
  });

  it('starts over without a photo whose file vanished before it was read', async () => {
    const { documents, lists, deps } = setup(async (id) => (id === 'p2' ? null : Uint8Array.from([id.length])));
    const { end, progress } = await exportWithProgress(lists, deps);
    expect(end).toEqual({ kind: 'shared' });
    expect(progress).toEqual(['0/3', '1/3', '0/2', '1/2', '2/2']);
    const zip = unzipSync(documents.files.get('memory://cache/mi-registro-2026-12-10.zip') as Uint8Array);
    expect(Object.keys(zip).filter((n) => n.endsWith('.jpg'))).toEqual([
      'fotos/2026-12-01 lesión 1 foto 1.jpg',
      'fotos/2026-12-01 lesión 1 foto 3.jpg',
    ]);
    const named = JSON.stringify(JSON.parse(new TextDecoder().decode(zip['datos.json'])));
    expect(named).not.toContain('foto 2.jpg');
  });

  it('removes a file written after the build was cancelled', async () => {
    const { documents, lists, deps } = setup(async () => Uint8Array.from([1]));
    let cancelled = false;
    const written: (string | null)[] = [];
    const write = documents.writeFile.bind(documents);
    documents.writeFile = async (name, content) => {
      const uri = await write(name, content);
      cancelled = true;
      return uri;
    };
    const end = await runExport(lists, deps, {
      isCancelled: () => cancelled,
      progress: () => {},
      fileWritten: (uri) => written.push(uri),
    });
    expect(end).toEqual({ kind: 'cancelled' });
    expect(written).toEqual(['memory://cache/mi-registro-2026-12-10.zip', null]);
    expect(documents.files.size).toBe(0);
    expect(documents.shared).toEqual([]);
  });
});
