import { useEffect } from 'react';
import type { MemoryDocuments } from '@/services/memory/documents';
import type { MemoryPhone } from '@/services/memory/phone';
import { bytesToBase64 } from '@/services/photos/photo-cipher-core';
import type { Services } from '@/services/services';
import { useServices } from '@/services/use-services';

/** A read-only look into the demo container, for browser tests to check what the screens stored. */
export type DemoPeek = {
  /** A document ("patients/<uid>") or a collection ("patients/<uid>/days", as an object by id). */
  peek(path: string): unknown;
  get(key: string): unknown;
  /** The text of a file the demo documents service holds ("memory://cache/<name>"), or null. */
  file(uri: string): string | null;
  /** The bytes of such a file (an archive), as base64 text, or null. */
  bytes(uri: string): string | null;
  /** What the demo handed to other apps: printed pages, shares, mails, calls and messages. */
  handed(): unknown;
};

declare global {
  var __dorazuduDemo: DemoPeek | undefined;
}

// Copies, so nothing a test does with an answer reaches the container.
function copy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

type Peeked = Pick<Services, 'localDb' | 'keyValue'> & Partial<Pick<Services, 'documents' | 'phone'>>;

export function createDemoPeek({ localDb, keyValue, documents, phone }: Peeked): DemoPeek {
  const files = (documents as { files?: Map<string, string | Uint8Array> } | undefined)?.files;
  return Object.freeze({
    peek(path: string): unknown {
      const segments = path.split('/').filter(Boolean);
      let answer: unknown;
      const stop =
        segments.length % 2 === 0
          ? localDb.observeDoc(segments.join('/'), (data) => void (answer = copy(data)))
          : localDb.observeCollection(segments.join('/'), (docs) => void (answer = copy(Object.fromEntries(docs))));
      stop();
      return answer;
    },
    get(key: string): unknown {
      return copy(keyValue.get(key));
    },
    file(uri: string): string | null {
      const content = files?.get(uri);
      return typeof content === 'string' ? content : null;
    },
    bytes(uri: string): string | null {
      const content = files?.get(uri);
      return content instanceof Uint8Array ? bytesToBase64(content) : null;
    },
    handed(): unknown {
      const docs = documents as Partial<MemoryDocuments> | undefined;
      const calls = phone as Partial<MemoryPhone> | undefined;
      return copy({
        pdfs: docs?.pdfs ?? [],
        shared: docs?.shared ?? [],
        mails: docs?.mails ?? [],
        phone: calls?.log ?? [],
        messages: calls?.messages ?? [],
      });
    },
  });
}

/** Only the demo offers the look; a phone build never does. */
export function useDemoPeek(): void {
  const services = useServices();
  useEffect(() => {
    if (services.mode !== 'demo') return;
    const peek = createDemoPeek(services);
    globalThis.__dorazuduDemo = peek;
    return () => {
      if (globalThis.__dorazuduDemo === peek) globalThis.__dorazuduDemo = undefined;
    };
  }, [services]);
}
