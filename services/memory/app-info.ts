import type { AppInfo } from '@/services/contracts';

export type MemoryAppInfo = AppInfo & {
  setVersion(version: string): void;
  setOnline(online: boolean): void;
};

export function createMemoryAppInfo(options: { version?: string; online?: boolean } = {}): MemoryAppInfo {
  let version = options.version ?? '0.1.0';
  let online = options.online ?? true;
  return {
    version: () => version,
    isOnline: async () => online,
    setVersion(next) {
      version = next;
    },
    setOnline(next) {
      online = next;
    },
  };
}
