import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Unzip, UnzipInflate, unzipSync, strFromU8, strToU8 } from 'fflate';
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
// the first photo holds what looks like a local header and a data descriptor
const SIGNATURES = [0x50, 0x4b, 0x03, 0x04, 0x50, 0x4b, 0x07, 0x08];
const bytes: Record<string, Uint8Array> = {
  a: Uint8Array.from({ length: 5000 }, (_, i) => (i >= 2000 && i < 2008 ? SIGNATURES[i - 2000] : (i * 7) % 256)),
  b: Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]),
};
const texts = { csv: '\uFEFFFecha;Campo\r\n2024-03-01;Ardor\r\n', json: '{"Creado":"2024-03-05"}' };

/** [name, method, utf-8 flag] of each central directory entry, in order. */
function central(zip: Uint8Array): [string, number, boolean][] {
  return headers(zip).map((h) => [h.name, h.method, (h.flags & 0x800) !== 0]);
}

/** Each central directory entry beside the local header it points at. */
function headers(zip: Uint8Array) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = zip.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end--;
  let at = view.getUint32(end + 16, true);
  const out = [];
  while (view.getUint32(at, true) === 0x02014b50) {
    const nameLen = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    // flags, method, time, date, CRC and both sizes, as each header has them
    const fields = (from: number) => Array.from(zip.subarray(from, from + 22));
    out.push({
      name: strFromU8(zip.subarray(at + 46, at + 46 + nameLen)),
      host: view.getUint8(at + 5),
      mode: view.getUint32(at + 38, true) >>> 16,
      flags: view.getUint16(at + 8, true),
      method: view.getUint16(at + 10, true),
      central: fields(at + 8),
      local: view.getUint32(local, true) === 0x04034b50 ? fields(local + 6) : [],
    });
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

describe('the archive in other readers', () => {
  const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
  const expected = [
    ['registro.csv', 8, sha(strToU8(texts.csv))],
    ['datos.json', 8, sha(strToU8(texts.json))],
    ['fotos/', 0, sha(new Uint8Array(0))],
    [photos[0].path, 0, sha(bytes.a)],
    [photos[1].path, 0, sha(bytes.b)],
  ];
  const archive = () => createZip(texts, photos, async (p) => bytes[p.id]);
  let dir: string;
  let file: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zip-'));
    file = join(dir, 'mi-registro.zip');
    writeFileSync(file, await archive());
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives each local header the flags of its central entry, and a stored one its CRC and sizes too; made on Unix, readable by all', async () => {
    const found = headers(await archive());
    expect(found.map((h) => [h.name, h.host, h.mode.toString(8)])).toEqual([
      ['registro.csv', 3, '100644'],
      ['datos.json', 3, '100644'],
      ['fotos/', 3, '40755'],
      [photos[0].path, 3, '100644'],
      [photos[1].path, 3, '100644'],
    ]);
    for (const h of found) {
      expect(h.local.slice(0, 8)).toEqual(h.central.slice(0, 8));
      if (h.method === 0) expect(h.local).toEqual(h.central);
    }
  });

  it('reads entry by entry in a streaming reader, the archive handed over in small pieces', async () => {
    const zip = await archive();
    const read: (string | number)[][] = [];
    const unzip = new Unzip((entry) => {
      const parts: Uint8Array[] = [];
      entry.ondata = (err, data, final) => {
        if (err) throw err;
        parts.push(data);
        if (final) read.push([entry.name, entry.compression, sha(joinBytes(parts))]);
      };
      entry.start();
    });
    unzip.register(UnzipInflate);
    for (let at = 0; at < zip.length; at += 1000) unzip.push(zip.subarray(at, at + 1000), at + 1000 >= zip.length);
    expect(read).toEqual(expected);
  });

  it("reads entry by entry in Java's ZipInputStream", () => {
    const source = [
      'import java.io.*;',
      'import java.nio.charset.StandardCharsets;',
      'import java.security.MessageDigest;',
      'import java.util.zip.*;',
      'public class ReadZip {',
      '  public static void main(String[] args) throws Exception {',
      '    PrintStream out = new PrintStream(System.out, true, "UTF-8");',
      '    try (ZipInputStream in = new ZipInputStream(new FileInputStream(args[0]), StandardCharsets.UTF_8)) {',
      '      for (ZipEntry e; (e = in.getNextEntry()) != null; ) {',
      '        StringBuilder hex = new StringBuilder();',
      '        for (byte b : MessageDigest.getInstance("SHA-256").digest(in.readAllBytes())) hex.append(String.format("%02x", b));',
      '        out.println(e.getName() + "\\t" + e.getMethod() + "\\t" + hex);',
      '      }',
      '    }',
      '  }',
      '}',
    ].join('\n');
    writeFileSync(join(dir, 'ReadZip.java'), source);
    // a JDK comes with the emulators the native adapters are tested against
    execFileSync('javac', ['-d', dir, join(dir, 'ReadZip.java')]);
    const lines = execFileSync('java', ['-cp', dir, 'ReadZip', file], { encoding: 'utf8' }).trim().split('\n');
    expect(lines.map((l) => l.split('\t').map((cell, i) => (i === 1 ? Number(cell) : cell)))).toEqual(expected);
  }, 60_000);

  it('lists the accented names as written in unzip', () => {
    const listing = execFileSync('unzip', ['-l', file], { encoding: 'utf8', env: { ...process.env, LC_ALL: 'C.UTF-8' } });
    const names = listing
      .split('\n')
      .map((l) => l.match(/^\s*\d+\s+\S+\s+\S+\s+(.+)$/)?.[1])
      .filter((n) => n !== undefined);
    expect(names).toEqual(expected.map(([name]) => name));
  });
});
