import { Zip, ZipDeflate, ZipPassThrough, strToU8 } from 'fflate';
import type { ExportPhoto } from '../record';

export type ZipTexts = { csv: string; json: string };

/** Gives a photo's bytes, or null when its file is gone. */
export type ReadPhoto = (photo: ExportPhoto) => Promise<Uint8Array | null>;

export class ZipCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

export class PhotoGone extends Error {
  constructor(readonly path: string) {
    super(`photo gone: ${path}`);
  }
}

const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The archive as one byte array: the two texts deflated, the photo folder, then each photo stored
 * unchanged. Photos are read and pushed one at a time, so only one photo's bytes are held besides
 * the archive; a cancel is looked at before each photo.
 */
export async function createZip(
  texts: ZipTexts,
  photos: readonly ExportPhoto[],
  read: ReadPhoto,
  isCancelled: () => boolean = () => false,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((err, data, final) => {
    if (err) {
      failure = err;
      return;
    }
    chunks.push(data);
    if (final) finished = true;
  });
  const check = () => {
    if (failure) throw failure;
  };

  for (const [name, text] of [
    ['registro.csv', texts.csv],
    ['datos.json', texts.json],
  ] as const) {
    const entry = new ZipDeflate(name, { level: 6 });
    zip.add(entry);
    entry.push(strToU8(text), true);
    check();
  }
  const folder = new ZipPassThrough('fotos/');
  zip.add(folder);
  folder.push(new Uint8Array(0), true);
  check();

  for (const photo of photos) {
    await yieldOnce();
    if (isCancelled()) {
      zip.terminate();
      throw new ZipCancelled();
    }
    const bytes = await read(photo);
    if (!bytes) {
      zip.terminate();
      throw new PhotoGone(photo.path);
    }
    const entry = new ZipPassThrough(photo.path);
    zip.add(entry);
    entry.push(bytes, true);
    check();
  }
  zip.end();
  check();
  if (!finished) throw new Error('zip not finished');
  return concat(chunks);
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
