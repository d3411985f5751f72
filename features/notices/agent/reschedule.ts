import type { LocalNotice, LocalNotifications } from '@/services/contracts';
import type { PlannedNotice } from '../planner/plan-notices';

// One chain for the whole run, shared by every start of the agent: batches never interleave,
// so what stays scheduled is the last plan queued.
let chain: Promise<void> = Promise.resolve();

export const localNoticeOf = (n: PlannedNotice): LocalNotice => ({ id: n.id, title: n.text, body: '', at: n.at, route: n.route });

/**
 * Queues one batch: cancel everything, then schedule the plan in order. A failing call ends its
 * batch there and is swallowed; the next plan change schedules the whole plan again.
 */
/** The completion of everything queued so far. */
export const scheduling = (): Promise<void> => chain;

export function reschedule(notifications: LocalNotifications, plan: readonly PlannedNotice[]): Promise<void> {
  const notices = plan.map(localNoticeOf);
  chain = chain
    .then(async () => {
      await notifications.cancelAll();
      for (const notice of notices) await notifications.schedule(notice);
    })
    .catch(() => {});
  return chain;
}
