import type { Browser } from '@/services/contracts';

export type MemoryBrowser = Browser & { readonly opened: string[] };

export function createMemoryBrowser(): MemoryBrowser {
  const opened: string[] = [];
  return {
    async open(url) {
      opened.push(url);
    },
    opened,
  };
}
