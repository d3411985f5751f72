// The records of a ZIP archive, byte for byte (PKWARE's application note), for archives under 4 GiB.
// Every entry carries its CRC and sizes in its local header, so a reader that goes entry by entry
// knows where each one ends; local and central headers carry the same flags.

export type EntryRecord = {
  name: Uint8Array;
  /** the name holds characters beyond ASCII, written in UTF-8 */
  utf8: boolean;
  method: 0 | 8;
  folder: boolean;
  crc: number;
  compressedSize: number;
  size: number;
  /** where its local header starts */
  offset: number;
};

export type DosStamp = { time: number; date: number };

const FLAG_UTF8 = 0x0800;
// 2.0: folders and deflate
const VERSION = 20;
// made on Unix, so readers take the names as the UTF-8 flag says and the modes below apply
const MADE_BY = (3 << 8) | VERSION;
const FILE_ATTRS = (0o100644 << 16) >>> 0;
// rwxr-xr-x, and the MS-DOS folder bit for readers that look only at that
const FOLDER_ATTRS = ((0o040755 << 16) | 0x10) >>> 0;
const MAX_32 = 0xffffffff;
const MAX_ENTRIES = 0xffff;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 as ZIP uses it, fed piece by piece. */
export function crc32() {
  let c = 0xffffffff;
  return {
    push(bytes: Uint8Array) {
      for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    },
    value: () => (c ^ 0xffffffff) >>> 0,
  };
}

/** The local date and time as ZIP keeps them; a clock before 1980 reads as its first day. */
export function dosStamp(at: Date): DosStamp {
  if (at.getFullYear() < 1980) return { time: 0, date: (1 << 5) | 1 };
  return {
    time: (at.getHours() << 11) | (at.getMinutes() << 5) | (at.getSeconds() >> 1),
    date: ((at.getFullYear() - 1980) << 9) | ((at.getMonth() + 1) << 5) | at.getDate(),
  };
}

function fits32(n: number): number {
  if (n > MAX_32) throw new Error('archive too large');
  return n;
}

function writer(length: number) {
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  let at = 0;
  const w = {
    u16(v: number) {
      view.setUint16(at, v, true);
      at += 2;
      return w;
    },
    u32(v: number) {
      view.setUint32(at, fits32(v), true);
      at += 4;
      return w;
    },
    bytes(b: Uint8Array) {
      bytes.set(b, at);
      at += b.length;
      return w;
    },
    done: () => bytes,
  };
  return w;
}

// the part local and central headers share, from the version needed to the extra field's length
function shared(w: ReturnType<typeof writer>, e: EntryRecord, stamp: DosStamp) {
  w.u16(VERSION).u16(e.utf8 ? FLAG_UTF8 : 0).u16(e.method).u16(stamp.time).u16(stamp.date);
  w.u32(e.crc).u32(e.compressedSize).u32(e.size).u16(e.name.length).u16(0);
}

export function localHeader(e: EntryRecord, stamp: DosStamp): Uint8Array {
  const w = writer(30 + e.name.length).u32(0x04034b50);
  shared(w, e, stamp);
  return w.bytes(e.name).done();
}

export function centralHeader(e: EntryRecord, stamp: DosStamp): Uint8Array {
  const w = writer(46 + e.name.length).u32(0x02014b50).u16(MADE_BY);
  shared(w, e, stamp);
  // no comment, first disk, no internal attributes
  w.u16(0).u16(0).u16(0).u32(e.folder ? FOLDER_ATTRS : FILE_ATTRS).u32(e.offset);
  return w.bytes(e.name).done();
}

export function endRecord(entries: number, directorySize: number, directoryOffset: number): Uint8Array {
  if (entries > MAX_ENTRIES) throw new Error('archive too large');
  return writer(22)
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(entries)
    .u16(entries)
    .u32(directorySize)
    .u32(directoryOffset)
    .u16(0)
    .done();
}
