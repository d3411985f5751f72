import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { emptyDay } from '@/features/log';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { createMemoryWidgetBridge } from '@/services/memory/widget-bridge';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import { renderHookWithServices } from '@/test-utils';
import { useWidgetInside } from '../use-widget-inside';

const DAYS = `patients/${SYNTHETIC_UID}/days`;
// Built in the zone the tests run in.
const at = (d: number, h: number) => new Date(2026, 11, d, h, 0).getTime();

function setup({ widgetOff = false } = {}) {
  let time = at(14, 9);
  const clock = { now: () => time };
  const keyValue = createMemoryKeyValue();
  if (widgetOff) keyValue.set(CONFIG_KEY, { features: { widget: false } });
  const localDb = createMemoryLocalDb();
  localDb.seed(`${DAYS}/2026-12-10`, { ...emptyDay('2026-12-10'), symptoms: 'none' });
  const widget = createMemoryWidgetBridge({ supported: true });
  const services = createMemoryServices({ clock, keyValue, localDb, widget, type: 'VP' });
  const view = renderHookWithServices(() => useWidgetInside(), services);
  return { view, widget, localDb, setTime: (ms: number) => (time = ms) };
}

describe('the widget state inside the app', () => {
  it('sends today with the logged count once both are read, and follows a logged day', async () => {
    const { widget, localDb } = setup();
    await act(async () => {});
    expect(widget.states.at(-1)).toEqual({ signedIn: true, loggedToday: false, count: 1, day: '2026-12-14', enabled: true });
    expect(widget.states.every((state) => state.signedIn)).toBe(true);

    act(() => void localDb.set(`${DAYS}/2026-12-14`, { ...emptyDay('2026-12-14'), symptoms: 'none' }));
    await act(async () => {});
    expect(widget.states.at(-1)).toEqual({ signedIn: true, loggedToday: true, count: 2, day: '2026-12-14', enabled: true });
  });

  it('sends the switch as it is when it is off', async () => {
    const { widget } = setup({ widgetOff: true });
    await act(async () => {});
    expect(widget.states.at(-1)).toMatchObject({ signedIn: true, enabled: false });
  });

  it('takes the new day on the first return to the foreground after midnight', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    const { widget, setTime } = setup();
    await act(async () => {});
    setTime(at(15, 7));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await act(async () => {});
    expect(widget.states.at(-1)).toMatchObject({ loggedToday: false, day: '2026-12-15', count: 1 });
    spy.mockRestore();
  });
});
