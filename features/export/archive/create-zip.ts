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
  constructor(readonly photo: ExportPhoto) {
    super(`photo gone: ${photo.path}`);
  }
}

const TEXT_SLICE = 64 * 1024;

// never between the two halves of a character written as a surrogate pair
function sliceEnd(text: string, at: number): number {
  const end = Math.min(text.length, at + TEXT_SLICE);
  if (end === text.length) return end;
  const last = text.charCodeAt(end - 1);
  return last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The archive as a stream of chunks: the two texts deflated, the photo folder, then each photo stored
 * unchanged. A photo is read only when the chunks before it have been taken, so one photo's bytes
 * are held at a time; a cancel is looked at before each photo.
 */
export async function* createZip(
  texts: ZipTexts,
  photos: readonly ExportPhoto[],
  read: ReadPhoto,
  isCancelled: () => boolean = () => false,
): AsyncGenerator<Uint8Array, void, undefined> {
  const ready: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((err, data, final) => {
    if (err) {
      failure = err;
      return;
    }
    ready.push(data);
    if (final) finished = true;
  });
  function* drain(): Generator<Uint8Array> {
    if (failure) throw failure;
    while (ready.length) yield ready.shift() as Uint8Array;
  }

  try {
    for (const [name, text] of [
      ['registro.csv', texts.csv],
      ['datos.json', texts.json],
    ] as const) {
      const entry = new ZipDeflate(name, { level: 6 });
      zip.add(entry);
      // slice by slice, so a year's document is never held twice over as bytes
      for (let at = 0; ; ) {
        const end = sliceEnd(text, at);
        entry.push(strToU8(text.slice(at, end)), end === text.length);
        yield* drain();
        if (end === text.length) break;
        at = end;
      }
    }
    const folder = new ZipPassThrough('fotos/');
    zip.add(folder);
    folder.push(new Uint8Array(0), true);
    yield* drain();

    for (const photo of photos) {
      await yieldOnce();
      if (isCancelled()) throw new ZipCancelled();
      const bytes = await read(photo);
      if (!bytes) throw new PhotoGone(photo);
      const entry = new ZipPassThrough(photo.path);
      zip.add(entry);
      entry.push(bytes, true);
      yield* drain();
    }
    zip.end();
    yield* drain();
    if (!finished) throw new Error('zip not finished');
  } finally {
    // a stream left early (failure, cancel, or the writer giving up) stops the writer too
    if (!finished) zip.terminate();
  }
}
