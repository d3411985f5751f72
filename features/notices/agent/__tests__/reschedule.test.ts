import type { LocalNotice, LocalNotifications } from '@/services/contracts';
import type { PlannedNotice } from '../../planner/plan-notices';
import { reschedule, scheduling } from '../reschedule';

const notice = (id: string): PlannedNotice => ({ id, kind: 'daily', date: '2027-01-05', time: '20:00', at: 1, text: '¿Registras tu día?', route: '/log' });

/** Notifications whose every call waits a turn of the event loop, logging what it does. */
function slowNotifications(failOn?: string) {
  const log: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  const notifications = {
    cancelAll: async () => {
      await later();
      log.push('cancel');
    },
    schedule: async (n: LocalNotice) => {
      await later();
      if (n.id === failOn) throw new Error('schedule failed');
      log.push(n.id);
    },
  } as unknown as LocalNotifications;
  return { log, notifications };
}

describe('reschedule', () => {
  it('runs batches one after the other, so the last plan queued is what stays', async () => {
    const { log, notifications } = slowNotifications();
    void reschedule(notifications, [notice('a'), notice('b')]);
    void reschedule(notifications, [notice('c')]);
    await reschedule(notifications, []);
    expect(log).toEqual(['cancel', 'a', 'b', 'cancel', 'c', 'cancel']);
  });

  it('ends a batch at a failing call and goes on with the next one', async () => {
    const { log, notifications } = slowNotifications('b');
    const first = reschedule(notifications, [notice('a'), notice('b'), notice('c')]);
    void reschedule(notifications, [notice('d')]);
    await expect(first).resolves.toBeUndefined();
    await scheduling();
    expect(log).toEqual(['cancel', 'a', 'cancel', 'd']);
  });
});
