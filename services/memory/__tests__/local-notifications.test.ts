import type { LocalNotice } from '@/services/contracts';
import { createMemoryLocalNotifications } from '../local-notifications';

const notice = (id: string, at: number): LocalNotice => ({ id, title: id, body: '', at });

describe('memory local notifications', () => {
  it('keeps the plan sorted by time and replaces a notice of the same id', async () => {
    const notifications = createMemoryLocalNotifications();
    await notifications.schedule(notice('c', 300));
    await notifications.schedule(notice('a', 100));
    await notifications.schedule(notice('b', 200));
    expect((await notifications.scheduled()).map((n) => n.id)).toEqual(['a', 'b', 'c']);
    await notifications.schedule(notice('c', 50));
    expect((await notifications.scheduled()).map((n) => [n.id, n.at])).toEqual([
      ['c', 50],
      ['a', 100],
      ['b', 200],
    ]);
  });

  it('keeps notices of equal time in the order they were scheduled', async () => {
    const notifications = createMemoryLocalNotifications();
    for (const id of ['x', 'y', 'z']) await notifications.schedule(notice(id, 10));
    expect(notifications.planned.map((n) => n.id)).toEqual(['x', 'y', 'z']);
  });

  it('empties the plan on cancelAll', async () => {
    const notifications = createMemoryLocalNotifications();
    await notifications.schedule(notice('a', 1));
    await notifications.cancelAll();
    await expect(notifications.scheduled()).resolves.toEqual([]);
  });

  it('shows a notice only once the permission is granted', async () => {
    const notifications = createMemoryLocalNotifications();
    await notifications.showNow({ id: 'log', title: 'Registra', body: '', route: '/log' });
    expect(notifications.shown).toEqual([]);
    await expect(notifications.requestPermission()).resolves.toBe('granted');
    await notifications.showNow({ id: 'log', title: 'Registra', body: '', route: '/log' });
    expect(notifications.shown).toHaveLength(1);
  });

  it('answers the permission as it is when nothing is asked', async () => {
    const refusing = createMemoryLocalNotifications({ grantOnRequest: false });
    await expect(refusing.requestPermission()).resolves.toBe('denied');
    refusing.setPermission('granted');
    await expect(refusing.requestPermission()).resolves.toBe('granted');
    const denied = createMemoryLocalNotifications({ permission: 'denied' });
    await expect(denied.requestPermission()).resolves.toBe('denied');
    await expect(denied.permission()).resolves.toBe('denied');
  });

  it('reports taps to listeners until they unsubscribe', () => {
    const notifications = createMemoryLocalNotifications();
    const first = jest.fn();
    const second = jest.fn();
    const stop = notifications.onOpen(first);
    notifications.onOpen(second);
    notifications.tap('/log');
    stop();
    stop();
    notifications.tap('/care');
    expect(first.mock.calls).toEqual([['/log']]);
    expect(second.mock.calls).toEqual([['/log'], ['/care']]);
  });

  it('counts openings of the settings', () => {
    const notifications = createMemoryLocalNotifications();
    notifications.openSettings();
    notifications.openSettings();
    expect(notifications.settingsOpened).toBe(2);
  });
});
