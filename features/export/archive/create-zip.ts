import { Deflate, strToU8 } from 'fflate';
import type { ExportPhoto } from '../record';
import { centralHeader, crc32, dosStamp, endRecord, localHeader, type EntryRecord } from './zip-records';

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

type Data = { crc: number; size: number; chunks: Uint8Array[] };

/** A text deflated at level 6, slice by slice, so a year's document is never held twice over as bytes. */
function deflated(text: string): Data {
  const crc = crc32();
  const chunks: Uint8Array[] = [];
  let size = 0;
  const deflate = new Deflate({ level: 6 }, (chunk) => chunks.push(chunk));
  for (let at = 0; ; ) {
    const end = sliceEnd(text, at);
    const bytes = strToU8(text.slice(at, end));
    crc.push(bytes);
    size += bytes.length;
    deflate.push(bytes, end === text.length);
    if (end === text.length) break;
    at = end;
  }
  return { crc: crc.value(), size, chunks };
}

function stored(bytes: Uint8Array): Data {
  const crc = crc32();
  crc.push(bytes);
  return { crc: crc.value(), size: bytes.length, chunks: [bytes] };
}

/**
 * The archive as a stream of chunks: the two texts deflated, the photo folder, then each photo stored
 * unchanged. A photo is read only when the chunks before it have been taken, so one photo's bytes
 * are held at a time; a cancel is looked at before each photo. Each entry is complete before its
 * header is written, so the header carries its CRC and sizes.
 */
export async function* createZip(
  texts: ZipTexts,
  photos: readonly ExportPhoto[],
  read: ReadPhoto,
  isCancelled: () => boolean = () => false,
): AsyncGenerator<Uint8Array, void, undefined> {
  const stamp = dosStamp(new Date());
  const entries: EntryRecord[] = [];
  let offset = 0;

  /** Notes the entry for the directory and gives its local header; its data follows the header. */
  function header(name: string, method: 0 | 8, data: Data): Uint8Array {
    const record: EntryRecord = {
      name: strToU8(name),
      utf8: /[^\u0000-\u007f]/.test(name),
      method,
      folder: name.endsWith('/'),
      crc: data.crc,
      compressedSize: data.chunks.reduce((sum, c) => sum + c.length, 0),
      size: data.size,
      offset,
    };
    const bytes = localHeader(record, stamp);
    entries.push(record);
    offset += bytes.length + record.compressedSize;
    return bytes;
  }

  for (const [name, text] of [
    ['registro.csv', texts.csv],
    ['datos.json', texts.json],
  ] as const) {
    const data = deflated(text);
    yield header(name, 8, data);
    yield* data.chunks;
  }
  yield header('fotos/', 0, stored(new Uint8Array(0)));

  for (const photo of photos) {
    await yieldOnce();
    if (isCancelled()) throw new ZipCancelled();
    const bytes = await read(photo);
    if (!bytes) throw new PhotoGone(photo);
    yield header(photo.path, 0, stored(bytes));
    yield bytes;
  }

  const directory = entries.map((e) => centralHeader(e, stamp));
  yield* directory;
  yield endRecord(entries.length, directory.reduce((sum, d) => sum + d.length, 0), offset);
}
