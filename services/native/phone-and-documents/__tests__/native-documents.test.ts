/*
 * Runs the documents service against in-memory Expo modules and checks the files it leaves and
 * what the share sheet and the mail composer are given. The mocked File keeps contents in mockDisk
 * by address, so a test reads that map to see what the phone would hold. Creating or moving onto
 * an existing address fails, and so does deleting a missing one, which forces the service to clear
 * the way first. The disk and the recorded calls are reset before each test; the print counter and
 * the list of handles run on.
 */
import * as MailComposer from 'expo-mail-composer';
import * as Sharing from 'expo-sharing';
import { createNativeDocuments } from '../native-documents';

// The phone's file system in memory: files by address, as the library's File class sees them.
const mockDisk = new Map<string, string | Uint8Array>();
/**
 * Gives each print its own address, 1.pdf and then 2.pdf, so a second print never lands on the
 * first by itself.
 */
let mockPrinted = 0;
/**
 * Handles stay listed after closing, so a test can check that none was left open, even after a
 * failure.
 */
const mockHandles: { open: boolean }[] = [];

// Jest lifts this call above the imports. The factory may use outer variables only if their names
// start with mock, and it touches them only when a method runs, once they are initialised.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    /**
     * Map.delete answers false for a missing entry, which becomes an error here. Removing a file
     * twice therefore passes only because the service asks exists first.
     */
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    /**
     * Refuses an existing file, so writing over an older one works only after that one is deleted.
     */
    create() {
      if (mockDisk.has(this.uri)) throw new Error(`${this.uri} exists`);
      mockDisk.set(this.uri, '');
    }
    write(content: string | Uint8Array) {
      mockDisk.set(this.uri, content);
    }
    open() {
      const uri = this.uri;
      const handle = {
        open: true,
        writeBytes(bytes: Uint8Array) {
          if (!handle.open) throw new Error('closed');
          // Appending builds a new array: with [1, 2] stored and [3] arriving, it has length 3 and
          // the new byte goes in at offset 2.
          const before = mockDisk.get(uri) as Uint8Array | string;
          const out = new Uint8Array(before.length + bytes.length);
          // A file just created still holds a string, so there are no earlier bytes to copy.
          if (typeof before !== 'string') out.set(before);
          out.set(bytes, before.length);
          mockDisk.set(uri, out);
        },
        close() {
          handle.open = false;
        },
      };
      mockHandles.push(handle);
      return handle;
    }
    async move(to: File) {
      if (to.exists) throw new Error(`${to.uri} exists`);
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      // The moved object follows its file to the new address, while the old address is gone from
      // the disk.
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
// The printed content repeats the HTML, so a test can tell which of two prints ended up in a file.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
    const uri = `file:///cache/Print/${++mockPrinted}.pdf`;
    mockDisk.set(uri, `PDF of ${html}`);
    return { uri };
  }),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(async () => true), composeAsync: jest.fn(async () => ({ status: 'sent' })) }));

beforeEach(() => {
  mockDisk.clear();
  // This forgets recorded calls but keeps the implementations from the factories, so the call
  // counts below start at zero in each test.
  jest.clearAllMocks();
});

describe('native documents', () => {
  it('prints twice into one file of the given name holding the second print', async () => {
    const docs = createNativeDocuments();
    await docs.htmlToPdf('<p>uno</p>', 'tarjeta-de-urgencias.pdf');
    const uri = await docs.htmlToPdf('<p>dos</p>', 'tarjeta-de-urgencias.pdf');
    expect(uri).toBe('file:///cache/tarjeta-de-urgencias.pdf');
    // The whole disk is compared, so a PDF left behind in the Print folder would fail here too.
    expect([...mockDisk]).toEqual([[uri, 'PDF of <p>dos</p>']]);
  });

  it('writes text and bytes unchanged over an older file, and removes a file once without error', async () => {
    const docs = createNativeDocuments();
    const bytes = new Uint8Array([80, 75, 3, 4]);
    await docs.writeFile('mi-registro-2026-12-28.zip', 'viejo');
    const zip = await docs.writeFile('mi-registro-2026-12-28.zip', bytes);
    const ics = await docs.writeFile('evento.ics', 'BEGIN:VCALENDAR ñ');
    // toBe asks for the very same array, so the bytes must reach the write as they were given.
    expect(mockDisk.get(zip)).toBe(bytes);
    expect(mockDisk.get(ics)).toBe('BEGIN:VCALENDAR ñ');
    await docs.remove(zip);
    await expect(docs.remove(zip)).resolves.toBeUndefined();
    expect([...mockDisk.keys()]).toEqual([ics]);
  });

  it('writes a stream chunk by chunk, and leaves no file when the stream fails', async () => {
    const docs = createNativeDocuments();
    // The failure comes after two chunks, so there is a partly written file and an open handle to
    // clean up.
    async function* chunks(fail: boolean) {
      yield Uint8Array.from([1, 2]);
      yield Uint8Array.from([3]);
      if (fail) throw new Error('EIO');
    }
    const uri = await docs.writeFile('mi-registro-2026-12-28.zip', chunks(false));
    expect(Array.from(mockDisk.get(uri) as Uint8Array)).toEqual([1, 2, 3]);
    await expect(docs.writeFile('mi-registro-2026-12-28.zip', chunks(true))).rejects.toThrow('EIO');
    // The zip from the first write is gone as well: the service deletes the older file before the
    // first chunk of the new one.
    expect(mockDisk.size).toBe(0);
    expect(mockHandles.every((h) => !h.open)).toBe(true);
  });

  it('opens the share sheet with the type and title, or answers "unavailable" opening nothing', async () => {
    const docs = createNativeDocuments();
    await expect(docs.share('file:///cache/a.pdf', { mimeType: 'application/pdf', title: 'Tarjeta' })).resolves.toBe('opened');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/a.pdf', { mimeType: 'application/pdf', dialogTitle: 'Tarjeta' });
    // The answer holds for one call only. The last share below gets true again, reaches the sheet
    // and passes its rejection on to the caller.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(docs.share('file:///cache/a.pdf', { mimeType: 'application/pdf', title: 'Tarjeta' })).resolves.toBe('unavailable');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('sheet failed'));
    await expect(docs.share('file:///cache/a.pdf', { mimeType: 'application/pdf', title: 'Tarjeta' })).rejects.toThrow('sheet failed');
  });

  it('opens the mail composer with a plain body and a copy of the attachments', async () => {
    const docs = createNativeDocuments();
    const attachments = ['file:///cache/a.pdf'];
    await expect(docs.mail({ subject: 'Tarjeta', body: 'Hola', attachments })).resolves.toBe('opened');
    const [message] = (MailComposer.composeAsync as jest.Mock).mock.calls[0];
    expect(message).toEqual({ subject: 'Tarjeta', body: 'Hola', isHtml: false, attachments });
    // The comparison above would also accept the caller's own array; this one demands a new array.
    expect(message.attachments).not.toBe(attachments);
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(docs.mail({ subject: 'x', body: 'y', attachments: [] })).resolves.toBe('unavailable');
    expect(MailComposer.composeAsync).toHaveBeenCalledTimes(1);
  });
});
