import { useState } from 'react';
import { todayLocal } from '@/features/log';
import { useServices } from '@/services/use-services';
import { clockLabel, parseTime } from '@/ui/time';
import { alertDays, alertTitle, type LogAlert } from '../alerts/log-alert';
import { useAlertDraft, type AlertDrafting } from '../alerts/use-alert-draft';
import { useLogAlerts } from '../alerts/use-log-alerts';
import type { NoticePrefs } from '../planner/notice-prefs';
import { countText, shownPlan, type ShownDay } from '../planner/shown-plan';
import { usePlan } from '../planner/use-plan';
import { usePrefs } from '../planner/use-prefs';
import { usePermission } from './use-permission';

type SwitchId = 'treatments' | 'stillTaking' | 'daily' | 'events';

export type NoticeSwitch = { id: SwitchId; label: string; line: string; on: boolean; turn: (on: boolean) => void };
export type AlertRow = { id: string; title: string; line: string; on: boolean; turn: (on: boolean) => void; remove: () => void; ask: () => void };
export type Removing = { id: string; text: string; remove: () => void; keep: () => void };

export type Notices = AlertDrafting & {
  switches: NoticeSwitch[];
  dailyTime: { typed: string; type: (value: string) => void } | null;
  denied: boolean;
  openSettings: () => void;
  days: ShownDay[];
  count: string;
  alerts: AlertRow[];
  /** the alert waiting for the patient to confirm its deletion */
  removing: Removing | null;
};

const SWITCHES: readonly { id: SwitchId; label: string; line: (prefs: NoticePrefs) => string }[] = [
  { id: 'treatments', label: 'Recordatorios de tratamiento', line: () => 'Las tomas y los recordatorios que pones tú' },
  { id: 'stillTaking', label: 'Preguntarme si sigo con un tratamiento', line: () => 'Una vez, si pasa un mes sin tomas' },
  {
    id: 'daily',
    label: 'Recordarme registrar el día',
    line: (prefs) => (prefs.daily ? `Cada día a las ${clockLabel(prefs.dailyTime)}` : 'A la hora que elijas'),
  },
  { id: 'events', label: 'Eventos a los que me apunté', line: () => 'Antes de un evento al que te apuntaste' },
];

/** "Mis avisos" and "Lo programado": the preferences, the permission, the coming week and the log alerts. */
export function useNotices(): Notices {
  const { notifications, clock } = useServices();
  const { prefs, change } = usePrefs();
  const { permission, ask } = usePermission(notifications);
  const [typed, setTyped] = useState(prefs.dailyTime);
  const { store, alerts } = useLogAlerts();
  const drafting = useAlertDraft(store, ask);
  const [removingId, setRemovingId] = useState<string | null>(null);
  const plan = usePlan();

  const switches = SWITCHES.map(({ id, label, line }) => ({
    id,
    label,
    line: line(prefs),
    on: prefs[id],
    turn: (on: boolean) => {
      change({ [id]: on });
      if (on) ask();
    },
  }));

  const days = shownPlan(plan ?? [], todayLocal(clock.now()));
  const rows = (alerts ?? []).map((alert: LogAlert) => ({
    id: alert.id,
    title: alertTitle(alert),
    line: alertDays(alert),
    on: alert.on,
    turn: (on: boolean) => {
      store.turn(alert, on);
      if (on) ask();
    },
    remove: () => store.remove(alert),
    ask: () => setRemovingId(alert.id),
  }));
  const waiting = rows.find((r) => r.id === removingId) ?? null;

  return {
    ...drafting,
    switches,
    dailyTime: prefs.daily
      ? {
          typed,
          type: (value: string) => {
            setTyped(value);
            const time = parseTime(value);
            if (time) change({ dailyTime: time });
          },
        }
      : null,
    denied: permission === 'denied',
    openSettings: () => notifications.openSettings(),
    days,
    count: countText(days.reduce((n, d) => n + d.items.length, 0)),
    alerts: rows,
    removing: waiting
      ? {
          id: waiting.id,
          text: `${waiting.title}, ${waiting.line}.`,
          remove: () => {
            waiting.remove();
            setRemovingId(null);
          },
          keep: () => setRemovingId(null),
        }
      : null,
  };
}
