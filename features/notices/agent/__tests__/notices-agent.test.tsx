import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { emptyDay } from '@/features/log';
import type { LocalNotifications } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryLocalNotifications } from '@/services/memory/local-notifications';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { renderHookWithServices } from '@/test-utils';
import { scheduling } from '../reschedule';
import { useNoticesAgent } from '../use-notices-agent';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ navigate: mockNavigate }) }));

const foreground: ((status: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
  foreground.push(fn);
  return { remove: () => foreground.splice(foreground.indexOf(fn), 1) };
});

// America/Lima, a Tuesday morning.
const START = new Date('2027-01-05T07:00:00').getTime();
const base = `patients/${SYNTHETIC_UID}`;

const treatment = {
  id: 'tx-1',
  createdAt: START,
  askedStillTakingAt: null,
  name: 'Hemina',
  kind: 'medicine',
  dose: null,
  route: 'oral',
  schedule: { mode: 'times', times: ['08:00', '20:00'] },
  forCondition: null,
  status: 'active',
  startedOn: '2027-01-01',
  stoppedOn: null,
  remind: true,
  instructions: '',
};

const alertDoc = { fieldCode: 'pain', label: 'Dolor abdominal', value: 7, days: 3, on: true, notifiedOn: null, createdAt: 1 };
const painDay = (date: string, pain: number) => ({ ...emptyDay(date), symptoms: 'some', values: { pain }, updatedAt: 1, deviceId: 'd' });

function setup({ fail, before }: { fail?: (call: number) => boolean; before?: (db: ReturnType<typeof createMemoryLocalDb>) => void } = {}) {
  let now = START;
  const localDb = createMemoryLocalDb();
  const memory = createMemoryLocalNotifications({ permission: 'granted' });
  const calls: string[] = [];
  let schedules = 0;
  const notifications: LocalNotifications = {
    ...memory,
    cancelAll: async () => {
      calls.push('cancel');
      await memory.cancelAll();
    },
    schedule: async (notice) => {
      schedules += 1;
      calls.push(notice.id);
      if (fail?.(schedules)) throw new Error('schedule failed');
      await memory.schedule(notice);
    },
  };
  localDb.seed(`${base}/treatments/tx-1`, treatment);
  before?.(localDb);
  const services = createMemoryServices({ type: 'AIP', localDb, keyValue: createMemoryKeyValue(), clock: { now: () => now }, notifications });
  const view = renderHookWithServices(() => useNoticesAgent(), services);
  const settle = () => act(() => scheduling());
  return {
    ...view,
    memory,
    localDb,
    calls,
    settle,
    setNow: (ms: number) => {
      now = ms;
    },
    comeBack: () => act(() => foreground.forEach((fn) => fn('active'))),
    ids: () => memory.planned.map((n) => n.id),
  };
}

afterEach(() => {
  foreground.length = 0;
  mockNavigate.mockClear();
});

