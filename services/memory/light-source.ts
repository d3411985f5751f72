import type { Clock, LightSource } from '@/services/contracts';
import { LightUnavailableError, uvLevel, type LightReading } from '@/services/light/light-model';

// One value per local hour, 0 to 23.
const HIGH_UV = [0, 0, 0, 0, 0, 0, 0, 0.4, 1.8, 4.6, 6.2, 6.8, 7.1, 6.9, 6.1, 4.5, 3.4, 1.7, 0.5, 0, 0, 0, 0, 0];
const LOW_UV = [0, 0, 0, 0, 0, 0, 0, 0.1, 0.4, 0.9, 1.4, 1.8, 2.1, 1.9, 1.5, 1.1, 0.6, 0.2, 0, 0, 0, 0, 0, 0];
const HIGH_CLEAR_SKY_UV = [0, 0, 0, 0, 0, 0, 0, 0.5, 2.2, 5.3, 7, 7.9, 8.3, 8, 7, 5.2, 3.8, 1.9, 0.6, 0, 0, 0, 0, 0];
const LOW_CLEAR_SKY_UV = [0, 0, 0, 0, 0, 0, 0, 0.1, 0.5, 1, 1.5, 1.9, 2.2, 2, 1.6, 1.2, 0.7, 0.2, 0, 0, 0, 0, 0, 0];
const CLOUD_COVER = [90, 90, 92, 95, 95, 93, 90, 85, 78, 65, 50, 40, 35, 35, 38, 45, 55, 62, 70, 78, 82, 85, 88, 90];
const TEMPERATURE = [
  19, 19, 18.6, 18.4, 18.2, 18.1, 18.4, 19.2, 20.5, 22, 23.4, 24.6, 25.4, 25.8, 25.7, 25.2, 24.3, 23.1, 21.9, 21, 20.4, 20,
  19.7, 19.4,
];
const IS_DAY = Array.from({ length: 24 }, (_, hour) => hour >= 6 && hour <= 18);

export const FAILS_MESSAGE = 'Synthetic light source without network';

// "high", "low" or "fails"; any other text behaves like "low"
export type MemoryLightMode = 'high' | 'low' | 'fails' | (string & {});

export type MemoryLightSource = LightSource & {
  readonly calls: number;
  setMode(mode: MemoryLightMode): MemoryLightMode;
};

export type MemoryLightOptions = { mode?: MemoryLightMode; clock?: Clock; withoutDetail?: boolean };

function localDay(moment: number): string {
  const d = new Date(moment);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function createMemoryLightSource(options: MemoryLightOptions = {}): MemoryLightSource {
  let mode: MemoryLightMode = options.mode ?? 'high';
  let calls = 0;

  return {
    async today(cell) {
      calls += 1;
      if (mode === 'fails') throw new LightUnavailableError(FAILS_MESSAGE);
      const high = mode === 'high';
      const curve = high ? HIGH_UV : LOW_UV;
      const uvMax = Math.round(Math.max(...curve));
      const moment = options.clock ? options.clock.now() : Date.now();
      const detail = options.withoutDetail
        ? {}
        : {
            hourlyClearSky: [...(high ? HIGH_CLEAR_SKY_UV : LOW_CLEAR_SKY_UV)],
            hourlyCloudCover: [...CLOUD_COVER],
            hourlyTemperature: [...TEMPERATURE],
            hourlyIsDay: [...IS_DAY],
          };
      const reading: LightReading = {
        cell: { lat: cell.lat, lon: cell.lon },
        date: localDay(moment),
        timezone: 'America/Lima',
        uvMax,
        level: uvLevel(uvMax),
        hourly: [...curve],
        ...detail,
        peak: high ? { level: 'high', from: '10:00', to: '15:00' } : { level: 'low', from: '00:00', to: '24:00' },
        source: 'Open-Meteo',
        fetchedAt: new Date(moment).toISOString(),
      };
      return reading;
    },
    get calls() {
      return calls;
    },
    setMode(next) {
      mode = next;
      return mode;
    },
  };
}
