import type { Documents, MailMessage, ShareOptions } from '@/services/contracts';
import { joinBytes } from '@/services/join-bytes';

export type MemoryPdf = { uri: string; html: string };
export type MemoryShare = ShareOptions & { uri: string };

export type MemoryDocuments = Documents & {
  readonly files: Map<string, string | Uint8Array>;
  readonly pdfs: MemoryPdf[];
  readonly shared: MemoryShare[];
  readonly mails: MailMessage[];
  setAvailable(available: boolean): void;
  /** the cache emptied, as deleting this phone's data does */
  wipe(): void;
};

const CACHE = 'memory://cache/';

export function createMemoryDocuments(): MemoryDocuments {
  const files = new Map<string, string | Uint8Array>();
  const pdfs: MemoryPdf[] = [];
  const shared: MemoryShare[] = [];
  const mails: MailMessage[] = [];
  let available = true;

  // a second file of the same name replaces the first; bytes the caller still holds are copied
  function store(fileName: string, content: string | Uint8Array, owned = false): string {
    const uri = CACHE + fileName;
    files.set(uri, typeof content === 'string' || owned ? content : content.slice());
    return uri;
  }

  return {
    async htmlToPdf(html, fileName) {
      const uri = store(fileName, html);
      pdfs.push({ uri, html });
      return uri;
    },
    async writeFile(fileName, content) {
      if (typeof content === 'string' || content instanceof Uint8Array) return store(fileName, content);
      // the chunks joined are a new array already
      return store(fileName, await joined(content), true);
    },
    async share(uri, { mimeType, title }) {
      if (!available) return 'unavailable';
      shared.push({ uri, mimeType, title });
      return 'opened';
    },
    async mail(message) {
      if (!available) return 'unavailable';
      mails.push(message);
      return 'opened';
    },
    async remove(uri) {
      files.delete(uri);
    },
    files,
    pdfs,
    shared,
    mails,
    setAvailable(flag) {
      available = flag;
    },
    wipe() {
      files.clear();
    },
  };
}

async function joined(content: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of content) chunks.push(chunk);
  return joinBytes(chunks);
}
