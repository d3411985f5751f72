import type { ImmediateNotice, LocalNotice, LocalNotifications, NotificationPermission } from '@/services/contracts';
import { createListeners } from './listeners';

export type MemoryLocalNotifications = LocalNotifications & {
  readonly planned: LocalNotice[];
  readonly shown: ImmediateNotice[];
  readonly settingsOpened: number;
  setPermission(permission: NotificationPermission): void;
  // a tap on a notice with that route
  tap(route: string): void;
};

export function createMemoryLocalNotifications(
  options: { permission?: NotificationPermission; grantOnRequest?: boolean } = {},
): MemoryLocalNotifications {
  let permission = options.permission ?? 'undetermined';
  const grantOnRequest = options.grantOnRequest ?? true;
  let planned: LocalNotice[] = [];
  const shown: ImmediateNotice[] = [];
  const listeners = createListeners<(route: string) => void>();
  let settingsOpened = 0;

  return {
    permission: async () => permission,
    async requestPermission() {
      if (permission === 'undetermined') permission = grantOnRequest ? 'granted' : 'denied';
      return permission === 'granted' ? 'granted' : 'denied';
    },
    openSettings() {
      settingsOpened += 1;
    },
    async schedule(notice) {
      // the sort is stable: notices of equal time keep their order
      planned = [...planned.filter((n) => n.id !== notice.id), { ...notice }].sort((a, b) => a.at - b.at);
    },
    async cancelAll() {
      planned = [];
    },
    scheduled: async () => planned.map((n) => ({ ...n })),
    async showNow(notice) {
      if (permission === 'granted') shown.push({ ...notice });
    },
    onOpen: (fn) => listeners.add(fn),
    get planned() {
      return planned;
    },
    shown,
    get settingsOpened() {
      return settingsOpened;
    },
    setPermission(next) {
      permission = next;
    },
    tap(route) {
      listeners.each((fn) => fn(route));
    },
  };
}