describe('useNoticesAgent', () => {
  it('schedules the plan once, then only what changed, and nothing for a return with no change', async () => {
    const agent = setup();
    await agent.settle();
    expect(agent.calls[0]).toBe('cancel');
    expect(agent.calls.filter((c) => c === 'cancel')).toHaveLength(1);
    expect(agent.ids().slice(0, 3)).toEqual(['treatment-2027-01-05-0800', 'treatment-2027-01-05-2000', 'treatment-2027-01-06-0800']);
    expect(agent.ids()).toHaveLength(28);
    expect(agent.memory.planned[0]).toEqual({
      id: 'treatment-2027-01-05-0800',
      title: 'Toca tu tratamiento de las 8:00 a. m.',
      body: '',
      at: new Date('2027-01-05T08:00:00').getTime(),
      route: '/care',
    });

    agent.calls.length = 0;
    agent.rerender({});
    await agent.comeBack();
    await agent.settle();
    expect(agent.calls).toEqual([]);

    // Answering the 08:00 dose takes that slot out: one cancel and one batch.
    act(() => {
      agent.localDb.set(`${base}/treatments/tx-1/doses/2027-01-05_0800`, {
        id: '2027-01-05_0800',
        date: '2027-01-05',
        time: '08:05',
        slot: '08:00',
        answer: 'yes',
      });
    });
    await agent.settle();
    expect(agent.calls.filter((c) => c === 'cancel')).toHaveLength(1);
    expect(agent.ids()[0]).toBe('treatment-2027-01-05-2000');
    expect(agent.ids()).toHaveLength(27);

    // Back after 20:00: the passed notice leaves the plan and the window moves on.
    agent.calls.length = 0;
    agent.setNow(new Date('2027-01-05T21:00:00').getTime());
    await agent.comeBack();
    await agent.settle();
    expect(agent.calls[0]).toBe('cancel');
    expect(agent.ids()[0]).toBe('treatment-2027-01-06-0800');
    expect(agent.ids()).toHaveLength(26);

    agent.unmount();
    await agent.settle();
    expect(agent.ids()).toEqual([]);
  });

  it('waits for the doses before its first plan, so an answered slot is never scheduled', async () => {
    const agent = setup({
      before: (db) =>
        db.seed(`${base}/treatments/tx-1/doses/2027-01-05_0800`, {
          id: '2027-01-05_0800',
          date: '2027-01-05',
          time: '07:55',
          slot: '08:00',
          answer: 'yes',
        }),
    });
    await agent.settle();
    expect(agent.calls.filter((c) => c === 'cancel')).toHaveLength(1);
    expect(agent.calls).not.toContain('treatment-2027-01-05-0800');
    expect(agent.ids()[0]).toBe('treatment-2027-01-05-2000');
    agent.unmount();
    await agent.settle();
  });

  it('keeps the notices scheduled before a failing call and ends that batch there', async () => {
    const agent = setup({ fail: (n) => n === 3 });
    await agent.settle();
    expect(agent.ids()).toEqual(['treatment-2027-01-05-0800', 'treatment-2027-01-05-2000']);
    agent.unmount();
    await agent.settle();
    expect(agent.ids()).toEqual([]);
  });

  it('opens the route of a tapped notice', async () => {
    const agent = setup();
    await agent.settle();
    act(() => agent.memory.tap('/care'));
    act(() => agent.memory.tap('/log'));
    expect(mockNavigate.mock.calls).toEqual([['/care'], ['/log']]);
    agent.unmount();
    act(() => agent.memory.tap('/care'));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    await agent.settle();
  });

  it('shows a due alert when a saved day completes its run, never for the first list after start', async () => {
    // The run is already due when the agent starts: its first list shows nothing.
    const agent = setup({
      before: (db) => {
        db.seed(`${base}/alerts/alert-1`, alertDoc);
        db.seed(`${base}/alerts/alert-2`, { ...alertDoc, fieldCode: 'nausea', createdAt: 2 });
        db.seed(`${base}/days/2027-01-02`, painDay('2027-01-02', 8));
        db.seed(`${base}/days/2027-01-03`, painDay('2027-01-03', 9));
        db.seed(`${base}/days/2027-01-04`, painDay('2027-01-04', 8));
      },
    });
    await agent.settle();
    expect(agent.memory.shown).toEqual([]);
    act(() => agent.localDb.set(`${base}/days/2027-01-05`, painDay('2027-01-05', 8)));
    await agent.settle();
    expect(agent.memory.shown).toEqual([{ id: 'alert-1', title: 'Llevas 4 días con dolor abdominal 7 o más.', body: '', route: '/log' }]);
    const stored = await new Promise<Record<string, unknown> | null>((resolve) => {
      const stopDoc = agent.localDb.observeDoc(`${base}/alerts/alert-1`, (doc) => resolve(doc));
      setTimeout(stopDoc, 0);
    });
    expect(stored?.notifiedOn).toBe('2027-01-05');
    // The run goes on: no second notice.
    act(() => agent.localDb.set(`${base}/days/2027-01-05`, painDay('2027-01-05', 9)));
    await agent.settle();
    expect(agent.memory.shown).toHaveLength(1);
    agent.unmount();
    await agent.settle();
  });

  it('does not mark an alert it could not show, and shows it once notices are allowed', async () => {
    const agent = setup();
    agent.memory.setPermission('denied');
    act(() => {
      agent.localDb.seed(`${base}/alerts/alert-1`, alertDoc);
      agent.localDb.seed(`${base}/days/2027-01-02`, painDay('2027-01-02', 8));
      agent.localDb.seed(`${base}/days/2027-01-03`, painDay('2027-01-03', 9));
    });
    act(() => agent.localDb.set(`${base}/days/2027-01-04`, painDay('2027-01-04', 8)));
    await agent.settle();
    expect(agent.memory.shown).toEqual([]);
    const notifiedOn = () =>
      new Promise<unknown>((resolve) => {
        const stopDoc = agent.localDb.observeDoc(`${base}/alerts/alert-1`, (doc) => resolve(doc?.notifiedOn));
        setTimeout(stopDoc, 0);
      });
    expect(await notifiedOn()).toBeNull();

    agent.memory.setPermission('granted');
    await agent.comeBack();
    await agent.settle();
    expect(agent.memory.shown.map((n) => n.id)).toEqual(['alert-1']);
    expect(await notifiedOn()).toBe('2027-01-05');
    agent.unmount();
    await agent.settle();
  });
});
