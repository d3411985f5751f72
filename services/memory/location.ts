import type { CellResult, Location } from '@/services/contracts';

export type MemoryLocationMode = 'ok' | 'denied' | 'off';

export const LIMA_CELL = { lat: -12.1, lon: -77 } as const;

export type MemoryLocation = Location & {
  readonly calls: number;
  setMode(mode: MemoryLocationMode): void;
};

export function createMemoryLocation(
  options: { mode?: MemoryLocationMode; place?: string | null; grantOnRequest?: boolean } = {},
): MemoryLocation {
  let mode = options.mode ?? 'ok';
  // only a missing option gives the default: null means no place
  const place = options.place === undefined ? 'Lima' : options.place;
  const grantOnRequest = options.grantOnRequest ?? true;
  let calls = 0;

  return {
    async approximateCell(): Promise<CellResult> {
      calls += 1;
      if (mode === 'ok') return { status: 'ok', lat: LIMA_CELL.lat, lon: LIMA_CELL.lon, place };
      return { status: mode };
    },
    async requestPermission() {
      calls += 1;
      if (mode === 'denied' && grantOnRequest) mode = 'ok';
      return mode === 'denied' ? 'denied' : 'granted';
    },
    get calls() {
      return calls;
    },
    setMode(next) {
      mode = next;
    },
  };
}
