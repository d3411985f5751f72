import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync, strFromU8, strToU8 } from 'fflate';
import { joinBytes } from '@/services/join-bytes';
import { createZip as zipStream, PhotoGone, ZipCancelled } from '../create-zip';

/** The stream gathered into one archive. */
async function createZip(...args: Parameters<typeof zipStream>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of zipStream(...args)) chunks.push(chunk);
  return joinBytes(chunks);
}

const photos = [
  { id: 'a', path: 'fotos/2024-03-01 lesión 1 foto 1.jpg' },
  { id: 'b', path: 'fotos/2024-03-01 lesión 1 foto 2.jpg' },
];
const bytes: Record<string, Uint8Array> = {
  a: Uint8Array.from({ length: 5000 }, (_, i) => (i * 7) % 256),
  b: Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]),
};
const texts = { csv: '\uFEFFFecha;Campo\r\n2024-03-01;Ardor\r\n', json: '{"Creado":"2024-03-05"}' };

/** [name, method, utf-8 flag] of each central directory entry, in order. */
function central(zip: Uint8Array): [string, number, boolean][] {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = zip.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end--;
  let at = view.getUint32(end + 16, true);
  const out: [string, number, boolean][] = [];
  while (view.getUint32(at, true) === 0x02014b50) {
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const nameLen = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    out.push([strFromU8(zip.subarray(at + 46, at + 46 + nameLen)), method, (flags & 0x800) !== 0]);
    at += 46 + nameLen + extra + comment;
  }
  return out;
}

describe('createZip', () => {
  it('writes the texts deflated, the folder, then the photos stored byte for byte', async () => {
    const read = jest.fn(async (p: { id: string }) => bytes[p.id]);
    const zip = await createZip(texts, photos, read);
    const files = unzipSync(zip);
    expect(Object.keys(files)).toEqual(['registro.csv', 'datos.json', 'fotos/', ...photos.map((p) => p.path)]);
    expect(Array.from(files['registro.csv'].subarray(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    expect(files['registro.csv']).toEqual(strToU8(texts.csv));
    expect(strFromU8(files['datos.json'])).toBe(texts.json);
    expect(files['fotos/']).toHaveLength(0);
    expect(files[photos[0].path]).toEqual(bytes.a);
    expect(files[photos[1].path]).toEqual(bytes.b);
    expect(central(zip)).toEqual([
      ['registro.csv', 8, false],
      ['datos.json', 8, false],
      ['fotos/', 0, false],
      [photos[0].path, 0, true],
      [photos[1].path, 0, true],
    ]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads back the same with Python\'s zipfile', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zip-'));
    try {
      const file = join(dir, 'mi-registro.zip');
      writeFileSync(file, await createZip(texts, photos, async (p) => bytes[p.id]));
      const script = [
        'import hashlib, json, sys, zipfile',
        'z = zipfile.ZipFile(sys.argv[1])',
        'assert z.testzip() is None',
        'print(json.dumps([[i.filename, i.compress_type, bool(i.flag_bits & 0x800), hashlib.sha256(z.read(i)).hexdigest()] for i in z.infolist()]))',
      ].join('\n');
      const listed = JSON.parse(execFileSync('python3', ['-c', script, file], { encoding: 'utf8' }));
      const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
      expect(listed).toEqual([
        ['registro.csv', 8, false, sha(strToU8(texts.csv))],
        ['datos.json', 8, false, sha(strToU8(texts.json))],
        ['fotos/', 0, false, sha(new Uint8Array(0))],
        [photos[0].path, 0, true, sha(bytes.a)],
        [photos[1].path, 0, true, sha(bytes.b)],
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps a long text whole, also a character that spans the place where it is cut', async () => {
    const long = { csv: '\uFEFF' + 'a'.repeat(65534) + '😀' + 'ñ'.repeat(70000), json: '{"Nota":"' + '😀'.repeat(40000) + '"}' };
    const files = unzipSync(await createZip(long, [], async () => null));
    // compared as bytes: a decoder would drop the BOM
    expect(Buffer.from(files['registro.csv']).equals(Buffer.from(long.csv, 'utf8'))).toBe(true);
    expect(Buffer.from(files['datos.json']).equals(Buffer.from(long.json, 'utf8'))).toBe(true);
  });

  it('with no photos holds the texts and the empty folder', async () => {
    const files = unzipSync(await createZip(texts, [], async () => null));
    expect(Object.keys(files)).toEqual(['registro.csv', 'datos.json', 'fotos/']);
  });

  it('reads the next photo only once the chunks before it are taken, and stops when the writer does', async () => {
    const read = jest.fn(async (p: { id: string }) => bytes[p.id]);
    for await (const chunk of zipStream(texts, photos, read)) {
      expect(read).toHaveBeenCalledTimes(chunk === bytes.a ? 1 : read.mock.calls.length);
      if (chunk === bytes.a) break;
    }
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('stops before the next photo once cancelled', async () => {
    let cancelled = false;
    const read = jest.fn(async (p: { id: string }) => {
      cancelled = true;
      return bytes[p.id];
    });
    await expect(createZip(texts, photos, read, () => cancelled)).rejects.toBeInstanceOf(ZipCancelled);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails on a photo that gives no bytes and passes a read error on', async () => {
    await expect(createZip(texts, photos, async (p) => (p.id === 'b' ? null : bytes.a))).rejects.toBeInstanceOf(
      PhotoGone,
    );
    await expect(
      createZip(texts, photos, async () => {
        throw new Error('EIO');
      }),
    ).rejects.toThrow('EIO');
  });
});
