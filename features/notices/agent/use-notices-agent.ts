import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { todayLocal, useLoggedDays, type DayEntry } from '@/features/log';
import { useServices } from '@/services/use-services';
import { dueAlerts } from '../alerts/due-alerts';
import { useLogAlerts } from '../alerts/use-log-alerts';
import type { PlannedNotice } from '../planner/plan-notices';
import { usePlan } from '../planner/use-plan';
import { reschedule } from './reschedule';
import { useForegroundReturns } from './use-foreground-returns';
import { showAlerts } from './show-alerts';

/**
 * Keeps the phone's scheduled notices equal to the plan, shows due log alerts at once and opens
 * the route of a tapped notice, for as long as the frame holds it (the app's ready state).
 */
export function useNoticesAgent(): void {
  const { notifications, clock } = useServices();
  const router = useRouter();
  const returns = useForegroundReturns();

  // The plan is handed over whenever its content changes; an unchanged plan queues nothing.
  const plan = usePlan();
  const planText = plan === null ? null : JSON.stringify(plan);
  useEffect(() => {
    if (planText === null) return;
    void reschedule(notifications, JSON.parse(planText) as PlannedNotice[]);
  }, [planText, notifications]);
  // Stopping cancels everything, behind any batch still queued.
  useEffect(
    () => () => {
      void reschedule(notifications, []);
    },
    [notifications],
  );

  useEffect(() => notifications.onOpen((route) => router.navigate(route as Href)), [notifications, router]);

  const days = useLoggedDays();
  const { store, alerts } = useLogAlerts();
  const seen = useRef<DayEntry[] | null>(null);
  const held = useRef(new Set<string>());
  const showing = useRef(new Set<string>());
  useEffect(() => {
    if (days === null || alerts === null || seen.current === days) return;
    const first = seen.current === null;
    seen.current = days;
    // The first list after start only sets the mark: nothing is announced at start.
    if (first) return;
    const today = todayLocal(clock.now());
    showAlerts(notifications, store, dueAlerts(alerts, days, today), today, held.current, showing.current);
  }, [days, alerts, store, notifications, clock]);

  // An alert the phone could not show is tried again at a return to the foreground (back from
  // the phone's settings) and when the alerts change, while its run still stands.
  useEffect(() => {
    const last = seen.current;
    if (last === null || alerts === null || held.current.size === 0) return;
    const today = todayLocal(clock.now());
    const due = dueAlerts(alerts, last, today).filter((d) => held.current.has(d.alert.id));
    showAlerts(notifications, store, due, today, held.current, showing.current);
  }, [returns, alerts, store, notifications, clock]);
}
