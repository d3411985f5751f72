import { LightUnavailableError } from '@/services/light/light-model';
import { createMemoryLightSource } from '../light-source';

const LIMA = { lat: -12.1, lon: -77 };
// 15:30 UTC on 1 March 2025
const clock = { now: () => Date.UTC(2025, 2, 1, 15, 30) };

describe('memory light source', () => {
  it('gives a high reading by default, for the cell asked and the clock\'s moment', async () => {
    const reading = await createMemoryLightSource({ clock }).today(LIMA);
    expect(reading).toMatchObject({
      cell: LIMA,
      timezone: 'America/Lima',
      uvMax: 7,
      level: 'high',
      peak: { level: 'high', from: '10:00', to: '15:00' },
      source: 'Open-Meteo',
      fetchedAt: '2025-03-01T15:30:00.000Z',
    });
    expect(reading.date).toMatch(/^2025-03-0[12]$/);
    expect(reading.hourly).toHaveLength(24);
    expect(reading.hourlyIsDay?.filter(Boolean)).toHaveLength(13);
    for (const field of ['hourlyClearSky', 'hourlyCloudCover', 'hourlyTemperature'] as const) {
      expect(reading[field]).toHaveLength(24);
    }
  });

  it.each(['low', 'cloudy'])('gives a low reading in mode %p', async (mode) => {
    const reading = await createMemoryLightSource({ mode, clock }).today(LIMA);
    expect(reading).toMatchObject({ uvMax: 2, level: 'low', peak: { level: 'low', from: '00:00', to: '24:00' } });
    expect(Math.max(...reading.hourlyClearSky!)).toBe(2.2);
  });

  it('leaves every detail field out with withoutDetail', async () => {
    const reading = await createMemoryLightSource({ withoutDetail: true }).today(LIMA);
    for (const field of ['hourlyClearSky', 'hourlyCloudCover', 'hourlyTemperature', 'hourlyIsDay']) {
      expect(reading).not.toHaveProperty(field);
    }
  });

  it('rejects in mode "fails" and still counts the call', async () => {
    const light = createMemoryLightSource({ mode: 'fails' });
    const failure = light.today(LIMA);
    await expect(failure).rejects.toBeInstanceOf(LightUnavailableError);
    await expect(failure).rejects.toThrow('Synthetic light source without network');
    expect(light.calls).toBe(1);
  });

  it('applies setMode to later calls only', async () => {
    const light = createMemoryLightSource();
    const before = light.today(LIMA);
    expect(light.setMode('fails')).toBe('fails');
    await expect(before).resolves.toMatchObject({ level: 'high' });
    await expect(light.today(LIMA)).rejects.toThrow();
    light.setMode('low');
    await expect(light.today(LIMA)).resolves.toMatchObject({ level: 'low' });
    expect(light.calls).toBe(3);
  });

  it('hands out fresh curves that a caller cannot spoil', async () => {
    const light = createMemoryLightSource();
    const first = await light.today(LIMA);
    first.hourly[12] = 99;
    expect((await light.today(LIMA)).hourly[12]).toBe(7.1);
  });
});
